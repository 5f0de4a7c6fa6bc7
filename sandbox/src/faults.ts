/*
 * Lets tests make chosen endpoints misbehave. parseFault turns an untyped body into a checked
 * Fault, the registry holds the faults that are on, and faultHook takes a matching one for each
 * request outside the control path and acts it out. The registry is the shared state: add and
 * clear change it, and take does too, since it counts hits.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isControlPath, requestPath } from './control-access';
import { escapeHtml } from './html';
import { type Parsed, findUnknownKey, isIntegerInRange, isRecord } from './validate';

export type FaultKind = 'status' | 'non-json' | 'drop' | 'delay';

const FAULT_KINDS: readonly FaultKind[] = ['status', 'non-json', 'drop', 'delay'];

const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const;

export type HttpMethod = (typeof METHODS)[number];

/** Which requests a fault hits: one path (without query), one method or all, a number of times. */
export type FaultTarget = {
  method?: HttpMethod;
  path: string;
  times?: number;
};

/**
 * What a hit request gets instead of its normal reply: a status with a JSON body, a non-JSON
 * body (an HTML error page), a dropped connection, or the normal reply after a delay.
 */
export type FaultAction =
  | { kind: 'status'; status: number; body: unknown }
  | { kind: 'non-json'; status: number; body: string }
  | { kind: 'drop' }
  | { kind: 'delay'; delayMs: number };

export type Fault = FaultTarget & FaultAction;

export const MAX_DELAY_MS = 60_000;
const MAX_TIMES = 10_000;
const DEFAULT_STATUS = 500;

/**
 * The keys each kind accepts beyond the common ones; parseFault refuses the rest, so "delayMs" on
 * a drop fault is an error rather than silently ignored.
 */
const KEYS_BY_KIND: Record<FaultKind, readonly string[]> = {
  status: ['status', 'body'],
  'non-json': ['status', 'body'],
  drop: [],
  delay: ['delayMs'],
};

const COMMON_KEYS = ['method', 'path', 'kind', 'times'];

function defaultHtmlPage(status: number): string {
  const title = escapeHtml(`Error ${status}`);
  return (
    `<!DOCTYPE html><html><head><title>${title}</title></head>` +
    `<body><h1>${title}</h1><p>The server could not answer this request.</p></body></html>`
  );
}

function parseTarget(body: Record<string, unknown>): Parsed<FaultTarget> {
  const { method, path, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    return { ok: false, error: '"path" must be a request path beginning with "/".' };
  }
  // The hook strips the query before matching, so a path that held one could never be hit.
  if (/[?#]/.test(path)) {
    return { ok: false, error: '"path" must not hold a query: faults match the path alone.' };
  }
  if (isControlPath(path)) {
    return { ok: false, error: 'Faults cannot be set on the control endpoint itself.' };
  }
  let upper: HttpMethod | undefined;
  if (method !== undefined) {
    // A method that is not a text becomes '', which is not in the list and is refused like an
    // unknown name.
    const candidate = typeof method === 'string' ? method.toUpperCase() : '';
    if (!METHODS.includes(candidate as HttpMethod)) {
      return { ok: false, error: `"method" must be one of ${METHODS.join(', ')}.` };
    }
    upper = candidate as HttpMethod;
  }
  if (times !== undefined && !isIntegerInRange(times, 1, MAX_TIMES)) {
    return { ok: false, error: `"times" must be a whole number from 1 to ${MAX_TIMES}.` };
  }
  // An undefined method stands for all methods, an undefined times for no limit.
  return { ok: true, value: { method: upper, path, times: times as number | undefined } };
}

/**
 * Expects a kind that parseFault has already checked: whatever is not drop, delay or status is
 * treated as non-json at the end.
 */
function parseAction(kind: FaultKind, body: Record<string, unknown>): Parsed<FaultAction> {
  const { status, delayMs } = body;
  if (kind === 'drop') return { ok: true, value: { kind } };
  if (kind === 'delay') {
    if (!isIntegerInRange(delayMs, 1, MAX_DELAY_MS)) {
      return {
        ok: false,
        error: `A delay fault needs "delayMs", a whole number from 1 to ${MAX_DELAY_MS}.`,
      };
    }
    return { ok: true, value: { kind, delayMs } };
  }
  if (status !== undefined && !isIntegerInRange(status, 200, 599)) {
    return { ok: false, error: '"status" must be an HTTP status from 200 to 599.' };
  }
  const code = (status as number | undefined) ?? DEFAULT_STATUS;
  if (kind === 'status') {
    // Asks whether the key is present, not whether it has a value, so an explicit null is sent as
    // the JSON body null; only a missing body gets the default message.
    const reply = 'body' in body ? body.body : { message: 'An error occurred.' };
    return { ok: true, value: { kind, status: code, body: reply } };
  }
  if (body.body !== undefined && typeof body.body !== 'string') {
    return { ok: false, error: 'The "body" of a non-json fault must be a text.' };
  }
  // An empty text is kept as an empty body, since ?? replaces only a missing one.
  return { ok: true, value: { kind, status: code, body: body.body ?? defaultHtmlPage(code) } };
}

/** Reads the body of POST "/__sandbox/fault". */
export function parseFault(body: unknown): Parsed<Fault> {
  if (!isRecord(body)) {
    return { ok: false, error: 'The body must be a JSON object: { method?, path, kind, ... }.' };
  }
  const kind = body.kind as FaultKind;
  // Must come before the key check: KEYS_BY_KIND has no list for an unknown kind, and spreading
  // undefined would throw.
  if (!FAULT_KINDS.includes(kind)) {
    return { ok: false, error: `"kind" must be one of ${FAULT_KINDS.join(', ')}.` };
  }
  const unknown = findUnknownKey(body, [...COMMON_KEYS, ...KEYS_BY_KIND[kind]]);
  if (unknown !== undefined) {
    return { ok: false, error: `"${unknown}" does not apply to a ${kind} fault.` };
  }
  const target = parseTarget(body);
  if (!target.ok) return target;
  const action = parseAction(kind, body);
  if (!action.ok) return action;
  return { ok: true, value: { ...target.value, ...action.value } };
}

export type FaultRegistry = {
  /** Switches a fault on; it replaces any fault set before for the same method and path. */
  add(fault: Fault): void;
  /** The fault that hits this request, if any, counting the hit against its `times`. */
  take(method: string, path: string): Fault | undefined;
  clear(): void;
};

export function createFaultRegistry(): FaultRegistry {
  // Newest first. take uses the first match, so a later fault wins over an earlier one that also
  // fits.
  let faults: Fault[] = [];
  return {
    add(fault) {
      // The copy keeps the countdown in take away from the caller's object. Only an equal path and
      // method is replaced: a GET fault and one for all methods on the same path stay side by
      // side.
      faults = [
        { ...fault },
        ...faults.filter((f) => f.path !== fault.path || f.method !== fault.method),
      ];
    },
    take(method, path) {
      // The path must match exactly, so "/a" does not hit "/a/".
      const found = faults.find(
        (f) => f.path === path && (f.method === undefined || f.method === method),
      );
      if (found?.times !== undefined) {
        // With times 2, the first hit leaves 1; the second leaves 0 and removes the entry, yet
        // still returns the fault, so that hit counts too.
        found.times -= 1;
        if (found.times === 0) faults = faults.filter((f) => f !== found);
      }
      return found;
    },
    clear() {
      faults = [];
    },
  };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Request hook that applies the registry's faults before a route answers. */
export function faultHook(faults: FaultRegistry) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const path = requestPath(request.url);
    // Control requests never meet a fault, so faults can still be cleared whatever is switched on.
    if (isControlPath(path)) return;
    // The hit is counted here, before a delay is waited out, so parallel requests cannot share the
    // last one.
    const fault = faults.take(request.method, path);
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        // Returning without a reply afterwards lets the request go on to its route.
        await sleep(fault.delayMs);
        return;
      case 'drop':
        // Destroying the response closes its socket; under `inject` the request rejects.
        reply.hijack();
        // Must follow the hijack, which tells Fastify that it no longer has to send a reply
        // itself.
        reply.raw.destroy();
        return;
      case 'status':
        return reply
          .code(fault.status)
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(fault.body));
      case 'non-json':
        return reply.code(fault.status).type('text/html; charset=utf-8').send(fault.body);
    }
  };
}
