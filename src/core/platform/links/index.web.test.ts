/*
 * Checks which schemes the browser build accepts and where each goes: pages to a new tab, handler
 * schemes to the page's location, the rest to a rejection. The two mocks are shared by all tests,
 * so their calls must be cleared in between, or the refusal cases would see earlier ones.
 */
import { links } from './index.web';

const open = jest.fn();
const assign = jest.fn();

beforeEach(() => {
  // The adapter looks up `window.open` and `window.location` when called, so replacing them here
  // takes effect.
  Object.assign(window, { open, location: { assign } });
});

test.each([
  ['https://www.example.com/pay', true],
  ['tel:8005550101', true],
  ['mailto:help@example.com', true],
  ['javascript:alert(1)', false],
  ['data:text/html,hi', false],
  ['not an address', false],
])('canOpenURL(%p) is %p', async (url, expected) => {
  await expect(links.canOpenURL(url)).resolves.toBe(expected);
});

test('a web page opens in a new tab that cannot reach back into the app', async () => {
  await links.openURL('https://www.example.com/pay');
  expect(open).toHaveBeenCalledWith('https://www.example.com/pay', '_blank', 'noopener,noreferrer');
});

test('a telephone link goes to the system handler', async () => {
  await links.openURL('tel:8005550101');
  expect(assign).toHaveBeenCalledWith('tel:8005550101');
});

test.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,hi'])(
  '%p is refused and nothing runs',
  async (url) => {
    await expect(links.openURL(url)).rejects.toThrow('cannot open');
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  },
);
