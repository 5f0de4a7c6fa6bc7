import type { FastifyReply, FastifyRequest } from 'fastify';

import { refuseAuthorization } from './bearer';
import { HTTP_SIG_SCHEME, MAX_CLOCK_SKEW_MS, checkHttpSig } from './http-sig';

/**
 * The address a client signs: its API base and the path. The client's base is this server's own
 * address as the client reached it, so it is rebuilt from the request.
 */
export function signedUrlOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}${request.url}`;
}

/**
 * The signatures accepted within the time window. A signature is good for one request: the
 * same value sent again (a replay of a captured request) is refused until its time falls out
 * of the window, after which the time check refuses it anyway.
 */
export function createReplayGuard() {
  // Signature value → the time after which the time check refuses it; in order of arrival.
  const seen = new Map<string, number>();
  return {
    /** True the first time a value is seen within its window, false for a repeat. */
    firstUse(authorization: string, now: number): boolean {
      for (const [value, until] of seen) {
        if (until >= now) break;
        seen.delete(value);
      }
      if (seen.has(authorization)) return false;
      const time = Number(authorization.slice(authorization.lastIndexOf(':') + 1));
      seen.set(authorization, time + MAX_CLOCK_SKEW_MS);
      return true;
    },
  };
}

/**
 * The onRequest hook of the two signed endpoints (sign-in and token refresh): a missing, wrong
 * or already used HttpSig value gets a 401 JSON refusal before the body is read.
 */
export function requireHttpSig(apiKey: string) {
  const replays = createReplayGuard();
  return async function signatureGuard(request: FastifyRequest, reply: FastifyReply) {
    const authorization = request.headers.authorization;
    const now = Date.now();
    const check = checkHttpSig({ authorization, signedUrl: signedUrlOf(request), apiKey, now });
    if (!check.ok || authorization === undefined || !replays.firstUse(authorization, now)) {
      return refuseAuthorization(reply, HTTP_SIG_SCHEME);
    }
  };
}
