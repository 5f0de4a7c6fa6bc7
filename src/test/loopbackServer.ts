import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

/** One scripted answer to a request. */
export type ScriptedReply = {
  /** HTTP status; 200 when not given. */
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, in place of `body` (an empty body, an HTML page, broken JSON). */
  raw?: string;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Accept the request and never answer; the connection stays open until reset or close. */
  hold?: boolean;
  /** Extra response headers (a redirect's `Location`, another `Content-Type`). */
  headers?: Record<string, string>;
};

export type RecordedRequest = {
  method: string;
  /** The path below the server's origin, with its query. */
  path: string;
  authorization: string | undefined;
  /** Every header as Node gives them (names in lower case). */
  headers: http.IncomingHttpHeaders;
  /** The body as sent ('' when there was none). */
  text: string;
  /** The body parsed as JSON, or undefined when it was empty or not JSON. */
  body: unknown;
  /** `performance.now()` when the request arrived, and when its answer was written. */
  receivedAt: number;
  answeredAt: number | undefined;
};

export type LoopbackServer = {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /**
   * Scripts the answers to `method` + `path` (path with its query, as the client sends it):
   * requests take the replies in turn and the last one repeats. Unscripted requests get 404.
   */
  script(method: string, path: string, ...replies: ScriptedReply[]): void;
  /** The answer to every request that has no script (by default a 404). */
  fallback(reply: ScriptedReply): void;
  /** Every request in the order it arrived. */
  requests: RecordedRequest[];
  /** Forgets scripts and recorded requests, and drops answers still waiting on a delay. */
  reset(): void;
  close(): Promise<void>;
};

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A plain HTTP server on 127.0.0.1 and a free port that answers as the test scripts it. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const scripts = new Map<string, ScriptedReply[]>();
  // Answers still waiting on a delay, with the response each would write.
  const pending = new Map<NodeJS.Timeout, http.ServerResponse>();
  const requests: RecordedRequest[] = [];
  // Requests that are never answered.
  const held = new Set<http.ServerResponse>();
  const notScripted: ScriptedReply = { status: 404, body: { message: 'not scripted' } };
  let unscripted = notScripted;

  const nextReply = (key: string): ScriptedReply | undefined => {
    const queue = scripts.get(key);
    if (!queue || queue.length === 0) return undefined;
    return queue.length > 1 ? queue.shift() : queue[0];
  };

  const answer = (res: http.ServerResponse, seen: RecordedRequest, reply: ScriptedReply) => {
    if (reply.drop) {
      res.socket?.destroy();
      return;
    }
    const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
    res.end(text);
    seen.answeredAt = performance.now();
  };

  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    req.on('end', () => {
      const method = req.method ?? '';
      const path = req.url ?? '';
      const seen: RecordedRequest = {
        method,
        path,
        authorization: req.headers.authorization,
        headers: req.headers,
        text,
        body: parseBody(text),
        receivedAt: performance.now(),
        answeredAt: undefined,
      };
      requests.push(seen);
      const reply = nextReply(`${method} ${path}`) ?? unscripted;
      if (reply.hold) {
        held.add(res);
        return;
      }
      if (!reply.delayMs) {
        answer(res, seen, reply);
        return;
      }
      const timer = setTimeout(() => {
        pending.delete(timer);
        answer(res, seen, reply);
      }, reply.delayMs);
      pending.set(timer, res);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const dropPending = () => {
    pending.forEach((res, timer) => {
      clearTimeout(timer);
      res.socket?.destroy();
    });
    pending.clear();
    held.forEach((res) => res.socket?.destroy());
    held.clear();
  };

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    script(method, path, ...replies) {
      scripts.set(`${method.toUpperCase()} ${path}`, [...replies]);
    },
    fallback(reply) {
      unscripted = reply;
    },
    reset() {
      scripts.clear();
      unscripted = notScripted;
      requests.length = 0;
      dropPending();
    },
    async close() {
      dropPending();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
