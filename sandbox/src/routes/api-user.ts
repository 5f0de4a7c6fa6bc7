/*
 * Registers the routes through which a signed-in customer reads their account view and profile and
 * changes the profile, its e-mails and its phones. Each route passes one shared guard, then takes
 * the customer from the request and hands it to a view or a profile operation. The contact writes
 * and a refused profile update let `answer` turn the operation's outcome into the reply, so the
 * handlers carry no contact rules themselves.
 */
import type { FastifyPluginAsync } from 'fastify';

import { answer } from '../accounts/outcome';
import {
  addEmail,
  addPhone,
  editEmail,
  editPhone,
  removeEmail,
  removePhone,
  updateProfile,
} from '../accounts/profile-ops';
import { currentUserView, profileView } from '../accounts/views';
import { signedInUser } from '../auth/bearer';
import { ownerOnly, signedInCustomer } from '../auth/ownership';
import type { SandboxContext } from '../context';
import { acceptEmptyJsonBodies } from '../json-body';

type ContactParams = { Params: { userId: string; contactId: string } };

/** The signed-in user with their accounts, and their profile with its e-mails and phones. */
export const apiUserRoutes: FastifyPluginAsync<SandboxContext> = async (app, { state }) => {
  acceptEmptyJsonBodies(app);
  const guarded = ownerOnly(state);

  app.get('/api/user/current', guarded, async (request) =>
    currentUserView(signedInUser(request).user, signedInCustomer(request)),
  );

  app.get('/api/user/:userId/profile', guarded, async (request) =>
    profileView(signedInUser(request).user, signedInCustomer(request)),
  );

  // The real service answers a saved profile with 200 and an empty body; refusals keep theirs.
  app.put('/api/user/:userId/profile', guarded, async (request, reply) => {
    // Both the customer and the user id come from the sign-in on the request. No handler here
    // reads `userId` from the path.
    const outcome = updateProfile(
      signedInCustomer(request),
      signedInUser(request).user.userId,
      request.body,
    );
    if (!outcome.ok) return answer(reply, outcome);
    return reply.code(200).send();
  });

  app.post('/api/user/:userId/emails', guarded, async (request, reply) =>
    answer(reply, addEmail(signedInCustomer(request), request.query)),
  );

  app.put<ContactParams>('/api/user/:userId/emails/:contactId', guarded, async (request, reply) =>
    answer(reply, editEmail(signedInCustomer(request), request.params.contactId, request.query)),
  );

  app.delete<ContactParams>(
    '/api/user/:userId/emails/:contactId',
    guarded,
    async (request, reply) =>
      answer(reply, removeEmail(signedInCustomer(request), request.params.contactId)),
  );

  // A new phone is read from the JSON body, while a phone edit and both e-mail writes read the
  // query string. Taking the wrong one would hand the operation input without the expected fields.
  app.post('/api/user/:userId/phones', guarded, async (request, reply) =>
    answer(reply, addPhone(signedInCustomer(request), request.body)),
  );

  app.put<ContactParams>('/api/user/:userId/phones/:contactId', guarded, async (request, reply) =>
    answer(reply, editPhone(signedInCustomer(request), request.params.contactId, request.query)),
  );

  app.delete<ContactParams>(
    '/api/user/:userId/phones/:contactId',
    guarded,
    async (request, reply) =>
      answer(reply, removePhone(signedInCustomer(request), request.params.contactId)),
  );
};
