import { escapeHtml } from '../html';
import type { PageParts } from './document';

export const LOG_IN_TITLE = 'Log In';

/**
 * The site's log-in page, where pages send a visitor without a valid web token. Inside the app
 * its address signs the user out; the app's own sign-in screen takes over.
 */
export function logInPage(returnUrl: string | undefined): PageParts {
  const back =
    returnUrl === undefined
      ? ''
      : '<p>After signing in you return to ' +
        `<span data-testid="return-url">${escapeHtml(returnUrl)}</span>.</p>`;
  return {
    title: LOG_IN_TITLE,
    body: `<h1>${LOG_IN_TITLE}</h1><p>Please sign in to continue.</p>${back}`,
  };
}
