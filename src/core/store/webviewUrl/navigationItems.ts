import type { WebviewList } from './webviewUrlSlice';

/** One page of the site's navigation-item list. */
export type NavigationItem = { name: string; url: string };

function isNavigationItem(item: unknown): item is NavigationItem {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return false;
  const { name, url } = item as Record<string, unknown>;
  return typeof name === 'string' && typeof url === 'string';
}

/**
 * The site's reply folded, in its order, into a map from page name to path (a later item of a
 * name replaces an earlier one), or undefined when the reply is not a list of items.
 */
export function toWebviewList(reply: unknown): WebviewList | undefined {
  if (!Array.isArray(reply) || !reply.every(isNavigationItem)) return undefined;
  // Built from entries, so a page named like an object member ("__proto__") stays a plain key.
  const paths = new Map(reply.map((item): [string, string] => [item.name, item.url]));
  return Object.fromEntries(paths);
}
