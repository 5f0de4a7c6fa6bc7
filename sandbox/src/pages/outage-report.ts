import type { Premise } from '../accounts/types';
import { escapeHtml } from '../html';
import { LOG_IN_PATH, LOGOUT_PATH, WEB_TOKEN_PARAM } from './addresses';
import { type PageParts, linkHtml } from './document';

export const REPORT_START_PATH = '/outages/report-an-outage';
export const REPORT_DETAILS_PATH = '/outages/report-an-outage/details';
export const REPORT_SUBMIT_PATH = '/outages/report-an-outage/submit';
export const REPORT_CONFIRMATION_PATH = '/outages/report-outage/outage-confirmation';
export const OUTAGE_MAP_PATH = '/outages/outage-map';

export const REPORT_TITLE = 'Report an Outage';
/** The confirmation's title, which the app's report rules look for. */
export const CONFIRMATION_TITLE = 'Outage Information';

/** What the visitor sees: the three kinds the form offers. */
export const OUTAGE_PROBLEMS = ['No power', 'Partial power', 'Flickering lights'] as const;

/** A filed report, kept until the sandbox is reset. */
export type OutageReportRecord = {
  reportId: string;
  address: string;
  problem: string;
  /** The premise a signed-in user chose; a guest types the address instead. */
  premiseId?: string;
};

/**
 * An address of the report flow. Inside the app it keeps the in-app marker, and the web token
 * only when the page had one: a guest's pages never carry a token.
 */
export function reportHref(
  path: string,
  webToken: string | undefined,
  query: Record<string, string> = {},
): string {
  const params = new URLSearchParams(query);
  params.set('webview', '1');
  if (webToken !== undefined) params.set(WEB_TOKEN_PARAM, webToken);
  return `${path}?${params.toString()}`;
}

function formHtml(action: string, fields: string, submit: string): string {
  return (
    `<form method="post" action="${escapeHtml(action)}" data-testid="report-form">${fields}` +
    `<button type="submit" data-testid="report-next">${escapeHtml(submit)}</button></form>`
  );
}

function radio(name: string, value: string, label: string, testId: string, checked: boolean) {
  return (
    `<label><input type="radio" name="${escapeHtml(name)}" value="${escapeHtml(value)}" ` +
    `data-testid="${escapeHtml(testId)}"${checked ? ' checked' : ''}> ${escapeHtml(label)}</label>`
  );
}

/** The links every page of the flow has: the map, and signing in or out. */
function flowLinks(webToken: string | undefined): string {
  const map = linkHtml('link-outage-map', reportHref(OUTAGE_MAP_PATH, webToken), 'View outage map');
  const account =
    webToken === undefined
      ? linkHtml('link-log-in', LOG_IN_PATH, 'Log in to report faster')
      : linkHtml('link-log-out', reportHref(LOGOUT_PATH, webToken), 'Log out');
  return `<nav data-testid="report-links">${map}${account}</nav>`;
}

function errorLine(error: string | undefined): string {
  return error === undefined ? '' : `<p data-testid="report-error">${escapeHtml(error)}</p>`;
}

export type StartPage = {
  webToken: string | undefined;
  /** The signed-in user's service addresses to choose from. */
  premises?: Premise[];
  error?: string;
};

const streetOf = ({ address }: Premise) => `${address.street}, ${address.city}`;

/** Step 1: where the outage is. */
export function reportStartPage({ webToken, premises, error }: StartPage): PageParts {
  const fields =
    premises === undefined
      ? '<label>Service address <input name="address" data-testid="report-address"></label>' +
        '<label>Phone <input name="phone" data-testid="report-phone"></label>'
      : premises
          .map((premise, index) =>
            radio(
              'premiseId',
              premise.premiseId,
              streetOf(premise),
              `premise-${premise.premiseId}`,
              index === 0,
            ),
          )
          .join('');
  return {
    title: REPORT_TITLE,
    body:
      `<h1>${REPORT_TITLE}</h1><p>Where is the outage?</p>${errorLine(error)}` +
      formHtml(reportHref(REPORT_DETAILS_PATH, webToken), fields, 'Next') +
      flowLinks(webToken),
  };
}

/** Step 2: what the visitor sees, for the address chosen in step 1. */
export function reportDetailsPage(
  webToken: string | undefined,
  report: Pick<OutageReportRecord, 'address' | 'premiseId'>,
): PageParts {
  const carried =
    `<input type="hidden" name="address" value="${escapeHtml(report.address)}">` +
    (report.premiseId === undefined
      ? ''
      : `<input type="hidden" name="premiseId" value="${escapeHtml(report.premiseId)}">`);
  const problems = OUTAGE_PROBLEMS.map((problem, index) =>
    radio('problem', problem, problem, `problem-${index}`, index === 0),
  ).join('');
  return {
    title: REPORT_TITLE,
    body:
      `<h1>${REPORT_TITLE}</h1>` +
      `<p>Outage at <span data-testid="report-at">${escapeHtml(report.address)}</span></p>` +
      formHtml(reportHref(REPORT_SUBMIT_PATH, webToken), carried + problems, 'Submit report') +
      linkHtml(
        'link-different-address',
        reportHref(REPORT_START_PATH, webToken, { different: 'true' }),
        'Report a different address',
      ) +
      flowLinks(webToken),
  };
}

/** The confirmation of a filed report. */
export function reportConfirmationPage(
  webToken: string | undefined,
  report: OutageReportRecord | undefined,
): PageParts {
  const summary =
    report === undefined
      ? '<p data-testid="report-missing">No such outage report.</p>'
      : `<p>Report <span data-testid="report-id">${escapeHtml(report.reportId)}</span> received: ` +
        `<span data-testid="report-problem">${escapeHtml(report.problem)}</span> at ` +
        `<span data-testid="report-address">${escapeHtml(report.address)}</span>.</p>`;
  return {
    title: CONFIRMATION_TITLE,
    body: `<h1>Thank you</h1>${summary}${flowLinks(webToken)}`,
  };
}

/** The public outage map, opened outside the app. */
export function outageMapPage(): PageParts {
  return {
    title: 'Outage Map',
    body: '<h1>Outage Map</h1><p data-testid="outage-map">Current outages by area.</p>',
  };
}
