/*
 * Checks the account row, the sheet's rows, the sheet itself and the wrapper that joins them,
 * through what is on screen and which callbacks run. Most tests pass mock callbacks, so a press
 * changes nothing on screen by itself; where a later state matters, the test renders again with
 * new props. The fixtures are shared constants, and a test that needs a variation builds a copy.
 * The navigation flags are module state and are reset before each test of the sheet.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { flags } from '../../core/flags';
import type { AccountSelection, SelectableAccount } from '../accountContext';
import { AccountSelectorWrapper } from './AccountSelectorWrapper';
import { ModelSwitchAccount } from './ModelSwitchAccount';
import type { ModelSwitchAccountProps } from './ModelSwitchAccount';
import { RowPayment } from './RowPayment';
import { RowSwitchAccount } from './RowSwitchAccount';

/**
 * Ids and house numbers start at 1, so `streets(2)` gives P-1 at "1 Elm Street" and P-2 at "2 Elm
 * Street"; zero gives an empty list.
 */
const streets = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    premiseId: `P-${index + 1}`,
    address: { street: `${index + 1} Elm Street` },
  }));

/**
 * The overrides are spread last, so an explicit `alias: undefined` removes the default "Home".
 */
const account = (over: Partial<SelectableAccount> = {}): SelectableAccount => ({
  accountNumber: '1000000001',
  alias: 'Home',
  isResidential: true,
  cisDivision: 'DLVRS',
  premises: streets(1),
  people: [],
  ...over,
});

/**
 * The one checked fixture; it doubles as the shown account in the sheet and wrapper tests.
 */
const HOME = account({ checked: true });
/**
 * Three premises, the smallest number that collapses into one line.
 */
const CABIN = account({ accountNumber: '1000000002', alias: 'Cabin', premises: streets(3) });
/**
 * The only account of the other kind, and without an alias, so it brings up both the kind-change
 * warning and the fallback name.
 */
const SHOP = account({
  accountNumber: '2000000001',
  alias: undefined,
  isResidential: false,
  premises: [{ premiseId: 'P-31', address: { street: '1 Mill Road' } }],
});

describe('RowPayment', () => {
  // Each case gives the name on its own and then the whole line. The 20-character alias is cut to
  // its first 15 characters plus "...: ", while " Home " loses its outer spaces.
  test.each([
    ['an account without alias', { alias: undefined }, 'Account:', 'Account: 1000000001'],
    [
      'an alias of 20 characters',
      { alias: 'Twenty characters!!!' },
      'Twenty characte...: ',
      'Twenty characte...: 1000000001',
    ],
    ['a short alias', { alias: ' Home ' }, 'Home: ', 'Home: 1000000001'],
  ])('%s: its name and number', (_case, over, name, line) => {
    render(<RowPayment selectedAccount={account(over)} />);

    // The default normalizer trims text, which would hide the trailing space of "Home: ". That
    // space matters: `nameAndNumber` adds one of its own only when the name does not end in a
    // space, as with "Account:".
    expect(screen.getByText(name, { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // The cases stand on both sides of the limit: two premises still list their streets, three
  // become a single line.
  test.each([
    ['no premises', 0, []],
    ['one premise', 1, ['1 Elm Street']],
    ['two premises', 2, ['1 Elm Street', '2 Elm Street']],
    ['three premises', 3, ['Multiple Addresses']],
  ])('%s: the address lines', (_case, count, lines) => {
    render(<RowPayment selectedAccount={account({ premises: streets(count) })} />);

    const row = within(screen.getByTestId('account-row'));
    // Counting the matches catches surplus lines, which looking up the expected ones alone would
    // miss.
    expect(row.queryAllByText(/Elm Street|Multiple Addresses/)).toHaveLength(lines.length);
    lines.forEach((line) => expect(row.getByText(line)).toBeOnTheScreen());
  });

  // The parameter is both the prop and the expected presence of the message, so one body covers
  // the shown and the hidden case.
  test.each([true, false])('a failed switch is told under the row: %p', (switchFailed) => {
    render(<RowPayment selectedAccount={account({})} switchFailed={switchFailed} />);
    expect(screen.queryByText(/We could not switch your account\./) !== null).toBe(switchFailed);
  });

  test('"Switch Account" calls onPress; without an account nothing is drawn', () => {
    const onPress = jest.fn();
    const { rerender } = render(<RowPayment selectedAccount={HOME} onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Switch Account' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Rendering again without an account also shows that a row already drawn disappears, not just
    // that an empty start stays empty.
    rerender(<RowPayment selectedAccount={undefined} onPress={onPress} />);
    expect(screen.queryByText('Switch Account')).toBeNull();
  });
});

describe('RowSwitchAccount', () => {
  test('pressing the radio row chooses the entry', () => {
    const onChangeAccount = jest.fn();
    render(
      <RowSwitchAccount
        item={HOME}
        onChangeAccount={onChangeAccount}
        toggleMoreAccounts={jest.fn()}
      />,
    );

    // The accessible name joins the account's name and number, so each radio can be found by what
    // a screen reader would say.
    const radio = screen.getByRole('radio', { name: 'Home: 1000000001' });
    expect(radio).toBeChecked();
    fireEvent.press(radio);
    expect(onChangeAccount).toHaveBeenCalledWith(HOME);
  });

  test('two premises show both streets and no arrow', () => {
    render(
      <RowSwitchAccount
        item={account({ premises: streets(2) })}
        onChangeAccount={jest.fn()}
        toggleMoreAccounts={jest.fn()}
      />,
    );

    expect(screen.getByText('1 Elm Street')).toBeOnTheScreen();
    expect(screen.getByText('2 Elm Street')).toBeOnTheScreen();
    // The row itself has the radio role, so the arrow is the only thing that could be found as a
    // button here.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Follows one row through a full cycle, with the test acting as the owner of the expansion
  // state.
  test('three premises collapse to one line, and the arrow expands and collapses them', () => {
    const toggleMoreAccounts = jest.fn();
    const { rerender } = render(
      <RowSwitchAccount
        item={CABIN}
        onChangeAccount={jest.fn()}
        toggleMoreAccounts={toggleMoreAccounts}
      />,
    );
    expect(screen.getByText('Multiple Addresses')).toBeOnTheScreen();
    expect(screen.queryByText('1 Elm Street')).toBeNull();
    expect(screen.getByRole('radio')).not.toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Show all addresses' }));
    // The row asks for true because CABIN has no `arrowMore` and so counts as collapsed.
    expect(toggleMoreAccounts).toHaveBeenLastCalledWith(CABIN, true);

    // The press reached only a mock, so the expanded state has to be handed in as a new item.
    const expanded = { ...CABIN, arrowMore: true };
    rerender(
      <RowSwitchAccount
        item={expanded}
        onChangeAccount={jest.fn()}
        toggleMoreAccounts={toggleMoreAccounts}
      />,
    );
    expect(screen.queryByText('Multiple Addresses')).toBeNull();
    ['1 Elm Street', '2 Elm Street', '3 Elm Street'].forEach((street) =>
      expect(screen.getByText(street)).toBeOnTheScreen(),
    );

    // The callback now gets the expanded copy, since the row passes on its current item and not
    // the one it was first drawn with.
    fireEvent.press(screen.getByRole('button', { name: 'Show fewer addresses' }));
    expect(toggleMoreAccounts).toHaveBeenLastCalledWith(expanded, false);
  });
});

/**
 * Renders an open sheet with HOME shown and nothing pending, and returns the props so that a test
 * can inspect the mocks. The mocks are made anew on each call, so call counts start at zero.
 */
function sheet(over: Partial<ModelSwitchAccountProps> = {}) {
  const props: ModelSwitchAccountProps = {
    onChangeAccount: jest.fn(),
    toggleMoreAccounts: jest.fn(),
    onConfirmSelection: jest.fn(),
    closeModal: jest.fn(),
    selectedAccount: HOME,
    preSelected: undefined,
    modalVisible: true,
    userAccounts: [HOME, CABIN, SHOP],
    navigation: { navigate: jest.fn() },
    ...over,
  };
  render(<ModelSwitchAccount {...props} />);
  return props;
}

describe('ModelSwitchAccount', () => {
  // Opening Manage Accounts from a Payment view writes these flags, and they outlive a render.
  // Without the reset, a case that expects them undefined could see values left by an earlier one.
  beforeEach(() => {
    flags['Make Account'] = undefined;
    flags['History Type'] = undefined;
  });

  test('lists every account with exactly one on, and chooses the pressed one', () => {
    const props = sheet();

    expect(screen.getByRole('header', { name: 'Switch Account' })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    // Comparing the whole list of checked radios with a single element proves both which one is on
    // and that no other is.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: 'Home: 1000000001' }),
    ]);

    // SHOP has no alias, so its radio carries the fallback name.
    fireEvent.press(screen.getByRole('radio', { name: 'Account: 2000000001' }));
    expect(props.onChangeAccount).toHaveBeenCalledWith(SHOP);
  });

  // Jest has no hardware back button, so the third case fires the modal's `requestClose` event
  // directly. The name "Close" matches exactly and does not pick up the backdrop's "Close the
  // sheet".
  test.each([
    ['the close image', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['a tap on the dimmed area', () => fireEvent.press(screen.getByLabelText('Close the sheet'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the sheet', (_case, close) => {
    const props = sheet();
    close();
    expect(props.closeModal).toHaveBeenCalledTimes(1);
    // Leaving the sheet must not count as choosing an account.
    expect(props.onChangeAccount).not.toHaveBeenCalled();
  });

  // HOME is residential and SHOP is not, so the pending choice replaces both the list and the
  // Manage Account block.
  test('an account of the other kind shows the warning in place of the list', () => {
    const props = sheet({ preSelected: { ...SHOP, checked: true } });

    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.queryByText('Manage Account')).toBeNull();
    expect(screen.getByText('Account: 2000000001')).toBeOnTheScreen();
    expect(screen.getByText('1 Mill Road')).toBeOnTheScreen();
    expect(
      screen.getByText('Switching to a Business address will affect your navigation options.'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Continue hands over the pending entry as the sheet received it, including its `checked`
    // flag.
    expect(props.onConfirmSelection).toHaveBeenCalledWith({ ...SHOP, checked: true });
    // Cancel can still be pressed after Continue because the mocks leave the sheet open. Over both
    // presses closing is requested once.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(props.closeModal).toHaveBeenCalledTimes(1);
  });

  // The opposite direction to the test above: the wording follows the account being chosen, not
  // the one being left.
  test('a residential account chosen from a business one reads "Residential"', () => {
    sheet({ selectedAccount: SHOP, preSelected: CABIN });
    expect(
      screen.getByText('Switching to a Residential address will affect your navigation options.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Cabin: 1000000002')).toBeOnTheScreen();
  });

  // The columns are the opening view, the two flags expected afterwards and the navigation
  // parameters. The stored view is one less than `isFromPayment`, so 1 gives 0 and 3 gives 2; 0
  // sets no flag and sends no extra parameters.
  test.each([
    [0, undefined, undefined, { screen: 'Manage Accounts' }],
    [
      1,
      'Make Account',
      0,
      { screen: 'Manage Accounts', params: { 'Make Account': 'Make Account' } },
    ],
    [
      3,
      'Make Account',
      2,
      { screen: 'Manage Accounts', params: { 'Make Account': 'Make Account' } },
    ],
  ])(
    'Manage Account opened from %p closes the sheet and opens Manage Accounts',
    (isFromPayment, makeAccount, historyType, params) => {
      const props = sheet({ isFromPayment });

      expect(screen.getByText('Would you like to manage your account?')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Manage Account' }));

      expect(props.closeModal).toHaveBeenCalledTimes(1);
      expect(flags['Make Account']).toBe(makeAccount);
      expect(flags['History Type']).toBe(historyType);
      expect(props.navigation?.navigate).toHaveBeenCalledWith('More', params);
    },
  );
});

describe('AccountSelectorWrapper', () => {
  // Builds a complete selection with a closed sheet and an account shown, so each case states only
  // what differs.
  const selection = (over: Partial<AccountSelection>): AccountSelection => ({
    selectedAccount: HOME,
    userAccounts: [HOME, CABIN],
    modalVisible: false,
    preSelected: undefined,
    isPrimaryAccountHolder: true,
    switchFailed: false,
    switchBtnClick: jest.fn(),
    onChangeAccount: jest.fn(),
    onConfirmSelection: jest.fn(),
    closeModal: jest.fn(),
    toggleMoreAccounts: jest.fn(),
    selectAccount: jest.fn(),
    ...over,
  });
  const navigation = { navigate: jest.fn() };

  // The last two columns say whether the account row and the sheet should appear. The title is
  // expected in every case, even when there is no account to show.
  test.each<[string, Partial<AccountSelection>, boolean, boolean]>([
    ['no account shown', { selectedAccount: undefined }, false, false],
    ['an account shown', {}, true, false],
    ['the sheet open', { modalVisible: true }, true, true],
  ])('%s', (_case, over, hasRow, hasSheet) => {
    render(
      <AccountSelectorWrapper
        headerProps={{ title: 'Rates', navigation, showLeftIcon: true }}
        accountProps={selection(over)}
      >
        {null}
      </AccountSelectorWrapper>,
    );

    expect(screen.getByText('Rates')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-row') !== null).toBe(hasRow);
    // The question above the Manage Account button stands for the open sheet, because "Switch
    // Account" also appears in the row.
    expect(screen.queryByText('Would you like to manage your account?') !== null).toBe(hasSheet);
  });

  // The navigator is given only in `headerProps`, so the call can succeed only if the wrapper
  // passes it on to the sheet. No payment view is given, hence no extra parameters.
  test("the sheet's Manage Account uses the title bar's navigation", () => {
    render(
      <AccountSelectorWrapper
        headerProps={{ title: 'Rates', navigation }}
        accountProps={selection({ modalVisible: true })}
      />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Manage Account' }));
    expect(navigation.navigate).toHaveBeenCalledWith('More', { screen: 'Manage Accounts' });
  });
});
