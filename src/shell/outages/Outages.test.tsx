/*
 * Drives the Outages screen through presses and checks what leaves it: navigation calls, analytics
 * events, opened addresses and shared flags. Most tests render the screen alone with a recording
 * navigator, so they assert on requested moves rather than real ones. The last one mounts the real
 * tab bar and both stacks, because hiding the bar and coming back involve code outside the screen.
 * Setup before each test clears the state that lives in modules and would otherwise carry over.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { Provider } from 'react-redux';

import { KEYS } from '../../core/constants';
import { flags } from '../../core/flags';
import { setTopLevelNavigator } from '../../core/navigation/NavigationService';
import { links } from '../../core/platform/links';
import { HOME, recordingNavigator, renderWith, siteStore, userWith } from '../../test/siteScreens';
import { MoreStack, OutageStack } from '../navigation/TabStacks';
import { TabBar } from '../tabs/TabBar';
import { Outages } from './Outages';

/**
 * Looked up on each call rather than held in a constant, so every test reads the mock that the
 * native module currently holds.
 */
const logEvent = () => NativeModules.RNFBAnalyticsModule.logEvent as jest.Mock;
/**
 * The location that the signed-in store below yields. The screen adds these two fields to every
 * event it logs, so one constant serves all the analytics assertions.
 */
const LOCATION = { territory: 'DLVRS', state: 'VR' };

let openURL: jest.SpyInstance;
// The log mock and the flags object outlive a single test. Without the reset, calls and the alerts
// flag left by one test would count in the next. The stubbed openURL resolves at once, so nothing
// tries to open a real address.
beforeEach(() => {
  logEvent().mockClear();
  flags[KEYS.O_TO_OUTAGE_NOTIIFICATION] = undefined;
  openURL = jest.spyOn(links, 'openURL').mockResolvedValue();
});
// Undoes the openURL spy and the fake timers of the tab test even when an assertion fails halfway.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const signedInStore = () =>
  siteStore({
    user: userWith(HOME),
    context: { accountNumber: HOME.accountNumber, premiseId: 'P-11' },
  });

test('a signed-in user sees "Outages" without a back arrow, the online report and the alerts', () => {
  renderWith(signedInStore(), <Outages navigation={recordingNavigator(0).navigation} />);
  expect(screen.getByText('Outages')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(screen.getByText('Report Outage Online')).toBeTruthy();
  expect(screen.getByText('Sign-up for Alerts')).toBeTruthy();
});

test('a guest sees "Report an Outage" with a back arrow, no alerts, and both phone lines', () => {
  const { navigation, calls } = recordingNavigator(1);
  renderWith(siteStore({ signedIn: false }), <Outages navigation={navigation} />);
  // One match is the guest header and the other the title of the report row, which uses this
  // wording when there is no access token.
  expect(screen.getAllByText('Report an Outage')).toHaveLength(2);
  expect(screen.queryByText('Outage Alerts')).toBeNull();
  expect(screen.getByText('800-555-0101')).toBeTruthy();
  expect(screen.getByText('Varosk Central')).toBeTruthy();
  expect(screen.getByText('Orlenton West')).toBeTruthy();

  fireEvent.press(screen.getAllByText('Report Online')[0]);
  expect(calls.navigate).toEqual([['Report an Outage', undefined]]);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a phone link logs the dialled digits before the dialler opens', async () => {
  // Both mocks push into the same array, so its final order shows which call came first; two
  // separate call checks could not.
  const order: string[] = [];
  logEvent().mockImplementation(async (name: string) => void order.push(name));
  openURL.mockImplementation(async (address: string) => void order.push(address));
  renderWith(signedInStore(), <Outages navigation={recordingNavigator(0).navigation} />);

  // The async act lets the awaited log call settle, so the dialler call that follows it has
  // happened before the assertions run.
  await act(async () => {
    fireEvent.press(screen.getByText('800-555-0101'));
  });

  expect(logEvent()).toHaveBeenCalledWith('telephone_link_clicked', {
    number: '8005550101',
    ...LOCATION,
  });
  expect(order).toEqual(['telephone_link_clicked', 'tel:8005550101']);
});

test('View Map logs its event and opens the outage map outside the app', async () => {
  renderWith(signedInStore(), <Outages navigation={recordingNavigator(0).navigation} />);
  await act(async () => {
    fireEvent.press(screen.getByText('View Map'));
  });
  expect(logEvent()).toHaveBeenCalledWith('view_map_clicked', LOCATION);
  expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:8080/outage-map');
});

test('Outage Alerts hides the tab bar and opens the More tab at "Outages Notification"; back returns', async () => {
  // Fake timers let the test run the work queued by each tab switch itself instead of waiting in
  // real time.
  jest.useFakeTimers();
  const store = signedInStore();
  const Tab = createBottomTabNavigator();
  const container = createNavigationContainerRef<ParamListBase>();
  // Gives NavigationService this container, so that code navigating through the service acts on
  // the tree rendered here.
  setTopLevelNavigator(container);
  const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;
  render(
    <Provider store={store}>
      <NavigationContainer ref={container}>
        <Tab.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Outages" component={OutageStack} />
          <Tab.Screen name="More" component={MoreStack} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  expect(await screen.findByTestId('tab-bar')).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByText('Sign-up for Alerts'));
  });
  // Runs just the timers already queued, not those they schedule in turn, so a repeating timer
  // cannot loop forever.
  act(() => jest.runOnlyPendingTimers());

  expect(screen.getByTestId('tab-bar-hidden')).toBeTruthy();
  expect(flags[KEYS.O_TO_OUTAGE_NOTIIFICATION]).toBe('Outage_Notification');
  expect(logEvent()).toHaveBeenCalledWith('outage_alerts_clicked', LOCATION);
  expect(container.getCurrentRoute()).toMatchObject({
    name: 'Outages Notification',
    params: { Outage_Notification: 'Outage_Notification' },
  });
  // The Back search is limited to the alerts screen, since a screen of the other tab can stay
  // mounted with buttons of its own.
  const alerts = screen.getByTestId('category-outages');

  await act(async () => {
    fireEvent.press(within(alerts).getByRole('button', { name: 'Back' }));
  });
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('tab-bar')).toBeTruthy();
  // The screen under test sets this flag and does not clear it, so this proves that the way back
  // did.
  expect(flags[KEYS.O_TO_OUTAGE_NOTIIFICATION]).toBeUndefined();
  expect(container.getCurrentRoute()?.name).toBe('OutagesPage');
});
