import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { contextOf } from '../accounts/context';
import { customerOf } from '../accounts/customers';
import type { CustomerData } from '../accounts/types';
import type { Session } from '../auth/sessions';
import { requestPath } from '../control-access';
import { WEB_TOKEN_PARAM, logInAddress } from '../pages/addresses';
import { type PageParts, newNonce, pageHeaders, renderDocument } from '../pages/document';
import {
  type SignedInPage,
  readSiteCookies,
  signedInPage,
  withSessionContext,
} from '../pages/selection';
import type { SandboxState } from '../state';
import { isRecord } from '../validate';

/** A query or form member given once as a non-empty text; anything else gives undefined. */
export function textMember(source: unknown, name: string): string | undefined {
  const value = isRecord(source) ? source[name] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function sendPage(reply: FastifyReply, parts: PageParts) {
  const nonce = newNonce();
  return reply.headers(pageHeaders(nonce)).send(renderDocument(parts, nonce));
}

export type LivePage = {
  session: Session;
  customer: CustomerData;
  page: SignedInPage;
};

/**
 * The signed-in visitor of a page: the live session of the address's web token, its customer
 * data, and the account and premise of the site's cookies (the session's own selection when
 * the cookies name none). Undefined without a valid token.
 */
export function livePage(state: SandboxState, request: FastifyRequest): LivePage | undefined {
  const webToken = textMember(request.query, WEB_TOKEN_PARAM);
  if (webToken === undefined) return undefined;
  const session = state.sessions.findByWebViewToken(webToken, Date.now());
  if (!session || !state.data.users.some((user) => user.userId === session.userId)) {
    return undefined;
  }
  const customer = customerOf(state.data.accountData, session.userId);
  const cookies = withSessionContext(
    readSiteCookies(request.headers.cookie),
    contextOf(state.data.accountData, session.loginId, customer),
  );
  return { session, customer, page: signedInPage(customer, cookies, webToken) };
}

/** A signed-in page: without a valid token the visitor is sent to log in, as the site does. */
export function signedInRoute(state: SandboxState, render: (live: LivePage) => PageParts) {
  return async function signedInPageHandler(request: FastifyRequest, reply: FastifyReply) {
    const live = livePage(state, request);
    if (live === undefined) return reply.redirect(logInAddress(requestPath(request.url)), 302);
    return sendPage(reply, render(live));
  };
}

/** Form posts of the site's pages arrive URL-encoded; parsed into an object of texts. */
export function acceptFormPosts(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      done(null, Object.fromEntries(new URLSearchParams(text)));
    },
  );
}
