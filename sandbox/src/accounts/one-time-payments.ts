import { randomBytes, randomUUID } from 'node:crypto';

import type { AccountData, IssuedSpeedpayHandoff, UtilityAccount } from './types';

export type PaymentMethod = 'BANK' | 'CARD';

/** A one-time payment made on the make-a-payment pages or on the payment service's page. */
export type OneTimePayment = {
  paymentId: string;
  /** The day it was made, "YYYY-MM-DD". */
  date: string;
  amount: number;
  method: PaymentMethod;
};

/** The payments of an account, newest first; kept on the account as they are made. */
export type AccountWithPayments = UtilityAccount & { payments?: OneTimePayment[] };

const AMOUNT = /^\d{1,6}(\.\d{1,2})?$/;
const PAYMENT_ID = /^[0-9a-f-]{36}$/;

/** A payment amount as the user typed it: dollars with at most two decimals, above zero. */
export function parseAmount(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim().replace(/^\$/, '');
  if (!AMOUNT.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return amount > 0 ? amount : undefined;
}

export function isPaymentMethod(value: unknown): value is PaymentMethod {
  return value === 'BANK' || value === 'CARD';
}

export function isPaymentId(value: unknown): value is string {
  return typeof value === 'string' && PAYMENT_ID.test(value);
}

export function newPaymentId(): string {
  return randomUUID();
}

export function paymentsOf(account: UtilityAccount): OneTimePayment[] {
  return (account as AccountWithPayments).payments ?? [];
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * Records a payment and lowers the balance due by its amount. A payment id is recorded once:
 * a reload of the confirmation page pays nothing twice. Answers the recorded payment.
 */
export function recordPayment(
  account: UtilityAccount,
  payment: Omit<OneTimePayment, 'date'>,
  now: Date,
): OneTimePayment {
  const withPayments = account as AccountWithPayments;
  const payments = (withPayments.payments ??= []);
  const known = payments.find((entry) => entry.paymentId === payment.paymentId);
  if (known) return known;
  const recorded = { ...payment, date: now.toISOString().slice(0, 10) };
  payments.unshift(recorded);
  account.billing.balanceDue = cents(account.billing.balanceDue - payment.amount);
  return recorded;
}

const CARD_HANDOFF_LIFE_MS = 60 * 60 * 1000;

/** Hands a card payment to the payment service: its page matches the post data it was issued. */
export function issueCardPaymentHandoff(
  data: AccountData,
  userId: string,
  account: UtilityAccount,
  amount: number,
  now: number,
): IssuedSpeedpayHandoff {
  for (const [id, handoff] of Object.entries(data.speedpayHandoffs)) {
    if (now - handoff.issuedAt > CARD_HANDOFF_LIFE_MS) delete data.speedpayHandoffs[id];
  }
  const handoff: IssuedSpeedpayHandoff = {
    handoffId: randomUUID(),
    postData: randomBytes(24).toString('base64url'),
    userId,
    accountNumber: account.accountNumber,
    amount,
    issuedAt: now,
  };
  data.speedpayHandoffs[handoff.handoffId] = handoff;
  return handoff;
}

/** The hand-off that this address names, when its post data is the one it was issued with. */
export function findCardPaymentHandoff(
  data: AccountData,
  handoffId: unknown,
  postData: string | undefined,
): IssuedSpeedpayHandoff | undefined {
  if (typeof handoffId !== 'string') return undefined;
  const handoff = Object.prototype.hasOwnProperty.call(data.speedpayHandoffs, handoffId)
    ? data.speedpayHandoffs[handoffId]
    : undefined;
  return handoff !== undefined && handoff.postData === postData ? handoff : undefined;
}
