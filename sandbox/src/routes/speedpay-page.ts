import type { FastifyPluginAsync } from 'fastify';

import { SPEEDPAY_PAGE_PATH } from '../accounts/payment-ops';
import { escapeHtml } from '../html';

const POST_DATA = /[?&]POST_DATA=/;

/**
 * The post data as the app attached it: everything after "POST_DATA=", which comes last in the
 * address and is not encoded by the app, so it may hold "&" and "=" of its own. The browser
 * percent-encodes some characters on the way, which are decoded again for display.
 */
export function receivedPostData(url: string): string | undefined {
  const match = POST_DATA.exec(url);
  if (match === null) return undefined;
  const raw = url.slice(match.index + match[0].length).split('#')[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

// Only a window that a script opened may close itself; a page shown anywhere else goes back.
const CLOSE_SCRIPT = `
document.getElementById('close').addEventListener('click', function (event) {
  event.preventDefault();
  window.close();
  setTimeout(function () {
    if (!window.closed) history.back();
  }, 200);
});`;

function page(body: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>Speedpay card Autopay (sandbox)</title></head><body>' +
    '<h1>Speedpay card Autopay</h1>' +
    '<p>Sandbox stand-in for the payment service. Nothing is charged or set up here.</p>' +
    body +
    '<p><a href="#" id="close">Close</a></p>' +
    `<script>${CLOSE_SCRIPT}</script></body></html>`
  );
}

/** The stand-in payment-service page that the Speedpay hand-off opens in the in-app browser. */
export const speedpayPageRoutes: FastifyPluginAsync = async (app) => {
  app.get(SPEEDPAY_PAGE_PATH, async (request, reply) => {
    reply.type('text/html; charset=utf-8');
    const postData = receivedPostData(request.url);
    if (postData === undefined) {
      return reply
        .code(400)
        .send(page('<p id="error">No POST_DATA was received with this address.</p>'));
    }
    return page(
      '<h2>POST_DATA received</h2>' + `<pre id="post-data">${escapeHtml(postData)}</pre>`,
    );
  });
};
