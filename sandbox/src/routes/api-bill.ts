import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import {
  BILL_UNAVAILABLE_PATH,
  billPdf,
  billUnavailableAddress,
  billUnavailablePage,
  findBill,
  findKeyedBill,
  hasDocumentKey,
} from '../accounts/bill-document';
import type { Bill, UtilityAccount } from '../accounts/types';
import { sendRefusal } from '../accounts/outcome';
import { ownerOnly, signedInCustomer } from '../auth/ownership';
import type { SandboxContext } from '../context';
import { isRecord } from '../validate';

function sendBillPdf(reply: FastifyReply, account: UtilityAccount, bill: Bill) {
  return reply
    .type('application/pdf')
    .header('content-disposition', `inline; filename="bill-${bill.date}.pdf"`)
    .header('cache-control', 'no-store')
    .send(billPdf(account, bill));
}

/**
 * A bill document of an account, and the site page that stands in for a bill that cannot be
 * shown: the API redirects there, and the app tells the two apart by the final address.
 */
export const apiBillRoutes: FastifyPluginAsync<SandboxContext> = async (app, { state }) => {
  const guarded = ownerOnly(state);
  // The bill viewer fetches the document with no authorisation: a keyed address needs none.
  const keyedOnly = (request: FastifyRequest) =>
    request.headers.authorization === undefined && hasDocumentKey(request.query);
  const guards = {
    onRequest: async (request: FastifyRequest, reply: FastifyReply) => {
      if (!keyedOnly(request)) return guarded.onRequest(request, reply);
    },
    preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
      if (!keyedOnly(request)) return guarded.preHandler(request, reply);
    },
  };

  app.get('/api/document/bill', guards, async (request, reply) => {
    if (keyedOnly(request)) {
      const keyed = findKeyedBill(Object.values(state.data.accountData.customers), request.query);
      if (!keyed)
        return reply.redirect(
          billUnavailableAddress(
            String(isRecord(request.query) ? request.query.accountNumber : ''),
          ),
          302,
        );
      return sendBillPdf(reply, keyed.account, keyed.bill);
    }
    const found = findBill(signedInCustomer(request), request.query);
    if (!found.ok) return sendRefusal(reply, found);
    const { account, bill } = found.value;
    if (!bill) return reply.redirect(billUnavailableAddress(account.accountNumber), 302);
    return sendBillPdf(reply, account, bill);
  });

  app.get(BILL_UNAVAILABLE_PATH, async (request, reply) => {
    const query = isRecord(request.query) ? request.query : {};
    return reply.type('text/html; charset=utf-8').send(billUnavailablePage(query.accountNumber));
  });
};
