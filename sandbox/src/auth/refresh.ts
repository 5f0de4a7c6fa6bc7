import type { SandboxState } from '../state';
import { type Parsed, isRecord } from '../validate';
import { type TokenSet, tokenSet } from './sessions';

/** The body of POST "/api/mobile/refresh-token"; the access token is the bare token. */
export type TokenRefreshRequest = { refreshToken: string; accessToken: string };

export function parseTokenRefreshRequest(body: unknown): Parsed<TokenRefreshRequest> {
  if (
    !isRecord(body) ||
    typeof body.refreshToken !== 'string' ||
    typeof body.accessToken !== 'string'
  ) {
    return {
      ok: false,
      error: 'The body must be a JSON object with the texts refreshToken and accessToken.',
    };
  }
  return { ok: true, value: { refreshToken: body.refreshToken, accessToken: body.accessToken } };
}

/** A new set of tokens for a refresh token that is unused and belongs to the access token. */
export function refreshTokens(
  state: SandboxState,
  { refreshToken, accessToken }: TokenRefreshRequest,
  now: number,
  tokenLifeSeconds: number,
): TokenSet | undefined {
  const session = state.sessions.refresh(refreshToken, accessToken, now, tokenLifeSeconds);
  if (session === undefined) return undefined;
  if (!state.data.users.some((user) => user.userId === session.userId)) {
    state.sessions.signOut(session);
    return undefined;
  }
  return tokenSet(session);
}
