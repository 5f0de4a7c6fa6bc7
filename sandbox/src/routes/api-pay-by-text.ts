/*
 * Registers the one route that changes Pay by Text. The handler passes the raw body on with the
 * path account and the signed-in customer, so judging the body is left to `updatePayByText`, and
 * `answer` sends its outcome.
 */
import type { FastifyPluginAsync } from 'fastify';

import { answer } from '../accounts/outcome';
import { updatePayByText } from '../accounts/pay-by-text-ops';
import { ownerOnly, pathAccount, signedInCustomer } from '../auth/ownership';
import type { SandboxContext } from '../context';
import { acceptEmptyJsonBodies } from '../json-body';

/** Pay by Text of one account: enrol a bank and mobile phones, or leave. */
export const apiPayByTextRoutes: FastifyPluginAsync<SandboxContext> = async (app, { state }) => {
  acceptEmptyJsonBodies(app);
  const guarded = ownerOnly(state);

  app.put('/api/account/:accountNumber/preferences/pay-by-text', guarded, async (request, reply) =>
    answer(reply, updatePayByText(pathAccount(request), signedInCustomer(request), request.body)),
  );
};
