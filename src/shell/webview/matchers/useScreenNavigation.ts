import { useMemo } from 'react';

import { SHOULD_LOAD_CURRENT_WEBVIEW } from '../../../core/constants';
import { flags } from '../../../core/flags';
import { appInfo } from '../../../core/platform/appInfo';
import type { PageVisit } from './matchPage';
import { matchRule, pagePlatform } from './matchPage';
import type { LastScreenMatcherName, MatcherName, PagePlatform } from './pageRules';
import { MATCHER_NAMES, PAGE_RULES } from './pageRules';

/** What the matchers need of the calling screen's navigation object. */
export type ScreenNavigator = {
  navigate(name: string, params?: object): void;
};

type SecondArgument = {
  none: [];
  title: [title?: string | null];
  lastScreen: [lastScreen?: string | null];
};

/**
 * One function per rule of `PAGE_RULES`: given the page address (and, for some, the page title
 * or the caller's route name), it opens the rule's route and answers true, or answers false and
 * does nothing when the page is not its own.
 */
export type ScreenMatchers = {
  [N in MatcherName]: (
    address?: string | null,
    ...rest: SecondArgument[(typeof PAGE_RULES)[N]['argument']]
  ) => boolean;
};

/**
 * One step of a screen's page rules, tried in the screen's order: a matcher by name (a title
 * matcher gets the page's title), a matcher with the caller as its last screen, or a rule of the
 * screen's own that answers whether it acted. `onHit` runs after the matcher has navigated.
 */
export type PageStep =
  | MatcherName
  | { rule: MatcherName; onHit?: () => void }
  | { rule: LastScreenMatcherName; lastScreen: string; onHit?: () => void }
  | ((page: PageVisit) => boolean);

/** A web view's decision before each load: true loads, false keeps the page where it is. */
export type LoadFilter = (request: { url: string }) => boolean;

export type ScreenNavigation = ScreenMatchers & {
  /** Tries the steps in order; the first that acts ends the search. True when one acted. */
  firstMatch(steps: readonly PageStep[], page: PageVisit): boolean;
  /** A load filter that blocks the load when one of the steps acts on its address. */
  loadFilter(steps: readonly PageStep[]): LoadFilter;
};

type AnyMatcher = (address?: string | null, second?: string | null) => boolean;

/** The matchers bound to one navigation object, with the tests of the given platform family. */
export function createScreenNavigation(
  navigation: ScreenNavigator,
  platform: PagePlatform,
): ScreenNavigation {
  const bind =
    (name: MatcherName): AnyMatcher =>
    (address, second) => {
      const rule = PAGE_RULES[name];
      const page = { url: address, title: rule.argument === 'title' ? second : undefined };
      const opening = matchRule(
        rule,
        page,
        platform,
        rule.argument === 'lastScreen' ? second : undefined,
      );
      if (!opening) return false;
      if ('flag' in rule) flags[rule.flag] = rule.flag;
      navigation.navigate(opening.name, opening.params);
      return true;
    };

  // One entry per rule name; the one shape above fits every entry of `ScreenMatchers`.
  const matchers = Object.fromEntries(MATCHER_NAMES.map((name) => [name, bind(name)])) as Record<
    MatcherName,
    AnyMatcher
  >;

  const runStep = (step: PageStep, page: PageVisit): boolean => {
    if (typeof step === 'function') return step(page);
    const name = typeof step === 'string' ? step : step.rule;
    let second: string | null | undefined;
    if (typeof step === 'object' && 'lastScreen' in step) second = step.lastScreen;
    else if (PAGE_RULES[name].argument === 'title') second = page.title;
    if (!matchers[name](page.url, second)) return false;
    if (typeof step === 'object') step.onHit?.();
    return true;
  };

  const firstMatch = (steps: readonly PageStep[], page: PageVisit): boolean =>
    steps.some((step) => runStep(step, page));

  const loadFilter =
    (steps: readonly PageStep[]): LoadFilter =>
    (request) =>
      firstMatch(steps, { url: request.url })
        ? SHOULD_LOAD_CURRENT_WEBVIEW.NO
        : SHOULD_LOAD_CURRENT_WEBVIEW.YES;

  const bound: ScreenMatchers = matchers;
  return { ...bound, firstMatch, loadFilter };
}

/**
 * The page-to-screen matchers of a web-view screen, bound to its navigation object. It keeps no
 * state of its own and may be called at every draw.
 */
export function useScreenNavigation(navigation: ScreenNavigator): ScreenNavigation {
  return useMemo(
    () => createScreenNavigation(navigation, pagePlatform(appInfo.getPlatformName())),
    [navigation],
  );
}
