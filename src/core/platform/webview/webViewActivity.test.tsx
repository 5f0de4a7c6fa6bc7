/*
 * Renders both web views under fake timers and checks how they sort the messages a page sends. The
 * activity message restarts the inactivity countdown and stays hidden from the caller's
 * `onMessage`, while the page's own text goes to `onMessage` and leaves the countdown alone. The
 * timer tests start the watch before rendering, move the clock close to expiry, fire a message and
 * then check on which side of the limit `expired` runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { INACTIVITY_TIMEOUT_MS, watchInactivity } from '../../activity/inactivityTimer';
import { AutoHeightWebView, WebView } from './index';
import { PAGE_ACTIVITY_MESSAGE, PAGE_ACTIVITY_SCRIPT } from './pageActivity';

const PAGE = { uri: 'http://127.0.0.1:8080/ma/pay' };
const PAGE_SCRIPT = "document.title = 'ours';";

const kinds = [
  ['the web view', WebView],
  ['the growing web view', AutoHeightWebView],
] as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe.each(kinds)('%s', (_kind, Kind) => {
  test('typing reported by the page re-arms the inactivity timer and reaches no page handler', () => {
    const expired = jest.fn();
    const end = watchInactivity(expired);
    const onMessage = jest.fn();
    render(<Kind source={PAGE} testID="page" onMessage={onMessage} />);

    jest.advanceTimersByTime(INACTIVITY_TIMEOUT_MS - 1_000);
    fireEvent(screen.getByTestId('page'), 'message', {
      nativeEvent: { data: PAGE_ACTIVITY_MESSAGE },
    });
    // The clock now stands at twice the timeout minus 1,001 ms, well past the first limit, so an
    // uncalled `expired` proves that the message restarted the countdown. The single millisecond
    // added below completes a full timeout counted from the message.
    jest.advanceTimersByTime(INACTIVITY_TIMEOUT_MS - 1);
    expect(expired).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    expect(expired).toHaveBeenCalledTimes(1);
    end();
  });

  test("the page's own messages still reach its handler and re-arm nothing", () => {
    const expired = jest.fn();
    const end = watchInactivity(expired);
    const onMessage = jest.fn();
    render(<Kind source={PAGE} testID="page" onMessage={onMessage} />);

    jest.advanceTimersByTime(INACTIVITY_TIMEOUT_MS - 1_000);
    fireEvent(screen.getByTestId('page'), 'message', { nativeEvent: { data: 'Pay Now' } });
    // These 1,000 ms complete the original timeout exactly; had the message re-armed the timer,
    // `expired` would still be pending.
    jest.advanceTimersByTime(1_000);

    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: 'Pay Now' } });
    expect(expired).toHaveBeenCalledTimes(1);
    end();
  });

  test.each([
    ['its own script', PAGE_SCRIPT],
    ['no script', undefined],
  ])('a page given %s gets the activity script first, and a message bridge', (_case, script) => {
    render(<Kind source={PAGE} testID="page" injectedJavaScript={script} />);

    const page = screen.getByTestId('page');
    const injected: string = page.props.injectedJavaScript;
    expect(injected.startsWith(PAGE_ACTIVITY_SCRIPT)).toBe(true);
    if (script !== undefined) expect(injected).toContain(script);
    // The library opens the bridge only for a web view with a message handler.
    expect(typeof page.props.onMessage).toBe('function');
  });
});
