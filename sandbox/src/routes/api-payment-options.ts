/*
 * Serves the payment options of an account and changes its budget billing flag, with both routes
 * behind the same owner guard. Tests compare a change with a later read of the options.
 */
import type { FastifyPluginAsync } from 'fastify';

import { answer } from '../accounts/outcome';
import { changeBudgetBilling } from '../accounts/payment-ops';
import { paymentOptionsView } from '../accounts/views';
import { ownerOnly, pathAccount, signedInCustomer } from '../auth/ownership';
import type { SandboxContext } from '../context';
import { acceptEmptyJsonBodies } from '../json-body';

/** The payment options of an account and its Average Payment Plan (budget billing). */
export const apiPaymentOptionRoutes: FastifyPluginAsync<SandboxContext> = async (
  app,
  { state },
) => {
  acceptEmptyJsonBodies(app);
  const guarded = ownerOnly(state);

  app.get('/api/account/:accountNumber/payment-options', guarded, async (request, reply) => {
    const account = pathAccount(request);
    // Checked before the view is built, so an account with this flag gets a 500 and a message in
    // place of a partial record.
    if (account.paymentOptionsFail) {
      return reply
        .code(500)
        .send({ message: 'The payment options of this account cannot be read right now.' });
    }
    return paymentOptionsView(account, signedInCustomer(request));
  });

  app.put('/api/account/:accountNumber/budgetbilling', guarded, async (request, reply) =>
    answer(reply, changeBudgetBilling(pathAccount(request), request.body)),
  );
};
