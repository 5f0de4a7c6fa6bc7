/*
 * Drives the link handler through a real navigation container, device storage and a loopback API
 * server. For a table case, start() puts the app in a signed-in or signed-out state, open() hands
 * over the address, and expectOutcome() compares the screen, the parked screen, the flags, the
 * sign-out requests and the stored session. The server, the storage and the flags are shared by
 * all cases, so beforeEach puts them back first. A last group feeds in generated addresses, where
 * the main point is that the handler never rejects.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';
import { settings } from '../config/settings';
import { flags } from '../flags';
import {
  getCurrentScreen,
  getTopLevelNavigator,
  reset,
  setTopLevelNavigator,
} from '../navigation/NavigationService';

/**
 * Types only, erased when compiled; the modules themselves are required in beforeAll, once the
 * server runs and the site address is set.
 */
type Links = typeof import('.');
type Storage = typeof import('../storage');

const session = {
  wasSuccessful: true,
  accessToken: 'links-access-9c8b7a',
  refreshToken: 'links-refresh-9c8b7a',
  webViewToken: 'links-web-9c8b7a',
  tokenExpirationUtc: '2024-05-01T12:30:00',
};
registerSecret(session.accessToken, session.refreshToken, session.webViewToken);

// The route names the links lead to, in navigators shaped like the app's.
const Stack = createStackNavigator();
// Screens change at once, inside the act() of the step that changed them.
const noAnimation = { headerShown: false, animation: 'none' } as const;
/**
 * Each call makes a new component type, so rendering a navigator again remounts its screens. They
 * hold no state, so nothing is lost.
 */
const screenOf = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };
/**
 * "Bill History" and "Make a Payment" are registered here and at the root of App. Outcomes compare
 * the current screen by name, so either place satisfies them.
 */
function PaymentStack() {
  return (
    <Stack.Navigator screenOptions={noAnimation}>
      <Stack.Screen name="PaymentPage" component={screenOf('PaymentPage')} />
      <Stack.Screen name="Bill History" component={screenOf('Bill History')} />
      <Stack.Screen name="Make a Payment" component={screenOf('Make a Payment')} />
    </Stack.Navigator>
  );
}
function MoreStack() {
  return (
    <Stack.Navigator screenOptions={noAnimation}>
      <Stack.Screen name="MorePage" component={screenOf('MorePage')} />
      <Stack.Screen name="Notifications" component={screenOf('Notifications')} />
    </Stack.Navigator>
  );
}
/**
 * "Payment" comes first, so entering "Home" without naming a nested screen lands on "PaymentPage",
 * which the signed-in outage case expects.
 */
function Home() {
  return (
    <Stack.Navigator screenOptions={noAnimation}>
      <Stack.Screen name="Payment" component={PaymentStack} />
      <Stack.Screen name="More" component={MoreStack} />
    </Stack.Navigator>
  );
}
/**
 * "Splash" is the first route and therefore the starting screen, which a signed-out case must
 * still show when its link does nothing.
 */
function App() {
  return (
    <NavigationContainer ref={setTopLevelNavigator}>
      <Stack.Navigator screenOptions={noAnimation}>
        {[
          'Splash',
          'Sign In',
          'Report an Outage',
          'Make a Payment',
          'Bill History',
          'DeepLink Change Password',
        ].map((name) => (
          <Stack.Screen key={name} name={name} component={screenOf(name)} />
        ))}
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let server: LoopbackServer;
let links: Links;
let storage: Storage;

/** The site setting: links are the site's own only on its scheme and host. */
const site = 'https://www.example.com';

// The site address is assigned before the handler is required, because isSiteLink compares each
// link with the configured site and the cases build their links on this one.
beforeAll(async () => {
  server = await startApiServer();
  settings.siteUrl = site;
  links = jest.requireActual<Links>('.');
  storage = jest.requireActual<Storage>('../storage');
});

afterAll(() => server.close());

// The link handlers set flags but do not clear them, so a flag left by one case would fail the
// next one's check for undefined. A parked screen or session record left in storage would do the
// same.
beforeEach(async () => {
  server.reset();
  server.script('POST', '/api/mobile/sign-out', { body: { wasSuccessful: true } });
  flags['Notification'] = undefined;
  flags['/report-outage'] = undefined;
  await storage.clearAsyncStorage();
});

/**
 * For "paybill" this gives "/log-in?returnUrl=%2Fma%2Fmy-account%3Ftype%3Dpaybill" on the site.
 * The path is a log-in path, yet no sign-out is expected, since the return address decides before
 * the path.
 */
const returnUrl = (type: string) =>
  `${site}/log-in?returnUrl=${encodeURIComponent(`/ma/my-account?type=${type}`)}`;

/**
 * Leaving out parked, flag or signedOut is itself an expectation: nothing parked, no flag set, the
 * session kept. Only params goes unchecked when it is left out.
 */
type Outcome = {
  screen: string;
  params?: object;
  parked?: string;
  flag?: 'Notification' | '/report-outage';
  /** The session was ended: the server sign-out sent (when there was one) and the record removed. */
  signedOut?: boolean;
};

/** Opens the app on "Splash" (nobody signed in) or on the More tab (signed in). */
async function start(signedIn: boolean): Promise<void> {
  // A signed-in case begins on "MorePage", which no link in the tables leads to, so any navigation
  // shows up as a different current screen.
  render(<App />);
  if (!signedIn) return;
  await storage.saveData('tokens', session);
  act(() => reset('Home', { screen: 'More' }));
}

/**
 * Awaiting the handler inside act() lets the navigation updates it causes be applied before the
 * screen is read.
 */
async function open(url: string | undefined): Promise<void> {
  await act(() => links.handleOpenURL({ url }));
}

/** The server sign-outs sent: the worker's request leaves after the handler has returned. */
async function signOutsSent(expected: number): Promise<LoopbackServer['requests']> {
  const sent = () => server.requests.filter((r) => r.path === '/api/mobile/sign-out');
  // Inside act(): the screens may still be settling meanwhile.
  await act(async () => {
    // With one request expected, the loop polls every 10 ms for up to 1000 ms and stops when it
    // arrives. With none expected, it watches for the full 50 ms, and a request that turns up ends
    // the wait early and fails the length check.
    const limit = expected > 0 ? 1000 : 50;
    for (let wait = 0; wait < limit && sent().length < Math.max(expected, 1); wait += 10) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
  return sent();
}

async function expectOutcome(outcome: Outcome, signedIn: boolean): Promise<void> {
  expect(getCurrentScreen()).toBe(outcome.screen);
  if (outcome.params) {
    expect(getTopLevelNavigator()?.getCurrentRoute()?.params).toEqual(outcome.params);
  }
  expect(await storage.getSelectedScreen()).toBe(outcome.parked ?? null);
  expect(flags['Notification']).toBe(outcome.flag === 'Notification' ? 'Notification' : undefined);
  expect(flags['/report-outage']).toBe(
    outcome.flag === '/report-outage' ? '/report-outage' : undefined,
  );
  // Without a session record there is nothing to end at the server, so nothing is sent.
  const serverSignOuts = signedIn && outcome.signedOut ? 1 : 0;
  // The wait for the request comes before the token check below, which reads the first entry and
  // needs it to exist.
  const signOuts = await signOutsSent(serverSignOuts);
  expect(signOuts).toHaveLength(serverSignOuts);
  // Sent before the record went, so it carries the session's token.
  if (signedIn && outcome.signedOut) {
    expect(signOuts[0].authorization).toBe(`Bearer ${session.accessToken}`);
  }
  // A signed-out case expects no record whatever the link does; a signed-in one expects exactly
  // the record start() saved, unless the link ends the session.
  const stillSignedIn = signedIn && !outcome.signedOut;
  expect(await storage.getData('tokens')).toEqual(stillSignedIn ? session : null);
}

/**
 * The starting screen with every other field left out, so the check also proves that nothing was
 * parked, flagged or signed out.
 */
const nothing = (signedIn: boolean): Outcome => ({ screen: signedIn ? 'MorePage' : 'Splash' });
/**
 * The token is encoded to show that the screen gets the address untouched: decoding it once would
 * turn "a%2Bb" into "a+b", and reading that as a form value would give "a b".
 */
const changePassword = `${site}/log-in/change-password?token=a%2Bb`;

// The state is already known while the inner tables are built, so a row can choose its expected
// outcome from signedIn.
describe.each([
  ['signed in', true],
  ['not signed in', false],
])('%s', (_state, signedIn) => {
  // In the signed-in outage row the parked screen stays in storage, because the plain text screens
  // here never read it. In the row with two types, a single encoding would let "&type=paybill"
  // split off as a parameter of the link itself, leaving "/a?type=login" as the return address.
  test.each<[string, string, Outcome]>([
    ['/log-in', `${site}/log-in`, { screen: 'Sign In', signedOut: true }],
    ['/LOG-IN in capitals', `${site}/LOG-IN`, { screen: 'Sign In', signedOut: true }],
    [
      '/log-in/change-password',
      changePassword,
      { screen: 'DeepLink Change Password', params: { url: changePassword }, signedOut: true },
    ],
    [
      '/ma/my-account/make-a-payment',
      `${site}/ma/my-account/make-a-payment`,
      signedIn ? { screen: 'Make a Payment' } : { screen: 'Sign In', parked: 'Make a Payment' },
    ],
    [
      '/outages/report-an-outage',
      `${site}/outages/report-an-outage`,
      signedIn
        ? { screen: 'PaymentPage', parked: 'Report an Outage' }
        : { screen: 'Report an Outage', flag: '/report-outage' },
    ],
    [
      '/api/document/ebill',
      `${site}/api/document/ebill?accountNumber=1001`,
      signedIn ? { screen: 'Bill History' } : { screen: 'Sign In', parked: 'Bill History' },
    ],
    [
      'the notifications page with type "preferences"',
      `${site}/ma/portal-bounce-pages/my-account/notifications?type=preferences`,
      signedIn
        ? { screen: 'Notifications', flag: 'Notification' }
        : { screen: 'Sign In', parked: 'Notification', flag: 'Notification' },
    ],
    [
      'returnUrl viewbill',
      returnUrl('viewbill'),
      signedIn ? { screen: 'Bill History' } : { screen: 'Sign In', parked: 'Bill History' },
    ],
    ['returnUrl login: no sign-out', returnUrl('login'), { screen: 'Sign In' }],
    [
      'returnUrl paybill',
      returnUrl('paybill'),
      signedIn ? { screen: 'Make a Payment' } : { screen: 'Sign In', parked: 'Make a Payment' },
    ],
    [
      'returnUrl preferences',
      returnUrl('preferences'),
      signedIn
        ? { screen: 'Notifications', flag: 'Notification' }
        : { screen: 'Sign In', parked: 'Notification', flag: 'Notification' },
    ],
    [
      'of two types in a returnUrl the last counts',
      // Encoded twice: the whole address is decoded once before its query is read.
      `${site}/x?returnUrl=${encodeURIComponent(encodeURIComponent('/a?type=login&type=paybill'))}`,
      signedIn ? { screen: 'Make a Payment' } : { screen: 'Sign In', parked: 'Make a Payment' },
    ],
  ])('%s', async (_case, url, outcome) => {
    await start(signedIn);
    await open(url);
    await expectOutcome(outcome, signedIn);
  });

  // These rows stop at different steps. A foreign scheme, host, port or user info fails the site
  // comparison, as the whole authority must match; "/log-in/" passes it but equals no known path;
  // a return address without a known type ends the handling, even on the log-in path.
  test.each<[string, string | undefined]>([
    ['/log-in/ with a trailing "/"', `${site}/log-in/`],
    [
      'the notifications page without a type',
      `${site}/ma/portal-bounce-pages/my-account/notifications`,
    ],
    ['a returnUrl of another type', returnUrl('outage')],
    ['a returnUrl without a type', `${site}/log-in?returnUrl=%2Fma%2Fmy-account`],
    ['another path', `${site}/ma/my-account/bill-history`],
    ['an address that cannot be decoded', `${site}/log-in%E0%A4%A`],
    ['an address that is no URL', 'log-in'],
    ['an event without an address', undefined],
    // Only the site's own https addresses are acted on.
    ["the app's own scheme with any host", 'pellor://anything/log-in'],
    ["the app's own scheme with the site's host", 'pellor://www.example.com/log-in'],
    ["the site's host over plain http", 'http://www.example.com/log-in'],
    ['a foreign host', 'https://evil.example.org/log-in'],
    ['a foreign change-password page', 'https://evil.example.org/log-in/change-password?t=1'],
    ['a foreign host ending in the site host', 'https://www.example.com.evil.org/log-in'],
    ['the site host as user info of a foreign one', 'https://www.example.com@evil.org/log-in'],
    ['a foreign host hidden by an encoded "/"', 'https://evil.org%2F@www.example.com/log-in'],
    ['the site host on another port', 'https://www.example.com:8443/log-in'],
    ['a foreign returnUrl link', `https://evil.org/x?returnUrl=%2Fa%3Ftype%3Dpaybill`],
    ['a script address', 'javascript://www.example.com/log-in%0Aalert(1)'],
  ])('%s does nothing', async (_case, url) => {
    await start(signedIn);
    await open(url);
    await expectOutcome(nothing(signedIn), signedIn);
  });
});

describe('generated links', () => {
  // A small deterministic generator, so a failing case can be replayed.
  function generator(seed: number) {
    // The state stays from 0 up to but not including 2147483648, so next() is below 1 and the
    // index stays inside the list: 0.37 with ten items picks index 3.
    let state = seed;
    const next = () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
    return <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  }
  // One sequence serves all tests of this group. The first uses 180 picks, three for each of its
  // 60 links, and the second goes on from there, so running a test alone gives it other links than
  // a full run does.
  const pick = generator(20240501);
  // Each entry differs from the site in its scheme or its authority, so no path or query added to
  // it can make it a site link.
  const foreignOrigins = [
    'pellor://anything',
    'pellor://www.example.com',
    'http://www.example.com',
    'https://example.com',
    'https://evil.example.org',
    'https://www.example.com.evil.org',
    'https://www.example.com@evil.org',
    'https://www.example.com:444',
    'intent://www.example.com',
    'file://www.example.com',
  ];
  // The empty path puts the query straight after the host, and parseLink then reports "/".
  // "/%E0%A4%A" cannot be decoded, and "/x%2Fy" becomes "/x/y".
  const paths = [
    '/log-in',
    '/log-in/change-password',
    '/ma/my-account/make-a-payment',
    '/outages/report-an-outage',
    '/api/document/ebill',
    '/ma/portal-bounce-pages/my-account/notifications',
    '/LOG-IN',
    '/',
    '',
    '/%E0%A4%A',
    '/x%2Fy',
  ];
  // "?returnUrl=" yields an empty text rather than undefined, so it still counts as a return
  // address and the path is not looked at. "?%" makes the whole address undecodable.
  const queries = [
    '',
    '?type=preferences',
    '?returnUrl=%2Fa%3Ftype%3Dpaybill',
    '?returnUrl=%2Fa%3Ftype%3Dlogin',
    '?returnUrl=',
    '?%',
    '#frag',
    '?type=viewbill&type=preferences',
  ];
  const link = (origin: string) => `${origin}${pick(paths)}${pick(queries)}`;

  test.each([
    ['signed in', true],
    ['not signed in', false],
  ])(
    '%s: links of other hosts and schemes never throw and change nothing',
    async (_s, signedIn) => {
      await start(signedIn);
      for (let i = 0; i < 60; i += 1) {
        await expect(open(link(pick(foreignOrigins)))).resolves.toBeUndefined();
      }
      // All 60 links ran against the same app with no reset between them, so this check covers
      // them together.
      await expectOutcome(nothing(signedIn), signedIn);
    },
  );

  test("links of the site's own host never throw", async () => {
    // A log-in link drawn along the way ends the session, and the links after it then run signed
    // out. The final screen depends on the draw, so only the absence of a rejection is asserted.
    await start(true);
    for (let i = 0; i < 40; i += 1) {
      await expect(open(link(site))).resolves.toBeUndefined();
    }
    // The screens those links opened finish settling inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });
});
