/*
 * Checks the usage rows at two levels. The first table calls usageMenu directly and compares the
 * names of the rows that are not hidden; the other tests render Usage over a prepared store, then
 * press a row or dispatch context actions and look at what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { contextGetReq, contextGetRes } from '../../core/store/context/contextSlice';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import {
  HOME,
  SHOP,
  recordingNavigator,
  renderWith,
  siteStore,
  userWith,
} from '../../test/siteScreens';
import { usageMenu } from './usageMenu';
import { Usage } from './Usage';

/**
 * Hidden rows are dropped before the names are taken, so the expected lists check both visibility
 * and order.
 */
const shownRows = (accounts: UserAccount[], selected: UserAccount | undefined) =>
  usageMenu({
    user: userWith(...accounts),
    selectedAccount: selected,
    navigation: { navigate: jest.fn() },
  })
    .filter((row) => !row.hide)
    .map((row) => row.itemName);

// The rate plan row depends on the user's accounts, not on the selected one: with HOME and SHOP it
// stays even when SHOP is selected, and it goes when SHOP is the only account. A missing selection
// gives the same rows as a business account.
test.each<[string, UserAccount[], UserAccount | undefined, (string | undefined)[]]>([
  [
    'a home account',
    [HOME, SHOP],
    HOME,
    ['Rate Plan Options', 'Usage and Cost Trends', 'Analyze My Usage', 'Energy Saving Tips'],
  ],
  [
    'a business account',
    [HOME, SHOP],
    SHOP,
    ['Rate Plan Options', 'Energy Usage', '24-Month Report'],
  ],
  [
    'no account selected yet',
    [HOME, SHOP],
    undefined,
    ['Rate Plan Options', 'Energy Usage', '24-Month Report'],
  ],
  ['a user with business accounts only', [SHOP], SHOP, ['Energy Usage', '24-Month Report']],
])('the Usage menu for %s', (_case, accounts, selected, rows) => {
  expect(shownRows(accounts, selected)).toEqual(rows);
});

// Each row is paired with an account of the kind that shows it, since a hidden row could not be
// found and pressed. The rate plan row goes through the "More" tab with a nested screen; the
// others pass the flag directly.
test.each<[string, UserAccount, object]>([
  [
    'Rate Plan Options',
    HOME,
    ['More', { screen: 'Rate Plan Options', params: { lastScreen: 'Usage' } }],
  ],
  ['Energy Usage', SHOP, ['Energy Usage', { hideForResidential: true }]],
  ['24-Month Report', SHOP, ['24-Month Report', { hideForResidential: true }]],
  ['Usage and Cost Trends', HOME, ['Usage and Cost Trends', { hideForResidential: false }]],
  ['Analyze My Usage', HOME, ['Analyze My Usage', { hideForResidential: false }]],
  ['Energy Saving Tips', HOME, ['Energy Saving Tips', { hideForResidential: false }]],
])('the row %s opens its screen with its parameters', (row, account, call) => {
  const store = siteStore({
    user: userWith(HOME, SHOP),
    context: { accountNumber: account.accountNumber, premiseId: account.premises[0].premiseId },
  });
  const { navigation, calls } = recordingNavigator(0);
  renderWith(store, <Usage navigation={navigation} />);

  fireEvent.press(screen.getByText(row));

  // Compares the whole list of calls, so a second navigation from one press would fail as well.
  expect(calls.navigate).toEqual([call]);
});

test('a new account without bills shows the card and no menu', () => {
  const store = siteStore({
    user: userWith(HOME),
    context: { accountNumber: HOME.accountNumber, premiseId: 'P-11' },
    status: { isNewAccountNoSA: false, isNewAccountNoBills: true },
  });
  renderWith(store, <Usage navigation={recordingNavigator(0).navigation} />);

  // The title and the strip's address stay; only the menu gives way to the card.
  expect(screen.getByText('Usage')).toBeTruthy();
  expect(screen.getByText('12 Birch Lane')).toBeTruthy();
  expect(screen.queryByText('Usage and Cost Trends')).toBeNull();
  expect(screen.getByText(/process of setting up|first bill/)).toBeTruthy();
});

test('switching the strip to a business premise redraws the menu for it', () => {
  const store = siteStore({
    user: userWith(HOME, SHOP),
    context: { accountNumber: HOME.accountNumber, premiseId: 'P-11' },
  });
  renderWith(store, <Usage navigation={recordingNavigator(0).navigation} />);
  // Seeing a home-only row first proves that its later absence comes from the switch.
  expect(screen.getByText('Analyze My Usage')).toBeTruthy();

  // Wrapped in act so that the redraw caused by the dispatch is finished before the queries run.
  act(() => {
    store.dispatch(
      contextGetRes(JSON.stringify({ accountNumber: SHOP.accountNumber, premiseId: 'P-31' })),
    );
  });

  expect(screen.getByText('24-Month Report')).toBeTruthy();
  expect(screen.queryByText('Analyze My Usage')).toBeNull();
  expect(screen.getByText('1 Mill Road')).toBeTruthy();
});

test('the loading overlay covers the menu while the context loads', () => {
  const store = siteStore({
    user: userWith(HOME),
    context: { accountNumber: HOME.accountNumber, premiseId: 'P-11' },
  });
  renderWith(store, <Usage navigation={recordingNavigator(0).navigation} />);
  // Without this check, a loader that was there from the start would also pass.
  expect(screen.queryByLabelText('Loading')).toBeNull();

  act(() => {
    store.dispatch(contextGetReq({ auth: undefined }));
  });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
});
