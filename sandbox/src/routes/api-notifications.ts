/*
 * Serves and changes the notification settings of one account: a category addressed by preference
 * id, and the e-mail reports addressed by state. A request first meets the shared owner guard,
 * then its id or state is checked, and only a passed check leads on to a view or an update. Reads
 * return the view directly, while updates and failed checks go out through `answer`, which turns
 * an outcome into the reply.
 */
import type { FastifyPluginAsync } from 'fastify';

import {
  reportsState,
  rulesOf,
  updateCategory,
  updateEmailReports,
} from '../accounts/notification-ops';
import { answer } from '../accounts/outcome';
import { categoryView, emailReportsView } from '../accounts/views';
import { ownerOnly, pathAccount, signedInCustomer } from '../auth/ownership';
import type { SandboxContext } from '../context';
import { acceptEmptyJsonBodies } from '../json-body';

type CategoryParams = { Params: { accountNumber: string; preferenceId: string } };
type ReportParams = { Params: { state: string; accountNumber: string } };

/**
 * Notification preferences per account: the nine categories, each listing the profile's
 * e-mail addresses and mobile phones, and the e-mail reports per state of the account's premises.
 */
export const apiNotificationRoutes: FastifyPluginAsync<SandboxContext> = async (app, { state }) => {
  acceptEmptyJsonBodies(app);
  const guarded = ownerOnly(state);
  const categoryPath = '/api/account/:accountNumber/preferences/:preferenceId';
  // The state stands before the account number, so `/api/account/VR/3200000021/notifications`
  // gives state `VR` and account `3200000021`.
  const reportsPath = '/api/account/:state/:accountNumber/notifications';

  app.get<CategoryParams>(categoryPath, guarded, async (request, reply) => {
    // The lookup returns an outcome: `value` may be read only after `ok` has been tested, and a
    // failed outcome is itself the reply.
    const rules = rulesOf(state.data.accountData.categories, request.params.preferenceId);
    if (!rules.ok) return answer(reply, rules);
    return categoryView(rules.value, pathAccount(request), signedInCustomer(request));
  });

  app.put<CategoryParams>(categoryPath, guarded, async (request, reply) => {
    const rules = rulesOf(state.data.accountData.categories, request.params.preferenceId);
    if (!rules.ok) return answer(reply, rules);
    return answer(
      reply,
      updateCategory(rules.value, pathAccount(request), signedInCustomer(request), request.body),
    );
  });

  app.get<ReportParams>(reportsPath, guarded, async (request, reply) => {
    const account = pathAccount(request);
    // The state is checked against this account, and later calls take `checked.value`, not the raw
    // path text.
    const checked = reportsState(account, request.params.state);
    if (!checked.ok) return answer(reply, checked);
    return emailReportsView(account, checked.value, signedInCustomer(request));
  });

  app.put<ReportParams>(reportsPath, guarded, async (request, reply) => {
    const account = pathAccount(request);
    const checked = reportsState(account, request.params.state);
    if (!checked.ok) return answer(reply, checked);
    return answer(
      reply,
      updateEmailReports(account, checked.value, signedInCustomer(request), request.body),
    );
  });
};
