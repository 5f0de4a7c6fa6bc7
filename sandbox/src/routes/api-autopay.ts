import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { answer, badInput, sendRefusal } from '../accounts/outcome';
import { issueSpeedpayHandoff, switchAutopay } from '../accounts/payment-ops';
import { signedInUser } from '../auth/bearer';
import { ownerOnly, pathAccount, signedInCustomer } from '../auth/ownership';
import type { SandboxContext } from '../context';
import { acceptEmptyJsonBodies } from '../json-body';

const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/** This server's origin as the client reached it: the stand-in payment page is served here. */
function originOf(request: FastifyRequest): string | undefined {
  return HOST.test(request.host) ? `${request.protocol}://${request.host}` : undefined;
}

/** Autopay with a saved bank on and off, and the hand-off data for card Autopay (Speedpay). */
export const apiAutopayRoutes: FastifyPluginAsync<SandboxContext> = async (app, { state }) => {
  acceptEmptyJsonBodies(app);
  const guarded = ownerOnly(state);

  app.put('/api/account/:accountNumber/autopay', guarded, async (request, reply) =>
    answer(reply, switchAutopay(pathAccount(request), signedInCustomer(request), request.body)),
  );

  app.get('/api/payment/speedpay/:accountNumber/recurring', guarded, async (request, reply) => {
    const origin = originOf(request);
    if (origin === undefined) return sendRefusal(reply, badInput('The Host header is not valid.'));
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
