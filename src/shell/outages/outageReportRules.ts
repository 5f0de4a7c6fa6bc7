import type { PagePlatform } from '../webview/matchers';

/** A navigation change of the report page: its address, title and whether it has history. */
export type ReportPageEvent = { url: string; title: string; canGoBack: boolean };

export type ReportRuleContext = {
  platform: PagePlatform;
  /** An access token is held (a user is signed in). */
  hasAccessToken: boolean;
  /** The API's base address. */
  apiBaseUrl: string;
  /** The web site's base address. */
  webBaseUrl: string;
};

/** What the report screen does for one navigation change. */
export type ReportAction =
  | { kind: 'leave' }
  | { kind: 'leaveToContactUs' }
  | { kind: 'openMap'; thenPop: boolean }
  | { kind: 'signIn' }
  | { kind: 'registration' }
  | { kind: 'confirmationReached' }
  | { kind: 'pop' }
  | { kind: 'pageBackPending' }
  | { kind: 'none' };

export type ReportDecision = { rule: number; action: ReportAction };

const OUTAGE_INFORMATION = 'Outage Information';
const CONFIRMATION_PATH = 'report-outage/outage-confirmation';

type Rule = (event: ReportPageEvent, context: ReportRuleContext) => ReportAction | undefined;

/**
 * The report page's twelve rules, in order; the first that applies ends the search. Letter
 * case counts in every address and title test.
 */
const RULES: readonly Rule[] = [
  ({ url, title, canGoBack }) =>
    (title === OUTAGE_INFORMATION || canGoBack) && url.includes('account-summary/multiple-accounts')
      ? { kind: 'leave' }
      : undefined,
  ({ url, title, canGoBack }) =>
    (title === 'Outage Confirmation' || canGoBack) && url.includes('contact-us')
      ? { kind: 'leaveToContactUs' }
      : undefined,
  ({ url, canGoBack }) =>
    url.includes('outages/outage-map') ? { kind: 'openMap', thenPop: canGoBack } : undefined,
  ({ url }) => (url.includes('log-in') ? { kind: 'signIn' } : undefined),
  ({ url }) => (url.includes('portals/registration') ? { kind: 'registration' } : undefined),
  ({ url, title }) =>
    (title === OUTAGE_INFORMATION || title.includes(CONFIRMATION_PATH)) &&
    url.includes(CONFIRMATION_PATH)
      ? { kind: 'confirmationReached' }
      : undefined,
  // Web views report the address's host as the title while a page loads; such a title pops the
  // screen. An empty title is no title at all: a half-filled report stays open.
  ({ title, canGoBack }, { apiBaseUrl }) =>
    (title === OUTAGE_INFORMATION || canGoBack) && title !== '' && apiBaseUrl.includes(title)
      ? { kind: 'pop' }
      : undefined,
  ({ url }) => (url.includes('different=true') ? { kind: 'pageBackPending' } : undefined),
  ({ title, canGoBack }, { hasAccessToken, platform, webBaseUrl }) =>
    canGoBack && hasAccessToken && platform === 'ios' && title.includes(webBaseUrl)
      ? { kind: 'pop' }
      : undefined,
  ({ canGoBack }) => (canGoBack ? undefined : { kind: 'none' }),
  (_event, { hasAccessToken }) => (hasAccessToken ? undefined : { kind: 'none' }),
  ({ title }, { webBaseUrl }) => (title === webBaseUrl ? { kind: 'pop' } : undefined),
];

/** The first rule that applies to the change, with its number (1 to 12), or rule 0: nothing. */
export function outageReportRule(
  event: ReportPageEvent,
  context: ReportRuleContext,
): ReportDecision {
  for (const [index, rule] of RULES.entries()) {
    const action = rule(event, context);
    if (action !== undefined) return { rule: index + 1, action };
  }
  return { rule: 0, action: { kind: 'none' } };
}
