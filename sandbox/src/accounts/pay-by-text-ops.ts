/*
 * Enrols an account in Pay by Text, changes its phones, or takes it out. The body is checked for
 * shape first, then against the account's state and the customer's banks and mobile phones, and
 * the state is written only after the checks that apply have passed. Whether the account ends up
 * enrolled depends on the phones left, not just on the request.
 */
import type { JsonRecord } from '../validate';
import { isRecord } from '../validate';
import { findBank, mobilePhones } from './customers';
import { type Outcome, badInput, notAllowedNow, objectBody, ok } from './outcome';
import type { CustomerData, UtilityAccount } from './types';

type Enrollment = { contactId: string; isEnrolled: boolean };

function parseEnrollments(value: unknown): Outcome<Enrollment[]> {
  if (!Array.isArray(value)) return badInput('"enrollments" must be a list.');
  const list: Enrollment[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.isEnrolled !== 'boolean') {
      return badInput(
        'Each enrollment must be { "contactId": text, "isEnrolled": true or false }.',
      );
    }
    const { contactId } = entry;
    // Numeric ids are accepted and turned into text below, so 123 matches the stored id "123" in
    // the set lookups.
    if (typeof contactId !== 'string' && typeof contactId !== 'number') {
      return badInput('"contactId" of an enrollment must be a text.');
    }
    list.push({ contactId: String(contactId), isEnrolled: entry.isEnrolled });
  }
  return ok(list);
}

/**
 * PUT "/api/account/<accountNumber>/preferences/pay-by-text": enrols the account with a saved
 * bank and the listed mobile phones, or leaves Pay by Text. The reply tells whether the account
 * is enrolled afterwards.
 */
export function updatePayByText(
  account: UtilityAccount,
  customer: CustomerData,
  body: unknown,
): Outcome<{ isEnrolled: boolean }> {
  const parsed = objectBody(
    body,
    ['isEnrolled', 'bankReferenceId', 'enrollments'],
    '{ "isEnrolled": true or false, "bankReferenceId": text, "enrollments": [...] }',
  );
  if (!parsed.ok) return parsed;
  const { isEnrolled, bankReferenceId, enrollments } = parsed.value as JsonRecord;
  if (typeof isEnrolled !== 'boolean') return badInput('"isEnrolled" must be true or false.');
  const state = account.payByText;
  if (!state) return notAllowedNow('Pay by Text is not offered for this account.');
  // A missing or null list counts as empty. A malformed one is refused even when the request is to
  // leave.
  const changes = parseEnrollments(enrollments ?? []);
  if (!changes.ok) return changes;

  // Leaving needs no bank and ignores the listed phones. It clears the saved phones but not the
  // bank reference, so enrolling again must list phones anew.
  if (!isEnrolled) {
    state.isEnrolled = false;
    state.phoneContactIds = [];
    return ok({ isEnrolled: false });
  }
  const bank =
    typeof bankReferenceId === 'string' ? findBank(customer, bankReferenceId) : undefined;
  if (!bank) return badInput('"bankReferenceId" must name one of your saved bank accounts.');
  const mobiles = new Set(mobilePhones(customer.profile).map((phone) => phone.contactId));
  // Entries that remove a phone must name a current mobile phone too.
  const unknown = changes.value.find((change) => !mobiles.has(change.contactId));
  if (unknown) return badInput(`The phone ${unknown.contactId} is not a mobile phone of yours.`);

  // Starts from the saved phones, so those not mentioned stay. With p1 saved, "p1 off, p2 on"
  // leaves p2.
  const phones = new Set(state.phoneContactIds);
  for (const change of changes.value) {
    if (change.isEnrolled) phones.add(change.contactId);
    else phones.delete(change.contactId);
  }
  state.bankReferenceId = bank.referenceId;
  state.phoneContactIds = [...phones];
  // With no phone left the account is not enrolled, even though the request asked for it and the
  // bank is saved.
  state.isEnrolled = phones.size > 0;
  return ok({ isEnrolled: state.isEnrolled });
}
