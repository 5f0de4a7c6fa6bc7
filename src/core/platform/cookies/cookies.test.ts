/*
 * Checks which native stores the phone's cookie jar clears on each system, and that `clearCookies`
 * neither waits for the clearing nor passes its failure on. The jar tests hand in their own module
 * table and system name; the `clearCookies` test spies on the shared `cookieJar`.
 */
import { clearCookies } from '../../cookies';
import { cookieJar, createCookieJar } from '.';

afterEach(() => jest.restoreAllMocks());

describe('phone cookie jar', () => {
  const manager = () => ({ clearAll: jest.fn(async (_useWebKit: boolean) => true) });

  test('on iOS it clears the HTTP store and the web views’ WebKit store', async () => {
    const native = manager();
    await createCookieJar({ RNCookieManagerIOS: native }, 'ios').clearAll();
    // One call for each store: false picks the HTTP client's, true the web views'.
    expect(native.clearAll.mock.calls).toEqual([[false], [true]]);
  });

  test('on Android it clears the one store both share', async () => {
    const native = manager();
    await createCookieJar({ RNCookieManagerAndroid: native }, 'android').clearAll();
    expect(native.clearAll.mock.calls).toEqual([[false]]);
  });

  // The module is looked up by the system's own name and must have a `clearAll` function; each row
  // breaks one of these conditions and gets a jar that does nothing.
  test.each([
    ['no cookie manager in the build', {}, 'ios'],
    ['another platform’s module only', { RNCookieManagerAndroid: manager() }, 'ios'],
    ['a module without clearAll', { RNCookieManagerIOS: {} }, 'ios'],
  ])('%s: clearing does nothing', async (_case, modules, os) => {
    await expect(createCookieJar(modules, os).clearAll()).resolves.toBeUndefined();
  });
});

describe('clearCookies', () => {
  test('returns before the clearing ends, and a failure is only logged', async () => {
    // Set as soon as the promise below is created, which lets the test choose when the clearing
    // fails.
    let fail: (error: Error) => void = () => undefined;
    jest
      .spyOn(cookieJar, 'clearAll')
      .mockReturnValue(new Promise<void>((_resolve, reject) => (fail = reject)));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    // The clearing is still pending here, so returning at all shows that the caller is not held
    // up.
    expect(clearCookies()).toBeUndefined();
    expect(cookieJar.clearAll).toHaveBeenCalledTimes(1);

    fail(new Error('cookie store unavailable'));
    // Lets the waiting promise callbacks run first, so the rejection has been handled before the
    // log is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('Error', expect.any(Error));
  });
});
