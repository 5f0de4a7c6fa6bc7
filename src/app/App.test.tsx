/*
 * Renders the whole app and checks what it sets up when shown: alerts or notifications for push
 * messages, screen-view logging, and storage of the push identity. Spies on the push module catch
 * the listener that the app registers, so a case can hand it a message; the tracker's events go in
 * through DeviceEventEmitter instead. Results are read from the spies, the analytics mock or
 * storage.
 */
import { expectApiWarnings } from '../test/apiWarnings';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, NativeModules, Platform, Text } from 'react-native';

import { registerSecret } from '../test/secrets';
import { KEYS } from '../core/constants';
import { navigate } from '../core/navigation/NavigationService';
import { push } from '../core/platform/push';
import type { PushMessage } from '../core/platform/push/types';
import { getData } from '../core/storage';
import App from './App';

// Cases here provoke the API client's warning on purpose.
expectApiWarnings();

// The root stack of the shell, cut down to two routes so that the focused route can change.
jest.mock('../shell/navigation/PrimaryNavigation', () => ({
  // The arrow puts off the lookup of `mockRootStack` until render, because jest lifts this factory
  // above the imports. The `mock` prefix is needed too: jest refuses other outer variables in a
  // factory.
  PrimaryNavigation: () => mockRootStack(),
}));
const Stack = createStackNavigator();
const SplashScreen = () => <Text>splash</Text>;
const SignInScreen = () => <Text>sign in</Text>;
function mockRootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Sign In" component={SignInScreen} />
    </Stack.Navigator>
  );
}

const nativeAnalytics = NativeModules.RNFBAnalyticsModule as { logEvent: jest.Mock };
/**
 * Keeps the second argument, the parameters, of each `screen_view` call, so other analytics events
 * do not disturb the comparison.
 */
const screenViews = () =>
  nativeAnalytics.logEvent.mock.calls.filter(([name]) => name === 'screen_view').map(([, p]) => p);

registerSecret('push-token-first-9f8e7d', 'push-token-second-6c5b4a', 'device-id-3e2d1c0b');

afterEach(() => {
  // Also puts back `Platform.OS`, which the Android cases replace.
  jest.restoreAllMocks();
});

// The iOS handlers stay for the life of the process, so the first display of the app, here,
// is the one that installs them.
test('on iOS, the notification that started the app and each later one show an alert', async () => {
  const started: PushMessage = { notification: { body: 'Bill ready' }, data: { bill: '7' } };
  jest.spyOn(push, 'getInitialMessage').mockResolvedValue(started);
  const onMessage = jest.spyOn(push, 'onForegroundMessage');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

  render(<App />);
  // The starting message arrives through a promise. Waiting for its alert before the next message
  // is delivered fixes the order of the two calls.
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  act(() => onMessage.mock.calls[0][0]({ notification: { body: 'Outage' }, data: { area: 'N' } }));

  // Compared as text, so key order counts. The alert holds the data and the source, not the
  // notification's body.
  expect(alert.mock.calls).toEqual([
    ['{"data":{"bill":"7"},"source":"ClosedApp"}'],
    ['{"data":{"area":"N"},"source":"CollapsedApp"}'],
  ]);
});

test('the root renders', async () => {
  render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  // The navigator settles on its first screen before the test ends.
  await screen.findByText('splash');
});

test('screen views: none when navigation gets ready, one per change of the focused route', async () => {
  render(<App />);
  await screen.findByText('splash');
  expect(screenViews()).toEqual([]);

  act(() => navigate('Sign In'));
  await screen.findByText('sign in');
  // The stack settles inside the act, not after the test.
  await act(async () => navigate('Sign In', { username: 'pat' }));

  // Two navigations but one entry: the second changes only the params of the route already in
  // focus.
  expect(screenViews()).toEqual([{ screen_name: 'Sign In' }]);
});

test('the push identity that the native tracker reports is stored, the latest winning', async () => {
  const { unmount } = render(<App />);
  act(() => {
    DeviceEventEmitter.emit('onDeviceReceive', { value: 'device-id-3e2d1c0b' });
    DeviceEventEmitter.emit('onTokenReceive', { value: 'push-token-first-9f8e7d' });
    DeviceEventEmitter.emit('onTokenReceive', { value: 'push-token-second-6c5b4a' });
    // An empty value and a missing one must both leave the second token in place.
    DeviceEventEmitter.emit('onTokenReceive', { value: '' });
    DeviceEventEmitter.emit('onTokenReceive', {});
  });
  await waitFor(async () =>
    expect(await getData(KEYS.PUSH_TOKEN)).toBe('push-token-second-6c5b4a'),
  );
  expect(await getData(KEYS.DEVICE_ID)).toBe('device-id-3e2d1c0b');

  unmount();
  act(() => DeviceEventEmitter.emit('onTokenReceive', { value: 'push-token-after-close' }));
  // A write by a listener left behind would be asynchronous; it gets 10 ms to land before storage
  // is read again.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(await getData(KEYS.PUSH_TOKEN)).toBe('push-token-second-6c5b4a');
});

describe('on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  test('a foreground message is shown on the app channel, "Test Notification" for an empty body', async () => {
    let deliver: (message: PushMessage) => void = () => {};
    const stopListening = jest.fn();
    jest.spyOn(push, 'onForegroundMessage').mockImplementation((listener) => {
      deliver = listener;
      return stopListening;
    });
    const channel = jest.spyOn(push, 'createChannel');
    const shown = jest.spyOn(push, 'showNotification');
    const { unmount } = render(<App />);

    act(() => {
      deliver({ notification: { title: 'Your bill', body: '' }, data: {} });
      // Data without a notification part shows nothing, hence the single call expected below.
      deliver({ data: { silent: '1' } });
    });
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(channel).toHaveBeenCalledWith({
      id: 'pellor_notification_channel_id',
      name: 'pellor_notification_channel',
    });
    // The title is the fixed app name, not the message's own "Your bill".
    expect(shown).toHaveBeenCalledWith({
      channelId: 'pellor_notification_channel_id',
      title: 'Pellor',
      body: 'Test Notification',
    });

    unmount();
    expect(stopListening).toHaveBeenCalled();
  });
});
