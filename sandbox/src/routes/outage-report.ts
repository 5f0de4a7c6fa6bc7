import { randomInt } from 'node:crypto';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { ownPremise } from '../auth/ownership';
import type { SandboxContext } from '../context';
import type { SandboxData } from '../fixtures';
import {
  OUTAGE_MAP_PATH,
  OUTAGE_PROBLEMS,
  type OutageReportRecord,
  REPORT_CONFIRMATION_PATH,
  REPORT_DETAILS_PATH,
  REPORT_START_PATH,
  REPORT_SUBMIT_PATH,
  outageMapPage,
  reportConfirmationPage,
  reportDetailsPage,
  reportHref,
  reportStartPage,
} from '../pages/outage-report';
import { type LivePage, acceptFormPosts, livePage, sendPage, textMember } from './page-session';

/** A filed report and who filed it: a user's id, or none for a guest. */
type FiledReport = OutageReportRecord & { filedBy: string | undefined };

// Reports live beside the state they were filed in: a reset drops the data and with it them.
const filedReports = new WeakMap<SandboxData, Map<string, FiledReport>>();

function reportsOf(data: SandboxData): Map<string, FiledReport> {
  let reports = filedReports.get(data);
  if (reports === undefined) {
    reports = new Map();
    filedReports.set(data, reports);
  }
  return reports;
}

/** The signed-in user's service addresses, every account's. */
function premisesOf(live: LivePage) {
  return live.customer.accounts.flatMap((account) => account.premises);
}

/** Where the report is: a chosen premise of the user's, or the address a guest typed. */
function placeOf(
  live: LivePage | undefined,
  body: unknown,
): Pick<OutageReportRecord, 'address' | 'premiseId'> | string {
  if (live === undefined) {
    const address = textMember(body, 'address')?.trim();
    return address ? { address } : 'Enter the service address of the outage.';
  }
  const premiseId = textMember(body, 'premiseId');
  const owned = ownPremise(live.customer, premiseId);
  if (owned === undefined) return 'Choose one of your service addresses.';
  const { street, city } = owned.premise.address;
  return { address: `${street}, ${city}`, premiseId };
}

/**
 * The outage report flow of the site, for guests and signed-in users: where, what, then the
 * confirmation. A page with a valid web token is a signed-in user's; every other is a guest's,
 * and a guest's links never carry a token.
 */
export const outageReportRoutes: FastifyPluginAsync<SandboxContext> = async (app, { state }) => {
  acceptFormPosts(app);
  const tokenOf = (live: LivePage | undefined) => live?.page.webToken;

  app.get(REPORT_START_PATH, async (request, reply) => {
    const live = livePage(state, request);
    const premises = live === undefined ? undefined : premisesOf(live);
    return sendPage(reply, reportStartPage({ webToken: tokenOf(live), premises }));
  });

  app.post(REPORT_DETAILS_PATH, async (request: FastifyRequest, reply) => {
    const live = livePage(state, request);
    const place = placeOf(live, request.body);
    if (typeof place === 'string') {
      const premises = live === undefined ? undefined : premisesOf(live);
      return sendPage(
        reply.code(400),
        reportStartPage({ webToken: tokenOf(live), premises, error: place }),
      );
    }
    return sendPage(reply, reportDetailsPage(tokenOf(live), place));
  });

  app.post(REPORT_SUBMIT_PATH, async (request: FastifyRequest, reply) => {
    const live = livePage(state, request);
    const place = placeOf(live, request.body);
    const problem = textMember(request.body, 'problem');
    if (typeof place === 'string' || !OUTAGE_PROBLEMS.some((known) => known === problem)) {
      return reply
        .code(400)
        .send({ message: 'The report needs its address and one of the problems.' });
    }
    const reportId = `OR-${randomInt(100000, 999999)}`;
    const filedBy = live?.session.userId;
    reportsOf(state.data).set(reportId, {
      reportId,
      problem: problem as string,
      ...place,
      filedBy,
    });
    return reply.redirect(
      reportHref(REPORT_CONFIRMATION_PATH, tokenOf(live), { report: reportId }),
      303,
    );
  });

  app.get(REPORT_CONFIRMATION_PATH, async (request, reply) => {
    const live = livePage(state, request);
    const reportId = textMember(request.query, 'report');
    const filed = reportId === undefined ? undefined : reportsOf(state.data).get(reportId);
    // Only the one who filed a report sees its address.
    const report = filed?.filedBy === live?.session.userId ? filed : undefined;
    return sendPage(reply, reportConfirmationPage(tokenOf(live), report));
  });

  app.get(OUTAGE_MAP_PATH, async (_request, reply) => sendPage(reply, outageMapPage()));
};
