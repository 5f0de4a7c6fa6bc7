/**
 * @jest-environment jsdom
 */
// jsdom runs a frame's scripts and events but does not navigate, so these cases stop at the
// decisions; the loads themselves are the browser's.
import { contentHeightOf } from './contentHeight';
import { createFrameSession, type FrameCallbacks } from './frameSession';
import { DEFAULT_ORIGIN_WHITELIST, isWhitelisted } from './originWhitelist';
import type { WebViewLoadRequest } from './types';

const SITE = 'http://127.0.0.1:8080';

/**
 * One element for each way a load can be decided. The listener on `stopper` sits on the link's
 * parent, so a click on that link never bubbles up to the window, where the session normally
 * decides.
 */
const PAGE = `<!DOCTYPE html><html><head><title>Summary</title></head><body>
<a id="page" href="${SITE}/ma/pay">pay</a>
<a id="handled" href="${SITE}/ma/pay" onclick="return false">handled by the page</a>
<p id="stopper"><a id="stopped" href="${SITE}/ma/stopped">stopped by the page</a></p>
<a id="fragment" href="about:blank#details">details</a>
<a id="phone" href="tel:8005550101">call</a>
<a id="download" href="${SITE}/bill.pdf" download>bill</a>
<a id="script" href="javascript:void 0">script</a>
<a id="top" href="${SITE}/ma/top" target="_top">top</a>
<form id="search" action="${SITE}/search?old=1"><input name="q" value="a b">
  <button id="go" name="b" value="1">Go</button></form>
<form id="post" method="post" action="${SITE}/ma/post"><button id="send">Send</button></form>
<div id="details"></div>
<script>
  document.getElementById('stopper').addEventListener('click', function (e) { e.stopPropagation(); });
  document.getElementById('post').addEventListener('submit', function () { window.submitted = true; });
</script>
</body></html>`;

/**
 * What the callbacks heard, in order; `loads` keeps the title reported with each finished load.
 */
type Recorded = { requests: WebViewLoadRequest[]; messages: string[]; loads: string[] };

/** A frame showing `html` as if it had just loaded, run by a session with the given filter. */
async function showPage(
  html: string,
  answer: boolean,
  extra: Partial<FrameCallbacks> = {},
  beforeLoad?: (win: Window) => void,
) {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const recorded: Recorded = { requests: [], messages: [], loads: [] };
  // Callbacks in `extra` are spread last and replace the recording ones, so a test that passes its
  // own `message` leaves `recorded.messages` empty.
  const session = createFrameSession(frame, {
    shouldStart: (request) => {
      recorded.requests.push(request);
      return answer;
    },
    originWhitelist: () => DEFAULT_ORIGIN_WHITELIST,
    loadStart: () => undefined,
    loaded: (state) => recorded.loads.push(state.title),
    failed: () => undefined,
    httpError: () => undefined,
    message: (data) => recorded.messages.push(data),
    injectedJavaScript: () => undefined,
    ...extra,
  });
  // The session ignores load events until `open` has been called, so the frame must be opened
  // before the page is written into it.
  session.open('about:blank');
  // The session added its load listener first, so it has finished with the blank page by the time
  // this promise resolves.
  await new Promise<void>((resolve) =>
    frame.addEventListener('load', () => resolve(), { once: true }),
  );
  const doc = frame.contentDocument as Document;
  doc.open();
  doc.write(html);
  doc.close();
  // Must come before the load event below: the session looks for `navigation` on the window while
  // it handles a load, and would not find one that is added later.
  beforeLoad?.(frame.contentWindow as Window);
  // Writing into the document is followed by a load event sent by hand, so the session handles a
  // second load, now with the written page's title and content.
  frame.dispatchEvent(new Event('load'));
  const win = frame.contentWindow as Window & Record<string, unknown>;
  // Keeps jsdom from trying a navigation it cannot do; it runs after the session has decided.
  const outcomes: boolean[] = [];
  // Records whether the event was cancelled before cancelling it itself; in the other order every
  // outcome would be true.
  const settle = (event: Event) => {
    // A click on a submit button must go on to submit its form.
    if (event.type === 'click' && (event.target as Element).closest('a') === null) return;
    outcomes.push(event.defaultPrevented);
    event.preventDefault();
  };
  // Listeners on one target run in the order they were added, so these come after the session's
  // own. The one on `stopper` likewise follows the page's listener, whose `stopPropagation` call
  // has already made the session decide.
  win.addEventListener('click', settle);
  win.addEventListener('submit', settle);
  // The page stops some clicks before they reach the window.
  doc.getElementById('stopper')?.addEventListener('click', settle);
  const byId = (id: string) => doc.getElementById(id) as HTMLElement;
  // `cancelled` gives the outcome of the latest event, or undefined when none has been recorded.
  return { session, recorded, win, doc, byId, cancelled: () => outcomes.at(-1) };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('loads that the page starts', () => {
  test.each([
    ['a link', 'page', { url: `${SITE}/ma/pay`, navigationType: 'click' }],
    [
      'a link whose click the page stops',
      'stopped',
      { url: `${SITE}/ma/stopped`, navigationType: 'click' },
    ],
    ['a link leaving the frame', 'top', { url: `${SITE}/ma/top`, navigationType: 'click' }],
  ])('%s is put to the filter, and a false answer keeps the page', async (_case, id, request) => {
    const page = await showPage(PAGE, false);

    page.byId(id).click();

    // Comparing the whole list also proves that the filter was asked once, although both the
    // stopping of an event and its arrival at the window can lead to a decision.
    expect(page.recorded.requests).toEqual([request]);
    expect(page.cancelled()).toBe(true);
  });

  // The reasons differ: the first click is already cancelled by the page, the telephone address
  // fails the whitelist, and the fragment, download and script links give no pending load.
  test.each([
    ['handled by the page itself', 'handled'],
    ['to a place in the same page', 'fragment'],
    ['to the telephone', 'phone'],
    ['to a download', 'download'],
    ['to a script', 'script'],
  ])('a link %s is not put to the filter', async (_case, id) => {
    const page = await showPage(PAGE, false);

    page.byId(id).click();

    expect(page.recorded.requests).toEqual([]);
  });

  test('a GET form is asked with its fields in place of the action’s query', async () => {
    const page = await showPage(PAGE, false);

    // The click itself is not on a link and decides nothing; the submit event that follows it is
    // what the filter is asked about. `old=1` is dropped from the action and the space in `a b` is
    // written as `+`.
    page.byId('go').click();

    // jsdom knows no submitter; the browser adds "&b=1" for the button.
    expect(page.recorded.requests).toEqual([
      { url: `${SITE}/search?q=a+b`, navigationType: 'formsubmit' },
    ]);
    expect(page.cancelled()).toBe(true);
  });

  test('a POST form is asked with its action; allowed, the page still sees its submit', async () => {
    const page = await showPage(PAGE, true);

    page.byId('send').click();

    expect(page.recorded.requests).toEqual([
      { url: `${SITE}/ma/post`, navigationType: 'formsubmit' },
    ]);
    expect(page.cancelled()).toBe(false);
    // The page's listener is on the form, so it hears the submit before the session decides at the
    // window.
    expect(page.win.submitted).toBe(true);
  });

  test('an allowed link that targets the top window is kept in the frame for that moment', async () => {
    const page = await showPage(PAGE, true);
    // Switched on only now, since `showPage` waits for a real load, but before the click, so that
    // the timer which restores the target is under the test's control.
    jest.useFakeTimers();
    const link = page.byId('top');
    let targetWhenFollowed: string | null = null;
    // Added after the session's listeners, so it reads the attribute when the decision has already
    // changed it.
    page.win.addEventListener('click', () => (targetWhenFollowed = link.getAttribute('target')));

    link.click();
    expect(targetWhenFollowed).toBe('_self');
    // Only the pending timers are run: the reported start also began the bridge poll, which
    // repeats until a load ends and would keep a run of all timers going.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();

    expect(page.cancelled()).toBe(false);
    expect(link.getAttribute('target')).toBe('_top');
  });
});

describe('loads that the page’s own script starts', () => {
  type Navigate = {
    navigationType: string;
    url: string;
    sameDocument?: boolean;
    downloadRequest?: string | null;
  };
  // Starts and messages share one list, so that their order relative to each other can be checked.
  type Heard =
    | { kind: 'start'; url: string; title: string; known: boolean }
    | { kind: 'message'; data: string };

  /** A page whose window tells of its navigations in advance, as Chromium's Navigation API does. */
  async function showScriptedPage(answer: boolean) {
    const heard: Heard[] = [];
    let navigation: EventTarget | undefined;
    let FrameEvent: typeof Event = Event;
    const page = await showPage(
      PAGE,
      answer,
      {
        loadStart: (state, known) =>
          heard.push({ kind: 'start', url: state.url, title: state.title, known }),
        message: (data) => heard.push({ kind: 'message', data }),
      },
      (win) => {
        // The event and its target are made from the frame's own classes, like those of the page
        // itself.
        const frameGlobals = win as Window & typeof globalThis;
        FrameEvent = frameGlobals.Event;
        navigation = new frameGlobals.EventTarget();
        Object.defineProperty(win, 'navigation', { value: navigation, configurable: true });
      },
    );
    // Drops the starts that the setup caused, one for the opening and one for the load sent by
    // hand. The array is emptied in place because the callbacks hold on to it.
    heard.length = 0;
    const navigate = ({
      navigationType,
      url,
      sameDocument = false,
      downloadRequest = null,
    }: Navigate) => {
      // It has to be cancelable, because the session calls `preventDefault` only on an event that
      // allows it.
      const event = new FrameEvent('navigate', { cancelable: true });
      Object.assign(event, { navigationType, destination: { url, sameDocument }, downloadRequest });
      // Dispatching is synchronous, so the returned event already carries the session's answer.
      navigation?.dispatchEvent(event);
      return event;
    };
    return { ...page, heard, navigate };
  }

  test('is put to the filter before it loads; a false answer cancels it', async () => {
    const page = await showScriptedPage(false);

    const event = page.navigate({ navigationType: 'push', url: `${SITE}/ma/make-a-payment` });

    expect(page.recorded.requests).toEqual([
      { url: `${SITE}/ma/make-a-payment`, navigationType: 'other' },
    ]);
    expect(event.defaultPrevented).toBe(true);
    // A refused load is never announced, so no start is heard.
    expect(page.heard).toEqual([]);
  });

  test('allowed, it is reported with its address and the title of the page being left, after the messages posted before it', async () => {
    const page = await showScriptedPage(true);

    // The message is only queued here, and its timer cannot run before the navigation below. It
    // still comes first because announcing a start flushes the queue.
    page.session.injectJavaScript("window.ReactNativeWebView.postMessage('Make Advance Payment');");
    const event = page.navigate({ navigationType: 'replace', url: `${SITE}/ma/make-a-payment` });

    expect(event.defaultPrevented).toBe(false);
    expect(page.heard).toEqual([
      { kind: 'message', data: 'Make Advance Payment' },
      { kind: 'start', url: `${SITE}/ma/make-a-payment`, title: 'Summary', known: true },
    ]);
  });

  // Reloads and history steps are left out by their type, moves within the page and downloads by
  // the event's other fields, and the telephone address by the whitelist.
  test.each<[string, Navigate]>([
    ['a reload', { navigationType: 'reload', url: `${SITE}/ma/summary` }],
    ['a history step', { navigationType: 'traverse', url: `${SITE}/ma/before` }],
    [
      'a move within the page',
      { navigationType: 'push', url: `${SITE}/ma/summary#details`, sameDocument: true },
    ],
    [
      'a download',
      { navigationType: 'push', url: `${SITE}/bill.pdf`, downloadRequest: 'bill.pdf' },
    ],
    ['a telephone address', { navigationType: 'push', url: 'tel:8005550101' }],
  ])('%s is not put to the filter', async (_case, navigation) => {
    // The filter would refuse, so a navigation wrongly put to it would also show up as cancelled.
    const page = await showScriptedPage(false);

    const event = page.navigate(navigation);

    expect(page.recorded.requests).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
  });

  test('one started while another load is under way is asked about and reported too', async () => {
    const page = await showScriptedPage(true);

    page.navigate({ navigationType: 'push', url: `${SITE}/ma/first` });
    // The first load has not ended, so its start still counts as announced; the session clears
    // that mark for the second one, which would otherwise go unreported.
    page.navigate({ navigationType: 'push', url: `${SITE}/ma/second` });

    expect(page.recorded.requests.map(({ url }) => url)).toEqual([
      `${SITE}/ma/first`,
      `${SITE}/ma/second`,
    ]);
    // A message in the list would map to false and fail the comparison.
    expect(page.heard.map((heard) => heard.kind === 'start' && heard.url)).toEqual([
      `${SITE}/ma/first`,
      `${SITE}/ma/second`,
    ]);
  });

  test('a link the filter has decided is not asked about again when it navigates', async () => {
    const page = await showScriptedPage(true);

    page.byId('page').click();
    // Follows the click within the same task, while the session still remembers that the link was
    // decided. That memory is used up by this one navigation, and a timer clears it if none comes.
    page.navigate({ navigationType: 'push', url: `${SITE}/ma/pay` });

    expect(page.recorded.requests).toEqual([{ url: `${SITE}/ma/pay`, navigationType: 'click' }]);
    expect(page.heard.filter(({ kind }) => kind === 'start')).toHaveLength(1);
  });
});

describe('inside the page', () => {
  test('the page posts texts through window.ReactNativeWebView, after its script has gone on', async () => {
    const page = await showPage('<title>P</title>', true);

    page.session.injectJavaScript(
      "window.ReactNativeWebView.postMessage(true); window.ReactNativeWebView.postMessage('Manage Autopay');",
    );
    // Posting only queues the texts, so none has arrived while the same task is still running.
    expect(page.recorded.messages).toEqual([]);
    // The session's zero-delay timer was set earlier than this one, so the queue is delivered
    // before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(page.recorded.messages).toEqual(['true', 'Manage Autopay']);
  });

  test('the injected script runs at each load, in the page, before the load is reported', async () => {
    const page = await showPage('<title>Summary</title><body></body>', true, {
      injectedJavaScript: () =>
        "window.runs = (window.runs || 0) + 1; document.title = 'Run ' + runs;",
    });

    // The first run is on the blank page and the second on the written one; the window is kept
    // between them, so the count goes on. The titles show that the session reads the title again
    // after the script.
    expect(page.recorded.loads).toEqual(['Run 1', 'Run 2']);
  });

  test('a disposed session hears nothing more', async () => {
    const page = await showPage(PAGE, false);
    // Takes the session's listeners off the page, so the click below reaches no decision.
    page.session.dispose();

    page.byId('page').click();

    expect(page.recorded.requests).toEqual([]);
  });
});

test.each([
  ['https://www.example.com/a', DEFAULT_ORIGIN_WHITELIST, true],
  ['http://127.0.0.1:8080/a', DEFAULT_ORIGIN_WHITELIST, true],
  ['tel:8005550101', DEFAULT_ORIGIN_WHITELIST, false],
  ['mailto:help@example.com', DEFAULT_ORIGIN_WHITELIST, false],
  ['tel:8005550101', ['*'], true],
  ['https://pay.example.com/x', ['https://pay.example.com'], true],
  ['https://pay.example.com.evil.test/x', ['https://pay.example.com'], true],
  ['https://evil.test/x', ['https://pay.example.com'], false],
])('%s whitelisted by %j: %p', (url, patterns, expected) => {
  // The default list refuses telephone and mail addresses, while the pattern `*` lets a telephone
  // address through.
  expect(isWhitelisted(url, patterns)).toBe(expected);
});

test.each([
  ['__pellorContentHeight:812', 812],
  ['__pellorContentHeight:0', undefined],
  ['__pellorContentHeight:tall', undefined],
  ['Manage Autopay', undefined],
])('height report %p carries %p', (message, height) => {
  // What follows the prefix must be a finite number above zero: 812 is returned, 0 is not above
  // zero, and `tall` turns into NaN. A text without the prefix is an ordinary page message.
  expect(contentHeightOf(message)).toBe(height);
});
