import { escapeHtml } from '../html';
import { accountBlock, siteBar } from './account-block';
import type { PageParts } from './document';
import type { SignedInPage } from './selection';

/**
 * The site's own payment options page. The app diverts the address to its native screen, but
 * the landing's web view has already moved by then and shows this page underneath.
 */
export function paymentOptionsPage(page: SignedInPage): PageParts {
  const autopay =
    page.account === undefined ? '' : page.account.autopay.kind === 'off' ? 'Off' : 'On';
  return {
    title: 'Payment Options',
    body:
      siteBar(page.webToken) +
      '<h1>Payment Options</h1>' +
      accountBlock(page) +
      (autopay === '' ? '' : `<p data-testid="autopay-state">Autopay: ${escapeHtml(autopay)}</p>`),
  };
}
