/*
 * Renders CustomWebview and fires the web view's events by hand, since no real page loads here.
 * The tests follow the loading view from a missing address to the first load, ask the load filter
 * directly, and check which caller properties replace the defaults and that the ref arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { WebViewHandle, WebViewLoadRequest } from '../../core/platform/webview';
import { CustomWebview } from './CustomWebview';
import { loadEvent, renderWithStore, SITE } from './testing';

const page = `${SITE}/ma/usage?webview=1`;
const webview = () => screen.getByTestId('custom-webview');
/**
 * Uses the query form because it gives null for a missing view, where the get form would throw.
 */
const isLoadingShown = () => screen.queryByTestId('webview-loading') !== null;

describe('loading view', () => {
  test('without an address only the loading view shows', () => {
    renderWithStore(<CustomWebview webUrl="" />);

    expect(isLoadingShown()).toBe(true);
    expect(screen.queryByTestId('custom-webview')).toBeNull();
  });

  test('the page arriving later loads under the loading view until its first load only', () => {
    // The address is left out here, while the test above passes an empty string; both count as no
    // address.
    const { rerender } = renderWithStore(<CustomWebview />);
    expect(isLoadingShown()).toBe(true);

    rerender(<CustomWebview webUrl={page} />);
    expect(webview().props.source).toEqual({ uri: page });
    expect(isLoadingShown()).toBe(true);

    // The first load event is what removes the loading view; the later loadStart must not bring it
    // back.
    fireEvent(webview(), 'load', loadEvent({ url: page }));
    expect(isLoadingShown()).toBe(false);

    // A link followed later loads without the loading view.
    fireEvent(webview(), 'loadStart', loadEvent({ url: `${SITE}/ma/other`, loading: true }));
    expect(isLoadingShown()).toBe(false);
  });
});

describe('load filter', () => {
  test.each([
    ['a page the screen lets load', `${SITE}/ma/usage/detail`, true],
    ['a page the screen diverts', `${SITE}/ma/my-account/make-a-payment`, false],
  ])('%s: the answer of handleNavigation decides', (_case, url, answer) => {
    // Refuses only addresses containing "make-a-payment", so the two rows get opposite answers
    // from one filter.
    const handleNavigation = jest.fn((request: WebViewLoadRequest) =>
      request.url.includes('make-a-payment') ? false : true,
    );
    renderWithStore(<CustomWebview webUrl={page} handleNavigation={handleNavigation} />);

    const request = { url, navigationType: 'click' as const };
    // The handler is called as a plain function because its return value is what decides the load.
    expect(webview().props.onShouldStartLoadWithRequest(request)).toBe(answer);
    expect(handleNavigation).toHaveBeenCalledWith(request);
  });

  test('without a filter every web address loads, of every origin, uncached', () => {
    renderWithStore(<CustomWebview webUrl={page} />);

    const request = { url: 'https://www.example.org/any', navigationType: 'click' as const };
    expect(webview().props.onShouldStartLoadWithRequest(request)).toBe(true);
    expect(webview().props.originWhitelist).toEqual(['*']);
    expect(webview().props.cacheEnabled).toBe(false);
  });
});

// The caller's properties are spread after the defaults, so the bare cacheEnabled, which means
// true, replaces the wrapper's false.
test('other web view properties are handed on and win over the wrapper’s own', () => {
  const onLoadEnd = jest.fn();
  const onMessage = jest.fn();
  renderWithStore(
    <CustomWebview webUrl={page} cacheEnabled onLoadEnd={onLoadEnd} onMessage={onMessage} />,
  );

  fireEvent(webview(), 'loadEnd', loadEvent());
  fireEvent(webview(), 'message', { nativeEvent: { data: 'true' } });

  expect(webview().props.cacheEnabled).toBe(true);
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: 'true' } });
});

test('the reference reaches the web view, so the screen can run scripts and move the page', () => {
  const ref = createRef<WebViewHandle>();
  renderWithStore(<CustomWebview webUrl={page} ref={ref} />);

  // Needed before the calls below: their optional chaining would silently skip a null ref and the
  // test would still pass.
  expect(ref.current).not.toBeNull();
  act(() => {
    ref.current?.injectJavaScript('true;');
    ref.current?.goBack();
    ref.current?.reload();
    ref.current?.stopLoading();
  });
});
