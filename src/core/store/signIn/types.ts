/**
 * The sign-in reply, held whole as the session record "tokens". Every member may be missing:
 * a refusal or a server error body is a reply too.
 */
export type SignInReply = {
  wasSuccessful?: boolean;
  isLockedOut?: boolean;
  /** UTC; read with `parseServerUtc`. */
  lockoutExpirationUtc?: string | null;
  reasonCode?: string | null;
  isLoginAllowed?: boolean;
  accessToken?: string | null;
  refreshToken?: string | null;
  webViewToken?: string | null;
  /** UTC; read with `parseServerUtc`. */
  tokenExpirationUtc?: string | null;
  message?: string;
};

/** The token refresh reply; it replaces the session record "tokens" whole. */
export type TokenRefreshReply = {
  accessToken?: string | null;
  webViewToken?: string | null;
  tokenExpirationUtc?: string | null;
  refreshToken?: string | null;
  message?: string;
};

export type AccountStatus = {
  isNewAccountNoSA: boolean;
  isNewAccountNoBills: boolean;
  accessHasExpired?: boolean;
  hasActiveService?: boolean;
  daysInactive?: number;
};

/** The parameters of `signInReq`, exactly as typed or saved (not trimmed). */
export type SignInRequest = {
  /** An HttpSig value for the sign-in path. */
  auth: string;
  params: { userName: string; password: string };
};

export type TokenRefreshRequest = {
  /** An HttpSig value for the refresh path. */
  auth: string;
  /** From the stored session record; `accessToken` is the bare token, without "Bearer ". */
  params: { refreshToken: string; accessToken: string };
};

/** The parameters of `signOutReq`; without `auth` the stored session record's token is sent. */
export type SignOutRequest = {
  /** "Bearer " and the access token of the session to end. */
  auth?: string;
};

export type AccountStatusRequest = {
  /** "Bearer " and the access token. */
  auth: string | undefined;
};

/**
 * A refresh reply that can stand in for the session record: a JSON record with a non-empty
 * `accessToken`. Anything else (no reply, not JSON, an error body) changes nothing, so the old
 * session goes on while its token is still valid and the next check can try again.
 */
export function usableRefreshReply(text: string | null | undefined): TokenRefreshReply | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const reply: unknown = JSON.parse(text);
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
    const { accessToken } = reply as Partial<TokenRefreshReply>;
    return typeof accessToken === 'string' && accessToken !== ''
      ? (reply as TokenRefreshReply)
      : undefined;
  } catch {
    return undefined;
  }
}
