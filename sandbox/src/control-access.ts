import { isIPv4 } from 'node:net';

import type { FastifyReply, FastifyRequest } from 'fastify';

/** Every test-control route lives under this prefix. */
export const CONTROL_PREFIX = '/__sandbox';

/**
 * Every control request carries this header, with the value "1". A web page can send a form or
 * a simple request to the sandbox from any origin, but not one with a header of its own
 * without the sandbox's consent (which it never gives), so no page can reset it or switch
 * faults on.
 */
export const CONTROL_HEADER = 'x-sandbox-control';
export const CONTROL_HEADERS = { [CONTROL_HEADER]: '1' } as const;

/** The path of a request address, without its query. */
export function requestPath(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

export function isControlPath(path: string): boolean {
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}

/** True for 127.0.0.0/8 and ::1, also in their IPv4-mapped IPv6 forms. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.toLowerCase().startsWith('::ffff:') ? address.slice(7) : address;
  if (isIPv4(v4)) return v4.startsWith('127.');
  return address === '::1' || address === '0:0:0:0:0:0:0:1';
}

/**
 * Refuses control requests that do not come from this machine or lack the control header. It
 * runs for every request, so that also unknown control paths are refused rather than reported
 * as missing. The peer address is the socket's own: proxy headers are not trusted.
 */
export async function guardControlAccess(request: FastifyRequest, reply: FastifyReply) {
  if (!isControlPath(requestPath(request.url))) return;
  if (!isLoopbackAddress(request.socket.remoteAddress)) {
    return reply
      .code(403)
      .send({ message: 'The sandbox control endpoint only answers requests from loopback.' });
  }
  if (request.headers[CONTROL_HEADER] !== '1') {
    return reply
      .code(403)
      .send({ message: `The sandbox control endpoint needs the header ${CONTROL_HEADER}: 1.` });
  }
}
