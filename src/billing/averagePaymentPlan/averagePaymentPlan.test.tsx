/*
 * Checks the plan rules first as plain functions and then through the rendered block and the
 * payoff screen. The tables cover which reason codes block enrolment, which amount is shown and
 * how a settlement reads. The block tests use a small navigator whose other routes print their
 * name and params, so a tap can be checked by the text of the screen it opens. `record` builds the
 * options that the eligibility and block tests share.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../core/store/createAppStore';
import type { AccountPaymentOptions } from '../../core/store/payment/paymentSlice';
import { AveragePaymentPlanView } from './AveragePaymentPlanView';
import { PayOffBalance } from './PayOffBalance';
import { planAmountText, planMessage } from './planEligibility';
import { settlementLine } from './PlanUnenrollSheet';

/**
 * A function, so the native mock is looked up when a test asks for it and not while the file
 * loads.
 */
const logEvent = () => NativeModules.RNFBAnalyticsModule.logEvent as jest.Mock;
const LOCATION = { territory: 'DLVRS', state: 'VR' };

/**
 * The expected texts are written out in full instead of being taken from `STRINGS`, so a change of
 * wording there fails these tests.
 */
const STIB = 'Sorry this rate is not eligible for average pay';
const RBET =
  'Average pay is currently unavailable for this account. For further assistance or if you have questions, please';
const UNABLE =
  'We are unable to set up Average Payment Plan for this account online. For additional information, please';
const ARREARS =
  'This account is overdue. Average Payment Plan is unavailable until the due amount is paid in full.';
const CONTACT = 'Please contact us to have average pay set up for this account.';

/**
 * The defaults describe an account that is not enrolled, has a current bill and an ad hoc amount
 * of 112. `billing` entries override the defaults one by one, while the account part stays empty
 * unless given. The cast lets a test pass a code outside the declared type, such as "ZZZZ".
 */
const record = (
  isEligible: boolean,
  code: string | null,
  billing: Record<string, unknown> = {},
  account: Record<string, unknown> = {},
): AccountPaymentOptions => ({
  budgetEligibility: { isEligible, ineligibleReasonCode: code as never },
  billing: {
    isBudgetBilling: false,
    hasCurrentBill: true,
    currentBudgetBillingAmount: 0,
    ...billing,
  },
  account,
  adHocBudgetBillingAmount: 112,
});

describe('eligibility', () => {
  // Two kinds of code show up in the rows. "MultipleSA" and "EXSA" give a message even for an
  // eligible account, while "LPAE" and "HasArrears" do so only when it is not eligible. Enrolment
  // silences a stale code, and the account part of the record outranks the billing part: with
  // `false` there and `true` in billing, the message returns. Records without eligibility, such as
  // an error body, give no message.
  test.each<[string, AccountPaymentOptions, string | undefined, boolean]>([
    ['STIB, not eligible', record(false, 'STIB'), STIB, false],
    ['INSF, not eligible: the contact box', record(false, 'INSF'), CONTACT, true],
    ['RBET, not eligible', record(false, 'RBET'), RBET, false],
    ['LPAE, not eligible', record(false, 'LPAE'), UNABLE, false],
    ['LPAE, eligible: plan content', record(true, 'LPAE'), undefined, false],
    ['MultipleSA, eligible all the same', record(true, 'MultipleSA'), UNABLE, false],
    ['EXSA, eligible', record(true, 'EXSA'), UNABLE, false],
    ['MXSA, not eligible', record(false, 'MXSA'), UNABLE, false],
    ['HasArrears, not eligible', record(false, 'HasArrears'), ARREARS, false],
    ['HasArrears, eligible: plan content', record(true, 'HasArrears'), undefined, false],
    ['an unknown code', record(false, 'ZZZZ'), undefined, false],
    [
      'enrolled with a stale code',
      record(false, 'STIB', { isBudgetBilling: true }),
      undefined,
      false,
    ],
    [
      'enrolled by the account part only',
      record(false, 'STIB', {}, { isBudgetBilling: true }),
      undefined,
      false,
    ],
    [
      'the account part says not enrolled',
      record(false, 'STIB', { isBudgetBilling: true }, { isBudgetBilling: false }),
      STIB,
      false,
    ],
    ['no eligibility at all', { billing: {} }, undefined, false],
    ['an error body', { message: 'Server error' }, undefined, false],
  ])('%s', (_case, options, text, isContactBox) => {
    // A missing message counts as "no contact box", so the last column can be a plain boolean in
    // each row.
    const message = planMessage(options);
    expect(message?.text).toBe(text);
    expect(message?.isContactBox ?? false).toBe(isContactBox);
  });
});

describe('the plan amount and the settlement', () => {
  // With no bill and an ad hoc amount of 112 the text is "$112.00". With an ad hoc amount of 0 the
  // plan amount appears in brackets, and -112 reads "($112.00)" just as 112 does. Once enrolled,
  // the amount in force wins over the ad hoc one: 104 is shown, not 90. When neither gives an
  // amount the text is empty.
  test.each<[string, AccountPaymentOptions, string]>([
    [
      'not enrolled, no current bill: the ad hoc amount',
      { adHocBudgetBillingAmount: 112, billing: { hasCurrentBill: false } },
      '$112.00',
    ],
    [
      'not enrolled, no current bill, cents',
      { adHocBudgetBillingAmount: 112.5, billing: { hasCurrentBill: false } },
      '$112.50',
    ],
    [
      'no ad hoc amount, a current bill: the plan amount in brackets',
      {
        adHocBudgetBillingAmount: 0,
        billing: { hasCurrentBill: true, currentBudgetBillingAmount: 112 },
      },
      '($112.00)',
    ],
    [
      'a negative plan amount loses its sign in brackets',
      {
        adHocBudgetBillingAmount: 0,
        billing: { isBudgetBilling: true, currentBudgetBillingAmount: -112 },
      },
      '($112.00)',
    ],
    [
      'enrolled: the amount in force',
      {
        adHocBudgetBillingAmount: 90,
        billing: { isBudgetBilling: true, currentBudgetBillingAmount: 104 },
      },
      '$104.00',
    ],
    ['no amount', { adHocBudgetBillingAmount: 0, billing: { hasCurrentBill: false } }, ''],
  ])('%s', (_case, options, text) => {
    expect(planAmountText(options)).toBe(text);
  });

  // The sign chooses the sentence, and zero is treated like a missing amount: both give no line at
  // all.
  test.each([
    [20.5, 'If you cancel Average Payment Plan, your balance will be $20.50.'],
    [-20.5, 'If you cancel Average Payment Plan your credit balance will be ($20.50).'],
    [0, undefined],
    [undefined, undefined],
  ])('a settlement of %p reads %p', (amount, line) => {
    expect(settlementLine(amount)).toBe(line);
  });
});

const Stack = createStackNavigator();

/**
 * Renders the block as the first route, because it takes its navigation from the context. The
 * returned mock records what the block reports to its parent.
 */
function renderBlock(options: AccountPaymentOptions) {
  const onPressUpdateEnrollment = jest.fn();
  const Block = () => (
    <AveragePaymentPlanView
      title="Average Payment Plan"
      subTitle="Average payment plan can provide a more consistent monthly payment."
      paymentOptionData={options}
      onPressUpdateEnrollment={onPressUpdateEnrollment}
      currentLocation={LOCATION}
    />
  );
  // Prints the route's name and params as JSON; a route opened without params prints "{}".
  const Opened = ({ route }: { route: { name: string; params?: object } }) => (
    <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
  // The route names must equal the page titles that the block navigates to, or a tap would open
  // nothing.
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Block" component={Block} />
          <Stack.Screen name="Contact Us" component={Opened} />
          <Stack.Screen name="Payoff Balance" component={Opened} />
          <Stack.Screen name="Average Payment Plan" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return onPressUpdateEnrollment;
}

/**
 * Waits 100 ms of real time inside `act`, so that updates from the navigator and pending promises
 * are applied before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('the block', () => {
  test('not enrolled: the amount, "Enroll Now", and "Learn more" logs its event', async () => {
    // Without a current bill the ad hoc 112 from `record` is the amount shown.
    const onUpdate = renderBlock(record(true, null, { hasCurrentBill: false }));
    await settle();
    expect(screen.getByTestId('plan-amount-line')).toHaveTextContent(
      'Your average payment plan amount would be: $112.00.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    expect(onUpdate).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByRole('button', { name: 'Learn more' }));
    // The event must carry the location passed in as a prop, unchanged.
    expect(logEvent()).toHaveBeenCalledWith('average_pay_learn_clicked', LOCATION);
  });

  test('enrolled: "Unenroll" asks first, with the credit; the payoff row opens its screen', async () => {
    // A negative settlement makes the sheet speak of a credit, and the same number later travels
    // to the payoff route.
    const onUpdate = renderBlock(
      record(true, null, {
        isBudgetBilling: true,
        currentBudgetBillingAmount: 104,
        budgetSettlementAmount: -20.5,
        currentBillAmount: 80,
      }),
    );
    await settle();
    expect(screen.getByTestId('plan-amount-line')).toHaveTextContent(
      'Your average payment plan amount is: $104.00.',
    );
    // This tap only opens the sheet; the update is reported by the "Yes, Unenroll" press further
    // down.
    fireEvent.press(screen.getByRole('button', { name: 'Unenroll' }));
    expect(
      screen.getByText('If you cancel Average Payment Plan your credit balance will be ($20.50).'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Unenroll' }));
    expect(onUpdate).toHaveBeenCalledWith(false);

    // The raw numbers must arrive on the route, -20.5 with its sign, since formatting is left to
    // the payoff screen.
    fireEvent.press(screen.getByTestId('plan-payoff-row'));
    await settle();
    expect(
      screen.getByText('Payoff Balance {"payoffBalance":-20.5,"currentBillAmount":80}'),
    ).toBeOnTheScreen();
  });

  test('"INSF": the contact box, whose link opens Contact Us', async () => {
    renderBlock(record(false, 'INSF'));
    await settle();
    // The contact box replaces the whole plan content, so no way to enrol may remain on the
    // screen.
    expect(screen.queryByRole('button', { name: 'Enroll Now' })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'contact us' }));
    await settle();
    expect(screen.getByText('Contact Us {}')).toBeOnTheScreen();
  });
});

describe('the payoff balance', () => {
  // A negative balance keeps its minus sign here, unlike the bracketed credit in the sheet. The
  // last row shows that missing amounts read as zero instead of leaving a gap.
  test.each([
    [12.3, 80, '$ 12.30', 'The amount used this month: $80.00.'],
    [-15, 80.5, '$ -15.00', 'The amount used this month: $80.50.'],
    [undefined, undefined, '$ 0.00', 'The amount used this month: $0.00.'],
  ])('%p and %p', (payoffBalance, currentBillAmount, balance, used) => {
    render(
      <PayOffBalance
        navigation={{ goBack: jest.fn() }}
        route={{ params: { payoffBalance, currentBillAmount } }}
      />,
    );
    expect(screen.getByTestId('payoff-amount')).toHaveTextContent(balance);
    expect(screen.getByTestId('payoff-used')).toHaveTextContent(used);
  });
});
