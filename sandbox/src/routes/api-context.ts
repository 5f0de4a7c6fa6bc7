/*
 * Exposes the account context of a sign-in for reading and changing. Each route passes the login
 * id of the session and the signed-in customer to the context functions, which work on the shared
 * account data. The two changing routes also pass on the raw body and send the outcome through
 * answer.
 */
import type { FastifyPluginAsync } from 'fastify';

import { contextOf, selectAccount, selectPremise } from '../accounts/context';
import { answer } from '../accounts/outcome';
import { signedInUser } from '../auth/bearer';
import { ownerOnly, signedInCustomer } from '../auth/ownership';
import type { SandboxContext } from '../context';
import { acceptEmptyJsonBodies } from '../json-body';

/**
 * The account context of a session: which account and premise its screens and pages work on.
 * Every reply is the context as it stands after the request, `AccountContext`.
 */
export const apiContextRoutes: FastifyPluginAsync<SandboxContext> = async (app, { state }) => {
  acceptEmptyJsonBodies(app);
  const guarded = ownerOnly(state);

  app.get('/api/mobile/context', guarded, async (request) => {
    // The context is looked up by login id and not by access token or user, so it outlasts a token
    // refresh while another sign-in has its own.
    const { loginId } = signedInUser(request).session;
    return contextOf(state.data.accountData, loginId, signedInCustomer(request));
  });

  app.put('/api/mobile/context/set-account', guarded, async (request, reply) => {
    const { loginId } = signedInUser(request).session;
    const outcome = selectAccount(
      state.data.accountData,
      loginId,
      signedInCustomer(request),
      request.body,
    );
    // A refused choice is an outcome and not an exception, so answer covers both the new context
    // and the refusal.
    return answer(reply, outcome);
  });

  app.put('/api/mobile/context/set-premise', guarded, async (request, reply) => {
    const { loginId } = signedInUser(request).session;
    const outcome = selectPremise(
      state.data.accountData,
      loginId,
      signedInCustomer(request),
      request.body,
    );
    return answer(reply, outcome);
  });
};
