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
  /**
   * Unix milliseconds; the refresh token is refused from then on, and the set is dropped. A
   * refresh token outlives its access token by one more token life, so an app that was in the
   * background when its token expired can still renew the session.
   */
  refreshUntil: number;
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
  /** Gives the set a new web token; pages opened with the old one ask to log in again. */
  renewWebViewToken(session: Session): string;
  /** Ends the login of the set: every token issued in it stops working. */
  signOut(session: Session): void;
  /** How many sets are held (the live ones, and expired ones not yet swept). */
  size(): number;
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

/**
 * Sets in the order their refresh tokens expire, soonest first (a binary heap): token lives may differ, so the
 * order of issue is not the order of expiry.
 */
function expiryQueue() {
  const heap: Session[] = [];
  const swap = (i: number, j: number) => ([heap[i], heap[j]] = [heap[j], heap[i]]);
  return {
    push(session: Session) {
      heap.push(session);
      let i = heap.length - 1;
      while (i > 0) {
        const parent = (i - 1) >> 1;
        if (heap[parent].refreshUntil <= heap[i].refreshUntil) break;
        swap(i, parent);
        i = parent;
      }
    },
    /** Takes every set that has expired by `now`. */
    *expired(now: number): Generator<Session> {
      while (heap.length > 0 && heap[0].refreshUntil <= now) {
        const top = heap[0];
        const last = heap.pop() as Session;
        if (heap.length > 0) {
          heap[0] = last;
          let i = 0;
          for (;;) {
            const [l, r] = [2 * i + 1, 2 * i + 2];
            let least = i;
            const before = (a: number, b: number) => heap[a].refreshUntil < heap[b].refreshUntil;
            if (l < heap.length && before(l, least)) least = l;
            if (r < heap.length && before(r, least)) least = r;
            if (least === i) break;
            swap(i, least);
            i = least;
          }
        }
        yield top;
      }
    },
    clear() {
      heap.length = 0;
    },
  };
}

/**
 * Every lookup is by token in a map, so it takes the same time however many sessions there are,
 * and sets are dropped once their refresh token has expired (checked at each use), so memory
 * stays bounded by the sessions alive at once.
 */
export function createSessionStore(): SessionStore {
  const byAccessToken = new Map<string, Session>();
  const byWebViewToken = new Map<string, Session>();
  // Refresh tokens not yet used; a used one leaves at once, its set stays until it expires.
  const byRefreshToken = new Map<string, Session>();
  const byLogin = new Map<string, Set<Session>>();
  const queue = expiryQueue();

  function drop(session: Session): void {
    byAccessToken.delete(session.accessToken);
    byWebViewToken.delete(session.webViewToken);
    byRefreshToken.delete(session.refreshToken);
    const sets = byLogin.get(session.loginId);
    sets?.delete(session);
    if (sets?.size === 0) byLogin.delete(session.loginId);
  }

  function sweep(now: number): void {
    for (const session of queue.expired(now)) drop(session);
  }

  function issue(loginId: string, userId: string, now: number, lifeSeconds: number): Session {
    sweep(now);
    const expiresAt = Math.floor(now / 1000) * 1000 + lifeSeconds * 1000;
    const session: Session = {
      loginId,
      userId,
      accessToken: newToken(),
      refreshToken: newToken(),
      webViewToken: newToken(),
      expiresAt,
      refreshUntil: expiresAt + lifeSeconds * 1000,
    };
    byAccessToken.set(session.accessToken, session);
    byWebViewToken.set(session.webViewToken, session);
    byRefreshToken.set(session.refreshToken, session);
    const sets = byLogin.get(loginId) ?? new Set<Session>();
    sets.add(session);
    byLogin.set(loginId, sets);
    queue.push(session);
    return session;
  }

  /** The set while the token it was found by still works; a set signed out is in no map. */
  function live(session: Session | undefined, now: number, until: 'expiresAt' | 'refreshUntil') {
    sweep(now);
    return session !== undefined && now < session[until] ? session : undefined;
  }

  return {
    signIn: (userId, now, lifeSeconds) => issue(randomUUID(), userId, now, lifeSeconds),
    refresh(refreshToken, accessToken, now, lifeSeconds) {
      const old = live(byRefreshToken.get(refreshToken), now, 'refreshUntil');
      if (old === undefined || old.accessToken !== accessToken) return undefined;
      byRefreshToken.delete(refreshToken);
      return issue(old.loginId, old.userId, now, lifeSeconds);
    },
    findByAccessToken: (accessToken, now) => live(byAccessToken.get(accessToken), now, 'expiresAt'),
    findByWebViewToken: (webViewToken, now) =>
      live(byWebViewToken.get(webViewToken), now, 'expiresAt'),
    renewWebViewToken(session) {
      byWebViewToken.delete(session.webViewToken);
      session.webViewToken = newToken();
      byWebViewToken.set(session.webViewToken, session);
      return session.webViewToken;
    },
    signOut({ loginId }) {
      for (const session of [...(byLogin.get(loginId) ?? [])]) drop(session);
    },
    size: () => byAccessToken.size,
    clear() {
      for (const map of [byAccessToken, byWebViewToken, byRefreshToken, byLogin]) map.clear();
      queue.clear();
    },
  };
}
