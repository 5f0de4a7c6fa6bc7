import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxState } from '../state';
import type { Session } from './sessions';
import type { SandboxUser } from './users';

/** The body of every refused authorisation, as the API's framework words it. */
export const DENIED_BODY = { message: 'Authorization has been denied for this request.' };

export function refuseAuthorization(reply: FastifyReply, scheme: string) {
  return reply
    .code(401)
    .header('WWW-Authenticate', scheme)
    .type('application/json; charset=utf-8')
    .send(DENIED_BODY);
}

export type SignedIn = { session: Session; user: SandboxUser };

const signedInByRequest = new WeakMap<FastifyRequest, SignedIn>();

/** The access token of a "Bearer <token>" value (scheme in any case), if it holds one. */
export function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^Bearer ([^\s]+)$/i.exec(authorization ?? '');
  return match?.[1];
}

/**
 * The onRequest hook of every endpoint that needs a signed-in user: a missing, unknown or expired
 * access token, or one whose user is gone, gets a 401 JSON refusal before the body is read.
 * Handlers then read the user with `signedInUser(request)`.
 *
 *   app.get('/api/user/current', { onRequest: requireBearer(state) }, async (request) => {
 *     const { user } = signedInUser(request);
 *     ...
 *   });
 */
export function requireBearer(state: SandboxState) {
  return async function bearerGuard(request: FastifyRequest, reply: FastifyReply) {
    const token = bearerToken(request.headers.authorization);
    const session = token && state.sessions.findByAccessToken(token, Date.now());
    const user =
      session && state.data.users.find((candidate) => candidate.userId === session.userId);
    if (!session || !user) return refuseAuthorization(reply, 'Bearer');
    signedInByRequest.set(request, { session, user });
  };
}

/** The session and user that `requireBearer` let through for this request. */
export function signedInUser(request: FastifyRequest): SignedIn {
  const found = signedInByRequest.get(request);
  if (!found) throw new Error(`${request.url} has no requireBearer hook in front of it.`);
  return found;
}
