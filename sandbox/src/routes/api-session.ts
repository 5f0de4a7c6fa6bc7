/*
 * Registers the four session endpoints and leaves the work to the auth helpers. Sign-in and
 * refresh pass a signature guard, sign-out and status a Bearer guard, and sessions live in the
 * state shared through the context.
 */
import type { FastifyPluginAsync } from 'fastify';

import { refuseAuthorization, requireBearer, signedInUser } from '../auth/bearer';
import { HTTP_SIG_SCHEME } from '../auth/http-sig';
import { parseTokenRefreshRequest, refreshTokens } from '../auth/refresh';
import { requireHttpSig } from '../auth/signature';
import { parseSignInRequest, signIn } from '../auth/sign-in';
import type { SandboxContext } from '../context';
import { acceptEmptyJsonBodies } from '../json-body';
import { signInTokenLife } from '../token-life';

/** Sign-in, token refresh, sign-out and the account status of the signed-in user. */
export const apiSessionRoutes: FastifyPluginAsync<SandboxContext> = async (app, context) => {
  const { state, apiKey, tokenLifeSeconds } = context;
  acceptEmptyJsonBodies(app);
  // Both guards run in onRequest, before the body is parsed, so a denied caller gets 401 even with
  // a malformed body.
  const signed = { onRequest: requireHttpSig(apiKey) };
  const bearer = { onRequest: requireBearer(state) };

  app.post('/api/mobile/sign-in', signed, async (request, reply) => {
    const parsed = parseSignInRequest(request.body);
    if (!parsed.ok) return reply.code(400).send({ message: parsed.error });
    // A life set in the state goes before the configured one. Refresh uses the configured life
    // only.
    const life = signInTokenLife(state) ?? tokenLifeSeconds;
    return signIn(state, parsed.value, Date.now(), life);
  });

  app.post('/api/mobile/refresh-token', signed, async (request, reply) => {
    const parsed = parseTokenRefreshRequest(request.body);
    if (!parsed.ok) return reply.code(400).send({ message: parsed.error });
    const tokens = refreshTokens(state, parsed.value, Date.now(), tokenLifeSeconds);
    // No tokens means the pair was refused, answered with the same 401 as a bad signature.
    return tokens ?? refuseAuthorization(reply, HTTP_SIG_SCHEME);
  });

  app.post('/api/mobile/sign-out', bearer, async (request) => {
    // Ends the whole session, including access tokens issued before a refresh.
    state.sessions.signOut(signedInUser(request).session);
    return { wasSuccessful: true };
  });

  app.get('/api/mobile/account/status', bearer, async (request) => {
    return signedInUser(request).user.accountStatus;
  });
};
