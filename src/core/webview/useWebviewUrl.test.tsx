/*
 * Draws a small component that uses `useWebviewUrl` over a real store, and plays the arrival of
 * lists, tokens and failures by dispatching the slices' actions. `Page` records the address of
 * each drawing in the array that `show` returns, so a test can judge addresses that were replaced
 * at once, while `address` reads the one now on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';

import { URL_PARSE, WEBVIEW_BASE_URL } from '../constants';
import { createAppStore } from '../store/createAppStore';
import type { AppStore } from '../store/createAppStore';
import { refreshTokenResponse, signInResponse, signOutRes } from '../store/signIn/signInSlice';
import {
  setWebviewUrlListFailed,
  setWebviewUrlListReq,
  setWebviewUrlListRes,
} from '../store/webviewUrl/webviewUrlSlice';
import { storeWithWatchers } from '../../test/storeHarness';
import { registerSecret } from '../../test/secrets';
import { useWebviewUrl } from './useWebviewUrl';

const signInToken = 'web-sign-in-3a9f1c';
const refreshedToken = 'web-refresh-8b2d4e';
registerSecret(signInToken, refreshedToken);

const summary = '/ma/my-account/account-summary/single-account';
const moving = '/customer-service/moving';
/**
 * `URL_PARSE.SURVEY` is left out, and the test of a name the list lacks depends on that.
 */
const pages = { [URL_PARSE.SINGLE_ACCOUNT]: summary, [URL_PARSE.MOVING]: moving };

/** Shows the address and keeps every address it was drawn with. */
function Page({
  name,
  isExternal,
  drawn,
}: {
  name: string;
  isExternal?: boolean;
  drawn: string[];
}) {
  const { webUrl } = useWebviewUrl({ webviewKey: name, isExternal });
  // Pushed while drawing, before the hook's effects run, so the empty address of the first drawing
  // is recorded too.
  drawn.push(webUrl);
  return <Text testID="address">{webUrl}</Text>;
}

function show(store: Store, name: string, isExternal?: boolean): string[] {
  const drawn: string[] = [];
  render(
    <Provider store={store}>
      <Page name={name} isExternal={isExternal} drawn={drawn} />
    </Provider>,
  );
  // The array keeps growing after it is returned, as later dispatches redraw the page.
  return drawn;
}

const address = () => screen.getByTestId('address').props.children as string;

function signedIn(): AppStore {
  const store = createAppStore();
  store.dispatch(setWebviewUrlListRes(pages));
  store.dispatch(signInResponse(JSON.stringify({ accessToken: 'a', webViewToken: signInToken })));
  return store;
}

test('the first drawing has no address, the next the composed one', () => {
  const drawn = show(signedIn(), URL_PARSE.SINGLE_ACCOUNT);

  // `render` has already run the effects when it returns, so the screen shows the composed address
  // and only the record still holds the empty one.
  expect(drawn[0]).toBe('');
  expect(address()).toBe(`${WEBVIEW_BASE_URL}${summary}?webview=1&RX_AUTH=${signInToken}`);
});

test('a new web token recomposes the address with nothing else changed', () => {
  const store = signedIn();
  show(store, URL_PARSE.SINGLE_ACCOUNT);

  act(() => {
    store.dispatch(
      refreshTokenResponse(JSON.stringify({ accessToken: 'b', webViewToken: refreshedToken })),
    );
  });

  expect(address()).toBe(`${WEBVIEW_BASE_URL}${summary}?webview=1&RX_AUTH=${refreshedToken}`);
});

test('without a token the address carries none', () => {
  const store = signedIn();
  show(store, URL_PARSE.SINGLE_ACCOUNT);

  act(() => {
    store.dispatch(signOutRes(undefined));
  });

  expect(address()).toBe(`${WEBVIEW_BASE_URL}${summary}?webview=1`);
  expect(address()).not.toContain('&RX_AUTH=');
});

test('the external form never carries the marker or a token', () => {
  const drawn = show(signedIn(), URL_PARSE.MOVING, true);

  expect(address()).toBe(`${WEBVIEW_BASE_URL}${moving}`);
  // Looks at each recorded drawing, so an address that carried the token for a moment would fail
  // as well.
  expect(drawn.some((url) => url.includes('RX_AUTH') || url.includes('webview=1'))).toBe(false);
});

test('a page drawn before the list arrives moves from the fallback to the real page', () => {
  const store = createAppStore();
  show(store, URL_PARSE.SINGLE_ACCOUNT);
  // No failure was reported to this store, so the hook does not wait with an empty address as it
  // does after a failed start; the path is undefined and the fallback is composed.
  expect(address()).toBe(`${WEBVIEW_BASE_URL}/500.html`);

  act(() => {
    store.dispatch(setWebviewUrlListRes(pages));
  });

  expect(address()).toBe(`${WEBVIEW_BASE_URL}${summary}?webview=1`);
});

test('a name the list lacks gets the fallback page', () => {
  show(signedIn(), URL_PARSE.SURVEY);
  expect(address()).toBe(`${WEBVIEW_BASE_URL}/500.html`);
});

describe('a list that could not be read at start', () => {
  function failedStart() {
    const { store, count } = storeWithWatchers();
    // This request counts as one, so an `asked()` of 2 in the tests below means the hook itself
    // asked once.
    store.dispatch(setWebviewUrlListReq());
    store.dispatch(setWebviewUrlListFailed());
    return { store, asked: () => count(setWebviewUrlListReq.type) };
  }

  test('is asked for again when a page needs its address, which waits for the reply', () => {
    const { store, asked } = failedStart();
    const drawn = show(store, URL_PARSE.SINGLE_ACCOUNT);

    expect(asked()).toBe(2);
    // The fallback must not flash up in between: `!hasAskedAgain` holds the address back until the
    // effect has asked, and `isAsking` from then until the reply.
    expect(drawn.every((url) => url === '')).toBe(true);

    act(() => {
      store.dispatch(setWebviewUrlListRes(pages));
    });
    expect(address()).toBe(`${WEBVIEW_BASE_URL}${summary}?webview=1`);
  });

  test('once per screen: a second failure gives the fallback and asks no more', () => {
    const { store, asked } = failedStart();
    show(store, URL_PARSE.SINGLE_ACCOUNT);

    act(() => {
      store.dispatch(setWebviewUrlListFailed());
    });

    // The list is still unread, but nothing is being asked and `hasAskedAgain` is true, so the
    // waiting ends and the undefined path gives the fallback.
    expect(address()).toBe(`${WEBVIEW_BASE_URL}/500.html`);
    expect(asked()).toBe(2);
  });

  test('a failure after a list was received keeps that list and asks nothing', () => {
    const { store, count } = storeWithWatchers();
    store.dispatch(setWebviewUrlListRes(pages));
    // With a list already received, this failure must not mark it as unread, or the hook would ask
    // again and the count would not be 0.
    store.dispatch(setWebviewUrlListFailed());
    show(store, URL_PARSE.SINGLE_ACCOUNT);

    expect(address()).toBe(`${WEBVIEW_BASE_URL}${summary}?webview=1`);
    expect(count(setWebviewUrlListReq.type)).toBe(0);
  });
});
