import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Session } from '../auth/sessions';
import type { SandboxUser } from '../auth/users';
import { requestPath } from '../control-access';
import type { SandboxState } from '../state';
import { isRecord } from '../validate';
import { WEB_TOKEN_PARAM, logInAddress } from './addresses';
import { type PageParts, newNonce, pageHeaders, renderDocument } from './document';

/** A query parameter given once as a non-empty text; otherwise undefined. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = isRecord(request.query) ? request.query[name] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A member of a posted form given once as a text (trimmed); otherwise undefined. */
export function formText(request: FastifyRequest, name: string): string | undefined {
  const value = isRecord(request.body) ? request.body[name] : undefined;
  return typeof value === 'string' ? value.trim() : undefined;
}

export function sendPage(reply: FastifyReply, parts: PageParts) {
  const nonce = newNonce();
  return reply.headers(pageHeaders(nonce)).send(renderDocument(parts, nonce));
}

export type SitePageVisitor = { session: Session; user: SandboxUser; webToken: string };

/** The signed-in visitor of a page, by the web token of its address; undefined when none. */
export function siteVisitor(
  state: SandboxState,
  request: FastifyRequest,
): SitePageVisitor | undefined {
  const webToken = queryText(request, WEB_TOKEN_PARAM);
  if (webToken === undefined) return undefined;
  const session = state.sessions.findByWebViewToken(webToken, Date.now());
  const user = session && state.data.users.find((entry) => entry.userId === session.userId);
  return session && user ? { session, user, webToken } : undefined;
}

/** Sends a visitor without a valid web token to log in, as the site's signed-in pages do. */
export function sendToLogIn(request: FastifyRequest, reply: FastifyReply) {
  return reply.redirect(logInAddress(requestPath(request.url)), 302);
}
