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

/**
 * Answers a sign-in. An unknown user name and a wrong password get the same refusal; a locked-out
 * login is reported as such whatever the password, its lock-out ending `lockoutMinutes` after
 * this answer; the other standings are told only to the right password. Tokens are issued only
 * on success.
 */
export function signIn(
  state: SandboxState,
  { userName, password }: SignInRequest,
  now: number,
  tokenLifeSeconds: number,
): SignInReply {
  const user = findUserByName(state.data.users, userName);
  if (user === undefined) return REFUSED;
  if (user.signInState === 'lockedOut') {
    const end = now + (user.lockoutMinutes ?? 0) * 60_000;
    return { ...REFUSED, isLockedOut: true, lockoutExpirationUtc: utcText(end) };
  }
  if (user.password !== password) return REFUSED;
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
