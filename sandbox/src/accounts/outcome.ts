import type { FastifyReply } from 'fastify';

import { type OwnedKind, notOwnedMessage } from '../auth/ownership';
import { type JsonRecord, findUnknownKey, isRecord } from '../validate';

/**
 * The result of a customer operation: its value, or why it was refused. 400 is bad input, 403 an
 * id of someone else, 409 a request that the account's present state does not allow.
 */
export type Refusal = { ok: false; status: 400 | 403 | 409; message: string };

export type Outcome<T> = { ok: true; value: T } | Refusal;

export const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });

export const badInput = (message: string): Refusal => ({ ok: false, status: 400, message });

export const notOwned = (kind: OwnedKind): Refusal => ({
  ok: false,
  status: 403,
  message: notOwnedMessage(kind),
});

export const notAllowedNow = (message: string): Refusal => ({ ok: false, status: 409, message });

/** Refusals carry `wasSuccessful` false, as the operation replies that the app reads do. */
export function sendRefusal(reply: FastifyReply, refusal: Refusal) {
  return reply.code(refusal.status).send({ wasSuccessful: false, message: refusal.message });
}

/** A JSON object body holding only the given members; `shape` describes it in the message. */
export function objectBody(
  body: unknown,
  allowed: readonly string[],
  shape: string,
): Outcome<JsonRecord> {
  if (!isRecord(body)) return badInput(`The body must be a JSON object: ${shape}.`);
  const unknown = findUnknownKey(body, allowed);
  if (unknown !== undefined) {
    return badInput(`"${unknown}" does not belong in this body; expected ${shape}.`);
  }
  return ok(body);
}

/** The operation's value as the reply, or its refusal. */
export function answer<T>(reply: FastifyReply, outcome: Outcome<T>) {
  return outcome.ok ? outcome.value : sendRefusal(reply, outcome);
}
