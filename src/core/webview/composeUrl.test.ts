/*
 * Checks the composed addresses by exact match, with table rows that pair present, missing and
 * empty paths and tokens. A missing path decides first: it gives the fallback page and drops the
 * token, even when one is supplied.
 */
import { WEBVIEW_BASE_URL } from '../constants';
import { registerSecret } from '../../test/secrets';
import { getExternalWebViewComposedURL, getWebViewComposedURL } from './composeUrl';

const token = 'web-tok-5d8e2f';
registerSecret(token);
const page = '/ma/my-account/account-summary/single-account';
/**
 * The page name is spelled out here, not taken from `KEYS.DEFAULT_URL`, so a changed constant
 * makes these tests fail.
 */
const fallback = `${WEBVIEW_BASE_URL}/500.html`;

describe('getWebViewComposedURL', () => {
  test.each([
    ['a path and a token', page, token, `${WEBVIEW_BASE_URL}${page}?webview=1&RX_AUTH=${token}`],
    ['a path without a token', page, undefined, `${WEBVIEW_BASE_URL}${page}?webview=1`],
    ['a path and an empty token', page, '', `${WEBVIEW_BASE_URL}${page}?webview=1`],
    ['no path, with a token', undefined, token, fallback],
    ['an empty path, with a token', '', token, fallback],
    ['no path and no token', null, null, fallback],
    // "+" would reach the site as a space, "&" and "#" would end the value.
    [
      'a token with query characters, percent-encoded',
      page,
      'a+b/c=d&e#f',
      `${WEBVIEW_BASE_URL}${page}?webview=1&RX_AUTH=a%2Bb%2Fc%3Dd%26e%23f`,
    ],
  ])('%s', (_case, path, webToken, address) => {
    expect(getWebViewComposedURL(path, webToken)).toBe(address);
  });
});

describe('getExternalWebViewComposedURL', () => {
  test.each([
    ['a path', '/customer-service/moving', `${WEBVIEW_BASE_URL}/customer-service/moving`],
    ['no path', undefined, fallback],
    ['an empty path', '', fallback],
  ])('%s', (_case, path, address) => {
    expect(getExternalWebViewComposedURL(path)).toBe(address);
  });
});
