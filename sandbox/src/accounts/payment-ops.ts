/*
 * Applies billing and payment changes to one account record and hands out card Autopay set-ups.
 * Each operation checks its input first and then the state of the account; the record is written
 * after the last check, so a refused request leaves the account as it was. Budget billing and bank
 * Autopay change the account in place, and the views read the same records later. Card Autopay
 * instead leaves an entry in the shared hand-off table.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { ownBank } from '../auth/ownership';
import { isRecord } from '../validate';
import { type Outcome, badInput, notAllowedNow, notOwned, objectBody, ok } from './outcome';
import {
  ALWAYS_INELIGIBLE_CODES,
  type AccountData,
  type CustomerData,
  type UtilityAccount,
} from './types';

type Success = { wasSuccessful: true };

const SUCCESS: Success = { wasSuccessful: true };

/** PUT "/api/account/<accountNumber>/budgetbilling" { isBudgetBilling }. */
export function changeBudgetBilling(account: UtilityAccount, body: unknown): Outcome<Success> {
  const parsed = objectBody(body, ['isBudgetBilling'], '{ "isBudgetBilling": true or false }');
  if (!parsed.ok) return parsed;
  const { isBudgetBilling } = parsed.value;
  if (typeof isBudgetBilling !== 'boolean')
    return badInput('"isBudgetBilling" must be true or false.');
  const { billing, budgetEligibility } = account;
  // Asking for the state the account already has is refused, so a repeated request gets an error
  // and not a second success.
  if (isBudgetBilling === billing.isBudgetBilling) {
    return notAllowedNow(
      isBudgetBilling
        ? 'The account is already on the Average Payment Plan.'
        : 'The account is not on the Average Payment Plan.',
    );
  }
  if (isBudgetBilling) {
    // Three codes refuse even when `isEligible` is true: true with "EXSA" is refused, while true
    // with "STIB" passes. False with a null code is refused with "not eligible" in the message.
    const code = budgetEligibility.ineligibleReasonCode;
    if (
      !budgetEligibility.isEligible ||
      (code !== null && ALWAYS_INELIGIBLE_CODES.includes(code))
    ) {
      return notAllowedNow(
        `The account cannot join the Average Payment Plan (${code ?? 'not eligible'}).`,
      );
    }
    // Joining fixes the current amount from the ad hoc figure. Leaving skips this branch and keeps
    // the old amount in the record.
    billing.currentBudgetBillingAmount = account.adHocBudgetBillingAmount;
  }
  billing.isBudgetBilling = isBudgetBilling;
  return ok(SUCCESS);
}

/**
 * PUT "/api/account/<accountNumber>/autopay": { isAutoPay: true, bankReferenceId } switches
 * Autopay on with a saved bank of the user, { isAutoPay: false } switches it off.
 */
export function switchAutopay(
  account: UtilityAccount,
  customer: CustomerData,
  body: unknown,
): Outcome<Success> {
  const parsed = objectBody(
    body,
    ['isAutoPay', 'bankReferenceId'],
    '{ "isAutoPay": true, "bankReferenceId": text } or { "isAutoPay": false }',
  );
  if (!parsed.ok) return parsed;
  const { isAutoPay, bankReferenceId } = parsed.value;
  if (typeof isAutoPay !== 'boolean') return badInput('"isAutoPay" must be true or false.');
  // This stands before the on/off split, so during the extract period switching off is refused as
  // well.
  if (account.withinAutopayExtractPeriod) {
    return notAllowedNow('An Autopay payment is being processed; try again later.');
  }
  if (!isAutoPay) {
    if (bankReferenceId !== undefined && bankReferenceId !== null) {
      return badInput('Switching Autopay off takes no "bankReferenceId".');
    }
    account.autopay = { kind: 'off' };
    // The flag goes back to true even when Autopay is off. Replies combine it with `kind`, so an
    // account that is off still reads as not on Autopay.
    account.autopayInForce = true;
    return ok(SUCCESS);
  }
  if (typeof bankReferenceId !== 'string' || bankReferenceId === '') {
    return badInput('Switching Autopay on needs the "bankReferenceId" of a saved bank account.');
  }
  // Ownership is settled before the state of the account, so a bank reference that is not the
  // user's is answered as such even on a cash-only account.
  const bank = ownBank(customer, bankReferenceId);
  if (!bank) return notOwned('bank');
  if (account.isCashOnly) return notAllowedNow('This account takes no bank-account payments.');
  if (account.billing.pastDueAmount > 0) {
    return notAllowedNow('Autopay cannot be switched on while an amount is past due.');
  }
  account.autopay = { kind: 'bank', bankReferenceId: bank.referenceId };
  account.autopayInForce = true;
  return ok(SUCCESS);
}

/** The path of the stand-in payment-service page that the hand-off opens. */
export const SPEEDPAY_PAGE_PATH = '/speedpay/recurring';

const HANDOFF_LIFE_MS = 60 * 60 * 1000;

/** The amount as the app writes it: the shortest decimal text of a number. */
const AMOUNT = /^-?\d{1,9}(\.\d{1,6})?$/;

/**
 * GET "/api/payment/speedpay/<accountNumber>/recurring?amt=<balanceDue>&mobile=1": where to set
 * up card Autopay. The post data is an unguessable one-off text that the payment page matches
 * against the hand-off it was issued with.
 */
export function issueSpeedpayHandoff(
  data: AccountData,
  userId: string,
  account: UtilityAccount,
  query: unknown,
  origin: string,
  now: number,
): Outcome<{ destinationUrl: string; postData: string }> {
  const params = isRecord(query) ? query : {};
  const { amt, mobile } = params;
  if (typeof amt !== 'string' || !AMOUNT.test(amt)) {
    return badInput('The query parameter "amt" must be the amount due as a decimal number.');
  }
  if (mobile !== undefined && mobile !== '1')
    return badInput('The query parameter "mobile" must be 1.');
  if (!account.isResidential) {
    return notAllowedNow('Card Autopay is offered to residential accounts only.');
  }
  // Old hand-offs are dropped whenever a new one is issued, whichever user they belong to. The
  // test is strict: one exactly 3,600,000 ms old stays, one a millisecond older goes.
  // `Object.entries` returns a finished list, so deleting inside the loop is harmless.
  for (const [id, handoff] of Object.entries(data.speedpayHandoffs)) {
    if (now - handoff.issuedAt > HANDOFF_LIFE_MS) delete data.speedpayHandoffs[id];
  }
  const handoffId = randomUUID();
  // 24 bytes give exactly 32 base64url characters, which fit a URL or form without escaping.
  const postData = randomBytes(24).toString('base64url');
  data.speedpayHandoffs[handoffId] = {
    handoffId,
    postData,
    userId,
    accountNumber: account.accountNumber,
    amount: Number(amt),
    issuedAt: now,
  };
  // The URL carries the id alone; the post data travels beside it in the reply, and the stored
  // entry ties the two together.
  return ok({ destinationUrl: `${origin}${SPEEDPAY_PAGE_PATH}?handoff=${handoffId}`, postData });
}
