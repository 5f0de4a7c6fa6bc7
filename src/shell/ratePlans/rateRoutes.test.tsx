/*
 * Walks through the rate screens in a real navigation container, using the route entries of the
 * More tab, to show that route names and params fit together. The web view's load filter is called
 * directly in place of a page's links, and after each step the container's current route is
 * checked. The steps build on one another: the confirmation has to be opened and left before the
 * comparison link is tried from the same selection screen.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { Provider } from 'react-redux';

import { MORE_ROUTES } from '../navigation/moreRoutes';
import { createRouteStack } from '../navigation/routeTable';
import type { MoreStackParamList } from '../navigation/types';
import { HOME, SITE, siteStore, userWith } from '../../test/siteScreens';

// The rate screens as the More tab registers them, whatever else the tab holds.
const RATE_ROUTES = [
  'Rate Plan Options',
  'Compare My Rate',
  'Change My Rate',
  'Rate Plan Confirmation',
];
/**
 * Filtering keeps the order of `MORE_ROUTES`, not that of the list above.
 */
const RateStack = createRouteStack<MoreStackParamList>(
  MORE_ROUTES.filter((route) => RATE_ROUTES.includes(route.name)),
);

const logEvent = () => NativeModules.RNFBAnalyticsModule.logEvent as jest.Mock;

type Filter = (request: { url: string }) => boolean;
/**
 * Screens lower in the stack stay mounted with their web views, so the last one found belongs to
 * the screen on top.
 */
const lastFilter = () =>
  screen.getAllByTestId('custom-webview').at(-1)!.props.onShouldStartLoadWithRequest as Filter;

test('from Rate Plan Options through Change My Rate to the confirmation and the comparison', () => {
  logEvent().mockClear();
  const container = createNavigationContainerRef();
  const store = siteStore({
    user: userWith(HOME),
    context: { accountNumber: HOME.accountNumber, premiseId: 'P-11' },
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={container}>
        <RateStack />
      </NavigationContainer>
    </Provider>,
  );
  // A function, so that each check reads the route of that moment.
  const current = () => container.getCurrentRoute();
  expect(current()?.name).toBe('Rate Plan Options');

  fireEvent.press(screen.getByText('Change My Rate'));
  expect(current()?.name).toBe('Change My Rate');

  const select = `${SITE}/ma/my-account/select-your-rate`;
  // Both requests run within one `act`, so the second must find the code R7 without relying on a
  // render in between.
  act(() => {
    expect(lastFilter()({ url: `${select}/saved?rateCode=R7&webview=1` })).toBe(true);
    expect(lastFilter()({ url: `${SITE}/ma/my-account/rate-plan-confirmation?webview=1` })).toBe(
      false,
    );
  });
  // Matches a part of the route only, as a real route also carries a generated key.
  expect(current()).toMatchObject({
    name: 'Rate Plan Confirmation',
    params: { hideForResidential: false },
  });
  expect(logEvent()).toHaveBeenCalledWith('rate_change', {
    rateCode: 'R7',
    territory: 'DLVRS',
    state: 'VR',
  });

  // Removes the confirmation, so the last web view is again that of the selection screen.
  act(() => container.goBack());
  expect(current()?.name).toBe('Change My Rate');
  const compare = `${SITE}/ma/my-account/rate-comparison?rate-id=R7`;
  act(() => {
    expect(lastFilter()({ url: compare })).toBe(false);
  });
  expect(current()).toMatchObject({
    name: 'Compare My Rate',
    params: { webviewUrl: `${compare}&webview=1` },
  });
  // The title shows that the address really arrived as the screen's param: without it the title
  // would be "Compare My Rate".
  expect(screen.getByText('Rate Details')).toBeTruthy();
});
