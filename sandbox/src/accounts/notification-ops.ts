/*
 * Checks requests to change an account's notification choices and e-mail reports, then writes them
 * onto the account. For a category, small parsers turn each part of the body into a list of
 * changes or a refusal, and updateCategory merges those changes only once every part has passed,
 * so a refused request leaves the account as it was. For the reports, updateEmailReports edits a
 * copy and stores it at the end, for the same reason. Failures travel as Outcome values that are
 * returned, not thrown. Both updates answer with a view built from the account after the change.
 */
import { type JsonRecord, isRecord } from '../validate';
import { mobilePhones } from './customers';
import { defaultEmailReports } from './fixtures';
import { type Outcome, badInput, notAllowedNow, objectBody, ok } from './outcome';
import {
  type CategoryChoice,
  type CategoryRules,
  type CustomerData,
  type EmailReports,
  type HighBillSettings,
  PREFERENCE_IDS,
  type ReportSetting,
  type UtilityAccount,
} from './types';
import { categoryView, emailReportsView } from './views';

/**
 * Appears only in refusal messages. The members that are really accepted are listed in
 * updateCategory, so the two must be changed together.
 */
const UPDATE_SHAPE =
  '{ isPushNotificationOptIn, pushNotificationDeviceId, pushNotificationDeviceTokenID, phones, ' +
  'emails, optionPreferences }';

/** A push identity: "A" (Android) or "I" (iOS) and the device id or push token. */
const PUSH_IDENTITY = /^[AI][\x21-\x7e]{1,255}$/;

/**
 * The id must match exactly, letter case included; otherwise the result is a 400 refusal that
 * lists the known ids.
 */
export function rulesOf(categories: CategoryRules[], preferenceId: string): Outcome<CategoryRules> {
  const rules = categories.find((candidate) => candidate.preferenceId === preferenceId);
  return rules
    ? ok(rules)
    : badInput(`"${preferenceId}" is not a notification category: ${PREFERENCE_IDS.join(', ')}.`);
}

/**
 * The id here comes from the stored contact, never straight from the body.
 */
type ContactChange = { contactId: string; isOptedIn: boolean };

/** The entries of an update list, each matched to a contact by its id, else by its value. */
function contactChanges(
  list: unknown,
  kind: 'emails' | 'phones',
  contacts: { contactId: string; value: string }[],
): Outcome<ContactChange[]> {
  // An absent or null list means "no changes", not "remove all contacts".
  if (list === undefined || list === null) return ok([]);
  if (!Array.isArray(list)) return badInput(`"${kind}" must be a list of { value, isOptedIn }.`);
  const changes: ContactChange[] = [];
  for (const [index, entry] of list.entries()) {
    if (!isRecord(entry) || typeof entry.isOptedIn !== 'boolean') {
      return badInput(`${kind}[${index}] needs "isOptedIn", true or false.`);
    }
    const contact = contacts.find((candidate) =>
      typeof entry.contactId === 'string'
        ? candidate.contactId === entry.contactId
        : candidate.value.toLowerCase() === String(entry.value).toLowerCase(),
    );
    if (!contact) {
      return badInput(`${kind}[${index}] is not a contact that this category lists for you.`);
    }
    // The stored id is used because the entry may have been matched by value and carry no id.
    changes.push({ contactId: contact.contactId, isOptedIn: entry.isOptedIn });
  }
  return ok(changes);
}

function optionChanges(list: unknown, rules: CategoryRules): Outcome<Record<string, string>> {
  if (list === undefined || list === null) return ok({});
  if (!Array.isArray(list)) return badInput('"optionPreferences" must be a list of { id, value }.');
  const chosen: Record<string, string> = {};
  for (const [index, entry] of list.entries()) {
    const option = isRecord(entry) ? rules.options.find((o) => o.id === entry.id) : undefined;
    if (!isRecord(entry) || !option) {
      return badInput(`optionPreferences[${index}] names no option of ${rules.preferenceId}.`);
    }
    // Only the option's own keys count, so an inherited name such as "toString" is refused. Keys
    // are texts, so the number 1 is refused even where "1" is valid.
    if (typeof entry.value !== 'string' || !Object.hasOwn(option.validValues, entry.value)) {
      const keys = Object.keys(option.validValues).join(', ');
      return badInput(`optionPreferences[${index}]: "value" must be one of the texts ${keys}.`);
    }
    // When an option is listed twice, the later entry wins.
    chosen[option.id] = entry.value;
  }
  return ok(chosen);
}

/**
 * Collects up to two identities, skipping members that are absent or null. "Iabc" passes, while
 * "A" alone is refused because at least one character must follow the letter.
 */
function pushIdentities(body: JsonRecord): Outcome<string[]> {
  const identities: string[] = [];
  for (const name of ['pushNotificationDeviceId', 'pushNotificationDeviceTokenID']) {
    const value = body[name];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' || !PUSH_IDENTITY.test(value)) {
      return badInput(`"${name}" must be "A" or "I" followed by the device's id, or null.`);
    }
    identities.push(value);
  }
  return ok(identities);
}

/**
 * Applies the changes in order to a set, so no id is doubled and the last change for an id wins.
 * With ids a and b, the changes "b out, c in" give a and c.
 */
function applyOptIns(ids: string[], changes: ContactChange[]): string[] {
  const result = new Set(ids);
  for (const { contactId, isOptedIn } of changes) {
    if (isOptedIn) result.add(contactId);
    else result.delete(contactId);
  }
  return [...result];
}

/**
 * PUT "/api/account/<accountNumber>/preferences/<preferenceId>": the whole category as the app
 * holds it. Contacts it does not mention keep their choice; the push entries of the phone that
 * sends it (by device id and by push token) take `isPushNotificationOptIn`.
 */
export function updateCategory(
  rules: CategoryRules,
  account: UtilityAccount,
  customer: CustomerData,
  body: unknown,
): Outcome<ReturnType<typeof categoryView>> {
  const parsed = objectBody(
    body,
    [
      'isPushNotificationOptIn',
      'pushNotificationDeviceId',
      'pushNotificationDeviceTokenID',
      'phones',
      'emails',
      'optionPreferences',
    ],
    UPDATE_SHAPE,
  );
  if (!parsed.ok) return parsed;
  const update = parsed.value;
  const optIn = update.isPushNotificationOptIn;
  if (typeof optIn !== 'boolean')
    return badInput('"isPushNotificationOptIn" must be true or false.');
  const shown = customer.profile;
  const emails = contactChanges(
    update.emails,
    'emails',
    shown.emails.map((email) => ({ contactId: email.contactId, value: email.email })),
  );
  if (!emails.ok) return emails;
  const phones = contactChanges(
    update.phones,
    'phones',
    mobilePhones(shown).map((phone) => ({ contactId: phone.contactId, value: phone.phoneNumber })),
  );
  if (!phones.ok) return phones;
  // Only opting in is refused; an entry that opts a phone out still passes for a category without
  // text messages.
  if (!rules.isTextAllowed && phones.value.some((change) => change.isOptedIn)) {
    return badInput(`Text messages cannot be chosen for ${rules.preferenceId}.`);
  }
  const options = optionChanges(update.optionPreferences, rules);
  if (!options.ok) return options;
  const identities = pushIdentities(update);
  if (!identities.ok) return identities;
  if (optIn && !rules.isPushNotificationAllowed) {
    return badInput(`Push notifications cannot be chosen for ${rules.preferenceId}.`);
  }
  // An opt-in without an identity would have no push entry to mark. An opt-out without one is
  // accepted and changes no push entry.
  if (optIn && identities.value.length === 0) {
    return badInput('Opting in to push needs "pushNotificationDeviceId" or its push token.');
  }

  // Writing starts here, after the last possible refusal. A new check belongs above this line,
  // since an existing choice is the account's own object and is changed in place.
  const choice: CategoryChoice = account.notifications[rules.preferenceId] ?? {
    emailContactIds: [],
    phoneContactIds: [],
    push: [],
    options: {},
  };
  choice.emailContactIds = applyOptIns(choice.emailContactIds, emails.value);
  choice.phoneContactIds = applyOptIns(choice.phoneContactIds, phones.value);
  // New values override saved ones by option id; options that the body leaves out keep their
  // value.
  choice.options = { ...choice.options, ...options.value };
  for (const value of identities.value) {
    // Looking up before adding keeps one entry per identity, even when both members of the body
    // hold the same text. Entries of other phones are untouched.
    const entry = choice.push.find((candidate) => candidate.value === value);
    if (entry) entry.isOptedIn = optIn;
    else choice.push.push({ value, isOptedIn: optIn });
  }
  // Needed when the category had no saved choice and the object was newly built above.
  account.notifications[rules.preferenceId] = choice;
  return ok(categoryView(rules, account, customer));
}

/** The state of the path must be that of a premise of the account. */
export function reportsState(account: UtilityAccount, state: string): Outcome<string> {
  return account.premises.some((premise) => premise.address.state === state)
    ? ok(state)
    : badInput(`Account ${account.accountNumber} has no premise in the state "${state}".`);
}

/**
 * Pairs each report's setting with the flag that tells whether it is offered. The literal types
 * let both names index EmailReports in the loop below.
 */
const REPORTS = [
  ['weeklyEnergyAnalysis', 'showWeeklyEnergyAnalysis'],
  ['ratePlanCoach', 'showRatePlanCoach'],
  ['highBillAlerts', 'showHighBillAlerts'],
] as const;

/**
 * Undefined as the value means that the body brings no settings and the saved ones stay. An amount
 * of 250 with byPercentage false is accepted, 1001 or 2.5 is refused, and false with null is valid
 * too.
 */
function highBillSettings(value: unknown): Outcome<HighBillSettings | undefined> {
  if (value === undefined || value === null) return ok(undefined);
  const shape = '{ "byPercentage": true or false, "byAmount": whole dollars 1 to 1000, or null }';
  if (!isRecord(value) || typeof value.byPercentage !== 'boolean') {
    return badInput(`"highBillSettings" must be ${shape}.`);
  }
  const { byPercentage } = value;
  // A missing amount is treated as null, so the stored settings hold a number or null.
  const byAmount = value.byAmount ?? null;
  if (
    byAmount !== null &&
    !(Number.isInteger(byAmount) && Number(byAmount) >= 1 && Number(byAmount) <= 1000)
  ) {
    return badInput('"highBillSettings.byAmount" must be whole dollars from 1 to 1000, or null.');
  }
  if (byPercentage && byAmount !== null) {
    return badInput('"highBillSettings" takes either the percentage rule or an amount, not both.');
  }
  return ok({ byPercentage, byAmount: byAmount as number | null });
}

/**
 * PUT "/api/account/<state>/<accountNumber>/notifications": the whole record as the app holds
 * it. The address and the offered reports are the server's and are not taken from the body.
 */
export function updateEmailReports(
  account: UtilityAccount,
  state: string,
  customer: CustomerData,
  body: unknown,
): Outcome<ReturnType<typeof emailReportsView>> {
  if (!isRecord(body)) return badInput('The body must be the e-mail report record, a JSON object.');
  // The copy keeps a refusal on a later report from leaving earlier ones half applied to the
  // account.
  const current: EmailReports = structuredClone(
    account.emailReports[state] ?? defaultEmailReports(account.isResidential),
  );
  for (const [report, offered] of REPORTS) {
    const value = body[report];
    if (value === undefined || value === null) continue;
    if (value !== 'EMAIL' && value !== 'OFF')
      return badInput(`"${report}" must be "EMAIL" or "OFF".`);
    // Only "EMAIL" needs the offer; "OFF" is accepted for a report that is not offered. This is a
    // 409, since the value is valid but the account's state rules it out.
    if (value === 'EMAIL' && !current[offered]) {
      return notAllowedNow(`The report ${report} is not offered for this account.`);
    }
    current[report] = value as ReportSetting;
  }
  const settings = highBillSettings(body.highBillSettings);
  if (!settings.ok) return settings;
  // The settings are replaced as a whole, not merged member by member.
  if (settings.value) current.highBillSettings = settings.value;
  account.emailReports[state] = current;
  return ok(emailReportsView(account, state, customer));
}
