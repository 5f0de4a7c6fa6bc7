/*
 * Checks how the phones' in-app browser opens a page and when its promise settles. The iOS cases
 * end with the library's own result, while the Android cases drive the app-state listener by hand
 * to play the user leaving and coming back. Both run against mocked libraries and read the
 * recorded calls, which must start empty in each test.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { AppState, Platform } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { inAppBrowser } from '.';

const browser = jest.mocked(WebBrowser);
/**
 * The query holds an extra `=` inside a value, so re-encoding the address on the way would break
 * the exact comparisons below.
 */
const ADDRESS = 'https://pay.example.test/recurring?id=7&POST_DATA=a=1&b=2';

type Settled = { settled: boolean };

/**
 * Records fulfilment only, so a test can assert that a promise is still pending without awaiting
 * it.
 */
function watch(promise: Promise<void>): Settled {
  const state = { settled: false };
  void promise.then(() => (state.settled = true));
  return state;
}

/**
 * `setImmediate` runs after the queued promise callbacks, so the adapter has gone as far as it can
 * by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('on iOS', () => {
  test('the page opens in the Safari view with the app settings and settles when closed', async () => {
    expect(await inAppBrowser.isAvailable()).toBe(true);
    await inAppBrowser.openAndWait(ADDRESS);
    expect(browser.openBrowserAsync).toHaveBeenCalledWith(
      ADDRESS,
      expect.objectContaining({
        dismissButtonStyle: 'done',
        toolbarColor: 'white',
        readerMode: false,
        enableBarCollapsing: true,
      }),
    );
  });

  test('a browser that is still showing another page refuses the address', async () => {
    browser.openBrowserAsync.mockResolvedValueOnce({
      type: 'locked' as WebBrowser.WebBrowserResultType,
    });
    await expect(inAppBrowser.openAndWait(ADDRESS)).rejects.toThrow('already showing a page');
  });
});

describe('on Android', () => {
  let os: jest.ReplaceProperty<typeof Platform.OS>;

  beforeEach(() => {
    // The adapter reads `Platform.OS` on each call, so replacing it after the import is enough;
    // any value but 'android' takes the iOS path.
    os = jest.replaceProperty(Platform, 'OS', 'android');
  });

  afterEach(() => os.restore());

  test('the Custom Tab counts as closed only when the app is back in front after leaving', async () => {
    browser.openBrowserAsync.mockResolvedValueOnce({
      type: 'opened' as WebBrowser.WebBrowserResultType,
    });
    const waiting = watch(inAppBrowser.openAndWait(ADDRESS));
    // The listener is already registered here: the adapter runs synchronously up to its call of
    // `openBrowserAsync`.
    const change = jest.mocked(AppState.addEventListener).mock.calls[0][1] as (
      state: AppStateStatus,
    ) => void;

    await flush();
    expect(browser.openBrowserAsync).toHaveBeenCalledWith(
      ADDRESS,
      expect.objectContaining({
        showTitle: false,
        toolbarColor: 'white',
        secondaryToolbarColor: 'white',
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: false,
        showInRecents: false,
      }),
    );
    // An 'active' without an earlier departure is ignored, as `hasLeft` is still false.
    change('active');
    await flush();
    expect(waiting.settled).toBe(false);

    change('background');
    await flush();
    expect(waiting.settled).toBe(false);

    // Now `hasLeft` is true, so this 'active' resolves the wait and the `finally` block removes
    // the listener.
    change('active');
    await flush();
    expect(waiting.settled).toBe(true);
    const subscription = jest.mocked(AppState.addEventListener).mock.results[0].value as {
      remove: jest.Mock;
    };
    expect(subscription.remove).toHaveBeenCalled();
  });

  test('a tab that could not open stops listening and rejects', async () => {
    browser.openBrowserAsync.mockRejectedValueOnce(new Error('No matching browser activity found'));
    await expect(inAppBrowser.openAndWait(ADDRESS)).rejects.toThrow('No matching browser');
    const subscription = jest.mocked(AppState.addEventListener).mock.results[0].value as {
      remove: jest.Mock;
    };
    expect(subscription.remove).toHaveBeenCalled();
  });
});

test('the system browser gets the address unchanged', async () => {
  await inAppBrowser.openInSystemBrowser(ADDRESS);
  expect(Linking.openURL).toHaveBeenCalledWith(ADDRESS);
});
