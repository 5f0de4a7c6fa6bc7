import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { refuseAuthorization, requireBearer, signedInUser } from '../auth/bearer';
import { HTTP_SIG_SCHEME } from '../auth/http-sig';
import { parseTokenRefreshRequest, refreshTokens } from '../auth/refresh';
import { requireHttpSig } from '../auth/signature';
import { parseSignInRequest, signIn } from '../auth/sign-in';
import type { SandboxContext } from '../context';
import { signInTokenLife } from '../token-life';

/**
 * The app sends its JSON headers on every request, also on a POST without a body (sign-out);
 * the API takes such a request as having no body instead of refusing it.
 */
function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });
}

/** Sign-in, token refresh, sign-out and the account status of the signed-in user. */
export const apiSessionRoutes: FastifyPluginAsync<SandboxContext> = async (app, context) => {
  const { state, apiKey, tokenLifeSeconds } = context;
  acceptEmptyJsonBodies(app);
  const signed = { onRequest: requireHttpSig(apiKey) };
  const bearer = { onRequest: requireBearer(state) };

  app.post('/api/mobile/sign-in', signed, async (request, reply) => {
    const parsed = parseSignInRequest(request.body);
    if (!parsed.ok) return reply.code(400).send({ message: parsed.error });
    const life = signInTokenLife(state) ?? tokenLifeSeconds;
    return signIn(state, parsed.value, Date.now(), life);
  });

  app.post('/api/mobile/refresh-token', signed, async (request, reply) => {
    const parsed = parseTokenRefreshRequest(request.body);
    if (!parsed.ok) return reply.code(400).send({ message: parsed.error });
    const tokens = refreshTokens(state, parsed.value, Date.now(), tokenLifeSeconds);
    return tokens ?? refuseAuthorization(reply, HTTP_SIG_SCHEME);
  });

  app.post('/api/mobile/sign-out', bearer, async (request) => {
    state.sessions.signOut(signedInUser(request).session);
    return { wasSuccessful: true };
  });

  app.get('/api/mobile/account/status', bearer, async (request) => {
    return signedInUser(request).user.accountStatus;
  });
};
