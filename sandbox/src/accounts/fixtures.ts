/*
 * Turns the customer fixtures into the typed data that the sandbox works on, and throws at the
 * first fault with the file and place. The categories and the bank directory are read first,
 * because saved banks take their names from the directory and account options are checked against
 * the categories. Profiles, banks and accounts are then merged into one record per user. Checks
 * that span records, for unique ids and for references, run last, when the records are complete.
 */
import type { SandboxUser } from '../auth/users';
import { isRecord } from '../validate';
import { FixtureReader, fixtureProblem } from './fixture-reader';
import {
  type AccountData,
  type Autopay,
  BANK_ACCOUNT_TYPES,
  type BankDirectory,
  CONTACT_METHODS,
  type CategoryChoice,
  type CategoryRules,
  type CustomerData,
  type EmailReports,
  INELIGIBLE_REASON_CODES,
  IGNORED_PREFERENCE_IDS,
  PREFERENCE_IDS,
  type Premise,
  type Profile,
  type SavedBank,
  type UtilityAccount,
} from './types';

/** Reads one fixture file of the sandbox's fixture folder as parsed JSON. */
export type FixtureFileReader = (file: string) => unknown;

/**
 * These names serve both to read a file and to name it in an error.
 */
const FILES = {
  profiles: 'profiles.json',
  banks: 'banks.json',
  accounts: 'accounts.json',
  categories: 'notification-categories.json',
  directory: 'bank-directory.json',
} as const;

/** The e-mail reports of a state that the fixture does not list. */
export function defaultEmailReports(isResidential: boolean): EmailReports {
  // What is shown follows the kind of account, while the reports themselves start switched off.
  // Each call builds a new object, so accounts don't share one highBillSettings.
  return {
    showWeeklyEnergyAnalysis: isResidential,
    showRatePlanCoach: isResidential,
    showHighBillAlerts: isResidential,
    weeklyEnergyAnalysis: 'OFF',
    ratePlanCoach: 'OFF',
    highBillAlerts: 'OFF',
    highBillSettings: { byPercentage: false, byAmount: null },
  };
}

/**
 * Returns the entries of a file keyed by user id once each key is known to belong to a user. A
 * misspelt id would otherwise create a record that no user owns. A user whom the file leaves out
 * is no error.
 */
function byUser(file: string, value: unknown, users: readonly SandboxUser[]): [string, unknown][] {
  if (!isRecord(value)) throw fixtureProblem(file, 'expected an object keyed by user id');
  const entries = Object.entries(value);
  for (const [userId] of entries) {
    if (!users.some((user) => user.userId === userId)) {
      throw fixtureProblem(file, `"${userId}" is not the userId of a user in users.json`);
    }
  }
  return entries;
}

function readCategories(value: unknown): CategoryRules[] {
  if (!Array.isArray(value)) throw fixtureProblem(FILES.categories, 'expected a list');
  const rules = value.map((item, index) => {
    const r = FixtureReader.of(FILES.categories, `category ${index}`, item);
    // Ids of both lists are accepted here, but only those of PREFERENCE_IDS are required further
    // down.
    return {
      preferenceId: r.oneOf('preferenceId', [...PREFERENCE_IDS, ...IGNORED_PREFERENCE_IDS]),
      isTextAllowed: r.bool('isTextAllowed'),
      isPushNotificationAllowed: r.bool('isPushNotificationAllowed'),
      options: r.each('options', (option) => {
        const validValues = option.textMap('validValues');
        // An option without values could not be chosen, since checkReferences refuses a value that
        // is not a key of validValues.
        if (Object.keys(validValues).length === 0) throw option.fail('needs valid values');
        return { id: option.text('id'), validValues };
      }),
    };
  });
  // The missing ids are gathered first, so that one error names them all.
  const missing = PREFERENCE_IDS.filter((id) => !rules.some((rule) => rule.preferenceId === id));
  if (missing.length > 0) throw fixtureProblem(FILES.categories, `missing ${missing.join(', ')}`);
  return rules;
}

function readDirectory(value: unknown): BankDirectory {
  const r = FixtureReader.of(FILES.directory, 'the directory', value);
  // The list of routing numbers must be present, while the two lists of account numbers may be
  // left out and are then empty.
  return {
    routingNumbers: r.each('routingNumbers', (entry) => {
      const routingNumber = entry.text('routingNumber');
      // The number is read as a text, so a leading zero survives: "012345678" passes, and the same
      // digits as a JSON number are refused.
      if (!/^\d{9}$/.test(routingNumber)) throw entry.fail('needs a routing number of 9 digits');
      return {
        routingNumber,
        bankName: entry.text('bankName'),
        isUBankAccount: entry.bool('isUBankAccount', false),
      };
    }),
    blockedAccountNumbers: r.texts('blockedAccountNumbers', []),
    unexplainedRefusals: r.texts('unexplainedRefusals', []),
  };
}

function readProfile(r: FixtureReader): Profile {
  const emails = r.each('emails', (email) => ({
    contactId: email.text('contactId'),
    email: email.text('email'),
    isPrimary: email.bool('isPrimary', false),
    isValid: email.bool('isValid', true),
    isActive: email.bool('isActive', true),
    type: email.text('type', 'PERSONAL EMAIL'),
  }));
  // Null is tested on the raw record because the reader's list() treats null like an absent member
  // and throws. A profile may thus have null or an empty list of phones, but leaving the member
  // out stops the sandbox.
  const phones =
    r.record.phones === null
      ? null
      : r.each('phones', (phone) => {
          const phoneNumber = phone.text('phoneNumber');
          // Other spellings are refused, not converted: "5552010001" fails.
          if (!/^\(\d{3}\) \d{3}-\d{4}$/.test(phoneNumber)) {
            throw phone.fail('needs "phoneNumber" written "(555) 201-0001"');
          }
          return {
            contactId: phone.text('contactId'),
            phoneType: phone.oneOf('phoneType', ['CELLPHONE', 'HOMEPHONE'] as const),
            phoneNumber,
            extension: phone.textOrNull('extension'),
            isPrimary: phone.bool('isPrimary', false),
            isValid: phone.bool('isValid', true),
            isActive: phone.bool('isActive', true),
          };
        });
  return {
    preferredMethodOfContact: r.oneOf('preferredMethodOfContact', CONTACT_METHODS),
    emails,
    phones,
  };
}

/**
 * Needs the directory already read, because the bank's name comes from there; a bankName written
 * in the fixture is not looked at.
 */
function readBank(r: FixtureReader, directory: BankDirectory): SavedBank {
  const routingNumber = r.text('routingNumber');
  const entry = directory.routingNumbers.find((bank) => bank.routingNumber === routingNumber);
  if (!entry) throw r.fail(`has a routing number that ${FILES.directory} does not list`);
  const bankAccountNumber = r.text('bankAccountNumber');
  // The same range as judgeBank applies. The directory's blocked and refused numbers are not
  // consulted, so a fixture can hold a saved bank that addBank would turn down.
  if (!/^\d{4,17}$/.test(bankAccountNumber)) throw r.fail('needs 4 to 17 digits of account');
  return {
    referenceId: r.text('referenceId'),
    displayName: r.text('displayName', ''),
    type: r.oneOf('type', BANK_ACCOUNT_TYPES),
    bankName: entry.bankName,
    routingNumber,
    bankAccountNumber,
  };
}

function readPremise(r: FixtureReader): Premise {
  const address = r.child('address');
  const state = address.text('state');
  // The state is later compared letter for letter with the keys of emailReports, so a lower-case
  // one would not match there.
  if (!/^[A-Z]{2}$/.test(state)) throw address.fail('needs a two-letter upper-case "state"');
  return {
    premiseId: r.text('premiseId'),
    address: {
      street: address.text('street'),
      city: address.text('city'),
      state,
      postal: address.text('postal'),
    },
  };
}

function readAutopay(r: FixtureReader): Autopay {
  // An absent or null member means off, like the text "off".
  const value = r.record.autopay ?? 'off';
  if (value === 'off') return { kind: 'off' };
  // Any other text, such as "on", fails here, since child() demands an object.
  const autopay = r.child('autopay');
  // The bank is looked for first, so it wins when a card is given as well.
  if (autopay.has('bankReferenceId')) {
    return { kind: 'bank', bankReferenceId: autopay.text('bankReferenceId') };
  }
  if (autopay.has('cardMasked')) return { kind: 'card', cardMasked: autopay.text('cardMasked') };
  throw autopay.fail('must be "off", { "bankReferenceId" } or { "cardMasked" }');
}

function readChoice(r: FixtureReader): CategoryChoice {
  // Each part may be left out, so an empty object is a choice with no opt-ins and no options. In a
  // push entry, platform "A" with deviceId "d1" gives the value "Ad1"; a pushToken is needed only
  // where deviceId is absent.
  return {
    emailContactIds: r.texts('emailContactIds', []),
    phoneContactIds: r.texts('phoneContactIds', []),
    // A phone is named by its platform letter and its device id or push token; the fixture
    // marks which, so that the test harness knows these values as secrets.
    push: r.each(
      'push',
      (entry) => ({
        value: `${entry.oneOf('platform', ['A', 'I'] as const)}${
          entry.has('deviceId') ? entry.text('deviceId') : entry.text('pushToken')
        }`,
        isOptedIn: entry.bool('isOptedIn'),
      }),
      [],
    ),
    options: r.textOrNumberMap('options'),
  };
}

function readEmailReports(r: FixtureReader, isResidential: boolean): EmailReports {
  // The defaults for this kind of account fill the gaps, so a fixture states only what differs.
  const defaults = defaultEmailReports(isResidential);
  const settings = ['EMAIL', 'OFF'] as const;
  // This member is taken whole or not at all: once it is given, byPercentage and byAmount must
  // both be there, and "no amount" has to be written as null.
  const highBill = r.has('highBillSettings') ? r.child('highBillSettings') : undefined;
  return {
    showWeeklyEnergyAnalysis: r.bool('showWeeklyEnergyAnalysis', defaults.showWeeklyEnergyAnalysis),
    showRatePlanCoach: r.bool('showRatePlanCoach', defaults.showRatePlanCoach),
    showHighBillAlerts: r.bool('showHighBillAlerts', defaults.showHighBillAlerts),
    weeklyEnergyAnalysis: r.oneOf('weeklyEnergyAnalysis', settings, 'OFF'),
    ratePlanCoach: r.oneOf('ratePlanCoach', settings, 'OFF'),
    highBillAlerts: r.oneOf('highBillAlerts', settings, 'OFF'),
    highBillSettings: highBill
      ? {
          byPercentage: highBill.bool('byPercentage'),
          byAmount: highBill.record.byAmount === null ? null : highBill.number('byAmount'),
        }
      : defaults.highBillSettings,
  };
}

/**
 * Builds one account, for which a fixture must give only accountNumber, isResidential, cisDivision
 * and premises; the rest has defaults. The user is needed for one of them: without a list of
 * people, the user's own person is the primary one. Ids of banks and contacts are taken as written
 * here and checked by checkReferences.
 */
function readAccount(r: FixtureReader, user: SandboxUser): UtilityAccount {
  const isResidential = r.bool('isResidential');
  const premises = r.each('premises', readPremise);
  // An absent billing member gives an empty reader, so each amount below falls back to its own
  // default.
  const billing = r.optionalChild('billing');
  const payByText = r.has('payByText') ? r.child('payByText') : undefined;
  // Without this member the account is eligible; once it is given, isEligible must be stated.
  const eligibility = r.has('budgetEligibility') ? r.child('budgetEligibility') : undefined;
  // Read from the raw record because null is a valid answer here, whereas oneOf would treat it as
  // absent and throw.
  const reasonCode = eligibility?.record.ineligibleReasonCode ?? null;
  if (reasonCode !== null && !INELIGIBLE_REASON_CODES.includes(reasonCode as never)) {
    throw r.fail(`has an ineligibleReasonCode not among ${INELIGIBLE_REASON_CODES.join(', ')}`);
  }
  const notifications = r.entries('notifications', (id, choice) => {
    // Narrower than readCategories: an id of IGNORED_PREFERENCE_IDS may stand in the category
    // file, but an account can't make a choice for it.
    if (!PREFERENCE_IDS.includes(id as never)) throw choice.fail('is not a notification category');
    return readChoice(choice);
  });
  const emailReports = r.entries('emailReports', (state, reports) => {
    // Needs the premises read above. An account whose premises are all in "OH" can't list reports
    // for "OL", and one without premises can't list any.
    if (!premises.some((premise) => premise.address.state === state)) {
      throw reports.fail('names a state in which the account has no premise');
    }
    return readEmailReports(reports, isResidential);
  });
  return {
    accountNumber: r.text('accountNumber'),
    alias: r.textOrNull('alias'),
    isResidential,
    cisDivision: r.text('cisDivision'),
    premises,
    people: r.each(
      'people',
      (person) => ({
        personId: person.text('personId'),
        isPrimaryPerson: person.bool('isPrimaryPerson'),
      }),
      [{ personId: user.personId, isPrimaryPerson: true }],
    ),
    autopay: readAutopay(r),
    autopayInForce: r.bool('autopayInForce', true),
    billing: {
      balanceDue: billing.number('balanceDue', 0),
      pastDueAmount: billing.number('pastDueAmount', 0),
      dueDate: billing.text('dueDate', '2030-02-10'),
      hasScheduledPayment: billing.bool('hasScheduledPayment', false),
      isBudgetBilling: billing.bool('isBudgetBilling', false),
      hasCurrentBill: billing.bool('hasCurrentBill', true),
      currentBudgetBillingAmount: billing.number('currentBudgetBillingAmount', 0),
      budgetSettlementAmount: billing.number('budgetSettlementAmount', 0),
      currentBillAmount: billing.number('currentBillAmount', 0),
    },
    isCashOnly: r.bool('isCashOnly', false),
    withinAutopayExtractPeriod: r.bool('withinAutopayExtractPeriod', false),
    hasAccountBudgetFlag: r.bool('hasAccountBudgetFlag', false),
    defaultBankReferenceId: r.textOrNull('defaultBankReferenceId'),
    payByText: payByText
      ? {
          isEnrolled: payByText.bool('isEnrolled'),
          bankReferenceId: payByText.textOrNull('bankReferenceId'),
          phoneContactIds: payByText.texts('phoneContactIds', []),
        }
      : null,
    budgetEligibility: {
      isEligible: eligibility ? eligibility.bool('isEligible') : true,
      ineligibleReasonCode:
        reasonCode as UtilityAccount['budgetEligibility']['ineligibleReasonCode'],
    },
    adHocBudgetBillingAmount: r.number('adHocBudgetBillingAmount', 0),
    paymentOptionsFail: r.bool('paymentOptionsFail', false),
    bills: r.each(
      'bills',
      (bill) => {
        const date = bill.text('date');
        // The padded form makes the order of texts the order of dates, which findBill relies on
        // when it sorts for the latest bill. "2030-2-9" is refused.
        if (!/^\d{4}-\d\d-\d\d$/.test(date)) throw bill.fail('needs a "date" written YYYY-MM-DD');
        return { billId: bill.text('billId'), date };
      },
      [],
    ),
    notifications: Object.fromEntries(notifications),
    emailReports: Object.fromEntries(emailReports),
  };
}

/** Every id that an account refers to must name something of the same user. */
function checkReferences(userId: string, customer: CustomerData, categories: CategoryRules[]) {
  // Builds the error for the caller to throw. It names the accounts file even when the bank or
  // contact is absent from another file, because the reference stands there.
  const fail = (problem: string) => fixtureProblem(FILES.accounts, `${userId}: ${problem}`);
  // The sets hold the ids of this one user, so a reference to another user's bank or contact fails
  // like one to nothing.
  const bankIds = new Set(customer.banks.map((bank) => bank.referenceId));
  const emailIds = new Set(customer.profile.emails.map((email) => email.contactId));
  const phoneIds = new Set((customer.profile.phones ?? []).map((phone) => phone.contactId));
  for (const account of customer.accounts) {
    const at = `account ${account.accountNumber}`;
    // Null stands for "no bank" and is skipped. The Pay by Text bank is checked even when the
    // account is not enrolled.
    const banks = [
      account.autopay.kind === 'bank' ? account.autopay.bankReferenceId : null,
      account.payByText?.bankReferenceId ?? null,
      account.defaultBankReferenceId,
    ];
    for (const ref of banks) {
      if (ref !== null && !bankIds.has(ref)) throw fail(`${at} names the unsaved bank ${ref}`);
    }
    for (const id of account.payByText?.phoneContactIds ?? []) {
      if (!phoneIds.has(id)) throw fail(`${at} enrols the unknown phone ${id} in Pay by Text`);
    }
    for (const [preferenceId, choice] of Object.entries(account.notifications)) {
      const where = `${at}, ${preferenceId}`;
      for (const id of choice.emailContactIds) {
        if (!emailIds.has(id)) throw fail(`${where} opts in the unknown e-mail ${id}`);
      }
      for (const id of choice.phoneContactIds) {
        if (!phoneIds.has(id)) throw fail(`${where} opts in the unknown phone ${id}`);
      }
      const rules = categories.find((rule) => rule.preferenceId === preferenceId);
      for (const [optionId, value] of Object.entries(choice.options)) {
        const option = rules?.options.find((candidate) => candidate.id === optionId);
        // The keys of validValues are texts, so the value is turned into one first: 5 and "5" both
        // match the key "5". An option id that the category lacks fails the same way.
        if (!option || !(String(value) in option.validValues)) {
          throw fail(`${where} chooses ${optionId} = ${value}, which the category does not offer`);
        }
      }
    }
  }
}

/**
 * Ids must be unique across all customers, not just within one, because a lookup such as
 * findKeyedBill goes through every customer and takes the first match.
 */
function checkUnique(customers: Record<string, CustomerData>): void {
  const seen = new Set<string>();
  // The kind is part of the key, so a premise and a bill may share an id. E-mails and phones are
  // both entered as "contact id" and therefore may not.
  const once = (file: string, kind: string, id: string) => {
    if (seen.has(`${kind}:${id}`)) throw fixtureProblem(file, `the ${kind} ${id} appears twice`);
    seen.add(`${kind}:${id}`);
  };
  for (const customer of Object.values(customers)) {
    for (const account of customer.accounts) {
      once(FILES.accounts, 'account number', account.accountNumber);
      account.premises.forEach((premise) => once(FILES.accounts, 'premise id', premise.premiseId));
      account.bills.forEach((bill) => once(FILES.accounts, 'bill id', bill.billId));
    }
    customer.banks.forEach((bank) => once(FILES.banks, 'bank reference', bank.referenceId));
    customer.profile.emails.forEach((email) => once(FILES.profiles, 'contact id', email.contactId));
    (customer.profile.phones ?? []).forEach((phone) =>
      once(FILES.profiles, 'contact id', phone.contactId),
    );
  }
}

/**
 * Serves as a pattern and is cloned for each user; if it were shared, an e-mail pushed into one
 * profile would appear in the others.
 */
const EMPTY_PROFILE: Profile = { preferredMethodOfContact: 'Email', emails: [], phones: null };

/** Reads and checks the customer fixtures: profiles, banks and accounts keyed by user id. */
export function readAccountData(
  read: FixtureFileReader,
  users: readonly SandboxUser[],
): AccountData {
  const categories = readCategories(read(FILES.categories));
  const bankDirectory = readDirectory(read(FILES.directory));
  const customers: Record<string, CustomerData> = {};
  // Creates the record when a user is first met in one of the three files, so a user may appear in
  // just one of them. A user in none gets no record here.
  const customerOf = (userId: string) =>
    (customers[userId] ??= { profile: structuredClone(EMPTY_PROFILE), banks: [], accounts: [] });

  for (const [userId, value] of byUser(FILES.profiles, read(FILES.profiles), users)) {
    customerOf(userId).profile = readProfile(FixtureReader.of(FILES.profiles, userId, value));
  }
  for (const [userId, value] of byUser(FILES.banks, read(FILES.banks), users)) {
    // byUser has checked the outer object only, so the value under each id still needs its own
    // test.
    if (!Array.isArray(value)) throw fixtureProblem(FILES.banks, `${userId} needs a list`);
    customerOf(userId).banks = value.map((bank, index) =>
      readBank(FixtureReader.of(FILES.banks, `${userId} bank ${index}`, bank), bankDirectory),
    );
  }
  for (const [userId, value] of byUser(FILES.accounts, read(FILES.accounts), users)) {
    if (!Array.isArray(value)) throw fixtureProblem(FILES.accounts, `${userId} needs a list`);
    // The cast holds because byUser has already refused ids without a user.
    const user = users.find((candidate) => candidate.userId === userId) as SandboxUser;
    customerOf(userId).accounts = value.map((account, index) =>
      readAccount(FixtureReader.of(FILES.accounts, `${userId} account ${index}`, account), user),
    );
  }
  // Runs before the references are checked, because the sets built there would silently merge two
  // equal ids into one.
  checkUnique(customers);
  for (const [userId, customer] of Object.entries(customers)) {
    checkReferences(userId, customer, categories);
  }
  // No login has made a selection yet, so contextOf answers with the first account until one does.
  return { customers, categories, bankDirectory, contexts: {}, speedpayHandoffs: {} };
}
