import type { FastifyReply, FastifyRequest } from 'fastify';

import { refuseAuthorization } from './bearer';
import { HTTP_SIG_SCHEME, checkHttpSig } from './http-sig';

/**
 * The address a client signs: its API base and the path. The client's base is this server's own
 * address as the client reached it, so it is rebuilt from the request.
 */
export function signedUrlOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}${request.url}`;
}

/**
 * The onRequest hook of the two signed endpoints (sign-in and token refresh): a missing or wrong
 * HttpSig value gets a 401 JSON refusal before the body is read.
 */
export function requireHttpSig(apiKey: string) {
  return async function signatureGuard(request: FastifyRequest, reply: FastifyReply) {
    const check = checkHttpSig({
      authorization: request.headers.authorization,
      signedUrl: signedUrlOf(request),
      apiKey,
      now: Date.now(),
    });
    if (!check.ok) return refuseAuthorization(reply, HTTP_SIG_SCHEME);
  };
}
