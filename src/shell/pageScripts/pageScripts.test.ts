/**
 * @jest-environment jsdom
 */
import { COMPARE_MY_RATE_SCRIPT } from './compareMyRate';
import { MAKE_A_PAYMENT_SCRIPT } from './makeAPayment';
import { readPaymentPageMessage } from './messages';
import { PAYMENT_AGREEMENT_SCRIPT } from './paymentAgreement';
import { PAYMENT_REVIEW_SCRIPT } from './paymentReview';

/**
 * `typeof globalThis` adds the frame's own constructors, such as `win.Event`, to the type. The
 * bridge is optional because a plain window has none; `beforeEach` puts it there.
 */
type Bridged = Window &
  typeof globalThis & { ReactNativeWebView?: { postMessage(data: unknown): void } };

/**
 * The bridge reads this variable at each post, so a test may assign a new list halfway to drop
 * what came before.
 */
let posted: string[];
let scriptErrors: string[];
// Each test's page is a fresh frame: a global scope of its own for the scripts' names and
// document listeners, as a new page load gives.
let frame: HTMLIFrameElement;
let win: Bridged;
let doc: Document;

beforeEach(() => {
  posted = [];
  scriptErrors = [];
  // The payment script declares its names at the top level. In one window shared by all tests, its
  // second use would be refused because the names are taken.
  frame = document.createElement('iframe');
  document.body.appendChild(frame);
  win = frame.contentWindow as Bridged;
  doc = win.document;
  win.ReactNativeWebView = { postMessage: (data) => posted.push(String(data)) };
  // A script element that fails does not throw at the code that adds it. The failure arrives as an
  // error event on the frame's window, so this list is how a test sees a refused script.
  win.addEventListener('error', (event: ErrorEvent) => {
    scriptErrors.push(event.message);
    // Handled here, so jsdom does not report the refused script on the console.
    event.preventDefault();
  });
});

afterEach(() => {
  frame.remove();
  jest.useRealTimers();
});

/** Runs a script in the page's global scope, as the web views inject it. */
function inject(script: string): void {
  // The element comes from the frame's document, so its code runs in the frame. It runs at once
  // when appended, and removing the element afterwards leaves its names and listeners in place.
  const element = doc.createElement('script');
  element.text = script;
  doc.head.appendChild(element);
  element.remove();
}

/** Jest's fake clock drives the page's timers too. */
function fakePageTimers(): void {
  jest.useFakeTimers();
  // The injected script's `setTimeout` is the frame's own, which Jest does not replace. The fake
  // one has to be installed first, as `bind` keeps whichever function is there at that moment.
  win.setTimeout = globalThis.setTimeout.bind(globalThis) as typeof win.setTimeout;
}

/**
 * Call it before `inject` when the script should find the elements: the payment script looks up
 * its radios, form and button once, as it runs.
 */
function page(body: string): void {
  doc.body.innerHTML = body;
}

function click(selector: string): void {
  const element = doc.querySelector<HTMLElement>(selector);
  // Without this, a wrong selector would pass unnoticed in the tests that expect no message.
  if (element === null) throw new Error(`no ${selector} on the page`);
  if (element.localName === 'a' && !element.hasAttribute('href')) {
    // The site's script-driven buttons are anchors without an address: a click runs their
    // listeners and loads nothing. jsdom would follow one to the page's own address, a load
    // it cannot do and reports on the console once the test has ended.
    element.addEventListener('click', (event) => event.preventDefault(), { once: true });
  }
  element.click();
}

/**
 * The continue button is a submit button inside the form, so one click does two things: the
 * submission posts the marker at once, and the list of eight controls follows from a timer. The
 * amount options are in the second radio group, the one the script takes by position.
 */
const PAYMENT_FORM = `
<form class="js-pay-bills-form" action="/review">
  <div class="field field--radio-group">
    <input type="radio" name="paymentMethod" value="BANK" id="bank">
    <input type="radio" name="paymentMethod" value="CARD" id="card">
  </div>
  <div class="field field--radio-group" id="amounts">
    <input type="radio" name="paymentAmountOption" value="CURRENT" id="current">
    <input type="radio" name="paymentAmountOption" value="OTHER" id="other">
  </div>
  <input type="hidden" name="paymentAgreementAmount" value="$120.50">
  <input type="text" name="otherAmount" value="">
  <input type="checkbox" name="saveBank" id="save">
  <button type="submit" class="button js-continue-trigger" id="continue">Continue</button>
</form>`;

/** A script may have left timers: the continue message comes just after its click. */
async function settle(): Promise<void> {
  // Needs real timers; under the fake clock this promise would wait until the clock is advanced.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

test.each([
  ['COMPARE_MY_RATE_SCRIPT', COMPARE_MY_RATE_SCRIPT],
  ['PAYMENT_AGREEMENT_SCRIPT', PAYMENT_AGREEMENT_SCRIPT],
  ['MAKE_A_PAYMENT_SCRIPT', MAKE_A_PAYMENT_SCRIPT],
  ['PAYMENT_REVIEW_SCRIPT', PAYMENT_REVIEW_SCRIPT],
])('%s runs in the page scope and gives true, as script injection expects', (_name, script) => {
  page('<p>An empty page</p>');
  // Called under another name, the frame's `eval` runs the code in the frame's global scope and
  // returns its final value, which a script element cannot hand back.
  const evaluate = (win as Bridged & { eval(code: string): unknown }).eval;
  expect(evaluate(script)).toBe(true);
  expect(scriptErrors).toEqual([]);
});

describe('MAKE_A_PAYMENT_SCRIPT', () => {
  test('a method click posts the selected method, also when it was selected already', () => {
    page(PAYMENT_FORM);
    inject(MAKE_A_PAYMENT_SCRIPT);
    click('#bank');
    // The radio is already selected, but a click event still fires and the listener finds it
    // checked, so the same message goes out again.
    click('#bank');
    click('#card');
    expect(posted).toEqual([
      '{"name":"paymentMethod","value":"BANK"}',
      '{"name":"paymentMethod","value":"BANK"}',
      '{"name":"paymentMethod","value":"CARD"}',
    ]);
  });

  test('two amount clicks 300 ms apart give two messages, each 1,000 ms after its click', () => {
    page(PAYMENT_FORM);
    fakePageTimers();
    inject(MAKE_A_PAYMENT_SCRIPT);
    click('#current');
    jest.advanceTimersByTime(300);
    click('#other');
    // 300 + 699 = 999 ms after the first click, one short of its delay. The next millisecond runs
    // the first timer, which reads the options as they are then: OTHER, chosen at 300 ms.
    jest.advanceTimersByTime(699);
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(1);
    // Sent when due, with the option selected at that time.
    expect(posted).toEqual(['{"name":"paymentAmountOption","value":"OTHER"}']);
    // Brings the clock to 1,300 ms, when the second click's own timer is due; a later click does
    // not cancel the earlier timer.
    jest.advanceTimersByTime(300);
    expect(posted).toEqual([
      '{"name":"paymentAmountOption","value":"OTHER"}',
      '{"name":"paymentAmountOption","value":"OTHER"}',
    ]);
  });

  test('only the second radio group counts as the amount group', () => {
    page(PAYMENT_FORM);
    fakePageTimers();
    inject(MAKE_A_PAYMENT_SCRIPT);
    // Selected without a click, so no timer starts here. If the first group were watched too, the
    // click on the bank radio would make this option post CURRENT within the 2,000 ms.
    (doc.getElementById('current') as HTMLInputElement).checked = true;
    click('#bank');
    jest.advanceTimersByTime(2000);
    expect(posted).toEqual(['{"name":"paymentMethod","value":"BANK"}']);
  });

  test('submitting the form posts the marker and the browser does not submit it', () => {
    page(PAYMENT_FORM);
    inject(MAKE_A_PAYMENT_SCRIPT);
    const form = doc.querySelector('form') as HTMLFormElement;
    // It has to be cancelable: `preventDefault` has no effect on an event that is not, and
    // `defaultPrevented` would stay false.
    const submit = new win.Event('submit', { cancelable: true });
    form.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(posted).toEqual(['{"outside":"5678"}']);
  });

  test('continue posts every control in document order, just after the click', async () => {
    // The continue button stands outside the form and has the type "button", so its click submits
    // nothing and the list is the one message. The unnamed text field and the submit input each
    // give null, which keeps the later positions unchanged.
    page(`
      <form class="js-pay-bills-form">
        <input type="hidden" name="accountNumber" value="1000000001">
        <input type="text" name="otherAmount" value="12.50">
        <input type="text" value="unnamed">
        <input type="submit" name="go" value="Go">
      </form>
      <button type="button" class="button js-continue-trigger" id="continue">Continue</button>`);
    inject(MAKE_A_PAYMENT_SCRIPT);
    click('#continue');
    // The script posts from a 0 ms timer, so nothing has been sent while the click itself is still
    // running.
    expect(posted).toEqual([]);
    await settle();
    expect(posted).toHaveLength(1);
    expect(JSON.parse(posted[0])).toEqual([
      { name: 'accountNumber', value: '1000000001', isChecked: false },
      { name: 'otherAmount', value: '12.50', isChecked: false },
      null,
      null,
    ]);
    // The fields in the order the screen reads them.
    expect(posted[0]).toBe(
      '[{"name":"accountNumber","value":"1000000001","isChecked":false},' +
        '{"name":"otherAmount","value":"12.50","isChecked":false},null,null]',
    );
  });

  test('isChecked is true only for a selected radio or check box', async () => {
    page(PAYMENT_FORM);
    inject(MAKE_A_PAYMENT_SCRIPT);
    click('#card');
    click('#other');
    click('#save');
    // Drops the method choice posted by the card click. The marker of the cancelled submission
    // still comes ahead of the list, hence the search below for a text that starts with a bracket.
    posted = [];
    click('#continue');
    await settle();
    const entries = readPaymentPageMessage(posted.find((text) => text.startsWith('[')) ?? '');
    // A check box without a value attribute reports "on" whether or not it is checked, so
    // `isChecked` is what carries the user's choice. The closing null is the continue button.
    expect(entries).toEqual({
      kind: 'entries',
      entries: [
        { name: 'paymentMethod', value: 'BANK', isChecked: false },
        { name: 'paymentMethod', value: 'CARD', isChecked: true },
        { name: 'paymentAmountOption', value: 'CURRENT', isChecked: false },
        { name: 'paymentAmountOption', value: 'OTHER', isChecked: true },
        { name: 'paymentAgreementAmount', value: '$120.50', isChecked: false },
        { name: 'otherAmount', value: '', isChecked: false },
        { name: 'saveBank', value: 'on', isChecked: true },
        null,
      ],
    });
  });

  test.each([
    [
      'no continue element: the other listeners stay',
      PAYMENT_FORM.replace('js-continue-trigger', 'js-other'),
      // Its submit button still submits the form, which the script cancels.
      ['{"name":"paymentMethod","value":"BANK"}', '{"outside":"5678"}'],
    ],
    [
      'no payment form: a continue click posts nothing',
      `<div class="field field--radio-group"><input type="radio" name="paymentMethod" value="BANK" id="bank"></div>
       <button class="button js-continue-trigger" id="continue">Continue</button>`,
      ['{"name":"paymentMethod","value":"BANK"}'],
    ],
  ])('%s', async (_case, body, expected) => {
    page(body);
    inject(MAKE_A_PAYMENT_SCRIPT);
    click('#bank');
    // Found by its id, as the first case has taken the continue class off the button. In the
    // second case there is one radio group, so the script finds no amount group either.
    doc.querySelector('#continue')?.dispatchEvent(new win.MouseEvent('click'));
    await settle();
    expect(posted).toEqual(expected);
    expect(scriptErrors).toEqual([]);
  });

  test('a page without any of its elements gets nothing and raises nothing', () => {
    page('<p>Nothing to watch</p>');
    inject(MAKE_A_PAYMENT_SCRIPT);
    expect(scriptErrors).toEqual([]);
    expect(posted).toEqual([]);
  });
});

describe('a second injection into the same page', () => {
  test.each([
    { name: 'MAKE_A_PAYMENT_SCRIPT', script: MAKE_A_PAYMENT_SCRIPT, target: '#bank', times: 1 },
    { name: 'PAYMENT_REVIEW_SCRIPT', script: PAYMENT_REVIEW_SCRIPT, target: '#change', times: 1 },
    {
      name: 'PAYMENT_AGREEMENT_SCRIPT',
      script: PAYMENT_AGREEMENT_SCRIPT,
      target: '#pay-now',
      times: 1,
    },
    {
      name: 'COMPARE_MY_RATE_SCRIPT',
      script: COMPARE_MY_RATE_SCRIPT,
      target: '#card-host',
      times: 2,
    },
  ])('of $name: one click posts $times time(s)', ({ name, script, target, times }) => {
    // One page holds a target for each of the four scripts, so the rows differ just in the script,
    // the element clicked and the count.
    page(
      PAYMENT_FORM +
        '<a class="button button--tertiary" id="change">Change</a>' +
        '<a class="button" id="pay-now">Pay Now</a>' +
        '<rate-card id="card-host"></rate-card>',
    );
    const host = doc.getElementById('card-host') as HTMLElement;
    host.attachShadow({ mode: 'open' }).innerHTML = '<div class="active-view__details"></div>';
    inject(script);
    // Both copies share the frame's global scope. A top-level name declared again with `const` is
    // an error for the whole script, raised before its first statement runs.
    inject(script);
    click(target);
    expect(posted).toHaveLength(times);
    // The payment scripts' second copy is refused for its names, not run halfway.
    expect(scriptErrors).toHaveLength(name === 'COMPARE_MY_RATE_SCRIPT' ? 0 : 1);
  });

  // An error here would mean that the two scripts share a top-level name, and the page would then
  // lose its review listener.
  test('the review script is accepted on a page that already has the payment script', () => {
    page(PAYMENT_FORM + '<a class="button button--tertiary" id="change">Change</a>');
    inject(MAKE_A_PAYMENT_SCRIPT);
    inject(PAYMENT_REVIEW_SCRIPT);
    click('#change');
    expect(scriptErrors).toEqual([]);
    expect(posted).toEqual(['{"name":"change","value":"Change"}']);
  });
});

describe('PAYMENT_REVIEW_SCRIPT', () => {
  test('posts the change button text; a page without the button yet watches nothing', () => {
    // The line break and the extra blanks in the label are there on purpose: the posted text has
    // them trimmed and joined into single spaces.
    page('<a class="button button--tertiary" id="change">  Change\n payment </a>');
    inject(PAYMENT_REVIEW_SCRIPT);
    click('#change');
    expect(posted).toEqual(['{"name":"change","value":"Change payment"}']);
  });

  test('injected before the button is drawn, it watches nothing on that page', () => {
    page('<p>Loading…</p>');
    inject(PAYMENT_REVIEW_SCRIPT);
    doc.body.innerHTML = '<a class="button button--tertiary" id="change">Change</a>';
    click('#change');
    expect(posted).toEqual([]);
    expect(scriptErrors).toEqual([]);
  });
});

describe('PAYMENT_AGREEMENT_SCRIPT', () => {
  test('each button present at injection posts its text; later buttons are not watched', () => {
    page(
      '<a class="button" id="pay-now">Pay Now</a><button class="button" id="later">Pay Later</button>',
    );
    inject(PAYMENT_AGREEMENT_SCRIPT);
    const late = doc.createElement('a');
    late.className = 'button';
    late.id = 'late';
    late.textContent = 'Added later';
    doc.body.appendChild(late);
    click('#pay-now');
    click('#later');
    click('#late');
    // These arrive as plain text rather than JSON, which `readPaymentPageMessage` gives back as
    // kind "text".
    expect(posted).toEqual(['Pay Now', 'Pay Later']);
  });
});

describe('COMPARE_MY_RATE_SCRIPT', () => {
  // Leaving out `inner` gives a card with no shadow root, for which the script stays silent. That
  // differs from a root without the details, which posts "false".
  function rateCard(id: string, inner: string | undefined): HTMLElement {
    const host = doc.createElement('rate-card');
    host.id = id;
    if (inner !== undefined) {
      const root = host.attachShadow({ mode: 'open' });
      root.innerHTML = inner;
    }
    doc.body.appendChild(host);
    return host;
  }

  test.each([
    ['shadow content with the details', '<div class="active-view__details">Rate</div>', ['true']],
    ['shadow content without the details', '<div class="summary">Rate</div>', ['false']],
    ['no shadow root', undefined, []],
  ])('a click on a card with %s', (_case, inner, expected) => {
    page('');
    rateCard('card', inner);
    inject(COMPARE_MY_RATE_SCRIPT);
    click('#card');
    expect(posted).toEqual(expected);
  });

  test('a click inside the shadow tree is judged by its host', () => {
    page('');
    const host = rateCard('card', '<button id="inner">Details</button>');
    inject(COMPARE_MY_RATE_SCRIPT);
    const inner = host.shadowRoot?.getElementById('inner') as HTMLElement;
    // The click leaves the shadow tree, and at the document its target is the card. The script
    // therefore looks into the card's root, not into the button.
    inner.click();
    expect(posted).toEqual(['false']);
    // The root is searched afresh at each click, so the added element counts without another
    // injection.
    host.shadowRoot?.appendChild(
      Object.assign(doc.createElement('div'), { className: 'active-view__details' }),
    );
    inner.click();
    expect(posted).toEqual(['false', 'true']);
  });
});

describe('readPaymentPageMessage', () => {
  // The number 42 is valid JSON, so it is "other" and not a text. An object with a numeric `name`
  // fails as a choice, and having a `name` at all rules out the marker. In the list, the entry
  // without a value becomes null instead of being dropped, so three slots stay three.
  test.each([
    ['Manage Bank Account', { kind: 'text', text: 'Manage Bank Account' }],
    ['not json {', { kind: 'text', text: 'not json {' }],
    [
      '{"name":"paymentMethod","value":"BANK"}',
      { kind: 'choice', choice: { name: 'paymentMethod', value: 'BANK' } },
    ],
    ['{"outside":"5678"}', { kind: 'marker', marker: { outside: '5678' } }],
    ['{"name":3}', { kind: 'other' }],
    ['42', { kind: 'other' }],
    [
      '[{"name":"a","value":"1","isChecked":false},null,{"name":"b"}]',
      { kind: 'entries', entries: [{ name: 'a', value: '1', isChecked: false }, null, null] },
    ],
  ])('%s', (data, expected) => {
    expect(readPaymentPageMessage(data)).toEqual(expected);
  });
});
