import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { TEST_HOST, signInAs } from '../auth/test-session';

type Method = 'GET' | 'PUT' | 'POST' | 'DELETE';

/** Requests of one signed-in fixture user, sent with the headers that the app sends. */
export type ApiClient = {
  readonly accessToken: string;
  /** `headers` are added to, or replace, the app's own. */
  send(
    method: Method,
    url: string,
    payload?: unknown,
    headers?: Record<string, string>,
  ): Promise<LightMyRequestResponse>;
  get(url: string): Promise<LightMyRequestResponse>;
  put(url: string, payload?: unknown): Promise<LightMyRequestResponse>;
  post(url: string, payload?: unknown): Promise<LightMyRequestResponse>;
  delete(url: string): Promise<LightMyRequestResponse>;
};

export async function signedInClient(app: FastifyInstance, userName: string): Promise<ApiClient> {
  const { accessToken } = await signInAs(app, userName);
  const send = (method: Method, url: string, payload?: unknown, extra?: Record<string, string>) =>
    app.inject({
      method,
      url,
      headers: {
        host: TEST_HOST,
        accept: 'application/json',
        // Like the app: the JSON content type also on requests without a body.
        'content-type': 'application/json',
        authorization: `Bearer ${accessToken}`,
        ...extra,
      },
      ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
    });
  return {
    accessToken,
    send,
    get: (url) => send('GET', url),
    put: (url, payload) => send('PUT', url, payload),
    post: (url, payload) => send('POST', url, payload),
    delete: (url) => send('DELETE', url),
  };
}
