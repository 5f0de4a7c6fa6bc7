/*
 * Serves the site's pages for recovering, registering and maintaining logins. Handlers read form
 * and query text, check it, and either send the form again with a problem or change the user
 * records in state.data.users and redirect. Reset codes and security questions live beside those
 * records in a side table keyed by the current data object. A reset starts by storing a code and
 * showing its link; the change-password routes later look that code up, and without a code they
 * need a signed-in visitor instead.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { customerOf, newId } from '../accounts/customers';
import { findUserByName } from '../auth/users';
import type { SandboxContext } from '../context';
import type { SandboxData } from '../fixtures';
import { LOG_IN_PATH, siteHref } from '../pages/addresses';
import {
  CHANGE_PASSWORD_PATH,
  PROFILE_PATH,
  changePasswordPage,
  profilePage,
  resetLinkInvalidPage,
} from '../pages/change-password';
import { linkHtml } from '../pages/document';
import {
  RECOVERY_PATH,
  RECOVER_PASSWORD_PATH,
  RECOVER_USERNAME_PATH,
  passwordFormPage,
  recoveryStartPage,
  resetLinkSentPage,
  usernameFormPage,
  usernameFoundPage,
} from '../pages/recovery';
import {
  REGISTRATION_CONFIRMATION_PATH,
  REGISTRATION_PATH,
  REGISTRATION_PROFILE_PATH,
  registrationConfirmationPage,
  registrationPage,
  registrationProfilePage,
} from '../pages/registration';
import { formText, queryText, sendPage, sendToLogIn, siteVisitor } from '../pages/site-session';

/** How long an e-mailed reset link works. */
const RESET_LINK_LIFE_MS = 30 * 60 * 1000;
const MIN_PASSWORD_LENGTH = 8;
/**
 * At least four characters from this set, with no upper limit: "rae" fails and "rae.register"
 * passes. The hyphen stands last so that it is a literal and not a range.
 */
const USER_NAME = /^[A-Za-z0-9_@‘’'.-]{4,}$/;

/**
 * The expiry is in milliseconds since the epoch, to be compared with Date.now(). The user is held
 * by ID and looked up again when the code is used.
 */
type ResetCode = { userId: string; expiresAt: number };

/**
 * State of these pages that the fixtures do not seed, kept per data generation: a sandbox
 * reset replaces the data and with it everything below.
 */
type LoginPagesState = {
  /**
   * Keyed by the code itself; the other map is keyed by user ID and holds the question text.
   */
  resetCodes: Map<string, ResetCode>;
  securityQuestions: Map<string, string>;
};
/**
 * Weak keys let the codes and questions of a replaced data object be collected together with it.
 */
const pagesState = new WeakMap<SandboxData, LoginPagesState>();

/**
 * Creates the maps on first use. Callers pass state.data afresh on each request; a reference kept
 * across a reset would lead to the old maps.
 */
function stateOf(data: SandboxData): LoginPagesState {
  let held = pagesState.get(data);
  if (held === undefined) {
    held = { resetCodes: new Map(), securityQuestions: new Map() };
    pagesState.set(data, held);
  }
  return held;
}

/** What is wrong with a new password, if anything. */
function passwordProblem(password: string, current: string): string | undefined {
  // Length is checked first. Registration passes an empty current password, which can then never
  // equal a password that got this far.
  if (password.length < MIN_PASSWORD_LENGTH) {
    return `The password needs at least ${MIN_PASSWORD_LENGTH} characters.`;
  }
  if (password === current) return 'The new password must differ from the current one.';
  return undefined;
}

/**
 * Without this parser Fastify would answer the form posts with 415. Repeated fields collapse to
 * the last one sent.
 */
function parseForms(app: Parameters<FastifyPluginAsync>[0]): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      done(null, Object.fromEntries(new URLSearchParams(text)));
    },
  );
}

/**
 * The site's pages for logins: user-name and password recovery, registration, the change of
 * password (signed in, or from an e-mailed reset link) and the profile page with the security
 * question. A changed password and a registered login work at the next sign-in.
 */
export const siteLoginPageRoutes: FastifyPluginAsync<SandboxContext> = async (app, { state }) => {
  parseForms(app);

  app.get(RECOVERY_PATH, async (_request, reply) => sendPage(reply, recoveryStartPage()));
  app.get(RECOVER_USERNAME_PATH, async (_request, reply) => sendPage(reply, usernameFormPage()));
  app.post(RECOVER_USERNAME_PATH, async (request, reply) => {
    const email = (formText(request, 'email') ?? '').toLowerCase();
    const user = state.data.users.find((candidate) =>
      customerOf(state.data.accountData, candidate.userId).profile.emails.some(
        (entry) => entry.email.toLowerCase() === email,
      ),
    );
    // The test for an empty field keeps a blank form from matching a login whose stored address is
    // blank.
    if (email === '' || user === undefined) {
      return sendPage(reply, usernameFormPage('No login uses that e-mail address.'));
    }
    return sendPage(reply, usernameFoundPage(user.userName));
  });

  app.get(RECOVER_PASSWORD_PATH, async (_request, reply) => sendPage(reply, passwordFormPage()));
  app.post(RECOVER_PASSWORD_PATH, async (request, reply) => {
    const user = findUserByName(state.data.users, formText(request, 'userName') ?? '');
    if (user === undefined) return sendPage(reply, passwordFormPage('No login has that username.'));
    // Eighteen random bytes give 24 base64url characters without padding, so the code can stand in
    // the query without further encoding.
    const code = randomBytes(18).toString('base64url');
    stateOf(state.data).resetCodes.set(code, {
      userId: user.userId,
      expiresAt: Date.now() + RESET_LINK_LIFE_MS,
    });
    const link = `${request.protocol}://${request.host}${CHANGE_PASSWORD_PATH}?code=${code}`;
    return sendPage(reply, resetLinkSentPage(link));
  });

  // The reset code of an e-mailed link: live and unused, with the user it was sent for.
  function resetCodeOf(request: FastifyRequest) {
    const code = queryText(request, 'code');
    const entry = code === undefined ? undefined : stateOf(state.data).resetCodes.get(code);
    const user = entry && state.data.users.find((candidate) => candidate.userId === entry.userId);
    // The code must still be in the map, its user must still exist and the expiry must lie ahead.
    // A code made at 12:00 works until just before 12:30. Looking it up does not use it up, so the
    // form can be opened more than once.
    return code !== undefined && entry && user && entry.expiresAt > Date.now()
      ? { code, user }
      : undefined;
  }

  // The form posts back to the address it was opened with, query included; that is how the code or
  // the web token reaches the POST route.
  const changeAction = (request: FastifyRequest) => request.url;

  app.get(CHANGE_PASSWORD_PATH, async (request, reply) => {
    // A code in the query decides the branch. If it is not valid, the visitor gets the
    // invalid-link page even when signed in, with no fallback to the signed-in form.
    if (queryText(request, 'code') !== undefined) {
      if (resetCodeOf(request) === undefined) return sendPage(reply, resetLinkInvalidPage());
      return sendPage(reply, changePasswordPage(changeAction(request), false));
    }
    if (siteVisitor(state, request) === undefined) return sendToLogIn(request, reply);
    return sendPage(reply, changePasswordPage(changeAction(request), true));
  });

  app.post(CHANGE_PASSWORD_PATH, async (request, reply: FastifyReply) => {
    const newPassword = formText(request, 'newPassword') ?? '';
    if (queryText(request, 'code') !== undefined) {
      // The code is checked again here because it may have expired or been used since the form was
      // shown.
      const reset = resetCodeOf(request);
      if (reset === undefined) return sendPage(reply, resetLinkInvalidPage());
      const problem = passwordProblem(newPassword, reset.user.password);
      if (problem !== undefined) {
        return sendPage(reply, changePasswordPage(changeAction(request), false, problem));
      }
      reset.user.password = newPassword;
      // Deleting the code after the change makes the link work once. The early returns above leave
      // it in place, so a refused password can be corrected with the same link.
      stateOf(state.data).resetCodes.delete(reset.code);
      return reply.redirect(`${LOG_IN_PATH}?passwordChanged=true`, 303);
    }
    const visitor = siteVisitor(state, request);
    if (visitor === undefined) return sendToLogIn(request, reply);
    // A missing field reads as undefined, which equals no password and is refused like a wrong
    // one.
    if (formText(request, 'currentPassword') !== visitor.user.password) {
      const problem = 'The current password is not right.';
      return sendPage(reply, changePasswordPage(changeAction(request), true, problem));
    }
    const problem = passwordProblem(newPassword, visitor.user.password);
    if (problem !== undefined) {
      return sendPage(reply, changePasswordPage(changeAction(request), true, problem));
    }
    visitor.user.password = newPassword;
    return reply.redirect(
      siteHref(PROFILE_PATH, visitor.webToken, { passwordChanged: 'true' }),
      303,
    );
  });

  app.get(PROFILE_PATH, async (request, reply) => {
    const visitor = siteVisitor(state, request);
    if (visitor === undefined) return sendToLogIn(request, reply);
    const question = stateOf(state.data).securityQuestions.get(visitor.user.userId);
    const notice =
      queryText(request, 'passwordChanged') === 'true' ? 'Your password was changed.' : undefined;
    const view = { question: question ?? 'Name of your first pet', saved: false };
    return sendPage(reply, profilePage(siteHref(PROFILE_PATH, visitor.webToken), view, notice));
  });

  app.post(PROFILE_PATH, async (request, reply) => {
    const visitor = siteVisitor(state, request);
    if (visitor === undefined) return sendToLogIn(request, reply);
    const question = formText(request, 'question') ?? '';
    const answered = (formText(request, 'answer') ?? '') !== '';
    // Both fields must be filled in; otherwise the stored question stays as it was and the page
    // comes back with saved set to false.
    if (question !== '' && answered) {
      stateOf(state.data).securityQuestions.set(visitor.user.userId, question);
    }
    const page = profilePage(siteHref(PROFILE_PATH, visitor.webToken), {
      question,
      saved: question !== '' && answered,
    });
    // The site's pages come back to the profile with "reload" once a change is saved.
    const done = siteHref(PROFILE_PATH, visitor.webToken, { reload: '1' });
    return sendPage(reply, {
      ...page,
      body: `${page.body}${linkHtml('security-done', done, 'Done')}`,
    });
  });

  app.get(REGISTRATION_PATH, async (_request, reply) => sendPage(reply, registrationPage()));
  app.post(REGISTRATION_PATH, async (request, reply) => {
    const firstName = formText(request, 'firstName') ?? '';
    const lastName = formText(request, 'lastName') ?? '';
    const userName = formText(request, 'userName') ?? '';
    const password = formText(request, 'password') ?? '';
    // The first failing check decides the message: names, then the form of the user name, then
    // whether it is taken, then the password.
    const problem =
      firstName === '' || lastName === ''
        ? 'Enter your first and last name.'
        : !USER_NAME.test(userName)
          ? 'The username needs at least 4 letters, digits or -_.’@ characters.'
          : findUserByName(state.data.users, userName) !== undefined
            ? 'This username is already in use.'
            : passwordProblem(password, '');
    if (problem !== undefined) return sendPage(reply, registrationPage(problem));
    const userId = newId('u');
    // Adding the record to the shared list is what makes the login known: later name checks search
    // the same list.
    state.data.users.push({
      userId,
      personId: newId('p'),
      userName,
      password,
      firstName,
      lastName,
      signInState: 'active',
      accountStatus: {
        isNewAccountNoSA: false,
        isNewAccountNoBills: false,
        accessHasExpired: false,
        hasActiveService: false,
        daysInactive: 0,
      },
    });
    // User names may contain characters such as "@", which must be encoded in a query: "rae@home"
    // becomes "rae%40home".
    const next = `${REGISTRATION_PROFILE_PATH}?webview=1&user=${encodeURIComponent(userName)}`;
    return reply.redirect(next, 303);
  });

  app.get(REGISTRATION_PROFILE_PATH, async (request, reply) =>
    sendPage(reply, registrationProfilePage(queryText(request, 'user') ?? '')),
  );
  app.post(REGISTRATION_PROFILE_PATH, async (request, reply) => {
    // The query value arrives decoded, so it is encoded again for the next address.
    const user = encodeURIComponent(queryText(request, 'user') ?? '');
    return reply.redirect(`${REGISTRATION_CONFIRMATION_PATH}?webview=1&user=${user}`, 303);
  });
  app.get(REGISTRATION_CONFIRMATION_PATH, async (request, reply) =>
    sendPage(reply, registrationConfirmationPage(queryText(request, 'user') ?? '')),
  );
};
