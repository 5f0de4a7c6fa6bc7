/**
 * @jest-environment jsdom
 */
import {
  PAGE_ACTIVITY_INTERVAL_MS,
  PAGE_ACTIVITY_MESSAGE,
  PAGE_ACTIVITY_SCRIPT,
} from './pageActivity';

// The frame's own globals: its events and clock are not the test's.
type PageWindow = Window &
  Pick<typeof globalThis, 'Date' | 'Event' | 'KeyboardEvent'> & {
    eval(script: string): unknown;
    ReactNativeWebView?: { postMessage(message: string): void };
  };

/** A page with a card field, its message bridge recording, and a clock the test moves. */
function pageWithBridge() {
  // A new frame per call gives each test its own `window`, so the installed flag that the script
  // sets there cannot carry over from one test to the next.
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const win = frame.contentWindow as PageWindow;
  win.document.body.innerHTML = '<form><input id="card" autocomplete="cc-number"></form>';
  const posted: string[] = [];
  win.ReactNativeWebView = { postMessage: (message) => posted.push(message) };
  const clock = { now: 1_000_000 };
  // The script is evaluated inside the frame and reads that window's `Date`, so this is the clock
  // to replace. It stands still until a test moves it.
  jest.spyOn(win.Date, 'now').mockImplementation(() => clock.now);
  const field = win.document.getElementById('card') as HTMLInputElement;
  const type = (text: string) => {
    for (const key of text) {
      // Each character raises two events at the same clock time, so `type('4111')` calls the
      // script's `report` eight times and only the first call posts.
      field.dispatchEvent(new win.KeyboardEvent('keydown', { key, bubbles: true }));
      field.value += key;
      field.dispatchEvent(new win.Event('input', { bubbles: true }));
    }
  };
  return { win, posted, clock, field, type };
}

afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

test('typing in a page posts the bare activity message, at most once per interval', () => {
  const { win, posted, clock, type } = pageWithBridge();
  win.eval(PAGE_ACTIVITY_SCRIPT);

  type('4111');
  expect(posted).toEqual([PAGE_ACTIVITY_MESSAGE]);

  // Now 4,999 ms after the post, which is still under 5,000. Suppressed calls leave `last` alone,
  // so the 1 ms added below reaches exactly 5,000 and the next key posts.
  clock.now += PAGE_ACTIVITY_INTERVAL_MS - 1;
  type('1111');
  expect(posted).toHaveLength(1);

  clock.now += 1;
  type('2');
  expect(posted).toEqual([PAGE_ACTIVITY_MESSAGE, PAGE_ACTIVITY_MESSAGE]);
  // Nothing typed travels with the reports.
  expect(posted.join('')).not.toMatch(/\d/);
});

test.each([
  ['a key press alone', 'keydown'],
  ['a change without a key press (paste, autofill, dictation)', 'input'],
])('%s counts', (_case, type) => {
  const { win, posted, field } = pageWithBridge();
  win.eval(PAGE_ACTIVITY_SCRIPT);

  // A plain `Event` without a `key` is enough, because the script's listener never looks at the
  // event.
  field.dispatchEvent(new win.Event(type, { bubbles: true }));

  expect(posted).toEqual([PAGE_ACTIVITY_MESSAGE]);
});

test('a page that stops its key events still reports them, and a second install adds nothing', () => {
  const { win, posted, field, type } = pageWithBridge();
  // The page's own handlers are in place before ours: the script runs once the page has loaded.
  for (const event of ['keydown', 'input']) {
    // Capture runs from the window down, so the script's window listener fires before either of
    // these can stop the event.
    field.addEventListener(event, (e) => e.stopPropagation());
    win.document.addEventListener(event, (e) => e.stopPropagation(), true);
  }
  win.eval(PAGE_ACTIVITY_SCRIPT);
  // Each install would have its own `last`, so without the window flag one key would post twice.
  win.eval(PAGE_ACTIVITY_SCRIPT);

  type('4');

  expect(posted).toEqual([PAGE_ACTIVITY_MESSAGE]);
});

test.each([
  ['without a message bridge', undefined],
  [
    'whose bridge fails',
    {
      postMessage: () => {
        throw new Error('bridge closed');
      },
    },
  ],
])('a page %s types undisturbed', (_case, bridge) => {
  const { win, type, field } = pageWithBridge();
  // Set before typing, since the script looks the bridge up at every report.
  win.ReactNativeWebView = bridge;

  expect(() => win.eval(PAGE_ACTIVITY_SCRIPT)).not.toThrow();
  type('42');

  expect(field.value).toBe('42');
});
