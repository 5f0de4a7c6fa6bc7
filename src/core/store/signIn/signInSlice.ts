import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { KEYS } from '../../constants';
import { parseRecord } from '../requestSlice';
import type { ReplyText } from '../requestSlice';
import type {
  AccountStatus,
  AccountStatusRequest,
  SignInReply,
  SignInRequest,
  SignOutRequest,
  TokenRefreshReply,
  TokenRefreshRequest,
} from './types';
import { usableRefreshReply } from './types';

export type SignInState = {
  loginResponse: SignInReply | undefined;
  refreshTokenResponse: TokenRefreshReply | undefined;
  /** A sign-in request is in flight. */
  isLoader: boolean;
  /** The app settings reply as JSON text, or "SERVER_ERROR" when none came. */
  maintenance: string | undefined;
  /** The last sign-out came from inactivity. */
  sessionOut: boolean;
  accountStatusResponse: AccountStatus | undefined;
  hideTabNavigation: boolean;
  statusAccountLoader: boolean;
  webViewToken: string | undefined;
  /** The whole Authorization value: "Bearer " and the access token. */
  accessToken: string | undefined;
  /** The server's text; UTC. */
  tokenExpirationUtc: string | undefined;
  /**
   * Counts the sign-ins and sign-outs of the process. A worker notes it when its request leaves
   * and drops a reply that lands under another number: a late sign-out reply leaves a newer
   * session's tokens alone, and a late refresh, user or profile reply never brings a
   * signed-out session back.
   */
  sessionNumber: number;
};

const initialState: SignInState = {
  loginResponse: undefined,
  refreshTokenResponse: undefined,
  isLoader: false,
  maintenance: undefined,
  sessionOut: false,
  accountStatusResponse: undefined,
  hideTabNavigation: false,
  statusAccountLoader: false,
  webViewToken: undefined,
  accessToken: undefined,
  tokenExpirationUtc: undefined,
  sessionNumber: 0,
};

/** What the account status falls back to when its request fails or its reply is not JSON. */
const ACCOUNT_STATUS_FALLBACK: AccountStatus = {
  isNewAccountNoSA: false,
  isNewAccountNoBills: false,
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function bearer(accessToken: unknown): string | undefined {
  return typeof accessToken === 'string' && accessToken !== ''
    ? `${KEYS.BEARER}${accessToken}`
    : undefined;
}

function takeTokens(state: SignInState, reply: SignInReply | TokenRefreshReply): void {
  state.webViewToken = text(reply.webViewToken);
  state.accessToken = bearer(reply.accessToken);
  state.tokenExpirationUtc = text(reply.tokenExpirationUtc);
}

export const signInSlice = createSlice({
  name: 'signIn',
  initialState,
  reducers: {
    signInReq: (state, _action: PayloadAction<SignInRequest>) => {
      state.isLoader = true;
    },
    signInResponse: (state, action: PayloadAction<ReplyText>) => {
      // Nothing of the reply is logged. The sign-in screen, not the slice, stores the record.
      state.isLoader = false;
      const reply = parseRecord<SignInReply>(action.payload);
      // No usable reply: the loader goes away and the last reply stays as it was.
      if (reply === undefined) return;
      state.hideTabNavigation = false;
      state.loginResponse = reply;
      takeTokens(state, reply);
      state.sessionNumber += 1;
    },
    refreshTokenReq: (_state, _action: PayloadAction<TokenRefreshRequest>) => {},
    // The worker stores the record and clears `needrefresh`; the slice takes the tokens.
    refreshTokenResponse: (state, action: PayloadAction<ReplyText>) => {
      const reply = usableRefreshReply(action.payload);
      if (reply === undefined) return;
      takeTokens(state, reply);
      state.refreshTokenResponse = reply;
    },
    resetSigninResp: (state) => {
      state.loginResponse = undefined;
    },
    loginClearResponse: (state) => {
      state.loginResponse = undefined;
    },
    // The client-only sign-out: the tokens go at once, with no server call behind them.
    clearSessionTokens: (state) => {
      state.webViewToken = undefined;
      state.accessToken = undefined;
      state.tokenExpirationUtc = undefined;
      state.sessionNumber += 1;
    },
    signOutReq: (state, _action: PayloadAction<SignOutRequest | undefined>) => {
      state.sessionNumber += 1;
    },
    signOutRes: {
      // The reply is not read. `endsSession` is the session the request was sent for; without
      // it the current session ends.
      prepare: (reply: ReplyText, endsSession?: number) => ({
        payload: reply,
        meta: { endsSession },
      }),
      reducer: (state, action: PayloadAction<ReplyText, string, { endsSession?: number }>) => {
        const { endsSession } = action.meta;
        if (endsSession !== undefined && endsSession !== state.sessionNumber) return;
        state.webViewToken = undefined;
        state.accessToken = undefined;
        state.tokenExpirationUtc = undefined;
      },
    },
    maintenanceReq: () => {},
    maintenaceRes: (state, action: PayloadAction<ReplyText>) => {
      state.maintenance = action.payload ? action.payload : KEYS.SERVER_ERROR;
    },
    sessionOutReq: (state) => {
      state.sessionOut = true;
    },
    resetSessionOutReq: (state) => {
      state.sessionOut = false;
    },
    getAccountStatusReq: (state, _action: PayloadAction<AccountStatusRequest>) => {
      state.statusAccountLoader = true;
    },
    getAccountStatusResponse: (state, action: PayloadAction<ReplyText>) => {
      // A JSON error body becomes the account status as it is.
      state.accountStatusResponse = parseRecord<AccountStatus>(action.payload) ?? {
        ...ACCOUNT_STATUS_FALLBACK,
      };
      state.statusAccountLoader = false;
    },
    getErrorAccountStatusResponse: (state, _action: PayloadAction<unknown>) => {
      state.accountStatusResponse = { ...ACCOUNT_STATUS_FALLBACK };
      state.statusAccountLoader = false;
    },
    setAccountStatusReq: (state, action: PayloadAction<AccountStatus>) => {
      state.accountStatusResponse = action.payload;
    },
    resetAccountStatusResponse: (state) => {
      state.accountStatusResponse = undefined;
    },
    setTabNavigation: (state, action: PayloadAction<boolean>) => {
      state.hideTabNavigation = action.payload;
    },
  },
});

export const {
  signInReq,
  signInResponse,
  refreshTokenReq,
  refreshTokenResponse,
  resetSigninResp,
  loginClearResponse,
  clearSessionTokens,
  signOutReq,
  signOutRes,
  maintenanceReq,
  maintenaceRes,
  sessionOutReq,
  resetSessionOutReq,
  getAccountStatusReq,
  getAccountStatusResponse,
  getErrorAccountStatusResponse,
  setAccountStatusReq,
  resetAccountStatusResponse,
  setTabNavigation,
} = signInSlice.actions;

export const selectSessionNumber = (state: { signIn: SignInState }): number =>
  state.signIn.sessionNumber;
