/**
 * @jest-environment jsdom
 */
import { COMPARE_MY_RATE_SCRIPT } from './compareMyRate';

type BridgeWindow = Window & { ReactNativeWebView?: { postMessage(data: string): void } };

const posted: string[] = [];

/** A page whose rates live in a component with an open shadow tree, as the site draws them. */
function drawPage() {
  // Replacing the body gives every test a new host element. A host can be given a shadow root just
  // once, so a reused one would make `attachShadow` throw.
  document.body.innerHTML = '<rate-plans></rate-plans><p id="outside">Rates</p>';
  const host = document.querySelector('rate-plans')!;
  // The root must be open: the script reads `host.shadowRoot`, which is null for a closed one.
  const root = host.attachShadow({ mode: 'open' });
  root.innerHTML = '<button id="details">Details</button><button id="back">All plans</button>';
  // This listener sits inside the tree and runs before the click bubbles up to the document, so
  // the script already finds the changed view when it looks.
  root.getElementById('details')!.addEventListener('click', () => {
    const view = document.createElement('section');
    view.className = 'active-view__details';
    root.appendChild(view);
  });
  root.getElementById('back')!.addEventListener('click', () => {
    root.querySelector('.active-view__details')?.remove();
  });
  return root;
}

// A new page load drops the script's listeners; between tests they are taken off by hand.
const added: [string, EventListenerOrEventListenerObject][] = [];
const addToDocument = document.addEventListener.bind(document);
document.addEventListener = (type: string, listener: EventListenerOrEventListenerObject) => {
  added.push([type, listener]);
  addToDocument(type, listener);
};
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so the next test starts with none
  // recorded.
  for (const [type, listener] of added.splice(0)) document.removeEventListener(type, listener);
});

beforeEach(() => {
  posted.length = 0;
  (window as BridgeWindow).ReactNativeWebView = { postMessage: (data) => void posted.push(data) };
});

/**
 * Called indirectly, `eval` runs the script in the global scope and returns its last value, the
 * closing `true`.
 */
const inject = () => (0, eval)(COMPARE_MY_RATE_SCRIPT) as unknown;

test('posts "true" while the component shows a rate’s details and "false" after', () => {
  const root = drawPage();
  expect(inject()).toBe(true);

  (root.getElementById('details') as HTMLElement).click();
  (root.getElementById('back') as HTMLElement).click();

  expect(posted).toEqual(['true', 'false']);
});

test('a click outside any shadow tree posts nothing', () => {
  drawPage();
  inject();
  (document.getElementById('outside') as HTMLElement).click();
  expect(posted).toEqual([]);
});

test('a second injection adds a second listener: each click then posts twice', () => {
  const root = drawPage();
  inject();
  inject();
  (root.getElementById('details') as HTMLElement).click();
  expect(posted).toEqual(['true', 'true']);
});
