/*
 * Checks the address row and the address sheet separately, with fixed accounts and mock callbacks
 * in place of the selection that normally joins them. Because the props do not react to a press,
 * the tests prove which callback runs and with what, not that the selection then changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { StickyHeader } from './StickyHeader';
import { SwitchAddressModal } from './SwitchAddressModal';
import type { SwitchAddressModalProps } from './SwitchAddressModal';

/**
 * Three premises, so showing the middle one proves a lookup by id rather than a default to the
 * first. The city is there to prove that it is not drawn.
 */
const HOME: UserAccount = {
  accountNumber: '1000000001',
  alias: 'Home',
  isResidential: true,
  premises: [
    { premiseId: 'P-11', address: { street: '12 Birch Lane', city: 'Dalvor' } },
    { premiseId: 'P-12', address: { street: '14 Birch Lane' } },
    { premiseId: 'P-13', address: { street: '16 Birch Lane' } },
  ],
  people: [],
};

/**
 * Has no alias, so its line falls back to "Account: 2000000001", and it is the business
 * counterpart to HOME.
 */
const SHOP: UserAccount = {
  accountNumber: '2000000001',
  isResidential: false,
  premises: [{ premiseId: 'P-31', address: { street: '1 Mill Road' } }],
  people: [],
};

describe('StickyHeader', () => {
  test('shows the account and the street of the shown premise, and opens the sheet', () => {
    const onPress = jest.fn();
    render(<StickyHeader selectedAccount={HOME} selectedPremise="P-12" onPress={onPress} />);

    expect(screen.getByText('Home: 1000000001')).toBeOnTheScreen();
    expect(screen.getByText('14 Birch Lane')).toBeOnTheScreen();
    // Rules out both a neighbouring street and the city of an address.
    expect(screen.queryByText(/12 Birch Lane|Dalvor/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Switch Address' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The street is looked up only within the given account: 'P-11' belongs to HOME, so for SHOP
  // nothing is found, and the account line stands alone.
  test.each([
    ['no premise selected yet', ''],
    ['a premise of another account', 'P-11'],
  ])('%s: no street', (_case, premiseId) => {
    render(<StickyHeader selectedAccount={SHOP} selectedPremise={premiseId} />);

    expect(screen.getByText('Account: 2000000001')).toBeOnTheScreen();
    expect(screen.queryByText(/Mill Road|Birch Lane/)).toBeNull();
  });

  test('without an account neither the row nor its link is drawn', () => {
    render(<StickyHeader selectedAccount={undefined} selectedPremise="P-11" />);
    expect(screen.queryByText('Switch Address')).toBeNull();
  });
});

/**
 * Renders the open sheet with HOME's 'P-12' shown; `over` is spread last, so its values win. The
 * props are returned so that a test can check the mocks it did not supply.
 */
function sheet(over: Partial<SwitchAddressModalProps> = {}) {
  const props: SwitchAddressModalProps = {
    modalVisible: true,
    closeModal: jest.fn(),
    onChangePremise: jest.fn(),
    onConfirmSelection: jest.fn(),
    preSelectedAccount: undefined,
    preSelectedPremise: undefined,
    selectedAccount: HOME,
    userAccounts: [HOME, SHOP],
    premiseId: 'P-12',
    ...over,
  };
  render(<SwitchAddressModal {...props} />);
  return props;
}

describe('SwitchAddressModal', () => {
  test('every account with its premises in one group, only the shown premise on', () => {
    const props = sheet();

    expect(screen.getByRole('header', { name: 'Switch Address' })).toBeOnTheScreen();
    expect(screen.getByText('Home: 1000000001')).toBeOnTheScreen();
    expect(screen.getByText('Account: 2000000001')).toBeOnTheScreen();
    // The order follows the accounts and then their premises, so SHOP's street comes after HOME's
    // three.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      '12 Birch Lane',
      '14 Birch Lane',
      '16 Birch Lane',
      '1 Mill Road',
    ]);
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: '14 Birch Lane' }),
    ]);

    fireEvent.press(screen.getByRole('radio', { name: '1 Mill Road' }));
    // The account must come with the premise, since this row belongs to a different account from
    // the one shown.
    expect(props.onChangePremise).toHaveBeenCalledWith(SHOP, SHOP.premises[0]);
  });

  test('before the selection has a premise no row is on', () => {
    sheet({ premiseId: '' });
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
  });

  // The closing steps are functions because the sheet they search for is rendered only inside the
  // test. React Native's Modal reports the Android back button as `requestClose`.
  test.each([
    ['the close glyph', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['a tap above the sheet', () => fireEvent.press(screen.getByLabelText('Close the sheet'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the sheet', (_case, close) => {
    const props = sheet();
    close();
    expect(props.closeModal).toHaveBeenCalledTimes(1);
  });

  test('a premise of a business account shows the warning; Continue and Cancel', () => {
    // HOME is residential and SHOP is not, so this pair switches the sheet to the warning.
    const props = sheet({ preSelectedAccount: SHOP, preSelectedPremise: SHOP.premises[0] });

    // No radio rows remain, so the warning replaces the list instead of joining it.
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByText('Account: 2000000001')).toBeOnTheScreen();
    expect(screen.getByText('1 Mill Road')).toBeOnTheScreen();
    expect(
      screen.getByText('Switching to a Business address will affect your navigation options.'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(props.onConfirmSelection).toHaveBeenCalledWith(SHOP, SHOP.premises[0]);
    // Cancel can still be pressed after Continue because the mock leaves the props unchanged and
    // the warning in place.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // A count of one also shows that Continue did not call `closeModal`; closing after a
    // confirmation is left to the owner.
    expect(props.closeModal).toHaveBeenCalledTimes(1);
  });
});
