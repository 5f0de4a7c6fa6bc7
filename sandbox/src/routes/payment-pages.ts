/*
 * Serves the pages on which a signed-in visitor pays a bill, and records the payments. The site's
 * pages pass through "page", which finds the visitor by the web token of the address before
 * anything is rendered. The review decides method and amount, and from there the two ways part. A
 * bank payment gets an id in its link and is recorded by the confirmation page, while a card
 * payment gets a hand-off kept in the account data. The two card routes work without a web token:
 * they find that hand-off by its id and post data, and authorising records the payment and removes
 * the hand-off.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { contextOf } from '../accounts/context';
import { customerOf, findAccount } from '../accounts/customers';
import {
  findCardPaymentHandoff,
  isPaymentId,
  isPaymentMethod,
  issueCardPaymentHandoff,
  newPaymentId,
  parseAmount,
  recordPayment,
} from '../accounts/one-time-payments';
import type { SandboxContext } from '../context';
import { requestPath } from '../control-access';
import { WEB_TOKEN_PARAM, logInAddress } from '../pages/addresses';
import {
  CARD_AUTHORIZE_PATH,
  CARD_PAYMENT_PATH,
  cardAuthorizedPage,
  cardPaymentPage,
} from '../pages/card-payment';
import { type PageParts, newNonce, pageHeaders, renderDocument } from '../pages/document';
import {
  MAKE_A_PAYMENT_PATH,
  PAYMENT_AGREEMENT_PATH,
  PAYMENT_CONFIRMATION_PATH,
  PAYMENT_REVIEW_PATH,
  makeAPaymentPage,
  paymentAgreementPage,
  paymentConfirmationPage,
  paymentReviewPage,
} from '../pages/make-a-payment';
import {
  type SignedInPage,
  readSiteCookies,
  signedInPage,
  withSessionContext,
} from '../pages/selection';
import { receivedPostData } from './speedpay-page';
import { isRecord } from '../validate';

/**
 * A parameter given twice is parsed to an array and so counts as absent. An empty text is passed
 * on, and callers that mind, such as "signedIn", check for it themselves.
 */
function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = isRecord(request.query) ? request.query[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The second group keeps the colon with the port, so it can be appended unchanged. The anchors
 * refuse longer names such as "localhost.example".
 */
const HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/**
 * The payment service stands in on the other loopback name of this server (localhost for
 * 127.0.0.1 and back), so that its pages are of another host than the site's, as they are for
 * the real service. The app's build names that host as the payment service's domain.
 */
export function paymentServiceOrigin(request: FastifyRequest): string | undefined {
  const match = HOST.exec(request.host);
  if (match === null) return undefined;
  const other = match[1] === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${request.protocol}://${other}${match[2] ?? ''}`;
}

/**
 * The nonce is new for each reply and must be the same one in the headers and in the document.
 */
function sendPage(reply: FastifyReply, parts: PageParts) {
  const nonce = newNonce();
  return reply.headers(pageHeaders(nonce)).send(renderDocument(parts, nonce));
}

/**
 * The make-a-payment pages (make a payment, review, confirmation), the payment agreement page,
 * and the payment service's stand-in page for card payments with its authorise step. A
 * confirmed or authorised payment lowers the account's balance and shows in its payment history.
 */
export const paymentPageRoutes: FastifyPluginAsync<SandboxContext> = async (app, { state }) => {
  type Live = { page: SignedInPage; userId: string };

  // Works out the visitor anew for each request. A session whose user is no longer among the
  // state's users counts as none. The cookies are completed from the session's context before the
  // page's account is picked from them. The user id is kept beside the page because a card
  // hand-off has to name its owner.
  function signedIn(request: FastifyRequest): Live | undefined {
    const webToken = queryText(request, WEB_TOKEN_PARAM);
    if (webToken === undefined || webToken === '') return undefined;
    const session = state.sessions.findByWebViewToken(webToken, Date.now());
    if (!session || !state.data.users.some((user) => user.userId === session.userId)) {
      return undefined;
    }
    const customer = customerOf(state.data.accountData, session.userId);
    const cookies = withSessionContext(
      readSiteCookies(request.headers.cookie),
      contextOf(state.data.accountData, session.loginId, customer),
    );
    return { page: signedInPage(customer, cookies, webToken), userId: session.userId };
  }

  // Turns a render function into a route handler, so "render" runs only with a live visitor.
  // Without one, the redirect keeps the path but not the query.
  const page =
    (render: (live: Live, request: FastifyRequest) => PageParts) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const live = signedIn(request);
      if (live === undefined) return reply.redirect(logInAddress(requestPath(request.url)), 302);
      return sendPage(reply, render(live, request));
    };

  app.get(
    MAKE_A_PAYMENT_PATH,
    page(({ page: signed }) => makeAPaymentPage(signed)),
  );
  app.get(
    PAYMENT_AGREEMENT_PATH,
    page(({ page: signed }) => paymentAgreementPage(signed)),
  );

  // Nothing is charged here. The checks run from account to amount and method to the service's
  // address, and the first to fail decides the message shown in place of a way to pay.
  app.get(
    PAYMENT_REVIEW_PATH,
    page(({ page: signed, userId }, request) => {
      const { account } = signed;
      const method = queryText(request, 'paymentMethod');
      const option = queryText(request, 'paymentAmountOption');
      if (account === undefined) {
        return paymentReviewPage(signed, undefined, {
          kind: 'problem',
          message: 'No account is selected.',
        });
      }
      // CURRENT takes the balance from the account, not from the query. A balance of 84.27 gives
      // 84.27, but one of zero or below gives undefined and is refused below, as is a missing or
      // unknown option.
      const amount =
        option === 'CURRENT'
          ? account.billing.balanceDue > 0
            ? account.billing.balanceDue
            : undefined
          : option === 'OTHER'
            ? parseAmount(queryText(request, 'otherAmount'))
            : undefined;
      if (!isPaymentMethod(method) || amount === undefined) {
        return paymentReviewPage(signed, undefined, {
          kind: 'problem',
          message: 'Choose a payment method and an amount above $0.00.',
        });
      }
      const choice = { method, amount };
      // The id is fixed now, before the payment, so that reloading the confirmation repeats it.
      // Opening the review again makes another id, and thus another payment if it is submitted.
      if (method === 'BANK') {
        return paymentReviewPage(signed, choice, { kind: 'bank', paymentId: newPaymentId() });
      }
      const origin = paymentServiceOrigin(request);
      // Checked before the hand-off is issued, so none is left in the account data without a link
      // to it.
      if (origin === undefined) {
        return paymentReviewPage(signed, choice, {
          kind: 'problem',
          message: 'The payment service cannot be reached from this address.',
        });
      }
      const handoff = issueCardPaymentHandoff(
        state.data.accountData,
        userId,
        account,
        amount,
        Date.now(),
      );
      // As the hand-off to the service always is: the post data comes last, not encoded.
      const serviceAddress = `${origin}${CARD_PAYMENT_PATH}?handoff=${handoff.handoffId}&POST_DATA=${handoff.postData}`;
      return paymentReviewPage(signed, choice, { kind: 'card', serviceAddress });
    }),
  );

  // The link's own query supplies id, method and amount, and the account is the one selected at
  // this moment. A missing or zero amount, or a method other than BANK, shows the page without a
  // payment; card payments are recorded only by the authorise route.
  app.get(
    PAYMENT_CONFIRMATION_PATH,
    page(({ page: signed }, request) => {
      const { account } = signed;
      const paymentId = queryText(request, 'paymentId');
      const method = queryText(request, 'paymentMethod');
      const amount = parseAmount(queryText(request, 'amount'));
      if (account === undefined || !isPaymentId(paymentId) || method !== 'BANK' || !amount) {
        return paymentConfirmationPage(signed, undefined);
      }
      const payment = recordPayment(account, { paymentId, amount, method }, new Date());
      return paymentConfirmationPage(signed, payment);
    }),
  );

  // The post data is read from the raw address, not the parsed query, because it was sent
  // unencoded. Both it and the id are needed to find the hand-off.
  const handoffOf = (request: FastifyRequest) => {
    const postData = receivedPostData(request.url);
    return {
      postData,
      handoff: findCardPaymentHandoff(
        state.data.accountData,
        queryText(request, 'handoff'),
        postData,
      ),
    };
  };

  app.get(CARD_PAYMENT_PATH, async (request, reply) => {
    const { handoff, postData } = handoffOf(request);
    // The authorise link repeats both values, since that route looks the hand-off up again.
    // Without a hand-off the link is empty and the page goes out with a 404.
    const authorize =
      handoff === undefined || postData === undefined
        ? ''
        : `${CARD_AUTHORIZE_PATH}?handoff=${encodeURIComponent(handoff.handoffId)}&POST_DATA=${postData}`;
    return reply
      .code(handoff === undefined ? 404 : 200)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(cardPaymentPage(handoff, postData, authorize));
  });

  app.get(CARD_AUTHORIZE_PATH, async (request, reply) => {
    const { handoff } = handoffOf(request);
    // There is no visitor session here, so the account comes from the user and account number
    // stored in the hand-off.
    const account =
      handoff === undefined
        ? undefined
        : findAccount(customerOf(state.data.accountData, handoff.userId), handoff.accountNumber);
    // Stays undefined unless a payment was recorded, and so decides between 404 and 200 below.
    let amount: number | undefined;
    if (handoff !== undefined && account !== undefined) {
      // The hand-off's id doubles as the payment id, and the amount is the one fixed at the
      // review; nothing in this request can change it.
      recordPayment(
        account,
        { paymentId: handoff.handoffId, amount: handoff.amount, method: 'CARD' },
        new Date(),
      );
      // Makes the hand-off usable once: a repeated request no longer finds it and gets a 404. The
      // local object is still held, so its amount can be read afterwards.
      delete state.data.accountData.speedpayHandoffs[handoff.handoffId];
      amount = handoff.amount;
    }
    return reply
      .code(amount === undefined ? 404 : 200)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(cardAuthorizedPage(amount));
  });
};
