import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/**
 * Navigation for code that is not a screen: the app-link handler, sign-outs and screens that
 * reset the whole navigation. An action reaches the navigator of the focused screen first; one
 * that does not know the route passes it to its parent, up to the root.
 */
export type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

type RouteParams = object | undefined;

// The only reference to the navigator outside screens; never cleared once set.
let navigator: TopLevelNavigator | null = null;

/** The navigator while it can take actions; null before the container hands it over. */
function ready(): TopLevelNavigator | null {
  return navigator !== null && navigator.isReady() ? navigator : null;
}

/** Keeps the container's navigator; a missing one leaves the one held before. */
export function setTopLevelNavigator(ref: TopLevelNavigator | null | undefined): void {
  if (ref) navigator = ref;
}

export function getTopLevelNavigator(): TopLevelNavigator | null {
  return navigator;
}

export function navigate(name: string, params?: RouteParams): void {
  ready()?.dispatch(CommonActions.navigate(name, params));
}

export function back(): void {
  ready()?.dispatch(CommonActions.goBack());
}

/** The name of the deepest focused route, e.g. "Notifications" inside the More tab. */
export function getCurrentScreen(): string | undefined {
  return ready()?.getCurrentRoute()?.name;
}

/** Resets the nearest navigator that knows `name` to that single route. */
export function reset(name: string, params: RouteParams = {}): void {
  ready()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** The current screen of the nearest stack that knows `name` gives way to it. */
export function replace(name: string, params?: RouteParams): void {
  ready()?.dispatch(StackActions.replace(name, params));
}

export const NavigationService = {
  navigate,
  setTopLevelNavigator,
  getTopLevelNavigator,
  back,
  getCurrentScreen,
  reset,
  replace,
};
