/*
 * Checks where the splash leads once the app settings text is in the store, and what the update
 * and maintenance screens then show. Each test pins the platform, the installed version and the
 * clock, mounts the screens in a root stack and dispatches the settings replies by hand. Outcomes
 * are read as the list of route names in the shared navigation ref and as the number of settings
 * requests that passed through the store. The platform and version have to be set before
 * rendering, because a gate that already holds settings decides as soon as it mounts.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ANDROID_APP_LINK, IOS_APP_LINK } from '../../core/constants';
import { appInfo } from '../../core/platform/appInfo';
import { links } from '../../core/platform/links';
import { nativeSplash } from '../../core/platform/splash';
import { rootReducer } from '../../core/store/rootReducer';
import { maintenaceRes, maintenanceReq } from '../../core/store/signIn/signInSlice';
import { AppUpdate } from './AppUpdate';
import { ScheduledMaintenance } from './ScheduledMaintenance';
import { Splash } from './Splash';

// Thursday 5 March 2026, 12:00 UTC (06:00 in the tests' Chicago time).
const NOW = new Date('2026-03-05T12:00:00Z');

/**
 * Holds NOW: 11:00 to 13:00 UTC around 12:00. The local pair is the same window six hours earlier
 * on the clock, 05:00 to 07:00. The UTC pair decides whether the window is running, and the local
 * pair supplies the text of the notice.
 */
const RUNNING = {
  MaintStartDateTimeUTC: '2026-03-05T11:00:00Z',
  MaintEndDateTimeUTC: '2026-03-05T13:00:00Z',
  MaintStartDateTime: '2026-03-05T05:00:00',
  MaintEndDateTime: '2026-03-05T07:00:00',
};
/**
 * Starts 16 hours after NOW. In local time that is 22:00 on the same calendar day, so comparing
 * dates without their hours would not tell this window from a running one.
 */
const AHEAD = {
  MaintStartDateTimeUTC: '2026-03-06T04:00:00Z',
  MaintEndDateTimeUTC: '2026-03-06T15:05:00Z',
  MaintStartDateTime: '2026-03-05T22:00:00',
  MaintEndDateTime: '2026-03-06T09:05:00',
};
/**
 * Ended 49 hours before NOW. It is also the default window of settings(), so a test that changes
 * only a version never meets maintenance.
 */
const OVER = {
  MaintStartDateTimeUTC: '2026-03-03T07:00:00Z',
  MaintEndDateTimeUTC: '2026-03-03T11:00:00Z',
  MaintStartDateTime: '2026-03-03T01:00:00',
  MaintEndDateTime: '2026-03-03T05:00:00',
};
/**
 * The two banner texts differ from the texts the notice shows, so a screen that picked the wrong
 * field would fail the text lookups.
 */
const TEXTS = {
  AppUpdateHeadline: 'A new version of the app is available',
  AppUpdateSubHeadline: 'Please update to keep managing your account.',
  SignInMaintTitle: 'Scheduled Maintenance',
  AppStartMaintMessage: 'Please check back later.',
  AppStartMaintTitle: 'Banner title',
  SignInMaintMessage: 'Banner message',
};

/**
 * Builds a reply that lets version 1.0.0 through to sign-in unless a change says otherwise. The
 * changes are spread last and win: `{ AndroidMinVersion: '1.0.1' }` keeps the iOS minimum at 1.0.0
 * and the finished window.
 */
function settings(changes: Record<string, unknown> = {}): string {
  const all: Record<string, unknown> = {
    AndroidMinVersion: '1.0.0',
    IOSMinVersion: '1.0.0',
    ...OVER,
    ...TEXTS,
    ...changes,
  };
  // A change to undefined leaves the field out of the reply.
  return JSON.stringify(all);
}

const Stack = createStackNavigator();
/**
 * Shared by the whole file: each render attaches its own container to it, and stack() reads the
 * routes from there.
 */
const navigationRef = createNavigationContainerRef();

function SignInStub() {
  return <Text>sign-in screen</Text>;
}

/** The gate in a root stack, over a store without workers that counts the settings requests. */
function renderGate(held?: string) {
  // Local to the call, so each rendered gate counts from zero. It is handed out through a
  // function, because a plain number would stay at its value from the time of the return.
  let requests = 0;
  // Counts and passes the action on. Without the call to `next` the reducer would see neither the
  // requests nor the replies.
  const countRequests: Middleware = () => (next) => (action) => {
    if (maintenanceReq.match(action)) requests += 1;
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ thunk: false }).concat(countRequests),
  });
  // Dispatched before rendering, so the splash finds the settings on its first render instead of
  // waiting for a reply.
  if (held !== undefined) store.dispatch(maintenaceRes(held));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={Splash} />
          <Stack.Screen name="App Update" component={AppUpdate} />
          <Stack.Screen name="Scheduled Maintenance" component={ScheduledMaintenance} />
          <Stack.Screen name="Sign In" component={SignInStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    requests: () => requests,
    /** What the request's worker would store: the reply text, or nothing for a failure. */
    reply: (text: string | undefined) => act(() => void store.dispatch(maintenaceRes(text))),
  };
}

/**
 * Route names from the bottom of the stack to the top, so the last one is the screen in view.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * The clock moves inside act, so state updates caused by a timer are rendered before the next
 * expectation runs.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type PlatformName = ReturnType<typeof appInfo.getPlatformName>;

/**
 * Call this before renderGate. The spies last until restoreAllMocks runs after the test.
 */
function installed(platform: PlatformName, version: string) {
  jest.spyOn(appInfo, 'getPlatformName').mockReturnValue(platform);
  jest.spyOn(appInfo, 'getVersion').mockReturnValue(version);
}

beforeEach(() => {
  // With the clock fixed at NOW, the three windows keep their meaning on whatever day the tests
  // run.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // Comes before useRealTimers because it works on the fake timers: a request still waiting for
  // its delay is dropped here and cannot leak into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Sign-in stands alone, so going back cannot return to the splash. The two notices lie over the
 * splash, which stays mounted and can still react to new settings.
 */
const SIGN_IN = ['Sign In'];
const UPDATE = ['Splash', 'App Update'];
const NOTICE = ['Splash', 'Scheduled Maintenance'];

describe('the start gate', () => {
  // Columns: case, platform, installed version, expected stack, reply text (undefined for a failed
  // request). Version parts count as numbers: 1.10.0 passes a minimum of 1.9.0, while 1.9.0 fails
  // 1.10.0, where comparing text would give the reverse. A row that is both below the minimum and
  // inside the window expects the update, since startGateRoute checks the version first.
  test.each<[string, PlatformName, string, string[], string | undefined]>([
    [
      'below the minimum on Android',
      'android',
      '1.0.0',
      UPDATE,
      settings({ AndroidMinVersion: '1.0.1' }),
    ],
    ['below the minimum on iOS', 'ios', '1.0.0', UPDATE, settings({ IOSMinVersion: '1.0.1' })],
    [
      'below only the other platform’s minimum',
      'ios',
      '1.0.0',
      SIGN_IN,
      settings({ AndroidMinVersion: '9.0.0' }),
    ],
    [
      'in the browser, below the iOS minimum',
      'web',
      '1.0.0',
      UPDATE,
      settings({ IOSMinVersion: '2.0.0' }),
    ],
    ['equal to the minimum', 'android', '1.4.0', SIGN_IN, settings({ AndroidMinVersion: '1.4.0' })],
    ['above the minimum', 'android', '1.4.1', SIGN_IN, settings({ AndroidMinVersion: '1.4.0' })],
    [
      '1.10.0 installed, minimum 1.9.0',
      'android',
      '1.10.0',
      SIGN_IN,
      settings({ AndroidMinVersion: '1.9.0' }),
    ],
    [
      '1.9.0 installed, minimum 1.10.0',
      'ios',
      '1.9.0',
      UPDATE,
      settings({ IOSMinVersion: '1.10.0' }),
    ],
    ['a minimum given as a number', 'android', '1.9.9', UPDATE, settings({ AndroidMinVersion: 2 })],
    ['no minimum', 'android', '1.0.0', SIGN_IN, settings({ AndroidMinVersion: undefined })],
    ['an unreadable minimum', 'ios', '1.0.0', SIGN_IN, settings({ IOSMinVersion: 'latest' })],
    ['inside the window', 'android', '1.0.0', NOTICE, settings(RUNNING)],
    [
      'below the minimum inside the window',
      'android',
      '1.0.0',
      UPDATE,
      settings({ ...RUNNING, AndroidMinVersion: '1.1' }),
    ],
    ['before the window', 'android', '1.0.0', SIGN_IN, settings(AHEAD)],
    ['after the window', 'android', '1.0.0', SIGN_IN, settings(OVER)],
    [
      'a window with unreadable UTC dates',
      'android',
      '1.0.0',
      SIGN_IN,
      settings({ ...RUNNING, MaintEndDateTimeUTC: 'soon' }),
    ],
    [
      'a window without UTC dates',
      'android',
      '1.0.0',
      SIGN_IN,
      settings({ ...RUNNING, MaintStartDateTimeUTC: undefined, MaintEndDateTimeUTC: undefined }),
    ],
    [
      'a running window without its local dates',
      'android',
      '1.0.0',
      SIGN_IN,
      settings({ ...RUNNING, MaintStartDateTime: '', MaintEndDateTime: undefined }),
    ],
    ['a failed request (SERVER_ERROR)', 'android', '1.0.0', SIGN_IN, undefined],
    [
      'an error body without the settings',
      'android',
      '0.1.0',
      SIGN_IN,
      '{"message":"An error has occurred."}',
    ],
    ['a body that is no object', 'android', '0.1.0', SIGN_IN, 'null'],
  ])('%s: %s %s opens %j', (_case, platform, version, expected, reply) => {
    installed(platform, version);
    const gate = renderGate();

    // Waiting 1,999 ms and then 1 ms pins the delay at exactly 2,000 ms: no request before it, one
    // request on it.
    wait(1999);
    expect(gate.requests()).toBe(0);
    wait(1);
    expect(gate.requests()).toBe(1);
    // While nothing is held startGateRoute returns undefined, so the splash has to stay until the
    // reply arrives.
    expect(stack()).toEqual(['Splash']);

    gate.reply(reply);
    expect(stack()).toEqual(expected);
  });

  test('asks again 2,000 ms after each change while the splash is mounted, not after an equal reply', () => {
    installed('android', '1.0.0');
    const hide = jest.spyOn(nativeSplash, 'hide');
    const gate = renderGate();
    // The native splash is hidden once on mounting, and the count reaches two after the settings
    // have changed.
    expect(hide).toHaveBeenCalledTimes(1);

    wait(2000);
    gate.reply(settings(RUNNING));
    expect(stack()).toEqual(NOTICE);
    expect(hide).toHaveBeenCalledTimes(2);

    // The first reply changed the held text, and the splash is still mounted under the notice, so
    // a second request is due 2,000 ms later.
    wait(2000);
    expect(gate.requests()).toBe(2);
    // The same text again is no change in the store, so no further delay starts and the count
    // stays at two.
    gate.reply(settings(RUNNING));
    wait(2000);
    expect(gate.requests()).toBe(2);
    expect(stack()).toEqual(NOTICE);
  });

  test('shown again with settings held, it decides at once and asks for fresh ones later', () => {
    installed('android', '1.0.0');
    const gate = renderGate(settings());

    expect(stack()).toEqual(SIGN_IN);
    expect(gate.requests()).toBe(0);
    // The splash has left the stack by now, yet the request it scheduled is still expected.
    wait(2000);
    expect(gate.requests()).toBe(1);
  });

  test('back from a notice shows the splash, which routes again only when the settings change', () => {
    installed('android', '1.0.0');
    const gate = renderGate(settings({ AndroidMinVersion: '2.0.0' }));
    expect(stack()).toEqual(UPDATE);

    // Uncovers the splash with the same settings still held. The ten seconds that follow pass the
    // request delay, but without a reply there is nothing new to decide on.
    act(() => navigationRef.goBack());
    wait(10_000);
    expect(stack()).toEqual(['Splash']);

    // Installed 1.0.0 now equals the minimum, and only a minimum above the installed version
    // forces the update, so the splash gives way to sign-in.
    gate.reply(settings({ AndroidMinVersion: '1.0.0' }));
    expect(stack()).toEqual(SIGN_IN);
  });
});

describe('the forced update', () => {
  // The browser is measured against the iOS minimum but is sent to the Android link. Both minimums
  // are 1.0.0 below, so 0.9.0 is too old on each platform.
  test.each<[PlatformName, string]>([
    ['ios', IOS_APP_LINK],
    ['android', ANDROID_APP_LINK],
    ['web', ANDROID_APP_LINK],
  ])('on %s, Update Now opens %s', async (platform, storeLink) => {
    installed(platform, '0.9.0');
    const open = jest.spyOn(links, 'openURL').mockResolvedValue();
    renderGate(settings({ AndroidMinVersion: '1.0.0', IOSMinVersion: '1.0.0' }));

    expect(screen.getByText(TEXTS.AppUpdateHeadline)).toBeOnTheScreen();
    expect(screen.getByText(TEXTS.AppUpdateSubHeadline)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Update Now'));
    // Lets promises started by the press settle before the call is checked.
    await act(async () => undefined);

    expect(open).toHaveBeenCalledWith(storeLink);
  });
});

describe('the maintenance notice', () => {
  test('names the window in local time and keeps its texts when a later request fails', () => {
    installed('android', '1.0.0');
    // The UTC dates keep the window running at NOW while the local dates cross midnight. This
    // shows that the text comes from the local pair: 22:00 becomes 10:00pm, 09:05 keeps its
    // leading zero, and only the starting day is named.
    const gate = renderGate(
      settings({
        ...RUNNING,
        MaintStartDateTime: '2026-03-05T22:00:00',
        MaintEndDateTime: '2026-03-06T09:05:00',
      }),
    );
    const paragraph =
      'To better improve your experience, our mobile app is undergoing scheduled maintenance' +
      ' [Thursday March 5, 2026 from 10:00pm to 09:05am]. Please check back later.';

    expect(stack()).toEqual(NOTICE);
    expect(screen.getByText(TEXTS.SignInMaintTitle)).toBeOnTheScreen();
    expect(screen.getByText(paragraph)).toBeOnTheScreen();

    // A failed request, and an error body that holds no settings, alike.
    gate.reply('{"message":"An error has occurred."}');
    // For a text without settings startGateRoute answers 'Sign In', which is the way out of a bare
    // splash. An open notice has to stay where it is instead.
    expect(stack()).toEqual(NOTICE);
    gate.reply(undefined);
    expect(stack()).toEqual(NOTICE);
    expect(screen.getByText(paragraph)).toBeOnTheScreen();
  });

  test('under the notice, the same decision opens nothing new and the window’s end opens sign-in', () => {
    installed('android', '1.0.0');
    const gate = renderGate(settings(RUNNING));
    expect(stack()).toEqual(NOTICE);

    // The held text differs but still leads to the maintenance route, so no second notice may be
    // stacked on the first.
    gate.reply(settings({ ...RUNNING, AppStartMaintMessage: 'Back soon.' }));
    expect(stack()).toEqual(NOTICE);

    gate.reply(settings(OVER));
    expect(stack()).toEqual(SIGN_IN);
  });
});
