/*
 * Builds the two pages of the sandbox's card payment service as complete documents of their own,
 * without the site's template, bar or script. The first shows the post data and links to the
 * address that the caller gives for authorising; the second confirms the amount.
 */
import { escapeHtml } from '../html';

export const CARD_PAYMENT_PATH = '/speedpay/pay-bill';
export const CARD_AUTHORIZE_PATH = '/speedpay/pay-bill/authorize-payment';

/**
 * The title is escaped here but the body is inserted as markup, so callers escape the values they
 * put into it.
 */
function page(title: string, body: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head><body>` +
    '<h1>Speedpay card payment</h1>' +
    '<p>Sandbox stand-in for the payment service. Nothing is charged here.</p>' +
    body +
    '</body></html>'
  );
}

/** The service's payment page, as the app shows it: the post data it received, then Authorise. */
export function cardPaymentPage(
  handoff: { amount: number; accountNumber: string } | undefined,
  postData: string | undefined,
  authorizeAddress: string,
): string {
  // Both are needed: a known hand-off without its post data also ends here, with no link to
  // authorise.
  if (handoff === undefined || postData === undefined) {
    return page(
      'Card payment',
      '<p id="error" data-testid="card-error">This payment hand-off is unknown or has expired.</p>',
    );
  }
  return page(
    'Card payment',
    '<h2>POST_DATA received</h2>' +
      `<pre id="post-data" data-testid="post-data">${escapeHtml(postData)}</pre>` +
      `<p data-testid="card-amount">Amount: $${escapeHtml(handoff.amount.toFixed(2))}</p>` +
      `<a data-testid="authorize-payment" href="${escapeHtml(authorizeAddress)}">Authorise payment</a>`,
  );
}

/**
 * The test is for undefined, not for a falsy value, so an amount of 0 would still be confirmed as
 * $0.00.
 */
export function cardAuthorizedPage(amount: number | undefined): string {
  return amount === undefined
    ? page(
        'Card payment',
        '<p id="error" data-testid="card-error">This payment hand-off is unknown or has expired.</p>',
      )
    : page(
        'Payment authorised',
        `<p data-testid="card-authorized">Your card payment of $${escapeHtml(amount.toFixed(2))} ` +
          'was authorised. Press Done to return.</p>',
      );
}
