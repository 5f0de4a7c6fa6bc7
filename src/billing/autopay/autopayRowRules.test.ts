/*
 * Runs the row rules on accounts from the sandbox fixtures instead of hand-made objects. For each
 * case the account number is turned into the user record and the payment options, the rules are
 * applied with a given wait, and the result is cut down to what the table compares. The wait is
 * passed in as a number, so no clock is involved.
 */
import { paymentOptionsView, userAccountView } from '../../../sandbox/src/accounts/views';
import { loadFixtures } from '../../../sandbox/src/fixtures';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import type { AccountPaymentOptions } from '../../core/store/payment/paymentSlice';
import { autopayRowState } from './autopayRowRules';

const { accountData } = loadFixtures();

/** The user record and the payment options that the sandbox serves for one account. */
function served(accountNumber: string): [UserAccount, AccountPaymentOptions] {
  // Goes through the customers until one owns the number. An unknown number throws, because the
  // rules accept undefined records and would quietly return a switched-off row.
  for (const customer of Object.values(accountData.customers)) {
    const account = customer.accounts.find((own) => own.accountNumber === accountNumber);
    if (account) {
      // The round trip through JSON drops members that are undefined, as a real reply would, and
      // gives each call its own copy.
      const asJson = <T>(value: unknown) => JSON.parse(JSON.stringify(value)) as T;
      return [
        asJson<UserAccount>(userAccountView(account, customer)),
        asJson<AccountPaymentOptions>(paymentOptionsView(account, customer)),
      ];
    }
  }
  throw new Error(`no sandbox account ${accountNumber}`);
}

/**
 * Written out rather than taken from STRINGS, so a change of wording shows up as a failing case.
 */
const OVERDUE = 'Account is overdue. Autopay is unavailable until the full amount is paid.';
const PROCESSING =
  'Autopay cannot be turned off because your current payment is being processed. Check back in a few days to turn Autopay off.';
const SETTING_UP =
  'Autopay setup is in progress. Please check back in 15 minutes to update Autopay.';

/**
 * The part of the row state that the table compares. Banners are pairs of type and message, and
 * their order counts.
 */
type Row = {
  on: boolean;
  disabled: boolean;
  banners: [string, string][];
  method: boolean;
  separator: boolean;
};

describe('the Autopay row over the sandbox variants', () => {
  // A wait of -1 means no hand-off is pending. Worked case: 5 minutes, not enrolled, 84.27 due and
  // unscheduled. Waiting admits the amount banner although the switch is off, the set-up banner
  // follows, and the switch is disabled. The 14 and 15 minute cases hold the limit from both
  // sides: 14 still waits, 15 does not.
  test.each<[string, string, number, Row]>([
    [
      'not enrolled, nothing overdue',
      '3100000011',
      -1,
      { on: false, disabled: false, banners: [], method: false, separator: false },
    ],
    [
      'not enrolled, past due',
      '3600000051',
      -1,
      {
        on: false,
        disabled: true,
        banners: [['toggleOFFAP', OVERDUE]],
        method: false,
        separator: false,
      },
    ],
    [
      'enrolled, not yet in force, an amount due',
      '3600000052',
      -1,
      {
        on: true,
        disabled: false,
        banners: [['toggleONAP', '45.50']],
        method: true,
        separator: false,
      },
    ],
    [
      'enrolled inside the extract period',
      '3600000053',
      -1,
      {
        on: true,
        disabled: true,
        banners: [['toggleONAPProgress', PROCESSING]],
        method: false,
        separator: true,
      },
    ],
    [
      'card Autopay with a scheduled payment',
      '3600000054',
      -1,
      {
        on: true,
        disabled: true,
        banners: [['toggleONAPProgress', PROCESSING]],
        method: true,
        separator: false,
      },
    ],
    [
      'card Autopay without a scheduled payment',
      '3600000055',
      -1,
      { on: true, disabled: false, banners: [], method: true, separator: false },
    ],
    [
      'bank Autopay in force with an amount due',
      '3200000021',
      -1,
      { on: true, disabled: false, banners: [], method: true, separator: false },
    ],
    [
      'a card hand-off 5 minutes ago, not enrolled',
      '3100000011',
      5,
      {
        on: false,
        disabled: true,
        banners: [
          ['toggleONAP', '84.27'],
          ['toggleONAPProgress', SETTING_UP],
        ],
        method: false,
        separator: true,
      },
    ],
    [
      'a card hand-off 14 minutes ago',
      '3600000055',
      14,
      {
        on: true,
        disabled: true,
        banners: [['toggleONAPProgress', SETTING_UP]],
        method: false,
        separator: true,
      },
    ],
    [
      'a hand-off of 15 minutes no longer counts',
      '3600000055',
      15,
      { on: true, disabled: false, banners: [], method: true, separator: false },
    ],
  ])('%s (%s, wait %p)', (_case, accountNumber, wait, expected) => {
    const [account, options] = served(accountNumber);
    const row = autopayRowState(account, options, wait);
    // The waiting, card and terms link flags are left out, so this table does not notice a change
    // in them.
    expect({
      on: row.isToggleOn,
      disabled: row.isDisabled,
      banners: row.banners.map((banner) => [banner.type, banner.message]),
      method: row.showsPaymentMethod,
      separator: row.showsClosingSeparator,
    }).toEqual(expected);
  });

  test('card Autopay inside the extract period shows the processing banner twice', () => {
    const [account, options] = served('3600000054');
    // This account already gets the banner for its scheduled card payment. Setting the extract
    // flag meets a second, separate condition with the same text, and with no wait pending both
    // add their banner. The spread leaves the served options as they were.
    const inExtract = {
      ...options,
      account: { ...options.account, withinAutopayExtractPeriod: true },
    };
    expect(autopayRowState(account, inExtract, -1).banners.map((banner) => banner.message)).toEqual(
      [PROCESSING, PROCESSING],
    );
  });
});
