/*
 * Builds the HTML of the account pages: the list, one account's detail, the form that adds an
 * account, and a contact page. Each function only turns its arguments into a title and a body;
 * finding the accounts and handling the posted form is left to the caller. The list, detail and
 * add pages link to each other through siteHref, which is handed the web token each time. The
 * contact page takes no token and links nowhere.
 */
import type { UtilityAccount } from '../accounts/types';
import { escapeHtml } from '../html';
import { siteHref } from './addresses';
import { type PageParts, linkHtml } from './document';

export const ACCOUNTS_LIST_PATH = '/ma/my-account/preferences/accounts';
export const ACCOUNT_DETAIL_PATH = '/ma/my-account/preferences/accounts/account-detail';
export const ADD_ACCOUNT_PATH = '/ma/my-account/preferences/account-preferences';
export const CONTACT_US_PATH = '/customer-service/contact-us';

/**
 * Joins alias, account number and the first premise's street, dropping whatever is missing or
 * empty so that no stray separator appears: a null alias, number 31 and street "1 Main St" give
 * "31 · 1 Main St". The result is plain text, so accountDetailPage escapes it before placing it in
 * markup.
 */
function accountLine(account: UtilityAccount): string {
  const street = account.premises[0]?.address.street;
  return [account.alias, account.accountNumber, street]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ');
}

/**
 * The accounts of the signed-in user, each opening its detail page, with the ways to add an
 * account and to contact the utility. `added` names an account that was just registered.
 */
export function accountsListPage(
  accounts: readonly UtilityAccount[],
  webToken: string,
  added?: string,
): PageParts {
  const rows = accounts.map((account) =>
    linkHtml(
      `account-${account.accountNumber}`,
      siteHref(ACCOUNT_DETAIL_PATH, webToken, { accountNumber: account.accountNumber }),
      accountLine(account),
    ),
  );
  const notice =
    added === undefined
      ? ''
      : `<p data-testid="account-added">Account ${escapeHtml(added)} was added.</p>`;
  const empty = accounts.length === 0 ? '<p data-testid="no-accounts">No accounts yet.</p>' : '';
  return {
    title: 'Manage Accounts',
    body:
      '<h1>Manage Accounts</h1>' +
      notice +
      `<section data-testid="accounts">${rows.join('')}${empty}</section>` +
      linkHtml('add-account', siteHref(ADD_ACCOUNT_PATH, webToken), 'Add Account') +
      linkHtml('contact-us', siteHref(CONTACT_US_PATH, webToken), 'Contact Us'),
  };
}

export function accountDetailPage(
  account: UtilityAccount | undefined,
  webToken: string,
): PageParts {
  const back = linkHtml('accounts-list', siteHref(ACCOUNTS_LIST_PATH, webToken), 'All accounts');
  // An unknown account still gets a full page with the way back to the list, and nothing below may
  // read the account before this check.
  if (account === undefined) {
    return { title: 'Account Detail', body: `<h1>Account not found</h1>${back}` };
  }
  const nickname = account.alias === null ? '' : `<p>Nickname: ${escapeHtml(account.alias)}</p>`;
  return {
    title: 'Account Detail',
    body:
      `<h1>Account ${escapeHtml(account.accountNumber)}</h1>` +
      nickname +
      `<p>${escapeHtml(accountLine(account))}</p>` +
      back,
  };
}

/** The form that registers an account for online access, with the problem of the last try. */
export function addAccountPage(webToken: string, problem?: string): PageParts {
  // The form posts to the page's own path. The token has to travel in the action's query, because
  // the account number is the form's one field.
  const action = siteHref(ADD_ACCOUNT_PATH, webToken);
  const error =
    problem === undefined
      ? ''
      : `<p role="alert" data-testid="add-problem">${escapeHtml(problem)}</p>`;
  return {
    title: 'Add Account',
    body:
      '<h1>Add Account</h1>' +
      error +
      `<form method="post" action="${escapeHtml(action)}">` +
      '<label>Account number <input name="accountNumber" inputmode="numeric" ' +
      'data-testid="add-account-number"></label>' +
      '<button type="submit" data-testid="add-account-submit">Add Account</button></form>' +
      linkHtml('accounts-list', siteHref(ACCOUNTS_LIST_PATH, webToken), 'Cancel'),
  };
}

/** The site's contact page, which the app's own Contact Us screen replaces inside the app. */
export function contactUsPage(): PageParts {
  return {
    title: 'Contact Us',
    body: '<h1>Contact Us</h1><p>Call customer service or report an outage online.</p>',
  };
}
