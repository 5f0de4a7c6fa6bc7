/** What the lookup reads of a screen's navigation object. */
export type NavigatorChain = {
  getState(): { routeNames: readonly string[] } | undefined;
  getParent(): NavigatorChain | undefined;
};

/**
 * Whether a navigate from this screen can reach the route: its own navigator or one around it
 * registers the name. The navigators' route names are those of their route tables, so a screen
 * that joins a table is found with no change to the caller.
 */
export function isRouteReachable(navigation: NavigatorChain, name: string): boolean {
  for (let navigator: NavigatorChain | undefined = navigation; navigator;) {
    if (navigator.getState()?.routeNames.includes(name)) return true;
    navigator = navigator.getParent();
  }
  return false;
}
