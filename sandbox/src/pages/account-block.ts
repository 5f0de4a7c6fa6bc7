/*
 * Builds the two parts that open a signed-in page: the bar with the sign-out link and the section
 * about the selected account. The two id lines come straight from the cookies, while the alias,
 * address and amount come from the page's account and premise objects, so an id can show although
 * no account belongs to it.
 */
import { escapeHtml } from '../html';
import { LOGOUT_PATH, siteHref } from './addresses';
import { linkHtml } from './document';
import type { SignedInPage } from './selection';

/**
 * The test id goes into the markup as it stands, so pass a constant; the text is escaped here.
 */
function line(testId: string, text: string): string {
  return `<p data-testid="${testId}">${escapeHtml(text)}</p>`;
}

function cookieValue(label: string, testId: string, value: string | undefined): string {
  const shown =
    value === undefined ? 'none' : `<span data-testid="${testId}">${escapeHtml(value)}</span>`;
  return `<p>${label}: ${shown}</p>`;
}

/** The account and premise that the site's context cookies select, on every signed-in page. */
export function accountBlock({ cookies, account, premise }: SignedInPage): string {
  const parts = [
    cookieValue('Account', 'account-number', cookies.accountNumber),
    cookieValue('Premise', 'premise-id', cookies.premiseId),
  ];
  // The cookie tells the two cases apart: no number means nothing was selected, a number without
  // an account means it did not match.
  if (account === undefined) {
    parts.push(
      cookies.accountNumber === undefined
        ? line('account-missing', 'No account is selected.')
        : line('account-not-yours', 'This account is not one of yours.'),
    );
  } else {
    if (account.alias !== null) parts.push(line('account-alias', account.alias));
    if (premise !== undefined) {
      const { street, city, state, postal } = premise.address;
      parts.push(line('premise-address', `${street}, ${city} ${state} ${postal}`));
    }
    const { balanceDue, dueDate } = account.billing;
    parts.push(line('amount-due', `Amount due: $${balanceDue.toFixed(2)} by ${dueDate}`));
  }
  return `<section data-testid="account">${parts.join('')}</section>`;
}

/** The site's bar above every signed-in page, with its sign-out link. */
export function siteBar(webToken: string): string {
  const logout = linkHtml('site-logout', siteHref(LOGOUT_PATH, webToken), 'Log out');
  return `<nav class="site-bar">${logout}</nav>`;
}
