export type { PageOpening, PageVisit } from './matchPage';
export { matchRule, openingOf, pagePlatform, ruleApplies } from './matchPage';
export type {
  LastScreenMatcherName,
  MatcherName,
  PagePlatform,
  PageRule,
  PageTest,
  TextTest,
} from './pageRules';
export { MATCHER_NAMES, PAGE_RULES } from './pageRules';
export type {
  LoadFilter,
  PageStep,
  ScreenMatchers,
  ScreenNavigation,
  ScreenNavigator,
} from './useScreenNavigation';
export { createScreenNavigation, useScreenNavigation } from './useScreenNavigation';
