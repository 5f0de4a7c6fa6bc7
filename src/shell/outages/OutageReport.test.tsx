/*
 * Checks the outage report page: the address it loads, what its back arrow and close icon do, and
 * how it reacts to the addresses and titles its web page reports. The tests feed page changes
 * straight into the web view's `onNavigationStateChange`. The first part uses a recording
 * navigator, where actions are only noted; the last part draws a real stack and reads the routes
 * left on it. Actions sent to the app's top-level navigator are collected in `rootActions`, and
 * addresses opened outside the app go to the `openURL` spy. Both are set up afresh before each
 * test.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { COLORS, KEYS } from '../../core/constants';
import { flags } from '../../core/flags';
import { signOutUser } from '../../core/links';
import { setTopLevelNavigator } from '../../core/navigation/NavigationService';
import type { TopLevelNavigator } from '../../core/navigation/NavigationService';
import { links } from '../../core/platform/links';
import { getSelectedScreen, storeSelectedScreen } from '../../core/storage';
import { signInResponse } from '../../core/store/signIn/signInSlice';
import { store as appStore } from '../../core/store/store';
import {
  setWebviewUrlListReq,
  setWebviewUrlListRes,
} from '../../core/store/webviewUrl/webviewUrlSlice';
import {
  HOME,
  PAGES,
  SESSION,
  SITE,
  recordingNavigator,
  renderWith,
  siteStore,
  userWith,
} from '../../test/siteScreens';
import { captureApiWarnings } from '../../test/apiWarnings';
import { signOutFromMore } from '../more/moreSignOut';
import { OutageReport } from './OutageReport';
import { Outages } from './Outages';

const REPORT_ADDRESS = `${SITE}/outages/report-an-outage?webview=1`;

/**
 * The navigator below keeps pushing to this same array, so it is emptied through its length and
 * never replaced.
 */
const rootActions: unknown[] = [];
// Installed once for the whole run; always ready, it records the action and moves nothing. The
// cast is needed because it has only these two methods.
setTopLevelNavigator({
  isReady: () => true,
  dispatch: (action: unknown) => rootActions.push(action),
} as unknown as TopLevelNavigator);

let openURL: jest.SpyInstance;
beforeEach(() => {
  rootActions.length = 0;
  // The mark lives in a module-wide object and would carry over into the next test, where it
  // changes what leaving the report does.
  flags[KEYS.OUTAGE_REPORT] = undefined;
  // Nothing is really opened; the promise resolves at once, so code that waits for it goes on.
  openURL = jest.spyOn(links, 'openURL').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Draws the report over a recording navigator. By default the user is signed in with a screen
 * beneath the report; `index: 0` stands for the report alone in its stack.
 */
function openReport({ signedIn = true, index = 1 } = {}) {
  const store = siteStore({
    signedIn,
    user: signedIn ? userWith(HOME) : undefined,
    context: signedIn ? { accountNumber: HOME.accountNumber, premiseId: 'P-11' } : undefined,
  });
  const { navigation, calls } = recordingNavigator(index);
  renderWith(store, <OutageReport navigation={navigation} />);
  // Looked up anew on each call, so a page change goes to the handler of the latest render and not
  // to an older one.
  const page = () => screen.getByTestId('payment-webview');
  // Reports a finished load, as the web view would. `canGoBack` is true unless a test passes
  // something else.
  const moveTo = (url: string, title: string, canGoBack = true) =>
    act(() => page().props.onNavigationStateChange({ url, title, canGoBack, loading: false }));
  return { store, navigation, calls, page, moveTo };
}

const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

test('a signed-in user gets the page with the web token; a guest without, and a close icon', () => {
  openReport();
  // The address already carries a query, so the token is joined to it with "&".
  expect(screen.getByTestId('payment-webview').props.source.uri).toBe(
    `${REPORT_ADDRESS}&RX_AUTH=${SESSION.webViewToken}`,
  );
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  // The first report has to go before the second is drawn, or the lookups by test id would find
  // two.
  screen.unmount();

  openReport({ signedIn: false });
  expect(screen.getByTestId('payment-webview').props.source.uri).toBe(REPORT_ADDRESS);
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
});

test('opening the report clears the parked screen', async () => {
  // Stores the report as the parked screen first, so that the check at the end has something to
  // see cleared.
  await storeSelectedScreen('Report an Outage');
  openReport();
  // Gives the storage work started by the mount a turn to finish before the value is read back.
  await act(async () => undefined);
  expect(await getSelectedScreen()).not.toBe('Report an Outage');
});

describe('the back arrow', () => {
  test('after "different=true" it first steps the page back, then leaves', () => {
    const { navigation, calls, moveTo } = openReport({ index: 1 });
    // The address with this parameter arms the extra step; without it, as the next test shows, the
    // first press already leaves.
    moveTo(`${REPORT_ADDRESS}&different=true`, 'Report an Outage');

    back();
    // The first press is spent inside the page, so the navigator has seen nothing yet.
    expect(calls.actions).toEqual([]);
    back();
    expect(calls.actions).toEqual([StackActions.pop()]);
    // The report leaves by a dispatched pop, not through `goBack`.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('pops to the screen below it', () => {
    const { calls } = openReport({ index: 1 });
    back();
    expect(calls.actions).toEqual([StackActions.pop()]);
    // With a screen beneath, the report's own stack is enough and the top-level navigator is left
    // alone.
    expect(rootActions).toEqual([]);
  });

  test('alone in its stack after an app link, it clears the mark and starts again at "Splash"', () => {
    // With this mark set, leaving resets to "Splash"; the test after this one leaves it unset and
    // lands on "Home".
    flags[KEYS.OUTAGE_REPORT] = KEYS.OUTAGE_REPORT;
    const { calls } = openReport({ signedIn: false, index: 0 });
    // The guests' close icon does the same as the back arrow.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // There is nothing to pop in the report's own stack, so the reset goes to the top-level
    // navigator instead.
    expect(calls.actions).toEqual([]);
    expect(rootActions).toEqual([
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'Splash', params: {} }] },
      }),
    ]);
    // The mark is used up by leaving, so a later exit from a lone report would take the ordinary
    // road.
    expect(flags[KEYS.OUTAGE_REPORT]).toBeUndefined();
  });

  test('alone in its stack otherwise, it opens "Home"', () => {
    openReport({ index: 0 });
    back();
    expect(rootActions).toEqual([
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'Home', params: {} }] },
      }),
    ]);
  });
});

test('the confirmation turns the title bar to the success colour and keeps the report open', () => {
  const { calls, moveTo } = openReport();
  // The colour of the title bar: the nearest element around the title that has one.
  const barColour = () => {
    // The walk starts at the title's parent and climbs until an element gives a background colour.
    let node = screen.getByText('Report an Outage').parent;
    while (node !== null) {
      // A style may be an array or nested; flattening merges it into one object, in which the
      // later entry wins.
      const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
      if (colour !== undefined) return colour;
      node = node.parent;
    }
    // Reached only when no element up to the root has a colour, which then fails the comparison.
    return undefined;
  };
  // Read before the page moves, so the test shows a change of colour and not merely the final one.
  expect(barColour()).toBe(COLORS.headerbg);
  moveTo(`${SITE}/outages/report-outage/outage-confirmation?webview=1`, 'Outage Information');
  expect(calls.actions).toEqual([]);
  expect(barColour()).toBe(COLORS.headerbgsuccess);
});

test('the map opens outside the app and the report closes a second later', async () => {
  // The switch to fake timers comes before the report is drawn, so the closing delay is set on the
  // fake clock.
  jest.useFakeTimers();
  try {
    const { calls, moveTo } = openReport();
    moveTo(`${SITE}/outages/outage-map`, 'Outage Map', true);
    // Lets pending promises settle first: the delay may be set only after the opening has
    // resolved, and the clock must not be moved before that.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:8080/outage-map');
    // The two steps pin the delay: after 999 ms the report is still open, and 1 ms more, 1000 in
    // all, closes it.
    act(() => jest.advanceTimersByTime(999));
    expect(calls.actions).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls.actions).toEqual([StackActions.pop()]);
  } finally {
    // Runs even when an expectation above fails, so the fake clock does not leak into the tests
    // that follow.
    jest.useRealTimers();
  }
});

test('a page with history that reports an empty title while loading keeps the report open', () => {
  const { calls, navigation, moveTo } = openReport();
  // An empty string is contained in every string, so a rule that looks for the title inside an
  // address has to leave it out; otherwise this page change would close the report.
  moveTo(`${REPORT_ADDRESS}&step=2`, '', true);
  expect(calls.actions).toEqual([]);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// Two ways to sign out, each given as a function to start. Both work on the app's real store, not
// on one made for the test.
test.each<[string, () => Promise<void>]>([
  ['the app’s sign-out', signOutUser],
  [
    'the More tab’s Sign Out',
    () =>
      signOutFromMore({
        dispatch: appStore.dispatch,
        os: 'android',
        // The move to the sign-in screen does nothing here; only the state of the store matters.
        resetToSignIn: () => undefined,
      }),
  ],
])(
  'after %s, before the server has answered, a guest gets no token and the guest form',
  async (_road, signOut) => {
    // No server listens: were the sign-out request sent, it would fail and its worker would say so.
    const warnings = captureApiWarnings();
    // The page list is needed for the report to have an address at all; the session after it gives
    // the sign-out something to remove.
    appStore.dispatch(setWebviewUrlListRes(PAGES));
    appStore.dispatch(signInResponse(JSON.stringify(SESSION)));
    // Deliberately not awaited yet: the screens below must already be a guest's from what the
    // sign-out does before its first wait.
    const signingOut = signOut();
    // The server's reply cannot have arrived yet.
    render(
      <Provider store={appStore}>
        <Outages navigation={recordingNavigator(1).navigation} />
      </Provider>,
    );
    // The guest form shows this text twice, so a lookup for a single match would throw.
    expect(screen.getAllByText('Report an Outage')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('Outage Alerts')).toBeNull();
    screen.unmount();
    render(
      <Provider store={appStore}>
        <OutageReport navigation={recordingNavigator(1).navigation} />
      </Provider>,
    );
    // The exact match also proves that no token was added to the address.
    expect(screen.getByTestId('payment-webview').props.source.uri).toBe(REPORT_ADDRESS);
    // Waited for inside `act`, because the rest of the sign-out may still change the store while
    // the report is drawn.
    await act(async () => {
      await signingOut;
    });
    // The tokens stay gone once the sign-out has run to its end.
    expect(appStore.getState().signIn.accessToken).toBeUndefined();
    // Also shows that no request was sent and failed along the way.
    warnings.expectNone();
  },
);

test('opened before the site’s page list has come, it asks for it and shows no page meanwhile', () => {
  const store = siteStore({ signedIn: false, withPages: false });
  // Set before the report is drawn, so the request made on mount is recorded. The spy still calls
  // the real `dispatch`, which the list below depends on.
  const dispatch = jest.spyOn(store, 'dispatch');
  renderWith(store, <OutageReport navigation={recordingNavigator(0).navigation} />);

  expect(dispatch).toHaveBeenCalledWith(setWebviewUrlListReq());
  expect(screen.queryByTestId('payment-webview')).toBeNull();

  // The list arrives while the report is open; the page must then appear without a new mount.
  act(() => {
    store.dispatch(setWebviewUrlListRes(PAGES));
  });
  expect(screen.getByTestId('payment-webview').props.source.uri).toBe(REPORT_ADDRESS);
});

/** Any screen below or above the report: its route name is all it draws. */
function StandIn({ route }: { route: RouteProp<ParamListBase> }) {
  // Gives the tests a text by which to tell which screen is on top.
  return <Text>{`${route.name} screen`}</Text>;
}

const Stack = createStackNavigator();

/**
 * The report on a real stack, with `below` under it, as the guest road (Sign In, the guest
 * menu, the Outages screen) or a tab's stack puts it; `others` are the routes it may open.
 */
function openOnStack(below: string[], { signedIn = false, others = [] as string[] } = {}) {
  // Unlike `openReport`, this starts as a guest unless told otherwise.
  const store = siteStore({ signedIn, user: signedIn ? userWith(HOME) : undefined });
  const container = createNavigationContainerRef<ParamListBase>();
  // The report always goes last, and the initial state points at it. With the three routes of
  // `GUEST_ROAD` below, the stack starts with four routes and index 3.
  const names = [...below, 'Report an Outage'];
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={container}
        initialState={{ index: names.length - 1, routes: names.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {[...below, ...others].map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
          <Stack.Screen name="Report an Outage" component={OutageReport} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The stack's card transitions end on timers.
  act(() => jest.runOnlyPendingTimers());
  // Names from bottom to top; empty as long as the container has no state.
  const routes = () => (container.getRootState()?.routes ?? []).map((route) => route.name);
  const moveTo = async (url: string, title: string, canGoBack = true) => {
    act(() =>
      screen
        .getByTestId('payment-webview')
        .props.onNavigationStateChange({ url, title, canGoBack, loading: false }),
    );
    // Promises first, timers second: a rule may navigate only after something it waited for, and
    // the timers that this starts are run by the next line.
    await act(async () => undefined);
    // Runs only the timers waiting now; those that set themselves again would otherwise keep it
    // going forever.
    act(() => jest.runOnlyPendingTimers());
  };
  return { store, routes, moveTo };
}

/**
 * Bottom to top, as a guest reaches the report.
 */
const GUEST_ROAD = ['Sign In', 'Guest Navigation', 'OutagesPage'];

describe('the page rules that leave the report, on a real stack', () => {
  // The fake clock has to be on before `openOnStack`, which runs pending timers itself.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('1: the accounts list titled "Outage Information" closes the report', async () => {
    const { routes, moveTo } = openOnStack(['OutagesPage'], { signedIn: true });
    // The title matters as well as the address; `canGoBack` is false, so closing the report does
    // not depend on the page having history.
    await moveTo(`${SITE}/ma/account-summary/multiple-accounts`, 'Outage Information', false);
    expect(routes()).toEqual(['OutagesPage']);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('2: the contact page closes the report and opens "Contact Us Common" in its place', async () => {
    // "Contact Us Common" is registered but not yet on the stack, so that finding it there later
    // means it was opened.
    const { routes, moveTo } = openOnStack(GUEST_ROAD, { others: ['Contact Us Common'] });
    await moveTo(`${SITE}/customer-service/contact-us`, 'Outage Confirmation', false);
    // Back from Contact Us returns to the screen that lay beneath the report.
    expect(routes()).toEqual([...GUEST_ROAD, 'Contact Us Common']);
    expect(screen.getByText('Contact Us Common screen')).toBeTruthy();
  });

  test('4: the log-in page goes back to "Sign In", closing the guest road above it', async () => {
    const { routes, moveTo } = openOnStack(GUEST_ROAD);
    await moveTo(`${SITE}/log-in`, 'Log In', true);
    // Four routes shrink to one: the existing "Sign In" is returned to, not a second one added on
    // top.
    expect(routes()).toEqual(['Sign In']);
    expect(screen.getByText('Sign In screen')).toBeTruthy();
  });

  test('4: with nothing of the road below, "Sign In" opens over the report', async () => {
    // "Sign In" is a known route with no entry on the stack, so there is nothing to go back to.
    const { routes, moveTo } = openOnStack([], { others: ['Sign In'] });
    await moveTo(`${SITE}/log-in`, 'Log In', false);
    // Only the top route is checked here; the report stays out of the assertion.
    expect(routes().at(-1)).toBe('Sign In');
  });

  test('7: a loading title that is a piece of the API address closes the report; an empty one does not', async () => {
    const { routes, moveTo } = openOnStack(['OutagesPage'], { signedIn: true });
    // Both moves report the same address and history, so the title alone makes the difference.
    await moveTo(`${REPORT_ADDRESS}&step=2`, '', true);
    expect(routes()).toEqual(['OutagesPage', 'Report an Outage']);
    await moveTo(`${REPORT_ADDRESS}&step=2`, '127.0.0.1:8080', true);
    expect(routes()).toEqual(['OutagesPage']);
  });

  test('5: registration closes the report and the screen below, then opens outside', async () => {
    const { routes, moveTo } = openOnStack(GUEST_ROAD);
    await moveTo(`${SITE}/portals/registration`, 'Register', true);
    // Two of the four routes are closed, the report and "OutagesPage", leaving the guest where
    // registration was not yet in question.
    expect(routes()).toEqual(['Sign In', 'Guest Navigation']);
    // The address opened outside is not the one the page moved to: the "/portals" part is gone.
    expect(openURL).toHaveBeenCalledWith(`${SITE}/registration`);
  });

  test('5: pops only what its own stack holds, and nothing when the report is alone in it', async () => {
    const inTab = openOnStack(['OutagesPage'], { signedIn: true });
    await inTab.moveTo(`${SITE}/portals/registration`, 'Register', true);
    // Two routes are on the stack and the rule would close two; the lowest one has to stay, so
    // only the report goes.
    expect(inTab.routes()).toEqual(['OutagesPage']);
    // The second stack needs the first gone, since `moveTo` looks for a single web view on the
    // screen.
    screen.unmount();

    // Opened by an app link: a pop would go to a navigator above, which has nothing to close.
    const error = jest.spyOn(console, 'error');
    // Drawn after the spy is set: React Navigation reports an action that no navigator handled
    // through `console.error` in development, and the check below would catch that.
    const alone = openOnStack([]);
    await alone.moveTo(`${SITE}/portals/registration`, 'Register', true);
    // The report stays, as it is the only route, while the registration page still opens outside.
    expect(alone.routes()).toEqual(['Report an Outage']);
    expect(error).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(`${SITE}/registration`);
  });
});
