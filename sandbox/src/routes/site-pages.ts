import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { contextOf } from '../accounts/context';
import { customerOf } from '../accounts/customers';
import type { Session } from '../auth/sessions';
import type { SandboxContext } from '../context';
import { requestPath } from '../control-access';
import {
  BILL_LIST_PATH,
  ERROR_PAGE_PATH,
  LANDING_PATH,
  LOGOUT_PATH,
  LOG_IN_PATH,
  PAYMENT_HISTORY_PATH,
  PAYMENT_OPTIONS_PATH,
  WEB_TOKEN_PARAM,
  logInAddress,
} from '../pages/addresses';
import { billListPage } from '../pages/bill-list';
import { type PageParts, newNonce, pageHeaders, renderDocument } from '../pages/document';
import { errorPage } from '../pages/error-page';
import { landingPage } from '../pages/landing';
import { logInPage } from '../pages/log-in';
import { logoutPage } from '../pages/logout';
import { paymentHistoryPage } from '../pages/payment-history';
import { paymentOptionsPage } from '../pages/payment-options';
import {
  type SignedInPage,
  readSiteCookies,
  signedInPage,
  withSessionContext,
} from '../pages/selection';
import { isRecord } from '../validate';

/** A query parameter given once; a repeated or missing one gives undefined. */
function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = isRecord(request.query) ? request.query[name] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function sendPage(reply: FastifyReply, parts: PageParts) {
  const nonce = newNonce();
  return reply.headers(pageHeaders(nonce)).send(renderDocument(parts, nonce));
}

/**
 * The site pages that the app's web views show. Signed-in pages take the web token from the
 * address, as the app composes it ("?webview=1&RX_AUTH=<token>"), and show the account and
 * premise of the site's context cookies.
 */
export const sitePageRoutes: FastifyPluginAsync<SandboxContext> = async (app, { state }) => {
  function liveSession(
    request: FastifyRequest,
  ): { session: Session; webToken: string } | undefined {
    const webToken = queryText(request, WEB_TOKEN_PARAM);
    if (webToken === undefined) return undefined;
    const session = state.sessions.findByWebViewToken(webToken, Date.now());
    const known = session && state.data.users.some((user) => user.userId === session.userId);
    return known ? { session, webToken } : undefined;
  }

  // A missing, unknown or expired token sends the visitor to log in, as the site does; the
  // return address is the page's path alone, so that no token travels on.
  const signedIn = (render: (page: SignedInPage) => PageParts) =>
    async function signedInPageHandler(request: FastifyRequest, reply: FastifyReply) {
      const live = liveSession(request);
      if (live === undefined) return reply.redirect(logInAddress(requestPath(request.url)), 302);
      const customer = customerOf(state.data.accountData, live.session.userId);
      // Without the site's account cookies the site falls back to the session's own
      // selection, as a site that knows its signed-in visitor does.
      const cookies = withSessionContext(
        readSiteCookies(request.headers.cookie),
        contextOf(state.data.accountData, live.session.loginId, customer),
      );
      return sendPage(reply, render(signedInPage(customer, cookies, live.webToken)));
    };

  app.get(LANDING_PATH, signedIn(landingPage));
  app.get(PAYMENT_HISTORY_PATH, signedIn(paymentHistoryPage));
  app.get(BILL_LIST_PATH, signedIn(billListPage));
  app.get(PAYMENT_OPTIONS_PATH, signedIn(paymentOptionsPage));

  app.get(ERROR_PAGE_PATH, async (_request, reply) => sendPage(reply, errorPage()));

  app.get(LOG_IN_PATH, async (request, reply) =>
    sendPage(reply, logInPage(queryText(request, 'returnUrl'))),
  );

  // Signing out of the site ends the login that the page's token belongs to.
  app.get(LOGOUT_PATH, async (request, reply) => {
    const live = liveSession(request);
    if (live !== undefined) state.sessions.signOut(live.session);
    return sendPage(reply, logoutPage());
  });
};
