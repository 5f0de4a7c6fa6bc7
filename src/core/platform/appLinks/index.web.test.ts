/*
 * Checks how the browser build turns page addresses below "/app" into app links, first as a plain
 * conversion and then through the window. The second group puts its own location and event target
 * on `window`, and `goTo` moves the address and fires the events a browser would.
 */
import { appLinks, linkOfPageAddress } from './index.web';

const origin = 'http://127.0.0.1:8080';

function pageAddress(href: string) {
  const { pathname, search, hash } = new URL(href);
  return { origin, href, pathname, search, hash };
}

// "/app?returnUrl=x" has an empty path after the base, which becomes "/". "/application/log-in"
// begins with the same letters, but no "/" follows the base, so it is no link.
test.each([
  ['/app/log-in', `${origin}/log-in`],
  [
    '/app/log-in?returnUrl=%2Fma%3Ftype%3Dpaybill',
    `${origin}/log-in?returnUrl=%2Fma%3Ftype%3Dpaybill`,
  ],
  ['/app/outages/report-an-outage#map', `${origin}/outages/report-an-outage#map`],
  ['/app?returnUrl=x', `${origin}/?returnUrl=x`],
  ['/app/', null],
  ['/app', null],
  ['/application/log-in', null],
  ['/log-in', null],
])('the page %p stands for the link %p', (path, link) => {
  expect(linkOfPageAddress(pageAddress(`${origin}${path}`))).toBe(link);
});

describe('the page address', () => {
  const target = new EventTarget();

  function goTo(path: string, ...events: string[]) {
    // The address changes before the events fire, because the listener reads `window.location`
    // when it is called.
    Object.assign(window, { location: pageAddress(`${origin}${path}`) });
    for (const type of events) target.dispatchEvent(new Event(type));
  }

  beforeEach(() => {
    Object.assign(window, {
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
    });
    goTo('/app/');
  });

  test('at start is the link that started the app', async () => {
    goTo('/app/api/document/ebill');
    await expect(appLinks.getInitialLink()).resolves.toBe(`${origin}/api/document/ebill`);
  });

  test('each later change of it is one link, until the listener stops', () => {
    const listener = jest.fn();
    const stop = appLinks.addLinkListener(listener);

    goTo('/app/log-in', 'popstate');
    // Two events for one address: the second finds the address unchanged and delivers nothing.
    goTo('/app/log-in#top', 'popstate', 'hashchange');
    // The address does change here, but the bare start address is no link.
    goTo('/app/', 'popstate');
    stop();
    goTo('/app/log-in', 'popstate');

    expect(listener.mock.calls).toEqual([
      [{ url: `${origin}/log-in` }],
      [{ url: `${origin}/log-in#top` }],
    ]);
  });
});
