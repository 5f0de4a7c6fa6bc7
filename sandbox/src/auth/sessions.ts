import { randomBytes, randomUUID } from 'node:crypto';

/** One issued set of tokens. A refresh issues a new set in the same login. */
export type Session = {
  /** The sign-in that the set belongs to; signing out ends every set of it. */
  loginId: string;
  userId: string;
  accessToken: string;
  refreshToken: string;
  webViewToken: string;
  /** Unix milliseconds, a whole second; the access token is refused from then on. */
  expiresAt: number;
};

/** The token members of the sign-in and refresh replies. */
export type TokenSet = {
  accessToken: string;
  refreshToken: string;
  webViewToken: string;
  tokenExpirationUtc: string;
};

export type SessionStore = {
  /** Starts a login for the user and issues its first set of tokens, living `lifeSeconds`. */
  signIn(userId: string, now: number, lifeSeconds: number): Session;
  /**
   * Trades a refresh token, given with the access token it was issued with, for a new set. The
   * refresh token works once; the old access token keeps working until it expires, so requests
   * already on their way are not refused.
   */
  refresh(
    refreshToken: string,
    accessToken: string,
    now: number,
    lifeSeconds: number,
  ): Session | undefined;
  /** The live set of an access token; expired and unknown tokens give undefined. */
  findByAccessToken(accessToken: string, now: number): Session | undefined;
  /** The live set whose web token this is (web pages carry it in their address). */
  findByWebViewToken(webViewToken: string, now: number): Session | undefined;
  /** Ends the login of the set: every token issued in it stops working. */
  signOut(session: Session): void;
  clear(): void;
};

/** Unguessable token text: 32 random bytes, URL-safe. */
function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** The sandbox writes every date-time as UTC to the whole second, e.g. "2030-01-31T12:00:00Z". */
export function utcText(time: number): string {
  return new Date(time).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export function tokenSet(session: Session): TokenSet {
  return {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    webViewToken: session.webViewToken,
    tokenExpirationUtc: utcText(session.expiresAt),
  };
}

export function createSessionStore(): SessionStore {
  // Every set by its access token; sets whose refresh token was used stay until they expire.
  const byAccessToken = new Map<string, Session>();
  const unusedRefreshTokens = new Map<string, Session>();

  function issue(loginId: string, userId: string, now: number, lifeSeconds: number): Session {
    const session: Session = {
      loginId,
      userId,
      accessToken: newToken(),
      refreshToken: newToken(),
      webViewToken: newToken(),
      expiresAt: Math.floor(now / 1000) * 1000 + lifeSeconds * 1000,
    };
    byAccessToken.set(session.accessToken, session);
    unusedRefreshTokens.set(session.refreshToken, session);
    return session;
  }

  function live(session: Session | undefined, now: number): Session | undefined {
    if (session === undefined) return undefined;
    if (now < session.expiresAt) return session;
    byAccessToken.delete(session.accessToken);
    return undefined;
  }

  return {
    signIn: (userId, now, lifeSeconds) => issue(randomUUID(), userId, now, lifeSeconds),
    refresh(refreshToken, accessToken, now, lifeSeconds) {
      const old = unusedRefreshTokens.get(refreshToken);
      if (old === undefined || old.accessToken !== accessToken) return undefined;
      unusedRefreshTokens.delete(refreshToken);
      return issue(old.loginId, old.userId, now, lifeSeconds);
    },
    findByAccessToken: (accessToken, now) => live(byAccessToken.get(accessToken), now),
    findByWebViewToken(webViewToken, now) {
      const found = [...byAccessToken.values()].find((s) => s.webViewToken === webViewToken);
      return live(found, now);
    },
    signOut({ loginId }) {
      for (const map of [byAccessToken, unusedRefreshTokens]) {
        for (const [token, session] of map) if (session.loginId === loginId) map.delete(token);
      }
    },
    clear() {
      byAccessToken.clear();
      unusedRefreshTokens.clear();
    },
  };
}
