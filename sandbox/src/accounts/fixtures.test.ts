/*
 * Checks that malformed or contradictory customer fixtures stop the sandbox with a message that
 * names the fault. Each case starts from the default fixture files, spoils one of them in a copy
 * and reads the whole set again. The edits reach into existing entries, such as the first account
 * of u-1009, so the cases depend on those entries staying in the files.
 */
import fs from 'node:fs';
import path from 'node:path';

import { parseUsers } from '../auth/users';
import { DEFAULT_FIXTURES_DIR } from '../fixtures';
import { readAccountData } from './fixtures';

type Json = Record<string, unknown>;

function fixture(file: string): Json {
  return JSON.parse(fs.readFileSync(path.join(DEFAULT_FIXTURES_DIR, file), 'utf8'));
}

/**
 * Shared by all cases, as the edits touch only the customer files.
 */
const users = parseUsers(fixture('users.json'));

/** The fixtures with one file changed by `change`, which edits a copy. */
function readWith(file: string, change: (content: Json) => void) {
  const content = structuredClone(fixture(file));
  change(content);
  // A function is returned because toThrow has to make the call itself. The edit has already run
  // by then, so an error inside it fails the case instead of passing for the expected one.
  return () => readAccountData((name) => (name === file ? content : fixture(name)), users);
}

/** The first account of max.multi in a copy of accounts.json. */
const maxAccount = (accounts: Json) => (accounts['u-1009'] as Json[])[0] as Json;

describe('the customer fixtures', () => {
  // Each row holds the case's name, the file to spoil, the edit and the expected message. The last
  // row removes the final list entry, so energy_savers has to stay last in its file.
  test.each<[string, string, (content: Json) => void, RegExp]>([
    [
      'a user id that users.json lacks',
      'accounts.json',
      (a) => (a['u-9999'] = []),
      /"u-9999" is not the userId/,
    ],
    [
      'an Autopay bank that is not saved',
      'accounts.json',
      (a) => (maxAccount(a).autopay = { bankReferenceId: 'bank-1001-1' }),
      /names the unsaved bank bank-1001-1/,
    ],
    [
      "an opt-in of another user's e-mail",
      'accounts.json',
      (a) => (maxAccount(a).notifications = { payments: { emailContactIds: ['email-1001-1'] } }),
      /unknown e-mail email-1001-1/,
    ],
    [
      'a day the category does not offer',
      'accounts.json',
      (a) =>
        (maxAccount(a).notifications = { bill_reminder: { options: { DaysBeforeDueDate: '2' } } }),
      /does not offer/,
    ],
    [
      'an unknown category',
      'accounts.json',
      (a) => (maxAccount(a).notifications = { service_change: {} }),
      /not a notification category/,
    ],
    [
      'an unknown reason code',
      'accounts.json',
      (a) =>
        (maxAccount(a).budgetEligibility = { isEligible: false, ineligibleReasonCode: 'NOPE' }),
      /ineligibleReasonCode/,
    ],
    [
      'e-mail reports of a state without premise',
      'accounts.json',
      (a) => (maxAccount(a).emailReports = { OL: {} }),
      /no premise/,
    ],
    [
      'an account number used twice',
      'accounts.json',
      (a) => (maxAccount(a).accountNumber = '3100000011'),
      /account number 3100000011 appears twice/,
    ],
    [
      'a phone written otherwise',
      'profiles.json',
      (p) =>
        ((p['u-1001'] as Json).phones = [
          { contactId: 'x', phoneType: 'CELLPHONE', phoneNumber: '5552010001' },
        ]),
      /"\(555\) 201-0001"/,
    ],
    [
      'a bank of an unlisted routing number',
      'banks.json',
      (b) => (((b['u-1001'] as Json[])[0] as Json).routingNumber = '999999999'),
      /routing number that bank-directory\.json does not list/,
    ],
    [
      'a missing category',
      'notification-categories.json',
      (c) => (c as unknown as unknown[]).pop(),
      /missing energy_savers/,
    ],
  ])('stop the sandbox on %s', (_case, file, change, message) => {
    // Matching the message keeps a case from passing on some other fault.
    expect(readWith(file, change)).toThrow(message);
  });
});
