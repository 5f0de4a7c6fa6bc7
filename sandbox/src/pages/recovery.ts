import { escapeHtml } from '../html';
import { LOG_IN_PATH } from './addresses';
import { type PageParts, linkHtml } from './document';

export const RECOVERY_PATH = '/recovery';
export const RECOVER_USERNAME_PATH = '/recovery/username';
export const RECOVER_PASSWORD_PATH = '/recovery/password';
export const RECOVERY_TITLE = 'Recovery';

const IN_APP = '?webview=1';

function problemHtml(problem: string | undefined): string {
  return problem === undefined
    ? ''
    : `<p role="alert" data-testid="recovery-problem">${escapeHtml(problem)}</p>`;
}

/** The start of recovery: which of the two the visitor has forgotten. */
export function recoveryStartPage(): PageParts {
  return {
    title: RECOVERY_TITLE,
    body:
      '<h1>Account Recovery</h1>' +
      linkHtml('forgot-username', `${RECOVER_USERNAME_PATH}${IN_APP}`, 'Forgot your username?') +
      linkHtml('forgot-password', `${RECOVER_PASSWORD_PATH}${IN_APP}`, 'Forgot your password?'),
  };
}

export function usernameFormPage(problem?: string): PageParts {
  return {
    title: RECOVERY_TITLE,
    body:
      '<h1>Find your username</h1>' +
      problemHtml(problem) +
      `<form method="post" action="${RECOVER_USERNAME_PATH}${IN_APP}">` +
      '<label>E-mail address <input name="email" type="email" data-testid="recovery-email"></label>' +
      '<button type="submit" data-testid="recovery-submit">Find Username</button></form>',
  };
}

/**
 * The user name that recovery found, in the element that the app reads, and the way to log in
 * with it.
 */
export function usernameFoundPage(userName: string): PageParts {
  return {
    title: RECOVERY_TITLE,
    body:
      '<h1>We found your username</h1>' +
      `<p>Your username is <strong id="MobileUsernameKey">${escapeHtml(userName)}</strong></p>` +
      linkHtml('recovery-log-in', LOG_IN_PATH, 'Log In'),
  };
}

export function passwordFormPage(problem?: string): PageParts {
  return {
    title: RECOVERY_TITLE,
    body:
      '<h1>Reset your password</h1>' +
      problemHtml(problem) +
      `<form method="post" action="${RECOVER_PASSWORD_PATH}${IN_APP}">` +
      '<label>Username <input name="userName" data-testid="recovery-username"></label>' +
      '<button type="submit" data-testid="recovery-submit">Send Reset Link</button></form>',
  };
}

/** Stands in for the e-mail the site sends: it shows the reset link that the e-mail carries. */
export function resetLinkSentPage(resetLink: string): PageParts {
  return {
    title: RECOVERY_TITLE,
    body:
      '<h1>Check your e-mail</h1><p>We sent you a link to reset your password.</p>' +
      `<p>Link: <code data-testid="reset-link">${escapeHtml(resetLink)}</code></p>`,
  };
}
