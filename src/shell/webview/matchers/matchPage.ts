import type { PagePlatform, PageRule, PageTest, TextTest } from './pageRules';

/** A page as a web view reports it: a load request carries only the address. */
export type PageVisit = { url?: string | null; title?: string | null };

/** A navigate call: the route name and its parameters (none when the rule passes none). */
export type PageOpening = { name: string; params?: Record<string, unknown> };

/**
 * The rule family of a platform name. The browser build follows iOS: its web view reports the
 * address a link leads to before the page loads, with the title of the page being left, which
 * is what the iOS tests look at (Android's tests need the new page's title or address as title).
 */
export function pagePlatform(platformName: string): PagePlatform {
  if (platformName === 'ios' || platformName === 'web') return 'ios';
  if (platformName === 'android') return 'android';
  return 'other';
}

function passes(test: TextTest, text: string): boolean {
  return 'is' in test ? text === test.is : text.includes(test.contains);
}

function testFor(rule: PageRule, platform: PagePlatform): PageTest | undefined {
  return 'byPlatform' in rule.when ? rule.when.byPlatform[platform] : rule.when;
}

/** Whether `rule` takes this page on this platform. An absent address matches nothing. */
export function ruleApplies(rule: PageRule, page: PageVisit, platform: PagePlatform): boolean {
  const test = testFor(rule, platform);
  const { url, title } = page;
  if (!test || !url) return false;
  if (!test.address.some((piece) => url.includes(piece))) return false;
  if (!test.title) return true;
  return typeof title === 'string' && test.title.some((titleTest) => passes(titleTest, title));
}

/** The navigate call of `rule` for an address it has taken. */
export function openingOf(
  rule: PageRule,
  address: string,
  lastScreen?: string | null,
): PageOpening {
  const params: Record<string, unknown> = { ...rule.params };
  if (rule.addressParam) params[rule.addressParam.name] = address + rule.addressParam.suffix;

  if (rule.acrossTabs && lastScreen) {
    const { tab, returnTab } = rule.acrossTabs;
    return {
      name: tab,
      params: {
        screen: rule.route,
        params: { ...params, lastParentScreen: returnTab, lastScreen },
      },
    };
  }
  if (rule.viaTab) return { name: rule.viaTab, params: { screen: rule.route, params } };
  return Object.keys(params).length > 0 ? { name: rule.route, params } : { name: rule.route };
}

/** The navigate call of `rule` for this page, or null when the page is not its own. */
export function matchRule(
  rule: PageRule,
  page: PageVisit,
  platform: PagePlatform,
  lastScreen?: string | null,
): PageOpening | null {
  if (!page.url || !ruleApplies(rule, page, platform)) return null;
  return openingOf(rule, page.url, lastScreen);
}
