import { LOG_IN_PATH } from './addresses';
import { type PageParts, linkHtml } from './document';

export const LOGOUT_TITLE = 'Signed Out';

/** The site's sign-out page. Inside the app its address signs the user out on the device too. */
export function logoutPage(): PageParts {
  return {
    title: LOGOUT_TITLE,
    body:
      `<h1>${LOGOUT_TITLE}</h1><p>You have signed out.</p>` +
      linkHtml('log-in-again', LOG_IN_PATH, 'Log in again'),
  };
}
