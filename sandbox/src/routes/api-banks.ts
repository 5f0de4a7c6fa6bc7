/*
 * Registers the HTTP routes for saved banks and leaves the decisions to the bank operations. Each
 * route runs behind the same ownership guard, then takes the customer or the bank from the
 * request, calls one operation and lets answer turn its outcome into the reply.
 */
import type { FastifyPluginAsync } from 'fastify';

import { addBank, removeBank, renameBank, validateBank } from '../accounts/bank-ops';
import { answer } from '../accounts/outcome';
import { bankView } from '../accounts/views';
import { isOwnPerson, ownerOnly, pathBank, signedInCustomer } from '../auth/ownership';
import type { SandboxContext } from '../context';
import { acceptEmptyJsonBodies } from '../json-body';

/** The signed-in user's saved bank accounts: check, save, list, rename, remove. */
export const apiBankRoutes: FastifyPluginAsync<SandboxContext> = async (app, { state }) => {
  acceptEmptyJsonBodies(app);
  const guarded = ownerOnly(state);

  app.post('/api/bank/validate', guarded, async (request, reply) =>
    answer(reply, validateBank(state.data.accountData.bankDirectory, request.body)),
  );

  // The operation gets the ownership test as a callback bound to this request, so it can check the
  // personId of the body without knowing about requests.
  app.post('/api/bank', guarded, async (request, reply) =>
    answer(
      reply,
      addBank(
        state.data.accountData.bankDirectory,
        signedInCustomer(request),
        (personId) => isOwnPerson(request, personId),
        request.body,
      ),
    ),
  );

  // Reading the list has no refusal of its own, so the views are returned directly and not through
  // answer.
  app.get('/api/mobile/profile/banks', guarded, async (request) =>
    signedInCustomer(request).banks.map(bankView),
  );

  app.put('/api/bank/refId/:referenceId', guarded, async (request, reply) =>
    answer(reply, renameBank(pathBank(request), request.body)),
  );

  app.delete('/api/bank/refId/:referenceId', guarded, async (request, reply) =>
    answer(reply, removeBank(signedInCustomer(request), pathBank(request))),
  );
};
