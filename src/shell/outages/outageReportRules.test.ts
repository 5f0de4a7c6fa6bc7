/*
 * Checks which of the report page's rules claims a navigation event and what action it gives. Each
 * table row pairs an event and a sign-in state with the expected rule number and action kind; the
 * shared rows run on Android and on iOS, the rest on their own platform. Because the first rule
 * that applies ends the search, a row also proves that no earlier rule took its event, and rule 0
 * stands for no match. The rows compare just the action's kind, so a separate test at the end
 * covers the `thenPop` flag of the map action.
 */
import type { PagePlatform } from '../webview/matchers';
import { outageReportRule, type ReportAction } from './outageReportRules';

/**
 * Passed as `webBaseUrl`. Rule 9 looks for it anywhere in the title and rule 12 wants a title
 * equal to it, so the title `${WEB}/outages` can meet rule 9 but not rule 12.
 */
const WEB = 'https://www.example.test';
// Apart from the site, so that rules 7 and 12 can be told apart.
const API = 'https://api.example.test/v1';
/**
 * Holds none of the address pieces that the rules look for, so a row using it unchanged is decided
 * by title, history and token. Adding such a piece here would shift those rows to another rule.
 */
const REPORT = `${WEB}/outages/report-an-outage?webview=1`;
const CONFIRMATION = `${WEB}/outages/report-outage/outage-confirmation?webview=1`;

/**
 * The order of the members matters: `test.each` spreads a row into the test's parameters, and `%s`
 * in the test name takes the first one.
 */
type Case = [
  what: string,
  event: { url: string; title: string; canGoBack: boolean },
  hasAccessToken: boolean,
  rule: number,
  action: ReportAction['kind'],
];

/** The cases whose outcome is the same on both platforms. */
const SHARED: Case[] = [
  [
    '1: "Outage Information" on the accounts list leaves',
    {
      url: `${WEB}/ma/account-summary/multiple-accounts`,
      title: 'Outage Information',
      canGoBack: false,
    },
    true,
    1,
    'leave',
  ],
  [
    '1: the accounts list with history leaves',
    { url: `${WEB}/ma/account-summary/multiple-accounts`, title: 'Accounts', canGoBack: true },
    true,
    1,
    'leave',
  ],
  [
    '1 needs the title or history',
    { url: `${WEB}/ma/account-summary/multiple-accounts`, title: 'Accounts', canGoBack: false },
    true,
    10,
    'none',
  ],
  [
    '2: contact page after the confirmation leaves for Contact Us',
    { url: `${WEB}/customer-service/contact-us`, title: 'Outage Confirmation', canGoBack: false },
    false,
    2,
    'leaveToContactUs',
  ],
  [
    '2: contact page with history leaves for Contact Us',
    { url: `${WEB}/customer-service/contact-us`, title: 'Contact', canGoBack: true },
    true,
    2,
    'leaveToContactUs',
  ],
  [
    '3: the map opens outside and pops after a while when the page had history',
    { url: `${WEB}/outages/outage-map`, title: 'Map', canGoBack: true },
    true,
    3,
    'openMap',
  ],
  [
    '3: the map opens outside without history too',
    { url: `${WEB}/outages/outage-map`, title: 'Map', canGoBack: false },
    false,
    3,
    'openMap',
  ],
  [
    '4: the log-in page opens Sign In',
    { url: `${WEB}/log-in`, title: 'Log In', canGoBack: true },
    false,
    4,
    'signIn',
  ],
  [
    '5: registration opens outside',
    { url: `${WEB}/portals/registration`, title: 'Register', canGoBack: true },
    false,
    5,
    'registration',
  ],
  [
    '6: the confirmation titled "Outage Information" is reached',
    { url: CONFIRMATION, title: 'Outage Information', canGoBack: true },
    true,
    6,
    'confirmationReached',
  ],
  [
    '6: a title holding the confirmation path counts too',
    { url: CONFIRMATION, title: 'www/report-outage/outage-confirmation', canGoBack: false },
    false,
    6,
    'confirmationReached',
  ],
  [
    '6 needs the confirmation address',
    { url: REPORT, title: 'Outage Information', canGoBack: false },
    true,
    10,
    'none',
  ],
  [
    '7: a loading title that is a piece of the API address pops',
    { url: REPORT, title: 'api.example.test', canGoBack: true },
    true,
    7,
    'pop',
  ],
  // The mended rule: an empty title is no piece of the API address, so a half-filled report
  // whose page reports no title while loading stays open.
  ['7 never takes an empty title', { url: REPORT, title: '', canGoBack: true }, true, 0, 'none'],
  [
    '7 never takes an empty title, signed out',
    { url: REPORT, title: '', canGoBack: true },
    false,
    11,
    'none',
  ],
  [
    '8: "different=true" marks a page back',
    { url: `${REPORT}&different=true`, title: 'Report an Outage', canGoBack: true },
    true,
    8,
    'pageBackPending',
  ],
  [
    '10: a page without history does nothing',
    { url: REPORT, title: 'Report an Outage', canGoBack: false },
    true,
    10,
    'none',
  ],
  ['11: a guest does nothing', { url: REPORT, title: WEB, canGoBack: true }, false, 11, 'none'],
  ['nothing else applies', { url: REPORT, title: 'Step 2', canGoBack: true }, true, 0, 'none'],
];

/** The cases where the platforms differ (rule 9 is iOS only). */
const BY_PLATFORM: Record<PagePlatform, Case[]> = {
  ios: [
    [
      '9 takes a title equal to the web address first',
      { url: REPORT, title: WEB, canGoBack: true },
      true,
      9,
      'pop',
    ],
    [
      '9: a title holding the web address pops on iOS',
      { url: REPORT, title: `${WEB}/outages`, canGoBack: true },
      true,
      9,
      'pop',
    ],
    [
      '9 needs an access token',
      { url: REPORT, title: `${WEB}/outages`, canGoBack: true },
      false,
      11,
      'none',
    ],
  ],
  android: [
    [
      '12: a title equal to the web address pops',
      { url: REPORT, title: WEB, canGoBack: true },
      true,
      12,
      'pop',
    ],
    [
      '9 never applies on Android',
      { url: REPORT, title: `${WEB}/outages`, canGoBack: true },
      true,
      0,
      'none',
    ],
  ],
  other: [],
};

// The platform "other" is not run; its empty list in `BY_PLATFORM` is there because the record
// type asks for a key per platform.
describe.each<PagePlatform>(['android', 'ios'])('the report page rules on %s', (platform) => {
  test.each([...SHARED, ...BY_PLATFORM[platform]])(
    '%s',
    (_what, event, hasAccessToken, rule, kind) => {
      const decision = outageReportRule(event, {
        platform,
        hasAccessToken,
        apiBaseUrl: API,
        webBaseUrl: WEB,
      });
      // The kind alone would not tell the rules apart: 7, 9 and 12 all give "pop", and 10, 11 and
      // no match all give "none". The number shows which one decided.
      expect([decision.rule, decision.action.kind]).toEqual([rule, kind]);
    },
  );
});

// Rule 3 stands before rule 10, so a map page without history still opens the map instead of
// ending in "none"; the history changes nothing but the flag.
test('the map pops afterwards only when the event said the page could go back', () => {
  const map = (canGoBack: boolean) =>
    outageReportRule(
      { url: `${WEB}/outages/outage-map`, title: '', canGoBack },
      { platform: 'android', hasAccessToken: true, apiBaseUrl: API, webBaseUrl: WEB },
    ).action;
  expect([map(true), map(false)]).toEqual([
    { kind: 'openMap', thenPop: true },
    { kind: 'openMap', thenPop: false },
  ]);
});
