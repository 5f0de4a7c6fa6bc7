/*
 * Draws the three steps of signing up: a form for the new login, a form for e-mail preferences,
 * and a closing confirmation. The visitor has no web token yet, so the second step carries the
 * user name in its form's address instead. When the first step fails, the caller draws it again
 * with the problem to show.
 */
import { escapeHtml } from '../html';
import { LOG_IN_PATH } from './addresses';
import { type PageParts, linkHtml } from './document';
import { RECOVERY_PATH } from './recovery';

export const REGISTRATION_PATH = '/registration';
export const REGISTRATION_PROFILE_PATH = '/registration/email-preferences';
export const REGISTRATION_CONFIRMATION_PATH = '/registration/registration-confirmation';

/**
 * Starts with "?", so it must come directly after the path; further parameters follow it with "&",
 * as in the profile form's action.
 */
const IN_APP = '?webview=1';

function problemHtml(problem: string | undefined): string {
  return problem === undefined
    ? ''
    : `<p role="alert" data-testid="registration-problem">${escapeHtml(problem)}</p>`;
}

/** The first step: the login to make. */
export function registrationPage(problem?: string): PageParts {
  // Only the problem is passed in, so a redrawn form comes back with empty fields.
  return {
    title: 'Registration',
    body:
      '<h1>Register for online access</h1>' +
      problemHtml(problem) +
      `<form method="post" action="${REGISTRATION_PATH}${IN_APP}">` +
      '<label>First name <input name="firstName" data-testid="registration-first-name"></label>' +
      '<label>Last name <input name="lastName" data-testid="registration-last-name"></label>' +
      '<label>Username <input name="userName" data-testid="registration-username"></label>' +
      '<label>Password <input name="password" type="password" ' +
      'data-testid="registration-password"></label>' +
      '<button type="submit" data-testid="registration-submit">Continue</button></form>' +
      linkHtml('registration-log-in', LOG_IN_PATH, 'Already registered? Log In') +
      linkHtml('registration-recovery', `${RECOVERY_PATH}${IN_APP}`, 'Forgot your login?'),
  };
}

/** The second step, once the login exists: how the site may write to the new user. */
export function registrationProfilePage(userName: string): PageParts {
  // Two encodings apply in turn: the name is encoded for the query, so "a&b" becomes "a%26b", and
  // the whole address is then escaped for the attribute.
  const action = `${REGISTRATION_PROFILE_PATH}${IN_APP}&user=${encodeURIComponent(userName)}`;
  // Browsers send nothing for an unticked checkbox, so a refusal arrives as a missing "news"
  // field.
  return {
    title: 'Registration Profile',
    body:
      '<h1>E-mail preferences</h1>' +
      `<form method="post" action="${escapeHtml(action)}">` +
      '<label><input type="checkbox" name="news" value="yes"> News and updates</label>' +
      '<button type="submit" data-testid="registration-submit">Finish</button></form>',
  };
}

export function registrationConfirmationPage(userName: string): PageParts {
  return {
    title: 'Registration Confirmation',
    body:
      '<h1>You are registered</h1>' +
      `<p data-testid="registration-done">You can now log in as ${escapeHtml(userName)}.</p>`,
  };
}
