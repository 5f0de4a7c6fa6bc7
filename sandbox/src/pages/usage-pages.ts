/*
 * Builds the site's usage and bill insight pages from two constant tables. An entry of USAGE_PAGES
 * holds short link keys, and usagePage looks each key up in USAGE_LINKS to get the address and
 * label it renders. The signed-in page passes through to the site bar, the account block and the
 * web token of the links. The function keeps no state, so the same inputs give the same page
 * parts.
 */
import { escapeHtml } from '../html';
import { accountBlock, siteBar } from './account-block';
import { siteHref } from './addresses';
import { type PageParts, linkHtml } from './document';
import type { SignedInPage } from './selection';

/** The usage and bill insight pages of the site, with the sibling pages each one links to. */
export const USAGE_PAGES = [
  { path: '/ma/my-account/energy-usage', title: 'Energy Usage', links: [] },
  { path: '/ma/my-account/24-month-report', title: '24-Month Report', links: [] },
  {
    path: '/ma/my-account/usage-and-cost-trends',
    title: 'Usage and Cost Trends',
    links: ['analyze-my-usage', 'energy-saving-tips'],
  },
  {
    path: '/ma/my-account/analyze-my-usage',
    title: 'Analyze My Usage',
    links: ['energy-saving-tips', 'usage-and-cost-trends', 'survey'],
  },
  {
    path: '/ma/my-account/energy-saving-tips',
    title: 'Energy Saving Tips',
    links: ['analyze-my-usage'],
  },
  { path: '/ma/energy-analyzer/survey', title: 'Survey', links: ['analyze-my-usage'] },
  {
    path: '/ma/my-account/compare-my-bill',
    title: 'Compare My Bill',
    links: ['analyze-my-usage', 'energy-saving-tips', 'view-bills'],
  },
  { path: '/ma/my-account/bill-forecast', title: 'Bill Forecast', links: ['energy-saving-tips'] },
] as const;

/** Where each link of the insight pages leads. */
export const USAGE_LINKS = {
  'analyze-my-usage': { path: '/ma/my-account/analyze-my-usage', label: 'Analyze My Usage' },
  'energy-saving-tips': { path: '/ma/my-account/energy-saving-tips', label: 'Energy Saving Tips' },
  'usage-and-cost-trends': {
    path: '/ma/my-account/usage-and-cost-trends',
    label: 'Usage and Cost Trends',
  },
  survey: { path: '/ma/energy-analyzer/survey', label: 'Take the Energy Survey' },
  'view-bills': { path: '/ma/my-account/view-bills', label: 'View Bills' },
} as const;

/**
 * A union of the literal entries, not a widened record: "as const" keeps each link key as its own
 * literal type. That lets usagePage index USAGE_LINKS with a key, and a key without an entry there
 * fails to compile.
 */
export type UsagePage = (typeof USAGE_PAGES)[number];

/** One insight page for the account and premise of the site's cookies. */
export function usagePage({ title, links }: UsagePage, page: SignedInPage): PageParts {
  // The key serves twice, as the lookup into USAGE_LINKS and as part of the element id: "survey"
  // gives the id "link-survey" and the label "Take the Energy Survey". The order of the keys is
  // the order on the page.
  const linkList = links.map((key) => {
    const { path, label } = USAGE_LINKS[key];
    return linkHtml(`link-${key}`, siteHref(path, page.webToken), label);
  });
  // The title goes out unescaped as its own part, while in the body it is placed in markup and so
  // escaped here. A page with no links still gets the "links" section, just empty.
  return {
    title,
    body:
      siteBar(page.webToken) +
      `<h1>${escapeHtml(title)}</h1>` +
      accountBlock(page) +
      `<section data-testid="links">${linkList.join('')}</section>`,
  };
}
