// A JSON table, so that the app config can declare the same paths as the phone's app links.
import LINK_PATHS from './linkPaths.json';

/**
 * The site paths that open a screen of the app when they arrive as app links. A path matches
 * in any letter case, exactly: "/log-in/" is not "/log-in".
 */
export { LINK_PATHS };

export type LinkKind = keyof typeof LINK_PATHS;

/** Which app-link path `path` is, or undefined for any other path. */
export function linkKindOf(path: string): LinkKind | undefined {
  const lower = path.toLowerCase();
  return (Object.keys(LINK_PATHS) as LinkKind[]).find((kind) => LINK_PATHS[kind] === lower);
}
