import type { FastifyReply, FastifyRequest } from 'fastify';

import { customerOf, findAccount, findBank, findPremise } from '../accounts/customers';
import type { CustomerData, Premise, SavedBank, UtilityAccount } from '../accounts/types';
import type { SandboxState } from '../state';
import { requireBearer, signedInUser } from './bearer';

/**
 * The one check that a request acts only on what belongs to its signed-in user: the user's own
 * id, person id, utility accounts, premises and saved bank accounts. Path parameters are checked
 * by the hook of `ownerOnly` before the handler runs; ids in a body are checked by the handler
 * with the functions below. Whatever is not the user's, known elsewhere or not at all, gets the
 * same 403 reply, so that replies do not tell which ids exist.
 */

export type OwnedKind = 'user' | 'person' | 'account' | 'premise' | 'bank' | 'contact';

const NOUNS: Record<OwnedKind, string> = {
  user: 'user id',
  person: 'person id',
  account: 'account number',
  premise: 'premise',
  bank: 'bank account reference',
  contact: 'contact id',
};

export function notOwnedMessage(kind: OwnedKind): string {
  return `The ${NOUNS[kind]} does not belong to the signed-in user.`;
}

export function refuseNotOwned(reply: FastifyReply, kind: OwnedKind) {
  return reply.code(403).send({ wasSuccessful: false, message: notOwnedMessage(kind) });
}

/** Path parameters by name: routes that take an owned id in their path use exactly these. */
const PATH_KINDS = { userId: 'user', accountNumber: 'account', referenceId: 'bank' } as const;

/** Ids in paths are short texts of letters, digits, "-" and "_". */
const PATH_ID = /^[A-Za-z0-9_-]{1,64}$/;

type Owned = { customer: CustomerData; account?: UtilityAccount; bank?: SavedBank };

const ownedByRequest = new WeakMap<FastifyRequest, Owned>();

export function ownAccount(customer: CustomerData, accountNumber: unknown) {
  return typeof accountNumber === 'string' ? findAccount(customer, accountNumber) : undefined;
}

export function ownBank(customer: CustomerData, referenceId: unknown) {
  return typeof referenceId === 'string' ? findBank(customer, referenceId) : undefined;
}

export function ownPremise(
  customer: CustomerData,
  premiseId: unknown,
): { account: UtilityAccount; premise: Premise } | undefined {
  return typeof premiseId === 'string' ? findPremise(customer, premiseId) : undefined;
}

/** A person id in a body: the signed-in user's own, or the empty text for "the user". */
export function isOwnPerson(request: FastifyRequest, personId: unknown): boolean {
  return personId === '' || personId === signedInUser(request).user.personId;
}

function requireOwnedPath(state: SandboxState) {
  return async function ownershipGuard(request: FastifyRequest, reply: FastifyReply) {
    const { user } = signedInUser(request);
    const customer = customerOf(state.data.accountData, user.userId);
    const params = (request.params ?? {}) as Record<string, string | undefined>;
    const owned: Owned = { customer };
    for (const [name, kind] of Object.entries(PATH_KINDS)) {
      const value = params[name];
      if (value === undefined) continue;
      if (!PATH_ID.test(value)) {
        return reply
          .code(400)
          .send({ wasSuccessful: false, message: `"${value}" is not a valid ${NOUNS[kind]}.` });
      }
      if (kind === 'user' && value !== user.userId) return refuseNotOwned(reply, kind);
      if (kind === 'account') {
        owned.account = ownAccount(customer, value);
        if (!owned.account) return refuseNotOwned(reply, kind);
      }
      if (kind === 'bank') {
        owned.bank = ownBank(customer, value);
        if (!owned.bank) return refuseNotOwned(reply, kind);
      }
    }
    ownedByRequest.set(request, owned);
  };
}

/**
 * Route options of every customer endpoint: a valid bearer token first (401 otherwise), then the
 * ownership of the path's ids (403 otherwise).
 */
export function ownerOnly(state: SandboxState) {
  return { onRequest: requireBearer(state), preHandler: requireOwnedPath(state) };
}

function ownedOf(request: FastifyRequest): Owned {
  const found = ownedByRequest.get(request);
  if (!found) throw new Error(`${request.url} has no ownerOnly options in front of it.`);
  return found;
}

/** The account named by the path's `:accountNumber`, checked by `ownerOnly`. */
export function pathAccount(request: FastifyRequest): UtilityAccount {
  const { account } = ownedOf(request);
  if (!account) throw new Error(`${request.url} has no :accountNumber parameter.`);
  return account;
}

/** The saved bank named by the path's `:referenceId`, checked by `ownerOnly`. */
export function pathBank(request: FastifyRequest): SavedBank {
  const { bank } = ownedOf(request);
  if (!bank) throw new Error(`${request.url} has no :referenceId parameter.`);
  return bank;
}

/** The signed-in user's customer data, for handlers behind `ownerOnly`. */
export function signedInCustomer(request: FastifyRequest): CustomerData {
  return ownedOf(request).customer;
}
