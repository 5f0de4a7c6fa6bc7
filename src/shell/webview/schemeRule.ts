import { links } from '../../core/platform/links';
import type { WebViewLoadRequest } from '../../core/platform/webview';

/** Site pages load web addresses only. */
const PAGE_SCHEMES = ['http:', 'https:'];
/** Addresses the system's own apps handle: the dialler, mail and messages. */
const SYSTEM_SCHEMES = ['tel:', 'mailto:', 'sms:'];
// The empty frames a page makes for its own use load nothing from anywhere.
const EMPTY_FRAMES = ['about:blank', 'about:srcdoc'];

function schemeOf(url: string): string {
  return /^[a-z][a-z\d+.-]*:/i.exec(url.trim())?.[0].toLowerCase() ?? '';
}

export type LoadFilter = (request: WebViewLoadRequest) => boolean;

/**
 * The address rule every site-page web view applies before the screen's own filter: http(s)
 * addresses go to `filter` (or load), telephone, mail and message addresses go to the system,
 * and every other scheme (javascript:, data:, file:, intent:, …) is refused, so a page can
 * neither run script in the app's web view by a link nor reach files or other apps.
 */
export function withSchemeRule(filter?: LoadFilter): LoadFilter {
  return (request) => {
    const scheme = schemeOf(request.url);
    if (PAGE_SCHEMES.includes(scheme)) return filter ? filter(request) : true;
    if (EMPTY_FRAMES.includes(request.url.trim().toLowerCase())) return true;
    if (SYSTEM_SCHEMES.includes(scheme)) void links.openURL(request.url).catch(() => undefined);
    return false;
  };
}
