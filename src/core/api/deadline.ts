/**
 * How long any request to the API or the web site may take, from sending to the last byte of
 * its reply. A server that accepts a connection and never answers would otherwise leave every
 * loader, and the splash, up for good.
 */
export const REQUEST_DEADLINE_MS = 30_000;

/** A request that had no reply within the deadline. The message is fixed: no address in it. */
export class RequestTimedOut extends Error {
  constructor() {
    super(`No reply within ${REQUEST_DEADLINE_MS / 1000} s`);
    this.name = 'RequestTimedOut';
  }
}

/**
 * Runs one request under the deadline: `send` gets the signal that aborts its fetch, and must
 * read the whole reply inside. Past the deadline the request is aborted and the result rejects
 * with `RequestTimedOut`, even where a platform's fetch ignores the signal.
 */
export async function withDeadline<T>(send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimedOut());
    }, REQUEST_DEADLINE_MS);
  });
  try {
    return await Promise.race([send(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
