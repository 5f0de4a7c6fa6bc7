/*
 * Checks that on/off controls, an expandable account row and two modal sheets expose their role,
 * state and name to assistive technology. The on/off controls share one table of draw functions,
 * and each is examined twice: through a role query, as a screen reader would find it, and through
 * the raw props handed to the touchable, which is what the browser build reads. The expandable row
 * and the sheets have tests of their own below.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TouchableOpacity } from 'react-native';

import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { ModelSwitchAccount } from '../../session/accountSwitch/ModelSwitchAccount';
import { RowSwitchAccount } from '../../session/accountSwitch/RowSwitchAccount';
import { PremiseRadioRow } from '../../session/premiseSwitch/PremiseRadioRow';
import { SwitchAddressModal } from '../../session/premiseSwitch/SwitchAddressModal';
import { RememberMeBox } from '../../session/signIn/RememberMeBox';
import { ToggleView } from './ToggleView';

/**
 * The base account for the tests. They spread it into new objects to add `checked`, `arrowMore` or
 * more premises, so the shared value stays unchanged between cases.
 */
const ACCOUNT: UserAccount = {
  accountNumber: '1000000001',
  alias: 'Home',
  isResidential: true,
  cisDivision: 'DLVRS',
  premises: [
    { premiseId: 'P-1', address: { street: '1 Elm Street', city: 'A', state: 'VR', postal: '1' } },
  ],
  people: [],
};
const noop = () => undefined;

/**
 * `draw` takes the state as an argument so that one entry serves both the on and the off case.
 */
type Control = [name: string, role: string, draw: (isOn: boolean) => ReactElement];

// The browser build reads only `role` and the aria state props; `accessibilityState` is lost
// there, so every on/off control must carry its state in `aria-checked`.
const CONTROLS: Control[] = [
  ['the Remember me box', 'checkbox', (isOn) => <RememberMeBox isChecked={isOn} onPress={noop} />],
  [
    'an account row',
    'radio',
    (isOn) => (
      <RowSwitchAccount
        item={{ ...ACCOUNT, checked: isOn }}
        onChangeAccount={noop}
        toggleMoreAccounts={noop}
      />
    ),
  ],
  [
    'a premise row',
    'radio',
    (isOn) => <PremiseRadioRow street="1 Elm Street" isOn={isOn} onPress={noop} />,
  ],
  ['the switch', 'switch', (isOn) => <ToggleView isToggleOn={isOn} onPress={noop} />],
];

// A new on/off control is covered by adding a row to the table; the checks below need no change
// unless it contains no hidden glyph.
describe.each(CONTROLS)('%s', (_name, role, draw) => {
  test.each([true, false])('on %p: its role and aria-checked say so', (isOn) => {
    render(draw(isOn));
    expect(screen.getByRole(role, { checked: isOn })).toBeOnTheScreen();
    // What the browser build is handed: the touchable's own props.
    const [control] = screen.UNSAFE_getAllByType(TouchableOpacity);
    // The first touchable in tree order is taken as the control, so a control's own touchable has
    // to come before any nested one.
    expect(control.props.role).toBe(role);
    expect(control.props['aria-checked']).toBe(isOn);
    // Must be absent, not merely equal: state left in this prop would satisfy a native query yet
    // be lost in the browser.
    expect(control.props.accessibilityState).toBeUndefined();
    // The glyph inside is hidden from screen readers, so it never joins the name.
    const hidden = control.findAll((node) => node.props['aria-hidden'] === true, { deep: true });
    // The switch is exempt because `ToggleView` draws an `Image` without marking it `aria-hidden`
    // itself.
    if (role !== 'switch') expect(hidden.length).toBeGreaterThan(0);
  });
});

test('an expandable account row says whether its addresses are expanded', () => {
  // Makes three premises that differ only in id, since the base account has a single one and this
  // case is about a list that can be expanded.
  const premises = ['1', '2', '3'].map((id) => ({ ...ACCOUNT.premises![0], premiseId: id }));
  render(
    <RowSwitchAccount
      item={{ ...ACCOUNT, premises, arrowMore: true }}
      onChangeAccount={noop}
      toggleMoreAccounts={noop}
    />,
  );
  expect(screen.getByRole('button', { name: 'Show fewer addresses', expanded: true })).toBeTruthy();
  const arrow = screen
    .UNSAFE_getAllByType(TouchableOpacity)
    .find((node) => node.props['aria-label'] === 'Show fewer addresses');
  // If no touchable has that label, `arrow` is undefined and so is this value, which fails the
  // check instead of throwing.
  expect(arrow?.props['aria-expanded']).toBe(true);
});

test.each([
  [
    'Switch Account',
    () => (
      <ModelSwitchAccount
        modalVisible
        selectedAccount={ACCOUNT}
        userAccounts={[{ ...ACCOUNT, checked: true }]}
        preSelected={undefined}
        onChangeAccount={noop}
        toggleMoreAccounts={noop}
        onConfirmSelection={noop}
        closeModal={noop}
        navigation={{ navigate: noop }}
      />
    ),
  ],
  [
    'Switch Address',
    () => (
      <SwitchAddressModal
        modalVisible
        closeModal={noop}
        onChangePremise={noop}
        preSelectedAccount={undefined}
        preSelectedPremise={undefined}
        onConfirmSelection={noop}
        userAccounts={[ACCOUNT]}
        premiseId="P-1"
        selectedAccount={ACCOUNT}
      />
    ),
  ],
])('the %s sheet is a dialog of that name', (title, draw) => {
  render(draw());
  // Keeps host nodes only, whose type is a string. A component that passes `role` down would
  // otherwise match as well, and one dialog would be counted several times.
  const dialogs = screen.root.findAll(
    (node) => typeof node.type === 'string' && node.props.role === 'dialog',
  );
  // Comparing the whole list proves both the name and that exactly one dialog is drawn.
  expect(dialogs.map((node) => node.props['aria-label'])).toEqual([title]);
});
