import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { store } from '../../core/store/store';
import { shownTabs, TAB_ROUTES } from '../tabs/tabRoutes';
import type { TabRoute } from '../tabs/tabRoutes';
import { MORE_ROUTES } from './moreRoutes';
import { OUTAGE_ROUTES } from './outageRoutes';
import { PAYMENT_ROUTES } from './paymentRoutes';
import { PrimaryNavigation } from './PrimaryNavigation';
import { ROOT_ROUTES } from './rootRoutes';
import { FADE_FROM_BOTTOM, MODAL } from './routeTable';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { MoreStack, OutageStack, PaymentStack, UsageStack } from './TabStacks';
import { USAGE_ROUTES } from './usageRoutes';

// The first route of each navigator shows when it is drawn: a stand-in keeps its start-up work
// (timers, requests, storage) out of these tests.
jest.mock('../../session/startGate', () => ({
  ...jest.requireActual('../../session/startGate'),
  // The order matters here and in the mocks below: a key after the spread replaces the real
  // export, while the module's other exports stay real for whoever else imports them.
  Splash: () => null,
}));
jest.mock('../../billing/landing', () => ({
  ...jest.requireActual('../../billing/landing'),
  Payment: () => null,
}));
jest.mock('../../billing/paymentAgreement', () => ({
  ...jest.requireActual('../../billing/paymentAgreement'),
  PaymentAgreement: () => null,
}));
jest.mock('../../billing/paymentOptions', () => ({
  ...jest.requireActual('../../billing/paymentOptions'),
  PaymentOption: () => null,
}));
jest.mock('../../session/biometrics', () => ({
  ...jest.requireActual('../../session/biometrics'),
  Biometric: () => null,
}));

/**
 * These two are labels of this test alone, not navigator values; the transition test maps them to
 * the shared option objects.
 */
const FADE = 'fade';
const MODAL_CARD = 'modal';

/** Every route name each navigator may register, in its order, with its card transition. */
const NAMES: Record<string, readonly (string | readonly [string, string])[]> = {
  root: [
    'Splash',
    'Notification Setup',
    'Notification History',
    'App Update',
    'New Account No SA',
    'No Active Accounts',
    'Sign In',
    'Scheduled Maintenance',
    'Register',
    'Recovery',
    'Manage Bank Accounts',
    'AddPhoneNumber',
    'biometryInfo',
    'Home',
    'Bill History',
    'Guest Navigation',
    'Report an Outage',
    'Contact Us',
    'Make a Payment In App',
    'View Bill',
    'Make a Payment',
    'OutagesPage',
    ['Autopay Terms', FADE],
    ['AutoPayChoosePayment', FADE],
    'Add Bank Account',
    ['Average Payment Plan', FADE],
    ['Review Bank Account', FADE],
    ['Autopay Confirmation', FADE],
    ['Edit Nickname', FADE],
    'Contact Us Common',
    ['Paperless Billing Confirmation', FADE],
    'ChangeUsername',
    'ChangePassword',
    'Manage-Accounts',
    'DeepLink Change Password',
  ],
  Payment: [
    'PaymentPage',
    'Payment History',
    'Bill History',
    'Contact Us',
    'Payment Agreement',
    'Make a Payment',
    'Payoff Balance',
    'Average Payment',
    'Compare My Bill',
    'Bill Forecast',
  ],
  Usage: [
    'UsagePage',
    'Energy Usage',
    '24-Month Report',
    'Analyze My Usage',
    'Usage and Cost Trends',
    'Energy Saving Tips',
    'Survey',
  ],
  Outages: ['OutagesPage', 'Report an Outage'],
  More: [
    'MorePage',
    'My Profile',
    'Security & Sign In',
    'Manage Bank Accounts',
    'Manage Accounts',
    'Payments',
    'Bill Reminder',
    'News & Updates',
    'Outages Notification',
    'Energy Solutions',
    'Energy Saver',
    'Electric Vehicles',
    'Provide Feedback',
    'Paperless Billing',
    'Notifications',
    'Payment Options',
    'Payment Agreement',
    'Weekly Energy Analysis',
    'High Bill Alerts',
    'Rate Plan Coach',
    'Bill Setting',
    'Contact Us',
    'Rate Plan Options',
    'Biometric',
    'UsernamePassword',
    'SecurityQuestion',
    'Payoff Balance',
    'Average Payment',
    'Compare My Rate',
    'Change My Rate',
    ['Rate Plan Confirmation', MODAL_CARD],
    'ErrorPage',
  ],
};

/**
 * An entry is a bare name or a pair, told apart by `typeof`: 'Splash' gives itself, and ['Autopay
 * Terms', 'fade'] gives 'Autopay Terms'.
 */
const nameOf = (entry: string | readonly [string, string]) =>
  typeof entry === 'string' ? entry : entry[0];
/**
 * For a bare name this is undefined, which the transition test reads as "the route has no
 * options".
 */
const transitionOf = (entry: string | readonly [string, string]) =>
  typeof entry === 'string' ? undefined : entry[1];

/**
 * The part of a route these tests read; tables typed for different parameter lists all fit it.
 */
type Table = readonly { name: string; options?: StackNavigationOptions }[];

/**
 * The first item is both the title of the group and the key into `NAMES`. "root" has to stay first
 * and the rest in tab order, since the tab test below drops one row and compares the remainder by
 * position.
 */
const TABLES: [string, Table, ComponentType][] = [
  ['root', ROOT_ROUTES, PrimaryNavigation],
  ['Payment', PAYMENT_ROUTES, PaymentStack],
  ['Usage', USAGE_ROUTES, UsageStack],
  ['Outages', OUTAGE_ROUTES, OutageStack],
  ['More', MORE_ROUTES, MoreStack],
];

describe.each(TABLES)('the %s navigator', (navigator, table, Navigator) => {
  // Both lists are built while the tests are being collected, because the choice between `test`
  // and `test.skip` below needs them then.
  const allowed = NAMES[navigator].map(nameOf);
  const registered = table.map((route) => route.name);

  test('registers only its own names, exactly as written, in their order, each once', () => {
    // Names outside the list are checked by themselves first, so a misspelt route is shown by name
    // in the failure.
    const unknown = registered.filter((name) => !allowed.includes(name));
    expect(unknown).toEqual([]);
    // The list is cut down to the registered names but keeps its own order. With A, B, C allowed,
    // a table of A, C passes; C, A is compared with A, C and fails, and A, A is compared with A
    // and fails. A listed name the table lacks is accepted.
    expect(registered).toEqual(allowed.filter((name) => registered.includes(name)));
  });

  test('gives each route its card transition', () => {
    const expected = Object.fromEntries(
      NAMES[navigator].map((entry) => [nameOf(entry), transitionOf(entry)]),
    );
    for (const route of table) {
      // A name outside the list also gives undefined here; the test above is the one that reports
      // it.
      const transition = expected[route.name];
      // `toBe` asks for the shared constant itself, so a copy with equal contents fails.
      if (transition === FADE) expect(route.options).toBe(FADE_FROM_BOTTOM);
      else if (transition === MODAL_CARD) expect(route.options).toBe(MODAL);
      else expect(route.options).toBeUndefined();
    }
  });

  // A navigator without any screen throws when drawn, so an empty table skips this test.
  const drawn = registered.length > 0 ? test : test.skip;
  drawn('registers every name of its table, the first as its initial route', () => {
    const navigation = createNavigationContainerRef();
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Navigator />
        </NavigationContainer>
      </Provider>,
    );
    // The navigator sits directly in the container, so the root state is its own state:
    // `routeNames` lists what is registered, `routes` only what is on the stack, which at the
    // start is the first route.
    const state = navigation.getRootState();
    expect(state?.routeNames).toEqual(registered);
    expect(state?.routes.map((route) => route.name)).toEqual([registered[0]]);
  });
});

test('the root stack starts at "Splash"', () => {
  expect(ROOT_ROUTES[0]?.name).toBe('Splash');
});

test('the tabs, in order, with their glyphs and first routes', () => {
  expect(TAB_ROUTES.map(({ name, glyph, firstRoute }) => [name, glyph, firstRoute])).toEqual([
    ['Payment', 'attach-money', 'PaymentPage'],
    ['Usage', 'signal-cellular-alt', 'UsagePage'],
    ['Outages', 'offline-bolt', 'OutagesPage'],
    ['More', 'more-horiz', 'MorePage'],
  ]);
  // Without its "root" row, `TABLES` leaves the Payment, Usage, Outages and More tables, matching
  // the tabs one to one.
  expect(TAB_ROUTES.map((tab) => tab.registeredRoutes)).toEqual(
    TABLES.slice(1).map(([, table]) => table),
  );
});

test('a tab shows only once its first screen is registered', () => {
  // Copies a real tab, with its real `firstRoute`, and replaces only the registered routes by bare
  // names.
  const tab = (name: TabRoute['name'], ...routes: string[]): TabRoute => ({
    ...TAB_ROUTES.find((candidate) => candidate.name === name)!,
    registeredRoutes: routes.map((route) => ({ name: route })),
  });
  // Payment has a route but not "PaymentPage", and Outages has none, so both stay hidden. More has
  // "MorePage" in second place and still shows: being registered counts, not the position.
  const tabs = [
    tab('Payment', 'Bill History'),
    tab('Usage', 'UsagePage', 'Survey'),
    tab('Outages'),
    tab('More', 'Biometric', 'MorePage'),
  ];

  expect(shownTabs(tabs).map((shown) => shown.name)).toEqual(['Usage', 'More']);
});
