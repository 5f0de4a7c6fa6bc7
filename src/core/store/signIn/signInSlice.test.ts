/*
 * Replays short lists of actions through the slice's reducer, starting from its initial state, and
 * compares the state that comes out. No store, worker or server takes part, so a reply is just the
 * text handed to a response action. The table checks only the members a row names. The fallback
 * for the account status has its own test, because there a leftover member has to count as a
 * failure.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { registerSecret } from '../../../test/secrets';
import {
  getAccountStatusReq,
  getAccountStatusResponse,
  getErrorAccountStatusResponse,
  loginClearResponse,
  maintenaceRes,
  refreshTokenResponse,
  resetAccountStatusResponse,
  resetSessionOutReq,
  resetSigninResp,
  sessionOutReq,
  setAccountStatusReq,
  setTabNavigation,
  signInReq,
  signInResponse,
  signInSlice,
  signOutRes,
} from './signInSlice';
import type { SignInState } from './signInSlice';

/**
 * The access token is bare here, as the server sends it; the reducer puts "Bearer " in front when
 * it copies it into the state.
 */
const signedIn = {
  wasSuccessful: true,
  isLockedOut: false,
  lockoutExpirationUtc: null,
  reasonCode: null,
  isLoginAllowed: true,
  accessToken: 'slice-access-a1b2c3',
  refreshToken: 'slice-refresh-a1b2c3',
  webViewToken: 'slice-web-a1b2c3',
  tokenExpirationUtc: '2024-05-01T12:30:00',
};
/**
 * There is no `wasSuccessful` here: a refresh reply counts as usable by its non-empty
 * `accessToken` alone. Every value differs from `signedIn`, so a token that was not replaced shows
 * up.
 */
const refreshed = {
  accessToken: 'slice-access-d4e5f6',
  refreshToken: 'slice-refresh-d4e5f6',
  webViewToken: 'slice-web-d4e5f6',
  tokenExpirationUtc: '2024-05-01T13:00:00',
};
/**
 * It has no token members, so `takeTokens` writes undefined over all three token fields.
 */
const wrongPassword = { wasSuccessful: false, isLockedOut: false, message: 'Invalid' };
registerSecret(
  ...[signedIn, refreshed].flatMap((r) => [r.accessToken, r.refreshToken, r.webViewToken]),
);

const signInAuth = { auth: 'HttpSig pllr_mobile:x:y:1714564800000' };
const credentials = { userName: 'pat', password: 'typed-pass' };
/**
 * The reducer reads nothing from this payload; it only raises the loader. One action object can
 * therefore be replayed twice in a row of the table.
 */
const request = signInReq({ ...signInAuth, params: credentials });
const settings = '{"MinAndroidVersion":"1.0.0"}';

/**
 * Each call begins again from the initial state, so `sessionNumber` counts from 0 and a row can
 * name session 1 outright.
 */
function replay(...actions: UnknownAction[]): SignInState {
  // The inner call matches no case and returns the initial state.
  return actions.reduce(signInSlice.reducer, signInSlice.reducer(undefined, { type: '@@init' }));
}

const signedInTokens = {
  accessToken: 'Bearer slice-access-a1b2c3',
  webViewToken: 'slice-web-a1b2c3',
  tokenExpirationUtc: '2024-05-01T12:30:00',
};
/**
 * Members listed as undefined are still compared by `toMatchObject`, so a row with these fails if
 * a token is left behind.
 */
const noTokens = { accessToken: undefined, webViewToken: undefined, tokenExpirationUtc: undefined };

// The sign-out rows depend on the session number. One sign-in reply makes it 1, so
// `signOutRes('{}', 1)` clears the tokens. A refusal followed by a success makes it 2, since a
// refusal is a parsed reply too, and a sign-out reply for session 1 is then ignored. The rows
// without a usable reply send a refusal first, so that there is a last reply to keep.
test.each<[string, UnknownAction[], Partial<SignInState>]>([
  ['a sign-in request raises the loader', [request], { isLoader: true, loginResponse: undefined }],
  [
    'a successful reply starts the session and shows the tab bar',
    [setTabNavigation(true), request, signInResponse(JSON.stringify(signedIn))],
    { isLoader: false, hideTabNavigation: false, loginResponse: signedIn, ...signedInTokens },
  ],
  [
    'a refusal has no token but is still the reply',
    [request, signInResponse(JSON.stringify(wrongPassword))],
    { isLoader: false, loginResponse: wrongPassword, ...noTokens },
  ],
  ...(['', '<html>500</html>', 'null', undefined] as const).map(
    (reply): [string, UnknownAction[], Partial<SignInState>] => [
      `no usable sign-in reply (${JSON.stringify(reply)}) lowers the loader and keeps the last reply`,
      [
        setTabNavigation(true),
        request,
        signInResponse(JSON.stringify(wrongPassword)),
        request,
        signInResponse(reply),
      ],
      { isLoader: false, loginResponse: wrongPassword, hideTabNavigation: false },
    ],
  ),
  [
    'a refresh reply replaces the tokens',
    [signInResponse(JSON.stringify(signedIn)), refreshTokenResponse(JSON.stringify(refreshed))],
    {
      refreshTokenResponse: refreshed,
      accessToken: 'Bearer slice-access-d4e5f6',
      webViewToken: 'slice-web-d4e5f6',
      tokenExpirationUtc: '2024-05-01T13:00:00',
      loginResponse: signedIn,
    },
  ],
  [
    'a refresh error body changes nothing: the session goes on while its token is valid',
    [signInResponse(JSON.stringify(signedIn)), refreshTokenResponse('{"message":"expired"}')],
    { refreshTokenResponse: undefined, ...signedInTokens },
  ],
  [
    'a refresh without a usable reply changes nothing',
    [signInResponse(JSON.stringify(signedIn)), refreshTokenResponse(undefined)],
    { refreshTokenResponse: undefined, ...signedInTokens },
  ],
  [
    'a sign-out reply ends the session and leaves the replies',
    [
      signInResponse(JSON.stringify(signedIn)),
      setAccountStatusReq({ isNewAccountNoSA: false, isNewAccountNoBills: true }),
      maintenaceRes(settings),
      signOutRes('{}', 1),
    ],
    {
      ...noTokens,
      loginResponse: signedIn,
      accountStatusResponse: { isNewAccountNoSA: false, isNewAccountNoBills: true },
      maintenance: settings,
    },
  ],
  [
    'a sign-out reply for an earlier session leaves the newer one',
    [
      signInResponse(JSON.stringify(wrongPassword)),
      signInResponse(JSON.stringify(signedIn)),
      signOutRes(undefined, 1),
    ],
    signedInTokens,
  ],
  ['no app settings', [maintenaceRes(undefined)], { maintenance: 'SERVER_ERROR' }],
  ['an empty app settings text', [maintenaceRes('')], { maintenance: 'SERVER_ERROR' }],
  ['app settings are kept as text', [maintenaceRes(settings)], { maintenance: settings }],
  [
    'an account status reply, error bodies included',
    [getAccountStatusReq({ auth: 'Bearer x' }), getAccountStatusResponse('{"message":"denied"}')],
    {
      statusAccountLoader: false,
      accountStatusResponse: expect.objectContaining({ message: 'denied' }),
    },
  ],
  [
    'an account status request',
    [getAccountStatusReq({ auth: undefined })],
    { statusAccountLoader: true },
  ],
  [
    'the account status is cleared',
    [
      setAccountStatusReq({ isNewAccountNoSA: true, isNewAccountNoBills: false }),
      resetAccountStatusResponse(),
    ],
    { accountStatusResponse: undefined },
  ],
  [
    'the replies are cleared',
    [signInResponse(JSON.stringify(signedIn)), resetSigninResp()],
    { loginResponse: undefined, ...signedInTokens },
  ],
  [
    'the client-only sign-out clears the reply',
    [signInResponse(JSON.stringify(signedIn)), loginClearResponse()],
    { loginResponse: undefined },
  ],
  ['an inactivity sign-out', [sessionOutReq()], { sessionOut: true }],
  ['the sign-in screen clears it', [sessionOutReq(), resetSessionOutReq()], { sessionOut: false }],
])('%s', (_case, actions, expected) => {
  expect(replay(...actions)).toMatchObject(expected);
});

// The first reply leaves `hasActiveService` in the state. The fallback must replace that object,
// not merge into it, and `toStrictEqual` fails on one extra member where `toMatchObject` would let
// it pass.
test('the account status fallback has exactly its two members', () => {
  const state = replay(
    getAccountStatusReq({ auth: 'Bearer x' }),
    getAccountStatusResponse('{"hasActiveService":true}'),
    getErrorAccountStatusResponse(undefined),
  );
  expect(state.accountStatusResponse).toStrictEqual({
    isNewAccountNoSA: false,
    isNewAccountNoBills: false,
  });
  expect(state.statusAccountLoader).toBe(false);
});
