import { ownAccount, ownPremise } from '../auth/ownership';
import { type Outcome, badInput, notOwned, objectBody, ok } from './outcome';
import type { AccountContext, AccountData, CustomerData, UtilityAccount } from './types';

function firstPremiseOf(account: UtilityAccount): AccountContext {
  return {
    accountNumber: account.accountNumber,
    premiseId: account.premises[0]?.premiseId ?? null,
  };
}

/**
 * The context of a login: the last selection, or the user's first account with its first
 * premise (the server's default) while nothing was selected.
 */
export function contextOf(
  data: AccountData,
  loginId: string,
  customer: CustomerData,
): AccountContext {
  const selected = data.contexts[loginId];
  if (selected) return { ...selected };
  const first = customer.accounts[0];
  return first ? firstPremiseOf(first) : { accountNumber: null, premiseId: null };
}

/** PUT "/api/mobile/context/set-account" { accountNumber }: that account and its first premise. */
export function selectAccount(
  data: AccountData,
  loginId: string,
  customer: CustomerData,
  body: unknown,
): Outcome<AccountContext> {
  const parsed = objectBody(body, ['accountNumber'], '{ "accountNumber": text }');
  if (!parsed.ok) return parsed;
  const { accountNumber } = parsed.value;
  if (typeof accountNumber !== 'string' || accountNumber === '') {
    return badInput('"accountNumber" must be the number of one of your accounts, as a text.');
  }
  const account = ownAccount(customer, accountNumber);
  if (!account) return notOwned('account');
  data.contexts[loginId] = firstPremiseOf(account);
  return ok({ ...data.contexts[loginId] });
}

/** PUT "/api/mobile/context/set-premise" { premiseId }: the premise and the account it is of. */
export function selectPremise(
  data: AccountData,
  loginId: string,
  customer: CustomerData,
  body: unknown,
): Outcome<AccountContext> {
  const parsed = objectBody(body, ['premiseId'], '{ "premiseId": text }');
  if (!parsed.ok) return parsed;
  const { premiseId } = parsed.value;
  if (typeof premiseId !== 'string' || premiseId === '') {
    return badInput('"premiseId" must be the id of a premise of one of your accounts, as a text.');
  }
  const found = ownPremise(customer, premiseId);
  if (!found) return notOwned('premise');
  data.contexts[loginId] = { accountNumber: found.account.accountNumber, premiseId };
  return ok({ ...data.contexts[loginId] });
}
