import { measureContentHeight } from './contentHeight';
import {
  installMessageBridge,
  keepInFrame,
  leavesFrame,
  opensElsewhere,
  pendingLoadOf,
  runScript,
  scriptLoadOf,
  scriptableWindow,
  watchNavigations,
  type FrameNavigateEvent,
} from './frameDocument';
import { isWhitelisted } from './originWhitelist';
import type { WebViewHandle, WebViewLoadRequest, WebViewNavigationState } from './types';

/**
 * What a frame session reports, read afresh at every event so that the component's latest
 * properties apply.
 */
export type FrameCallbacks = {
  /** The load filter; true when the component has none. */
  shouldStart(request: WebViewLoadRequest): boolean;
  originWhitelist(): readonly string[];
  /**
   * A load starts. `destinationKnown` is false when the page left on its own (history, scripts),
   * where the frame cannot tell the new address before it has loaded; `state` then holds the
   * address being left.
   */
  loadStart(state: WebViewNavigationState, destinationKnown: boolean): void;
  /** A page has loaded (for a page of another origin: the frame has loaded something). */
  loaded(state: WebViewNavigationState): void;
  /**
   * A page of the app's own origin could not be loaded: the frame shows the browser's error
   * page instead (no connection, a dropped or refused one). `loaded` is not called for it.
   */
  failed(state: WebViewNavigationState): void;
  /** A page has loaded with an HTTP error status; `loaded` follows. */
  httpError(state: WebViewNavigationState, statusCode: number): void;
  message(data: string): void;
  injectedJavaScript(): string | undefined;
  /** Given only to the growing kind. */
  contentHeight?: (height: number) => void;
};

export type FrameSession = WebViewHandle & {
  /** Loads an address given by the app; it is not put to the load filter. */
  open(uri: string): void;
  dispose(): void;
};

/** The part of the Navigation API that the session uses, where the browser has it. */
type FrameHistory = {
  canGoBack: boolean;
  back(): { committed?: Promise<unknown>; finished?: Promise<unknown> };
};

function frameHistoryOf(win: Window | undefined): FrameHistory | undefined {
  const navigation: unknown = win === undefined ? undefined : Reflect.get(win, 'navigation');
  if (typeof navigation !== 'object' || navigation === null) return undefined;
  const history = navigation as Partial<FrameHistory>;
  return typeof history.back === 'function' && typeof history.canGoBack === 'boolean'
    ? (history as FrameHistory)
    : undefined;
}

// How often a starting page is looked at until its window exists to receive the message bridge.
const BRIDGE_POLL_MS = 10;

function ignore(): void {}

/** The HTTP status of the page the window shows, where the browser tells it (0 when not). */
function responseStatusOf(win: Window): number {
  const [entry] = win.performance?.getEntriesByType?.('navigation') ?? [];
  const status: unknown = entry === undefined ? undefined : Reflect.get(entry, 'responseStatus');
  return typeof status === 'number' ? status : 0;
}

function isOwnOrigin(url: string, frame: HTMLIFrameElement): boolean {
  try {
    return new URL(url, frame.ownerDocument.baseURI).origin === frame.ownerDocument.location.origin;
  } catch {
    return false;
  }
}

/**
 * Runs a web view over an iframe. Only pages of the app's own origin can be scripted; for
 * those the session filters the loads that links and forms start, reads address and title,
 * runs scripts, carries page messages and measures the content. A page of another origin is
 * still loaded and reported, with the last address the session knows and an empty title.
 */
export function createFrameSession(
  frame: HTMLIFrameElement,
  callbacks: FrameCallbacks,
): FrameSession {
  let address = '';
  let title = '';
  let opened = false;
  let disposed = false;
  let loadCount = 0;
  // A load start was reported for the navigation under way.
  let announced = false;
  // Where the navigation under way goes, when the session knows it (an opening, a link, a form).
  let destination: string | undefined;
  // Set by goBack and reload, so that the load they cause does not count as a new page.
  let traversal: 'back' | 'reload' | undefined;
  // Pages behind the current one, for frames whose own history cannot be read.
  let pagesBehind = 0;
  let lastHeight = 0;
  let bridgePoll: ReturnType<typeof setInterval> | undefined;
  let detachPage: (() => void) | undefined;
  let stopMeasuring: (() => void) | undefined;
  let stopWatchingNavigations: (() => void) | undefined;
  let navigationsWatchedIn: Document | undefined;
  // The documents whose events the session hears, each from as soon as it is seen. A new
  // document may keep the window of the one before (the frame's first empty page), but never
  // its listeners.
  const watched = new WeakSet<Document>();
  // A link or a form decided at its event: the navigation it starts is not asked about again.
  let eventDecided = false;
  // The app itself is loading an address (open): that load is not put to the filter.
  let openingByApp = false;

  const canGoBack = (): boolean =>
    frameHistoryOf(scriptableWindow(frame))?.canGoBack ?? pagesBehind > 0;

  const state = (loading: boolean, url = address): WebViewNavigationState => ({
    url,
    title,
    canGoBack: canGoBack(),
    loading,
  });

  // Page messages reach the app one at a time, after the posting script has gone on, and
  // always before the load that the page starts next: a page that posts and then leaves is
  // heard as a phone's web view hears it, message first.
  const posted: string[] = [];
  let flushTimer: ReturnType<typeof setTimeout> | undefined;
  function flushMessages() {
    if (flushTimer !== undefined) clearTimeout(flushTimer);
    flushTimer = undefined;
    while (posted.length > 0 && !disposed) callbacks.message(posted.shift() as string);
  }
  const deliver = (data: string) => {
    if (disposed) return;
    posted.push(data);
    flushTimer ??= setTimeout(flushMessages, 0);
  };

  function stopBridgePoll() {
    if (bridgePoll !== undefined) clearInterval(bridgePoll);
    bridgePoll = undefined;
  }

  // Page scripts that post while the page is still loading find the bridge as soon as the
  // new page's window exists, not only after the load; links and scripts of a page that is
  // still loading are watched from then on too.
  function startBridgePoll() {
    if (bridgePoll !== undefined) return;
    bridgePoll = setInterval(() => {
      const win = scriptableWindow(frame);
      if (win === undefined) return;
      installMessageBridge(win, deliver);
      watchPage(win);
    }, BRIDGE_POLL_MS);
  }

  function announceStart(goingTo: string | undefined) {
    if (announced || disposed) return;
    flushMessages();
    announced = true;
    destination = goingTo;
    startBridgePoll();
    callbacks.loadStart(state(true, goingTo ?? address), goingTo !== undefined);
  }

  function reportHeight(doc: Document) {
    if (callbacks.contentHeight === undefined) return;
    const height = measureContentHeight(doc);
    if (height > 0 && height !== lastHeight) {
      lastHeight = height;
      callbacks.contentHeight(height);
    }
  }

  const decided = new WeakSet<Event>();

  // Decides once per event, when the page has had its say: a page that cancels the event
  // itself (a link handled by its own script) starts no load, and the filter is not asked.
  function decide(event: Event) {
    if (decided.has(event)) return;
    decided.add(event);
    if (event.defaultPrevented) return;
    const pending = pendingLoadOf(event);
    // Other schemes (telephone, mail) are the browser's to hand to the system, as on phones.
    if (pending === undefined || !isWhitelisted(pending.request.url, callbacks.originWhitelist())) {
      return;
    }
    if (!callbacks.shouldStart(pending.request)) {
      event.preventDefault();
      return;
    }
    if (opensElsewhere(pending.target)) return;
    if (leavesFrame(pending.target)) keepInFrame(pending);
    // The browser starts the navigation right after the event, within the same task.
    eventDecided = true;
    setTimeout(() => {
      eventDecided = false;
    }, 0);
    startLoadOf(pending.request.url);
  }

  // A load that begins while another is under way (a link followed before its page has ended
  // loading) takes its place, and is reported as a start of its own.
  function startLoadOf(url: string) {
    announced = false;
    announceStart(url);
  }

  // A load that the page's own script starts (`location.href = …`) is put to the filter and
  // reported with its address before it loads, as phones do for every load: the browser tells
  // of it just before the page is left. Links and forms were decided at their events already.
  function decideScriptLoad(event: FrameNavigateEvent) {
    if (disposed || openingByApp) return;
    if (eventDecided) {
      eventDecided = false;
      return;
    }
    const url = scriptLoadOf(event);
    if (url === undefined || !isWhitelisted(url, callbacks.originWhitelist())) return;
    if (!callbacks.shouldStart({ url, navigationType: 'other' })) {
      if (event.cancelable) event.preventDefault();
      return;
    }
    startLoadOf(url);
  }

  // A page handler that stops the event would keep it from the decision at the window, so the
  // decision is taken just before the event stops.
  function watch(event: Event) {
    const stop = event.stopPropagation;
    const stopNow = event.stopImmediatePropagation;
    event.stopPropagation = () => {
      decide(event);
      stop.call(event);
    };
    event.stopImmediatePropagation = () => {
      decide(event);
      stopNow.call(event);
    };
  }

  // Touches inside the page stay in the frame's document, where the app's own touch handling
  // (the inactivity timer among it) cannot see them: each touch start is copied onto the frame
  // element, from where it reaches the app's document like a touch on the web view.
  function relayTouch() {
    const AppMouseEvent = frame.ownerDocument.defaultView?.MouseEvent ?? MouseEvent;
    for (const type of ['mousedown', 'mouseup']) {
      frame.dispatchEvent(new AppMouseEvent(type, { bubbles: true, cancelable: true }));
    }
  }

  // Key presses inside the page are activity as well: a copy without the key itself (nothing
  // typed into the page reaches the app) goes the same way.
  function relayKey() {
    const AppKeyboardEvent = frame.ownerDocument.defaultView?.KeyboardEvent ?? KeyboardEvent;
    frame.dispatchEvent(new AppKeyboardEvent('keydown', { bubbles: true }));
  }

  // Listens to the page from as soon as its document exists, so that a link or a script that
  // acts before the page has ended loading is decided like any other.
  function watchPage(win: Window) {
    const doc = win.document;
    if (navigationsWatchedIn !== doc) {
      const stop = watchNavigations(win, decideScriptLoad);
      if (stop !== undefined) {
        stopWatchingNavigations?.();
        stopWatchingNavigations = stop;
        navigationsWatchedIn = doc;
      }
    }
    if (watched.has(doc)) return;
    watched.add(doc);
    detachPage?.();
    const leave = () => announceStart(undefined);
    win.addEventListener('pointerdown', relayTouch, true);
    win.addEventListener('keydown', relayKey, true);
    win.addEventListener('click', watch, true);
    win.addEventListener('submit', watch, true);
    win.addEventListener('click', decide);
    win.addEventListener('submit', decide);
    win.addEventListener('beforeunload', leave);
    detachPage = () => {
      // The frame's window may show a page of another origin by now, which cannot be reached;
      // the listeners went away with the page they were on.
      if (scriptableWindow(frame) === undefined) return;
      win.removeEventListener('pointerdown', relayTouch, true);
      win.removeEventListener('keydown', relayKey, true);
      win.removeEventListener('click', watch, true);
      win.removeEventListener('submit', watch, true);
      win.removeEventListener('click', decide);
      win.removeEventListener('submit', decide);
      win.removeEventListener('beforeunload', leave);
    };
  }

  function measurePage(win: Window) {
    stopMeasuring?.();
    stopMeasuring = undefined;
    const FrameResizeObserver = (win as Window & typeof globalThis).ResizeObserver;
    if (callbacks.contentHeight === undefined || typeof FrameResizeObserver !== 'function') return;
    const doc = win.document;
    const observer = new FrameResizeObserver(() => reportHeight(doc));
    observer.observe(doc.documentElement);
    if (doc.body !== null) observer.observe(doc.body);
    stopMeasuring = () => observer.disconnect();
  }

  function onFrameLoad() {
    if (!opened || disposed) return;
    stopBridgePoll();
    stopMeasuring?.();
    stopMeasuring = undefined;
    const win = scriptableWindow(frame);
    // A page of our own origin that cannot be scripted is the browser's error page in its place.
    const failedAt =
      win === undefined && destination !== undefined && isOwnOrigin(destination, frame)
        ? destination
        : undefined;
    destination = undefined;
    if (failedAt !== undefined) {
      announced = false;
      stopBridgePoll();
      title = '';
      callbacks.failed(state(false, failedAt));
      return;
    }
    if (win !== undefined) {
      address = win.location.href;
      title = win.document.title;
    } else {
      title = '';
    }
    if (traversal === undefined && loadCount > 0) pagesBehind += 1;
    traversal = undefined;
    loadCount += 1;
    // Every load reports its start first, also those the frame only learns of when they end.
    announceStart(win === undefined ? undefined : address);
    announced = false;
    if (win !== undefined) {
      installMessageBridge(win, deliver);
      watchPage(win);
      measurePage(win);
      const script = callbacks.injectedJavaScript();
      if (script) runScript(win.document, script);
      title = win.document.title;
      reportHeight(win.document);
      const status = responseStatusOf(win);
      if (status >= 400) callbacks.httpError(state(false), status);
    }
    callbacks.loaded(state(false));
  }

  frame.addEventListener('load', onFrameLoad);

  return {
    open(uri) {
      if (disposed) return;
      opened = true;
      announced = false;
      announceStart(uri);
      address = uri;
      openingByApp = true;
      try {
        frame.src = uri;
      } finally {
        openingByApp = false;
      }
    },
    goBack() {
      const win = scriptableWindow(frame);
      const history = frameHistoryOf(win);
      if (history !== undefined) {
        if (!history.canGoBack) return;
        traversal = 'back';
        pagesBehind = Math.max(0, pagesBehind - 1);
        const result = history.back();
        result.committed?.catch(ignore);
        result.finished?.catch(ignore);
        return;
      }
      if (pagesBehind === 0) return;
      traversal = 'back';
      pagesBehind -= 1;
      // A page of another origin keeps its history to itself; the app's history steps back
      // through the frame's pages as long as the frame was the last to move.
      (win ?? window).history.back();
    },
    reload() {
      traversal = 'reload';
      const win = scriptableWindow(frame);
      if (win !== undefined) win.location.reload();
      else if (address !== '') frame.src = address;
    },
    stopLoading() {
      scriptableWindow(frame)?.stop();
      stopBridgePoll();
      announced = false;
    },
    injectJavaScript(script) {
      const win = scriptableWindow(frame);
      if (win !== undefined) runScript(win.document, script);
    },
    dispose() {
      disposed = true;
      if (flushTimer !== undefined) clearTimeout(flushTimer);
      stopBridgePoll();
      detachPage?.();
      detachPage = undefined;
      stopWatchingNavigations?.();
      stopWatchingNavigations = undefined;
      stopMeasuring?.();
      stopMeasuring = undefined;
      frame.removeEventListener('load', onFrameLoad);
    },
  };
}
