import type { FastifyPluginAsync } from 'fastify';

import { answer, badInput, sendRefusal } from '../accounts/outcome';
import { issueSpeedpayHandoff, switchAutopay } from '../accounts/payment-ops';
import { signedInUser } from '../auth/bearer';
import { ownerOnly, pathAccount, signedInCustomer } from '../auth/ownership';
import type { SandboxContext } from '../context';
import { acceptEmptyJsonBodies } from '../json-body';

/** Autopay with a saved bank on and off, and the hand-off data for card Autopay (Speedpay). */
export const apiAutopayRoutes: FastifyPluginAsync<SandboxContext> = async (app, context) => {
  const { state } = context;
  acceptEmptyJsonBodies(app);
  const guarded = ownerOnly(state);

  app.put('/api/account/:accountNumber/autopay', guarded, async (request, reply) =>
    answer(reply, switchAutopay(pathAccount(request), signedInCustomer(request), request.body)),
  );

  app.get('/api/payment/speedpay/:accountNumber/recurring', guarded, async (request, reply) => {
    // The stand-in payment page is served by this sandbox, at its own configured address.
    const origin = context.siteUrl?.();
    if (origin === undefined) return sendRefusal(reply, badInput('The sandbox has no address.'));
    const outcome = issueSpeedpayHandoff(
      state.data.accountData,
      signedInUser(request).user.userId,
      pathAccount(request),
      request.query,
      origin,
      Date.now(),
    );
    return answer(reply, outcome);
  });
};
