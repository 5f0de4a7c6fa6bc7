import type { FastifyPluginAsync } from 'fastify';

import { requireBearer, signedInUser } from '../auth/bearer';
import { findUserByName } from '../auth/users';
import type { SandboxContext } from '../context';
import { acceptEmptyJsonBodies } from '../json-body';
import { isRecord } from '../validate';

export const SET_USERNAME_PATH = '/api/mobile/profile/set-username';

/** The characters a user name may hold, at least four of them. */
const USER_NAME = /^[A-Za-z0-9_@‘’'.-]{4,}$/;

export const USERNAME_MESSAGES = {
  identical: 'The requested Username is identical to the current value.',
  taken: 'The requested Username is already in use by another login.',
  invalid: 'The requested Username is not valid.',
} as const;

/**
 * Changes the signed-in user's name. The reply always comes with 200: `wasSuccessful`, the
 * refusal's `message`, and on success a new web token for the session (pages opened with the
 * old one ask to log in again). The user signs in with the new name from then on.
 */
export const apiUsernameRoutes: FastifyPluginAsync<SandboxContext> = async (app, { state }) => {
  acceptEmptyJsonBodies(app);

  app.put(SET_USERNAME_PATH, { onRequest: requireBearer(state) }, async (request) => {
    const { session, user } = signedInUser(request);
    const body: unknown = request.body;
    const wanted = isRecord(body) && typeof body.username === 'string' ? body.username : '';
    const refuse = (message: string) => ({ wasSuccessful: false, message, webViewToken: null });
    if (wanted === user.userName) return refuse(USERNAME_MESSAGES.identical);
    if (!USER_NAME.test(wanted)) return refuse(USERNAME_MESSAGES.invalid);
    const holder = findUserByName(state.data.users, wanted);
    if (holder !== undefined && holder.userId !== user.userId)
      return refuse(USERNAME_MESSAGES.taken);
    user.userName = wanted;
    const webViewToken = state.sessions.renewWebViewToken(session);
    return { wasSuccessful: true, message: null, webViewToken };
  });
};
