import type { FastifyPluginAsync } from 'fastify';

import {
  BILL_UNAVAILABLE_PATH,
  billPdf,
  billUnavailableAddress,
  billUnavailablePage,
  findBill,
} from '../accounts/bill-document';
import { sendRefusal } from '../accounts/outcome';
import { ownerOnly, signedInCustomer } from '../auth/ownership';
import type { SandboxContext } from '../context';
import { isRecord } from '../validate';

/**
 * A bill document of an account, and the site page that stands in for a bill that cannot be
 * shown: the API redirects there, and the app tells the two apart by the final address.
 */
export const apiBillRoutes: FastifyPluginAsync<SandboxContext> = async (app, { state }) => {
  app.get('/api/document/bill', ownerOnly(state), async (request, reply) => {
    const found = findBill(signedInCustomer(request), request.query);
    if (!found.ok) return sendRefusal(reply, found);
    const { account, bill } = found.value;
    if (!bill) return reply.redirect(billUnavailableAddress(account.accountNumber), 302);
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="bill-${bill.date}.pdf"`)
      .send(billPdf(account, bill));
  });

  app.get(BILL_UNAVAILABLE_PATH, async (request, reply) => {
    const query = isRecord(request.query) ? request.query : {};
    return reply.type('text/html; charset=utf-8').send(billUnavailablePage(query.accountNumber));
  });
};
