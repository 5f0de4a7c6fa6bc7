import type { WebViewLoadRequest } from './types';

/**
 * What the browser build reads and runs inside a web view's frame. Elements and events come
 * from the frame's own realm, so they are told apart by tag name, never with `instanceof`.
 */

/** A load that a click or a form submission is about to start, and the browsing context it names. */
export type PendingLoad = {
  request: WebViewLoadRequest;
  /** The element and attribute that name where the page opens, and the name they hold. */
  targetHolder: Element;
  targetAttribute: 'target' | 'formtarget';
  target: string;
};

type Submitter = HTMLButtonElement | HTMLInputElement;

export type MessageBridgeWindow = Window & {
  ReactNativeWebView?: { postMessage(data: unknown): void };
};

/** The frame's window when its page can be scripted (same origin); undefined otherwise. */
export function scriptableWindow(frame: HTMLIFrameElement): Window | undefined {
  const win = frame.contentWindow;
  if (win === null) return undefined;
  try {
    // Reading the document of a page from another origin throws.
    return win.document.URL === undefined ? undefined : win;
  } catch {
    return undefined;
  }
}

function isScriptAddress(url: string): boolean {
  return /^\s*javascript:/i.test(url);
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/** A link to another place in the page it is on moves within the page and loads nothing. */
function isSameDocument(url: string, documentUrl: string): boolean {
  return url.includes('#') && withoutFragment(url) === withoutFragment(documentUrl);
}

function isLink(node: EventTarget): node is HTMLAnchorElement | HTMLAreaElement {
  const element = node as Partial<Element>;
  return (
    (element.tagName === 'A' || element.tagName === 'AREA') &&
    typeof element.hasAttribute === 'function' &&
    element.hasAttribute('href')
  );
}

function linkLoadOf(event: MouseEvent): PendingLoad | undefined {
  // Only the main button follows a link; keyboard activation also reports button 0.
  if (event.button !== 0) return undefined;
  const link = event.composedPath().find(isLink);
  if (link === undefined || link.hasAttribute('download')) return undefined;
  const url = link.href;
  if (url === '' || isScriptAddress(url) || isSameDocument(url, link.ownerDocument.URL)) {
    return undefined;
  }
  return {
    request: { url, navigationType: 'click' },
    targetHolder: link,
    targetAttribute: 'target',
    target: link.target,
  };
}

function formQuery(form: HTMLFormElement, submitter: Submitter | null): string {
  const frameWindow = form.ownerDocument.defaultView;
  const FrameFormData = frameWindow?.FormData ?? FormData;
  const FrameSearchParams = frameWindow?.URLSearchParams ?? URLSearchParams;
  let data: FormData;
  try {
    data = new FrameFormData(form, submitter);
  } catch {
    // Browsers that do not take the submitter leave its name and value out.
    data = new FrameFormData(form);
  }
  const query = new FrameSearchParams();
  data.forEach((value, name) => query.append(name, typeof value === 'string' ? value : value.name));
  return query.toString();
}

/** A GET submission replaces the action's query with the form's fields. */
function withQuery(action: string, query: string): string {
  const hash = action.indexOf('#');
  const fragment = hash === -1 ? '' : action.slice(hash);
  const path = withoutFragment(action).split('?')[0];
  return `${path}?${query}${fragment}`;
}

function formLoadOf(event: SubmitEvent): PendingLoad | undefined {
  const form = event.target as HTMLFormElement | null;
  if (form === null || form.tagName !== 'FORM') return undefined;
  const submitter = (event.submitter ?? null) as Submitter | null;
  const own = (attribute: string) => submitter !== null && submitter.hasAttribute(attribute);
  const method = ((own('formmethod') ? submitter?.formMethod : form.method) || 'get').toLowerCase();
  if (method === 'dialog') return undefined;
  const action =
    (own('formaction') ? submitter?.formAction : form.action) ?? form.ownerDocument.URL;
  if (isScriptAddress(action)) return undefined;
  const url = method === 'get' ? withQuery(action, formQuery(form, submitter)) : action;
  const targetHolder: Element = own('formtarget') && submitter !== null ? submitter : form;
  const targetAttribute = targetHolder === form ? 'target' : 'formtarget';
  return {
    request: { url, navigationType: 'formsubmit' },
    targetHolder,
    targetAttribute,
    target: targetHolder.getAttribute(targetAttribute) ?? '',
  };
}

/**
 * The load that a click or submit event in the frame starts when nothing cancels it; undefined
 * for clicks that are not on a link and for moves within the page.
 */
export function pendingLoadOf(event: Event): PendingLoad | undefined {
  if (event.type === 'click') return linkLoadOf(event as MouseEvent);
  if (event.type === 'submit') return formLoadOf(event as SubmitEvent);
  return undefined;
}

/** Targets that would load over the app itself instead of inside the frame. */
export function leavesFrame(target: string): boolean {
  const name = target.trim().toLowerCase();
  return name === '_top' || name === '_parent';
}

/** Targets of another window: the page opens there, not in this frame. */
export function opensElsewhere(target: string): boolean {
  const name = target.trim().toLowerCase();
  return name !== '' && name !== '_self' && !leavesFrame(name);
}

/**
 * Makes the load that is about to start happen inside the frame. Browsers read the target when
 * they act on the event, after every listener, so the attribute is changed for that moment only.
 */
export function keepInFrame(pending: PendingLoad): void {
  const { targetHolder: holder, targetAttribute: attribute } = pending;
  const original = holder.getAttribute(attribute);
  holder.setAttribute(attribute, '_self');
  setTimeout(() => {
    if (original === null) holder.removeAttribute(attribute);
    else holder.setAttribute(attribute, original);
  }, 0);
}

/**
 * Runs a script in the page's global scope, as a script of the page would run: top-level
 * declarations become the page's, and a second copy that declares them again is refused whole.
 */
export function runScript(doc: Document, script: string): void {
  const element = doc.createElement('script');
  // A page whose content policy allows only scripts with its nonce runs ours under the same
  // nonce, as a phone's web view runs injected scripts whatever the page's policy. A page
  // without a script of its own may still show its nonce on its style.
  const nonce = doc.querySelector<HTMLElement>('script[nonce], style[nonce]')?.nonce;
  if (nonce) element.nonce = nonce;
  element.text = script;
  (doc.head ?? doc.documentElement).appendChild(element);
  element.remove();
}

/**
 * Gives the page `window.ReactNativeWebView.postMessage`, as the phones' web views do. Each
 * value is handed to `post` as text, at once; when the app hears it is the session's choice.
 */
export function installMessageBridge(win: Window, post: (data: string) => void): void {
  const bridged = win as MessageBridgeWindow;
  if (bridged.ReactNativeWebView !== undefined) return;
  bridged.ReactNativeWebView = {
    postMessage: (data: unknown) => post(String(data)),
  };
}

/** The part of a Navigation API `navigate` event that the session reads. */
export type FrameNavigateEvent = Event & {
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  destination: { url: string; sameDocument: boolean };
  downloadRequest?: string | null;
};

/**
 * Calls `listener` at every navigation that the page's window is about to make, where the
 * browser reports them (Navigation API); returns the call that stops listening, or undefined
 * where the browser has no such report.
 */
export function watchNavigations(
  win: Window,
  listener: (event: FrameNavigateEvent) => void,
): (() => void) | undefined {
  const navigation: unknown = Reflect.get(win, 'navigation');
  if (typeof navigation !== 'object' || navigation === null) return undefined;
  const target = navigation as Partial<EventTarget>;
  if (typeof target.addEventListener !== 'function') return undefined;
  const heard = (event: Event) => listener(event as FrameNavigateEvent);
  target.addEventListener('navigate', heard);
  return () => target.removeEventListener?.('navigate', heard);
}

/**
 * A navigation of the page's own scripts that loads a new document in the frame
 * (`location.href = …`, `location.replace`, `window.open(…, '_self')`), told apart from moves
 * within the page, downloads, reloads and history steps.
 */
export function scriptLoadOf(event: FrameNavigateEvent): string | undefined {
  const { navigationType, destination, downloadRequest } = event;
  if (navigationType !== 'push' && navigationType !== 'replace') return undefined;
  if (destination.sameDocument || typeof downloadRequest === 'string') return undefined;
  return destination.url;
}
