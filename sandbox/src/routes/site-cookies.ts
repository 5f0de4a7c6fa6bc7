import type { FastifyPluginAsync } from 'fastify';

import { sendRefusal } from '../accounts/outcome';
import {
  ACCOUNT_COOKIE,
  GEO_COOKIE,
  PREMISE_COOKIE,
  geoCookieValue,
  parseGeoQuery,
  parseSiteContext,
  setCookie,
} from '../accounts/site-cookies';
import type { SandboxContext } from '../context';
import { acceptEmptyJsonBodies } from '../json-body';

/**
 * The web site's cookie endpoints. Like the real site's they take no authorisation: they only
 * set cookies in the caller's own cookie store, and the pages that read the cookies must show
 * nothing of an account that is not the signed-in user's.
 */
export const siteCookieRoutes: FastifyPluginAsync<SandboxContext> = async (app) => {
  acceptEmptyJsonBodies(app);

  app.post('/sc-api/account/setacctpremisecookies', async (request, reply) => {
    const parsed = parseSiteContext(request.body);
    if (!parsed.ok) return sendRefusal(reply, parsed);
    const { accountNumber, premiseId } = parsed.value;
    reply.header('set-cookie', [
      setCookie(ACCOUNT_COOKIE, accountNumber),
      setCookie(PREMISE_COOKIE, premiseId),
    ]);
    return { wasSuccessful: true, accountNumber, premiseId };
  });

  app.get('/sc-api/geo/mobile-update', async (request, reply) => {
    const parsed = parseGeoQuery(request.query);
    if (!parsed.ok) return sendRefusal(reply, parsed);
    reply.header('set-cookie', setCookie(GEO_COOKIE, geoCookieValue(parsed.value)));
    const { territory, division, area, customerType } = parsed.value;
    return { wasSuccessful: true, territory, division, area, customerType };
  });
};
