/*
 * Checks when the token check starts a refresh and what that refresh dispatches. The clock is
 * mocked, the token record sits in real storage calls, and dispatch only collects actions, so no
 * reply ever arrives. The check returns before the record has been read, which is why the tests
 * settle before looking at the collected actions.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { registerSecret } from '../../test/secrets';
import { KEYS } from '../constants';
import { flags } from '../flags';
import { clearAsyncStorage, saveData } from '../storage';
import { getTimeOut } from './getTimeOut';
import { refreshToken } from './refreshToken';

const record = {
  wasSuccessful: true,
  accessToken: 'window-access-5e6f7a',
  refreshToken: 'window-refresh-5e6f7a',
  webViewToken: 'window-web-5e6f7a',
  tokenExpirationUtc: '2024-05-01T12:05:00',
};
registerSecret(record.accessToken, record.refreshToken, record.webViewToken);

let dispatched: UnknownAction[];
/**
 * Returns the action as a Redux dispatch does, but runs no reducer or saga.
 */
const dispatch = <A extends UnknownAction>(action: A): A => {
  dispatched.push(action);
  return action;
};

/** Lets the record read and the dispatch after it finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// The flag is module state shared by the tests: left true by one that started a refresh, it would
// block the next check.
beforeEach(async () => {
  dispatched = [];
  flags.needrefresh = false;
  await clearAsyncStorage();
  await saveData(KEYS.TOKENS, record);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const noon = Date.UTC(2024, 4, 1, 12, 0, 0);

describe('the refresh window', () => {
  // Both limits belong to the window: 102,000 ms and 300,000 ms refresh, 101,000 ms and 301,000 ms
  // do not. The two cutting rows would fail without the cut, at 300.9 s and 101.001 s.
  test.each<[string, number, string | null | undefined, boolean]>([
    ['301 s left', noon, '2024-05-01T12:05:01', false],
    ['300 s left', noon, '2024-05-01T12:05:00', true],
    ['102 s left', noon, '2024-05-01T12:01:42', true],
    ['101 s left', noon, '2024-05-01T12:01:41', false],
    ['an expiry fraction is cut: 12:05:00.900 is 300 s', noon, '2024-05-01T12:05:00.900', true],
    ['the time now is cut too: 101.001 s counts as 102', noon + 999, '2024-05-01T12:01:42', true],
    ['a text without a zone is UTC, not local time', noon, '2024-05-01T12:03:20', true],
    ['a text with an offset', noon, '2024-05-01T07:03:20-05:00', true],
    ['already expired', noon, '2024-05-01T11:59:00', false],
    ['expiring now', noon, '2024-05-01T12:00:00', false],
    ['no expiry', noon, undefined, false],
    ['an empty expiry', noon, '', false],
    ['an unreadable expiry', noon, 'soon', false],
  ])('%s: refresh %p', async (_case, now, expiry, refreshes) => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    getTimeOut(expiry, dispatch);
    await settle();

    // The flag stays true after a start, since no reply comes to lower it here.
    expect(flags.needrefresh).toBe(refreshes);
    expect(dispatched).toHaveLength(refreshes ? 1 : 0);
  });

  // With 200 s left the expiry is inside the window, so only the raised flag can hold the refresh
  // back.
  test('no refresh starts while one is in flight', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(noon);
    flags.needrefresh = true;
    getTimeOut('2024-05-01T12:03:20', dispatch);
    await settle();
    expect(dispatched).toEqual([]);
  });

  // The second check still has 260 s left, so the window alone would let it through. It is stopped
  // because the first raised the flag synchronously, before its storage read finished.
  test('two checks in the window before the reply lands send one request', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(noon);
    getTimeOut('2024-05-01T12:05:00', dispatch);
    now.mockReturnValue(noon + 40_000);
    getTimeOut('2024-05-01T12:05:00', dispatch);
    await settle();
    expect(dispatched).toHaveLength(1);
  });
});

describe('refreshToken', () => {
  // Called directly, so neither the window nor the flag check of getTimeOut applies. The auth text
  // is matched by shape: a 36-character part of hex digits and hyphens, then a number ending in
  // 000.
  test("sends the record's refresh token and bare access token, signed", async () => {
    await refreshToken(dispatch);
    expect(dispatched).toEqual([
      {
        type: 'signIn/refreshTokenReq',
        payload: {
          auth: expect.stringMatching(/^HttpSig pllr_mobile:\S+:[\da-f-]{36}:\d+000$/),
          params: { refreshToken: record.refreshToken, accessToken: record.accessToken },
        },
      },
    ]);
  });

  // beforeEach has stored a record, so it is removed again first. Having no record is a normal
  // state and must stay silent, unlike the incomplete record in the next test.
  test('after a sign-out no record is stored and nothing is sent', async () => {
    await clearAsyncStorage();
    const warn = jest.spyOn(console, 'warn');
    await refreshToken(dispatch);
    expect(dispatched).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  // This replaces the stored record with an object that has no tokens: something is there to read,
  // but nothing to renew with, so a warning is expected and no request.
  test('a record without a refresh token cannot be renewed', async () => {
    await saveData(KEYS.TOKENS, { message: 'An error has occurred.' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await refreshToken(dispatch);
    expect(dispatched).toEqual([]);
    expect(warn).toHaveBeenCalledWith('token not get');
  });
});
