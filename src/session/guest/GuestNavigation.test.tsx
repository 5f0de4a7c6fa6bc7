/*
 * Drives the guest menu with the app's root reducer and a real stack, replacing only cookie
 * clearing and link opening with spies. `openMenu` loads the page list, pushes the menu above a
 * sign-in stub and waits for it to settle; a test then presses items and checks the current route,
 * the opened address, the cookies or the storage. The navigation ref is shared by the tests, so
 * `current` reads whichever container `openMenu` mounted last.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { KEYS, OUTAGE_MAP_URL, WEBVIEW_BASE_URL } from '../../core/constants';
import { cookieJar } from '../../core/platform/cookies';
import { links } from '../../core/platform/links';
import { getData, saveData, SELECTED_SCREEN_KEY } from '../../core/storage';
import { rootReducer } from '../../core/store/rootReducer';
import { setWebviewUrlListRes } from '../../core/store/webviewUrl/webviewUrlSlice';
import type { WebviewList } from '../../core/store/webviewUrl/webviewUrlSlice';
import { GuestNavigation } from './GuestNavigation';

const PAGES: WebviewList = {
  Moving: '/customer-service/moving',
  'Pay Locations': '/customer-service/pay-locations',
};

/**
 * Listed by hand, so a storage key added elsewhere is not covered by the wipe test until it is
 * added here.
 */
const STORED_KEYS = [
  KEYS.TOKENS,
  KEYS.LOGIN_DETAILS,
  KEYS.REMEMBER_ME,
  KEYS.NO_THANKS,
  KEYS.BIOMETRIC_LOGIN_TYPE,
  KEYS.IS_BIOMETRY_ENABLED,
  KEYS.DEVICE_ID,
  KEYS.PUSH_TOKEN,
  KEYS.AUTOPAY_SPEEDPAY_ACCOUNTS,
  SELECTED_SCREEN_KEY,
];

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef();
/**
 * Prints its route name, for example "OutagesPage screen", so one component can serve for the
 * sign-in screen and both destinations.
 */
const Stub = ({ route }: { route: { name: string } }) => <Text>{`${route.name} screen`}</Text>;

/** The menu above a stand-in sign-in screen, with the routes it opens. */
async function openMenu(pages: WebviewList = PAGES) {
  const store = configureStore({
    reducer: rootReducer,
    // With thunk off, Redux rejects a dispatched function, so the state here changes through plain
    // actions such as the dispatch below.
    middleware: (defaults) => defaults({ thunk: false }),
  });
  // Loaded before the first draw, as the sign-in screen would have done, because the menu composes
  // two of its addresses from this list.
  store.dispatch(setWebviewUrlListRes(pages));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Sign In" component={Stub} />
          <Stack.Screen name="Guest Navigation" component={GuestNavigation} />
          <Stack.Screen name="OutagesPage" component={Stub} />
          <Stack.Screen name="Contact Us" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating, rather than starting on the menu, leaves "Sign In" below it for the back arrow to
  // return to.
  act(() => navigationRef.navigate('Guest Navigation'));
  await screen.findByTestId('guest-navigation');
  // The two page addresses are composed once the menu has drawn.
  await act(async () => undefined);
}

const current = () => navigationRef.getCurrentRoute()?.name;

let clearCookies: jest.SpyInstance;
let openURL: jest.SpyInstance;

// The spies are made anew for each test, so the call counts below start at zero.
beforeEach(() => {
  clearCookies = jest.spyOn(cookieJar, 'clearAll').mockResolvedValue();
  openURL = jest.spyOn(links, 'openURL').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

test('opening the menu removes every stored key and the cookies', async () => {
  await Promise.all(STORED_KEYS.map((key) => saveData(key, 'stored')));

  await openMenu();

  // The menu starts the wipe in an effect without awaiting it, so the check repeats until each key
  // reads null.
  await waitFor(async () => {
    const left = await Promise.all(STORED_KEYS.map((key) => getData(key)));
    expect(left).toEqual(STORED_KEYS.map(() => null));
  });
  expect(clearCookies).toHaveBeenCalledTimes(1);
});

test('each return to the menu clears the cookies again, but not the storage', async () => {
  await openMenu();
  // Written after the opening wipe. The menu stays mounted beneath the screens it pushes, so its
  // mount effect does not run again and this value must survive.
  await saveData(KEYS.REMEMBER_ME, true);

  for (const [item, route] of [
    ['Contact Us', 'Contact Us'],
    ['Report an Outage', 'OutagesPage'],
  ]) {
    // Each change lets the stack settle inside act before the next step.
    await act(async () => fireEvent.press(screen.getByText(item)));
    expect(current()).toBe(route);
    await act(async () => navigationRef.goBack());
    expect(current()).toBe('Guest Navigation');
  }

  // The stack's last transition ends inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // One clearing for the opening and one for each of the two returns: 1 + 2 = 3.
  expect(clearCookies).toHaveBeenCalledTimes(3);
  expect(await getData(KEYS.REMEMBER_ME)).toBe(true);
});

// The two service pages take their path from PAGES, so '/customer-service/moving' is joined to the
// base address; the other rows do not depend on the list.
test.each([
  ['View Outage Map', OUTAGE_MAP_URL],
  ['Stop, Start or Move Service', `${WEBVIEW_BASE_URL}/customer-service/moving`],
  ['Pay Locations', `${WEBVIEW_BASE_URL}/customer-service/pay-locations`],
  ['Terms & Conditions', `${WEBVIEW_BASE_URL}/terms-and-conditions`],
  ['Privacy Policy', `${WEBVIEW_BASE_URL}/privacy-policy`],
])('%s opens %s outside the app', async (item, address) => {
  await openMenu();

  fireEvent.press(screen.getByText(item));
  await act(async () => undefined);

  // Comparing the whole call list also proves that the press opened one address and no more.
  expect(openURL.mock.calls).toEqual([[address]]);
  expect(current()).toBe('Guest Navigation');
});

test.each(['Stop, Start or Move Service', 'Pay Locations'])(
  'without its page in the list, %s opens the fallback page',
  async (item) => {
    // An empty list still yields an address, the 500.html page, so the item stays usable when its
    // page is unknown.
    await openMenu({});

    fireEvent.press(screen.getByText(item));
    await act(async () => undefined);

    expect(openURL.mock.calls).toEqual([[`${WEBVIEW_BASE_URL}/500.html`]]);
  },
);

test('the back arrow returns to sign-in', async () => {
  await openMenu();

  await act(async () => fireEvent.press(screen.getByLabelText('Back')));

  expect(current()).toBe('Sign In');
});
