import type { SandboxState } from '../state';
import { type Parsed, isRecord } from '../validate';
import { type TokenSet, tokenSet, utcText } from './sessions';
import { findUserByName } from './users';

/** The body of POST "/api/mobile/sign-in". */
export type SignInRequest = { userName: string; password: string };

/** The reply of a sign-in: every member always present, null where it does not apply. */
export type SignInReply = {
  wasSuccessful: boolean;
  isLockedOut: boolean;
  lockoutExpirationUtc: string | null;
  reasonCode: string | null;
  isLoginAllowed: boolean;
} & { [K in keyof TokenSet]: TokenSet[K] | null };

/** The reason code of a login that has not been used for too long. */
export const INACTIVE_REASON = 'INAC';

/** Wrong passwords in a row that lock a login out, as the site does… */
export const WRONG_PASSWORDS_TO_LOCK = 5;
/** …and for how long. */
export const LOCKOUT_MINUTES = 30;

export function parseSignInRequest(body: unknown): Parsed<SignInRequest> {
  if (!isRecord(body) || typeof body.userName !== 'string' || typeof body.password !== 'string') {
    return {
      ok: false,
      error: 'The body must be a JSON object with the texts userName and password.',
    };
  }
  return { ok: true, value: { userName: body.userName, password: body.password } };
}

const REFUSED: SignInReply = {
  wasSuccessful: false,
  isLockedOut: false,
  lockoutExpirationUtc: null,
  reasonCode: null,
  isLoginAllowed: false,
  accessToken: null,
  refreshToken: null,
  webViewToken: null,
  tokenExpirationUtc: null,
};

function lockedOut(end: number): SignInReply {
  return { ...REFUSED, isLockedOut: true, lockoutExpirationUtc: utcText(end) };
}

/**
 * Answers a sign-in. An unknown user name and a wrong password get the same refusal; a locked-out
 * login is reported as such whatever the password, its lock-out ending `lockoutMinutes` after
 * this answer; the other standings are told only to the right password. Five wrong passwords in
 * a row lock any login out for `LOCKOUT_MINUTES` (the fifth is answered with the lock-out); a
 * right password before that starts the count again. Tokens are issued only on success.
 */
export function signIn(
  state: SandboxState,
  { userName, password }: SignInRequest,
  now: number,
  tokenLifeSeconds: number,
): SignInReply {
  const user = findUserByName(state.data.users, userName);
  if (user === undefined) return REFUSED;
  if (user.signInState === 'lockedOut') return lockedOut(now + (user.lockoutMinutes ?? 0) * 60_000);
  const failures = state.signInFailures.get(user.userId) ?? { inARow: 0 };
  if (failures.lockedUntil !== undefined && now < failures.lockedUntil) {
    return lockedOut(failures.lockedUntil);
  }
  if (user.password !== password) {
    const inARow = (failures.lockedUntil === undefined ? failures.inARow : 0) + 1;
    if (inARow < WRONG_PASSWORDS_TO_LOCK) {
      state.signInFailures.set(user.userId, { inARow });
      return REFUSED;
    }
    const lockedUntil = now + LOCKOUT_MINUTES * 60_000;
    state.signInFailures.set(user.userId, { inARow: 0, lockedUntil });
    return lockedOut(lockedUntil);
  }
  state.signInFailures.delete(user.userId);
  switch (user.signInState) {
    case 'inactive':
      return { ...REFUSED, reasonCode: INACTIVE_REASON };
    case 'profileNotAllowed':
      return { ...REFUSED, wasSuccessful: true };
    case 'active': {
      const session = state.sessions.signIn(user.userId, now, tokenLifeSeconds);
      return { ...REFUSED, wasSuccessful: true, isLoginAllowed: true, ...tokenSet(session) };
    }
  }
}
