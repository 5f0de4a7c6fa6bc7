/*
 * Checks the payment card inside a real navigation stack and the app's own store: the values it
 * shows, its greeting, and where its two rows lead. One kit is started for the whole run and reset
 * before each test, so the tests share a store and server but no leftover user or flags.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STRINGS } from '../../core/constants/strings';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { renderRoot, resetKit, startKit, type Kit } from './accountStatusTestKit';

/**
 * The second premise is there so that a card showing anything but the first would fail.
 */
const withPremise: UserAccount = {
  accountNumber: '3000000003',
  isResidential: true,
  people: [],
  premises: [
    {
      premiseId: 'P1',
      address: { street: '12 Oak St', city: 'Dover', state: 'DE', postal: '19901' },
    },
    { premiseId: 'P2', address: { street: '7 Elm Rd', city: 'Newark', state: 'DE', postal: '1' } },
  ],
};

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});

afterAll(async () => {
  await kit.server.close();
});

beforeEach(async () => {
  await resetKit(kit);
  // The flags live outside the store and `resetKit` leaves them alone, so a row pressed in one
  // test would otherwise still be marked in the next.
  kit.flags.Notification = undefined;
  kit.flags.PaymentOption = undefined;
});

/** The card as the Payment landing shows it, with that screen's navigation. */
function renderCard(selectedAccount: UserAccount | undefined) {
  // Read at call time, because `kit` is empty until `beforeAll` has run. The account reaches the
  // card through this closure, as the stack passes a screen only its navigation props.
  const { PaymentAccountCard } = kit.screens;
  function Landing({ navigation }: StackScreenProps<Record<string, object | undefined>>) {
    return <PaymentAccountCard selectedAccount={selectedAccount} navigation={navigation} />;
  }
  return renderRoot(kit, 'PaymentPage', { PaymentPage: Landing });
}

/** The texts under a label, up to the next label or the card's details. */
function valueUnder(label: string): string[] {
  const texts = screen.queryAllByText(/./).map((node) => String(node.props.children[0]));
  // The label must be on screen; a missing one gives -1 + 1 = 0, the first text.
  const start = texts.indexOf(label) + 1;
  const ends = ['Service Address', STRINGS.account_card_details];
  // Counting from the greeting as 0, "Service Address" is 3 and its value 4. Without `index >=
  // start` the search would stop at the label itself, 3, and the slice from 4 would be empty. With
  // no value, `end` equals `start` and the result is an empty list.
  const end = texts.findIndex((text, index) => index >= start && ends.includes(text));
  return texts.slice(start, end);
}

test.each([
  {
    case: 'an account with premises: its number, and its first premise on one line',
    account: withPremise,
    number: ['3000000003'],
    address: ['12 Oak St. Dover, DE 19901'],
  },
  {
    case: 'an account without premises: the label and nothing under it',
    account: { ...withPremise, premises: [] },
    number: ['3000000003'],
    address: [],
  },
  { case: 'no account given: neither value', account: undefined, number: [], address: [] },
])('$case', ({ account, number, address }) => {
  renderCard(account);

  expect(valueUnder('Your Account Number')).toEqual(number);
  expect(valueUnder('Service Address')).toEqual(address);
  // An empty `address` list makes this undefined, which skips the one-line check.
  const line = address[0] && screen.getByText(address[0]);
  if (line) expect(line.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  expect(screen.getByText(STRINGS.account_card_details)).toBeTruthy();
});

test('the greeting follows the current user, also when it loads after the card is drawn', async () => {
  renderCard(withPremise);
  expect(screen.getByText('Welcome, !')).toBeTruthy();

  act(() => {
    kit.store.dispatch(
      kit.currentUser.currentUserRes(
        JSON.stringify({
          userId: 1,
          personId: 1,
          userName: 'nick',
          firstName: 'Nick',
          accounts: [],
        }),
      ),
    );
  });

  expect(screen.getByText('Welcome, Nick!')).toBeTruthy();
});

test.each([
  {
    row: 'Payment Options',
    subtitle: 'Find the payment option that fits you best',
    flag: 'PaymentOption',
    other: 'Notification',
  },
  {
    row: 'Notifications',
    subtitle: 'Set up your alert preferences and other communications.',
    flag: 'Notification',
    other: 'PaymentOption',
  },
] as const)(
  '"$row" sets its flag and opens the More tab at that screen',
  async ({ row, subtitle, flag, other }) => {
    const root = renderCard(withPremise);

    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
    await waitFor(() => expect(root.stack().at(-1)?.name).toBe('More'));

    // The card now lies beneath "More", still mounted but hidden, so a plain query could miss its
    // subtitle.
    expect(screen.getByText(subtitle, { includeHiddenElements: true })).toBeTruthy();
    expect(root.stack().at(-1)?.params).toEqual({ screen: row, params: { [flag]: flag } });
    expect(kit.flags[flag]).toBe(flag);
    expect(kit.flags[other]).toBeUndefined();
  },
);
