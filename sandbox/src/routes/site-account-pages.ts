/*
 * Serves the HTML pages on which a signed-in user lists, opens and registers utility accounts,
 * plus a contact page that needs no sign-in. The account routes first resolve the visitor from the
 * request and send anyone without a session to log in, then work on that visitor's customer record
 * in state.data.accountData. Registration checks the number, appends a new account to that shared
 * record and redirects to the list, which then includes it.
 */
import type { FastifyPluginAsync } from 'fastify';

import { customerOf, findAccount } from '../accounts/customers';
import type { AccountData, UtilityAccount } from '../accounts/types';
import { defaultEmailReports } from '../accounts/fixtures';
import type { SandboxContext } from '../context';
import { siteHref } from '../pages/addresses';
import {
  ACCOUNTS_LIST_PATH,
  ACCOUNT_DETAIL_PATH,
  ADD_ACCOUNT_PATH,
  CONTACT_US_PATH,
  accountDetailPage,
  accountsListPage,
  addAccountPage,
  contactUsPage,
} from '../pages/manage-accounts';
import { formText, queryText, sendPage, sendToLogIn, siteVisitor } from '../pages/site-session';

/** Where the site registers accounts: in the Varosk Central division, at one service address. */
function registeredAccount(accountNumber: string, personId: string): UtilityAccount {
  // The premise ID is the account number with its first digit replaced by 7, so 3100000011 gives
  // 7100000011. The caller must have checked for ten digits, or the ID comes out in another
  // length.
  return {
    accountNumber,
    alias: null,
    isResidential: true,
    cisDivision: 'DLVRS',
    premises: [
      {
        premiseId: `7${accountNumber.slice(1)}`,
        address: { street: '1 Register Road', city: 'Dalvor', state: 'VR', postal: '20100' },
      },
    ],
    people: [{ personId, isPrimaryPerson: true }],
    autopay: { kind: 'off' },
    autopayInForce: true,
    paymentOptionsFail: false,
    billing: {
      balanceDue: 0,
      pastDueAmount: 0,
      dueDate: '2030-02-10',
      hasScheduledPayment: false,
      isBudgetBilling: false,
      hasCurrentBill: true,
      currentBudgetBillingAmount: 0,
      budgetSettlementAmount: 0,
      currentBillAmount: 0,
    },
    isCashOnly: false,
    withinAutopayExtractPeriod: false,
    hasAccountBudgetFlag: false,
    defaultBankReferenceId: null,
    payByText: null,
    budgetEligibility: { isEligible: true, ineligibleReasonCode: null },
    adHocBudgetBillingAmount: 0,
    bills: [],
    notifications: {},
    emailReports: { VR: defaultEmailReports(true) },
  };
}

/**
 * Searches the accounts of every customer, not just the visitor's, so that a number one user holds
 * cannot be registered by another.
 */
function isHeldByAnyone(data: AccountData, accountNumber: string): boolean {
  return Object.values(data.customers).some((customer) =>
    customer.accounts.some((account) => account.accountNumber === accountNumber),
  );
}

/**
 * The site's account management pages: the user's accounts, one account's detail, and the form
 * that registers an account for online access. Registering really adds the account to the user,
 * so that "/api/user/current" lists it from then on.
 */
export const siteAccountPageRoutes: FastifyPluginAsync<SandboxContext> = async (app, { state }) => {
  // Fastify on its own parses JSON and plain text and answers other body types with 415, so the
  // registration form needs this parser.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      // A field sent twice keeps its last value: "a=1&a=2" becomes { a: '2' }.
      done(null, Object.fromEntries(new URLSearchParams(text)));
    },
  );

  app.get(CONTACT_US_PATH, async (_request, reply) => sendPage(reply, contactUsPage()));

  app.get(ACCOUNTS_LIST_PATH, async (request, reply) => {
    const visitor = siteVisitor(state, request);
    if (visitor === undefined) return sendToLogIn(request, reply);
    const { accounts } = customerOf(state.data.accountData, visitor.user.userId);
    return sendPage(
      reply,
      accountsListPage(accounts, visitor.webToken, queryText(request, 'added')),
    );
  });

  app.get(ACCOUNT_DETAIL_PATH, async (request, reply) => {
    const visitor = siteVisitor(state, request);
    if (visitor === undefined) return sendToLogIn(request, reply);
    const customer = customerOf(state.data.accountData, visitor.user.userId);
    const number = queryText(request, 'accountNumber') ?? '';
    return sendPage(reply, accountDetailPage(findAccount(customer, number), visitor.webToken));
  });

  app.get(ADD_ACCOUNT_PATH, async (request, reply) => {
    const visitor = siteVisitor(state, request);
    if (visitor === undefined) return sendToLogIn(request, reply);
    return sendPage(reply, addAccountPage(visitor.webToken));
  });

  app.post(ADD_ACCOUNT_PATH, async (request, reply) => {
    const visitor = siteVisitor(state, request);
    if (visitor === undefined) return sendToLogIn(request, reply);
    const accountNumber = formText(request, 'accountNumber') ?? '';
    // A refusal is the same form with status 200 and the problem text; nothing has been stored at
    // that point.
    const refuse = (problem: string) =>
      sendPage(reply.code(200), addAccountPage(visitor.webToken, problem));
    if (!/^\d{10}$/.test(accountNumber)) return refuse('Enter the 10-digit account number.');
    if (isHeldByAnyone(state.data.accountData, accountNumber)) {
      return refuse('This account is already registered for online access.');
    }
    const customer = customerOf(state.data.accountData, visitor.user.userId);
    // No await lies between the check for an existing holder and this push, so two requests for
    // the same number cannot interleave and both add it.
    customer.accounts.push(registeredAccount(accountNumber, visitor.user.personId));
    // Status 303 makes the browser fetch the list with GET, so reloading that page does not post
    // the form again. The list route reads the number back from "added".
    return reply.redirect(
      siteHref(ACCOUNTS_LIST_PATH, visitor.webToken, { added: accountNumber }),
      303,
    );
  });
};
