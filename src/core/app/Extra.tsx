/**
 * Slot for the app-link handler, drawn beside the navigation container: it signs out any earlier
 * session at start and routes incoming app links. It draws nothing; the app-link work replaces
 * this placeholder.
 */
export function Extra() {
  return null;
}
