import fs from 'node:fs';
import path from 'node:path';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { ownAccount } from '../auth/ownership';
import type { SandboxContext } from '../context';
import { DEFAULT_FIXTURES_DIR, type SandboxData } from '../fixtures';
import { siteHref } from '../pages/addresses';
import {
  COMMIT_RATE_PATH,
  RATE_COMPARISON_PATH,
  RATE_CONFIRMATION_PATH,
  REVIEW_RATE_PATH,
  type RatePage,
  type RatePlan,
  SAVED_RATE_PATH,
  SELECT_RATE_PATH,
  rateComparisonPage,
  rateConfirmationPage,
  reviewRatePage,
  savedRatePage,
  selectRatePage,
} from '../pages/rate-plans';
import type { SandboxState } from '../state';
import { isRecord } from '../validate';
import {
  type LivePage,
  acceptFormPosts,
  livePage,
  sendPage,
  signedInRoute,
  textMember,
} from './page-session';

export type RatePlanFixture = {
  plans: RatePlan[];
  /** The rate of every account not listed. */
  defaultRate: string;
  accountRates: Record<string, string>;
};

/** Reads and checks "rate-plans.json"; a bad file stops the sandbox with its name. */
export function readRatePlans(dir: string = DEFAULT_FIXTURES_DIR): RatePlanFixture {
  const file = 'rate-plans.json';
  const value: unknown = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  const fail = (problem: string) =>
    new Error(`The sandbox fixture ${file} is malformed: ${problem}`);
  if (!isRecord(value) || !Array.isArray(value.plans)) throw fail('expected { plans: [...] }');
  const plans = value.plans.map((plan: unknown, index) => {
    if (
      !isRecord(plan) ||
      ['code', 'name', 'description'].some((key) => typeof plan[key] !== 'string')
    ) {
      throw fail(`plan ${index} needs a text "code", "name" and "description"`);
    }
    return plan as RatePlan;
  });
  const known = (code: unknown) => plans.some((plan) => plan.code === code);
  if (!known(value.defaultRate)) throw fail('"defaultRate" must be the code of a plan');
  const accountRates = isRecord(value.accountRates) ? value.accountRates : {};
  for (const [accountNumber, code] of Object.entries(accountRates)) {
    if (!known(code)) throw fail(`the rate of ${accountNumber} is not the code of a plan`);
  }
  return {
    plans,
    defaultRate: value.defaultRate as string,
    accountRates: accountRates as Record<string, string>,
  };
}

// Rate changes live beside the state they were made in: a reset drops them with the data.
const changedRates = new WeakMap<SandboxData, Map<string, string>>();

/**
 * The rate pages of the site: the comparison with its component, the selection, and the change,
 * which is committed on the server before the confirmation can be reached.
 */
export const ratePlanRoutes: FastifyPluginAsync<SandboxContext> = async (app, { state }) => {
  acceptFormPosts(app);
  const fixture = readRatePlans();
  const planOf = (code: string | undefined) => fixture.plans.find((plan) => plan.code === code);

  const ratesOf = (data: SandboxState['data']) => {
    let rates = changedRates.get(data);
    if (rates === undefined) {
      rates = new Map();
      changedRates.set(data, rates);
    }
    return rates;
  };
  const rateOf = (accountNumber: string) =>
    ratesOf(state.data).get(accountNumber) ??
    fixture.accountRates[accountNumber] ??
    fixture.defaultRate;

  const ratePage = ({ page }: LivePage): RatePage => ({
    page,
    plans: fixture.plans,
    current: page.account === undefined ? undefined : planOf(rateOf(page.account.accountNumber)),
  });

  app.get(RATE_COMPARISON_PATH, async (request: FastifyRequest, reply) =>
    signedInRoute(state, (live) =>
      rateComparisonPage(ratePage(live), textMember(request.query, 'rate-id')),
    )(request, reply),
  );
  app.get(
    SELECT_RATE_PATH,
    signedInRoute(state, (live) => selectRatePage(ratePage(live))),
  );
  app.get(
    SAVED_RATE_PATH,
    signedInRoute(state, (live) => savedRatePage(ratePage(live))),
  );
  app.get(
    RATE_CONFIRMATION_PATH,
    signedInRoute(state, (live) => rateConfirmationPage(ratePage(live))),
  );

  app.get(REVIEW_RATE_PATH, async (request, reply) => {
    const live = livePage(state, request);
    const chosen = planOf(textMember(request.query, 'rateCode'));
    if (live === undefined || chosen === undefined || live.page.account === undefined) {
      return signedInRoute(state, (found) => selectRatePage(ratePage(found)))(request, reply);
    }
    return sendPage(reply, reviewRatePage(ratePage(live), chosen, live.page.account.accountNumber));
  });

  // The change is stored first; only then is the visitor sent on, so every page after this one
  // (the confirmation among them) shows the new rate.
  app.post(COMMIT_RATE_PATH, async (request, reply) => {
    const live = livePage(state, request);
    if (live === undefined)
      return reply.code(401).send({ message: 'Sign in to change your rate.' });
    const account = ownAccount(live.customer, textMember(request.body, 'accountNumber'));
    const plan = planOf(textMember(request.body, 'rateCode'));
    if (account === undefined || !account.isResidential || plan === undefined) {
      return reply.code(400).send({ message: 'Choose a rate plan for one of your home accounts.' });
    }
    ratesOf(state.data).set(account.accountNumber, plan.code);
    return reply.redirect(
      siteHref(SAVED_RATE_PATH, live.page.webToken, { rateCode: plan.code }),
      303,
    );
  });

  // Every account's rate as the server holds it, for the end-to-end tests (loopback only).
  app.get('/__sandbox/rate-plans', async () => {
    const accounts = Object.values(state.data.accountData.customers).flatMap(
      (customer) => customer.accounts,
    );
    return Object.fromEntries(
      accounts.map(({ accountNumber }) => [accountNumber, rateOf(accountNumber)]),
    );
  });
};
