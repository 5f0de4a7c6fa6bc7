/*
 * Renders WebviewLanding in its two kinds, growing (pageType "payment") and boxed (no pageType),
 * and drives it with hand-made message and load events. The results are read from the analytics
 * mock, the spinner's presence, the web view's properties and the callbacks. Together the groups
 * cover which messages are logged, how the key controls the web view, and when the spinner comes
 * and goes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { loadEvent, renderWithStore, SITE } from './testing';
import { WebviewLanding } from './WebviewLanding';

const summary = `${SITE}/ma/my-account/account-summary?webview=1`;
const landing = () => screen.getByTestId('landing-webview');
/**
 * Looks the spinner up by component type, so it counts wherever in the tree it is drawn.
 */
const spinnerShown = () => screen.UNSAFE_queryAllByType(ActivityLoader).length > 0;
const logEvent = () => NativeModules.RNFBAnalyticsModule.logEvent as jest.Mock;

describe('page messages', () => {
  // The state follows from the division: TRVMO and HZT give OL, DLVRS gives VR, and a missing
  // division gives null with an undefined territory. Both autopay messages share one event name.
  test.each([
    ['Make Advance Payment', 'TRVMO', 'adv_payment_clicked', { territory: 'TRVMO', state: 'OL' }],
    ['Set Up Autopay', 'HZT', 'manage_autopay_clicked', { territory: 'HZT', state: 'OL' }],
    ['Manage Autopay', 'DLVRS', 'manage_autopay_clicked', { territory: 'DLVRS', state: 'VR' }],
    ['View Bill Details', undefined, 'bill_details_clicked', { territory: undefined, state: null }],
  ])('%p with division %p logs %p', (message, cisDivision, name, params) => {
    renderWithStore(<WebviewLanding webUrl={summary} wkey={2} cisDivision={cisDivision} />);

    fireEvent(landing(), 'message', { nativeEvent: { data: message } });

    // The count is per test, so calls on the mock must not carry over from one row to the next.
    expect(logEvent()).toHaveBeenCalledTimes(1);
    expect(logEvent()).toHaveBeenCalledWith(name, params);
  });

  // Messages must match exactly: a lower-case first letter, a trailing space, an unknown text and
  // an empty one are all ignored.
  test.each(['manage autopay', 'Manage Autopay ', 'Pay Now', ''])('%p logs nothing', (message) => {
    renderWithStore(<WebviewLanding webUrl={summary} wkey={2} cisDivision="DLVRS" />);

    fireEvent(landing(), 'message', { nativeEvent: { data: message } });

    expect(logEvent()).not.toHaveBeenCalled();
  });

  test('the growing kind handles them too, and keeps its own height reports to itself', () => {
    renderWithStore(
      <WebviewLanding webUrl={summary} wkey={2} pageType="payment" cisDivision="DLVRS" />,
    );

    // The number after the colon becomes the web view's height, here 1200, and the report is not
    // logged. That leaves "View Bill Details" as the only logged message of the two.
    fireEvent(landing(), 'message', { nativeEvent: { data: '__pellorContentHeight:1200' } });
    fireEvent(landing(), 'message', { nativeEvent: { data: 'View Bill Details' } });

    expect(logEvent()).toHaveBeenCalledTimes(1);
    expect(landing().props.style).toEqual(expect.arrayContaining([{ height: 1200 }]));
  });
});

describe('key', () => {
  // Key 1 lies just below the limit of 2. Both kinds hold the web view back, but only the growing
  // one shows a spinner meanwhile.
  test.each([
    ['growing', 'payment', true],
    ['boxed', undefined, false],
  ])('%s kind below key 2: no web view; spinner %p', (_kind, pageType, spinner) => {
    renderWithStore(<WebviewLanding webUrl={summary} wkey={1} pageType={pageType} />);

    expect(screen.queryByTestId('landing-webview')).toBeNull();
    expect(spinnerShown()).toBe(spinner);
  });

  test('boxed kind below key 2 shows the spinner only while forced', () => {
    renderWithStore(<WebviewLanding webUrl={summary} wkey={1} forceFullyShowLoader />);

    expect(spinnerShown()).toBe(true);
  });

  test('a new key gives a fresh web view that loads the page from the start', () => {
    const { rerender } = renderWithStore(<WebviewLanding webUrl={summary} wkey={2} />);
    const first = landing();
    fireEvent(first, 'load', loadEvent({ url: summary }));
    expect(spinnerShown()).toBe(false);

    rerender(<WebviewLanding webUrl={summary} wkey={3} />);

    // The address is unchanged, so only the new key can explain a different web view. The spinner
    // returns because the fresh one has not loaded yet.
    expect(landing()).not.toBe(first);
    expect(landing().props.source).toEqual({ uri: summary });
    expect(spinnerShown()).toBe(true);
  });

  // The key is high enough here, so the address alone keeps the web view away, and no spinner
  // waits for a page that will not come.
  test('an address outside the site shows no web view and no spinner', () => {
    renderWithStore(<WebviewLanding webUrl="https://elsewhere.example/summary" wkey={2} />);

    expect(screen.queryByTestId('landing-webview')).toBeNull();
    expect(spinnerShown()).toBe(false);
  });
});

describe('loads', () => {
  // Only the boxed kind reports a start to onStartLoad; the growing kind shows its spinner without
  // calling it.
  test.each([
    ['boxed', undefined, 1],
    ['growing', 'payment', 0],
  ])(
    '%s kind: start calls onStartLoad %p times; a load hands its details on',
    (_k, pageType, starts) => {
      const onStartLoad = jest.fn();
      const onLoadCallBack = jest.fn();
      renderWithStore(
        <WebviewLanding
          webUrl={summary}
          wkey={2}
          pageType={pageType}
          onStartLoad={onStartLoad}
          onLoadCallBack={onLoadCallBack}
        />,
      );

      fireEvent(landing(), 'loadStart', loadEvent({ url: summary, loading: true }));
      expect(spinnerShown()).toBe(true);
      fireEvent(landing(), 'load', loadEvent({ url: summary, title: 'Summary', canGoBack: true }));

      expect(onStartLoad).toHaveBeenCalledTimes(starts);
      expect(spinnerShown()).toBe(false);
      // The callback gets the page details themselves, not the event that wraps them.
      expect(onLoadCallBack).toHaveBeenCalledWith({
        url: summary,
        title: 'Summary',
        canGoBack: true,
        loading: false,
      });
    },
  );

  test('the forced loader stays over a loaded page until it is cleared', () => {
    const { rerender } = renderWithStore(
      <WebviewLanding webUrl={summary} wkey={2} forceFullyShowLoader />,
    );
    // This load would normally remove the spinner; the forced flag alone keeps it.
    fireEvent(landing(), 'load', loadEvent({ url: summary }));
    expect(spinnerShown()).toBe(true);

    // The key stays at 2, so the page counts as loaded still and the spinner goes without another
    // load event.
    rerender(<WebviewLanding webUrl={summary} wkey={2} forceFullyShowLoader={false} />);
    expect(spinnerShown()).toBe(false);
  });
});
