import { escapeHtml } from '../html';
import { type PageParts } from './document';

export const CHANGE_PASSWORD_PATH = '/log-in/change-password';
export const PROFILE_PATH = '/ma/my-account/profile';

export const CHANGE_PASSWORD_TITLE = 'Change Password';

/**
 * The change-password form. `action` is where it posts: the page's own address, which carries
 * the web token (signed in) or the reset code (from the e-mailed link).
 */
export function changePasswordPage(action: string, needsCurrent: boolean, problem?: string) {
  const current = needsCurrent
    ? '<label>Current password <input name="currentPassword" type="password" ' +
      'data-testid="current-password"></label>'
    : '';
  const error =
    problem === undefined
      ? ''
      : `<p role="alert" data-testid="change-password-problem">${escapeHtml(problem)}</p>`;
  const page: PageParts = {
    title: CHANGE_PASSWORD_TITLE,
    body:
      '<h1>Change Password</h1>' +
      error +
      `<form method="post" action="${escapeHtml(action)}">` +
      current +
      '<label>New password <input name="newPassword" type="password" ' +
      'data-testid="new-password"></label>' +
      '<button type="submit" data-testid="change-password-submit">Save</button></form>',
  };
  return page;
}

/** A link that could not be used: unknown, used already, or expired. */
export function resetLinkInvalidPage(): PageParts {
  return {
    title: CHANGE_PASSWORD_TITLE,
    body:
      '<h1>This link cannot be used</h1>' +
      '<p data-testid="reset-link-invalid">Ask for a new password reset link.</p>',
  };
}

export type SecurityQuestionsView = { question: string; saved: boolean };

/** The profile page, where the security question is kept; saving comes back with "reload". */
export function profilePage(action: string, view: SecurityQuestionsView, notice?: string) {
  const saved = view.saved ? '<p data-testid="question-saved">Your answer is saved.</p>' : '';
  const info =
    notice === undefined ? '' : `<p data-testid="profile-notice">${escapeHtml(notice)}</p>`;
  const page: PageParts = {
    title: 'Profile',
    body:
      '<h1>Security Questions</h1>' +
      info +
      saved +
      `<form method="post" action="${escapeHtml(action)}">` +
      `<label>Question <input name="question" value="${escapeHtml(view.question)}" ` +
      'data-testid="security-question"></label>' +
      '<label>Answer <input name="answer" type="password" data-testid="security-answer"></label>' +
      '<button type="submit" data-testid="security-submit">Save</button></form>',
  };
  return page;
}
