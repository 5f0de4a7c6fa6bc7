/*
 * Sends apiRequest and siteRequest over real HTTP to a small local server and checks both ends:
 * the text the caller gets and the request the server saw. Paths in the routes table fix the
 * reply, and the cases table pairs each path with the expected result and Authorization header.
 * The server starts first, the settings are pointed at it, and only then are the API and storage
 * modules loaded. Recorded requests and stored data are cleared before each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '../config/settings';
import { registerSecret } from '../../test/secrets';

type Api = typeof import('.');
type Storage = typeof import('../storage');

type SeenRequest = {
  method: string;
  url: string;
  authorization: string | undefined;
  accept: string | undefined;
  contentType: string | undefined;
  body: string;
};

const storedAccessToken = 'stored-access-token-0f3a9c';
// Short enough that a JSON parse error would quote it whole.
const replyAccessToken = 'tk9f3a7c';
registerSecret(storedAccessToken, replyAccessToken);

const unauthorized = { message: 'Authorization has been denied for this request.' };
const htmlPage =
  '<!DOCTYPE html><html><head><title>Server Error</title></head><body>500</body></html>';

// Each path answers the way the case that uses it needs.
const routes: Record<string, (res: http.ServerResponse, req: http.IncomingMessage) => void> = {
  '/api/mobile/account/status': (res) => json(res, 200, { hasActiveService: true }),
  '/api/bill/1001': (res) => {
    // The client follows this by itself, so the reply it finally sees has the document's address
    // and not the one it asked for.
    res.writeHead(302, { Location: '/api/document/bill/1001' });
    res.end();
  },
  '/api/document/bill/1001': (res) => {
    // Not JSON on purpose: if the body were parsed, the result would be empty with a warning,
    // instead of the status and address.
    res.writeHead(200, { 'Content-Type': 'application/pdf' });
    res.end('%PDF-1.4 not json');
  },
  '/api/profile/42': (res) => {
    res.writeHead(200, { 'Content-Type': 'text/plain' });
    res.end('updated');
  },
  '/api/profile/43': (res) => json(res, 200, { wasSuccessful: false, message: 'Not allowed.' }),
  '/api/denied': (res) => json(res, 401, unauthorized),
  '/api/no-content': (res) => {
    // A success without a body: there is no JSON text to hand on, so the caller gets the empty
    // result even though nothing went wrong on the server.
    res.writeHead(204);
    res.end();
  },
  '/api/html-error': (res) => {
    // An error status alone does not empty the result, as the 401 case with its JSON body shows;
    // here it is the HTML body that does.
    res.writeHead(500, { 'Content-Type': 'text/html' });
    res.end(htmlPage);
  },
  '/api/malformed': (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // The token stands without quotes, so the text is broken JSON although the status and content
    // type promise a good reply.
    res.end(`{"accessToken":${replyAccessToken}}`);
  },
  '/api/null': (res) => {
    // Valid JSON, so the caller gets the text "null", which must stay distinct from the undefined
    // of an empty result.
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('null');
  },
  '/api/drop': (_res, req) => req.socket.destroy(),
  '/sc-api/mobile/get-app-settings': (res) => json(res, 200, { MinAndroidVersion: '1.0.0' }),
  '/sc-api/html': (res) => {
    // Status 200 with a page instead of JSON: success has to be judged by the body too, not by the
    // status alone.
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(htmlPage);
  },
};

function json(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/**
 * Requests in order of arrival. After a redirect there are two entries, and the first is the one
 * the caller made.
 */
const seen: SeenRequest[] = [];
const server = http.createServer((req, res) => {
  let body = '';
  req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
  // Answers only once the body has arrived in full, so the record is complete before the client
  // can get its reply and the test looks at it.
  req.on('end', () => {
    const url = req.url ?? '';
    seen.push({
      method: req.method ?? '',
      url,
      authorization: req.headers.authorization,
      accept: req.headers.accept,
      contentType: req.headers['content-type'],
      body,
    });
    // Looked up by the exact address, query included; an address outside the table gets a JSON
    // 404.
    const route = routes[url];
    if (route) route(res, req);
    else json(res, 404, { message: 'not found' });
  });
});

let origin = '';
let api: Api;
let storage: Storage;

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the port can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The addresses are read once when the constants load, so point them here before loading.
  settings.siteUrl = origin;
  settings.apiUrl = `${origin}/api`;
  // Loaded with requireActual at this point because an import at the top would run before the
  // settings above are changed.
  api = jest.requireActual<Api>('.');
  storage = jest.requireActual<Storage>('../storage');
});

afterAll(async () => {
  // Connections kept alive by the client could otherwise hold the server open and delay the
  // callback of close.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  // Emptied in place: the server's handler pushes into this same array.
  seen.length = 0;
  // Removes the session an earlier case stored, without which the cases expecting no Authorization
  // header would send that token.
  await storage.clearAsyncStorage();
  jest.restoreAllMocks();
});

type Case = {
  name: string;
  options: Parameters<Api['apiRequest']>[0];
  hasStoredSession?: boolean;
  /** The result text, or undefined for the empty result (which also logs a warning). */
  result: string | undefined;
  /**
   * Left out when the request must carry no Authorization header at all.
   */
  authorization?: string;
};

/**
 * The suite only compares this text: it goes in as "auth" and must arrive unchanged, even though a
 * session is stored whose token would otherwise be used.
 */
const signature =
  'HttpSig pllr_mobile:c2lnbmF0dXJl:3f2b8c1e-9d4a-4f6b-8e2c-7a1d5b9c0e4f:1709634030000';

/**
 * Results are given as text because apiRequest hands on JSON text and leaves parsing to its
 * caller. "DOCUMENT" marks the one result that contains the server's origin, which is unknown
 * while this table is built.
 */
const cases: Case[] = [
  {
    name: 'a 200 JSON reply, sent with the caller’s auth and the JSON body',
    options: {
      path: '/mobile/account/status',
      method: 'post',
      params: { userName: 'pat' },
      auth: signature,
    },
    hasStoredSession: true,
    result: '{"hasActiveService":true}',
    authorization: signature,
  },
  {
    name: 'a request without auth, which takes the stored session’s token',
    options: { path: '/mobile/account/status', method: 'GET' },
    hasStoredSession: true,
    result: '{"hasActiveService":true}',
    authorization: `Bearer ${storedAccessToken}`,
  },
  {
    name: 'a request with no stored session, sent without Authorization',
    options: { path: '/mobile/account/status', method: 'get', auth: '' },
    result: '{"hasActiveService":true}',
  },
  {
    name: 'a redirect to a bill document, passed through unread even with isEmptyResponse',
    options: { path: '/bill/1001', method: 'GET', isEmptyResponse: true },
    result: 'DOCUMENT',
  },
  {
    name: 'a 200 reply with isEmptyResponse and a body that is no refusal, taken as success',
    options: {
      path: '/profile/42',
      method: 'put',
      params: { firstName: 'Pat' },
      isEmptyResponse: true,
    },
    result: '{"wasSuccessful":true}',
  },
  {
    name: 'a 200 reply with isEmptyResponse whose body refuses, passed through as the refusal',
    options: { path: '/profile/43', method: 'put', params: {}, isEmptyResponse: true },
    result: '{"wasSuccessful":false,"message":"Not allowed."}',
  },
  {
    name: 'a 401 reply with a JSON body',
    options: { path: '/denied', method: 'GET', isEmptyResponse: true },
    result: JSON.stringify(unauthorized),
  },
  {
    name: 'a JSON null body',
    options: { path: '/null', method: 'GET' },
    result: 'null',
  },
  {
    name: 'a 204 reply with an empty body',
    options: { path: '/no-content', method: 'DELETE' },
    result: undefined,
  },
  {
    name: 'an HTML error page',
    options: { path: '/html-error', method: 'GET' },
    result: undefined,
  },
  {
    name: 'a malformed JSON body holding a token, which no warning may quote',
    options: { path: '/malformed', method: 'POST' },
    result: undefined,
  },
  { name: 'a dropped connection', options: { path: '/drop', method: 'GET' }, result: undefined },
];

describe('apiRequest', () => {
  test.each(cases)('$name', async ({ options, hasStoredSession, result, authorization }) => {
    if (hasStoredSession) {
      // Stored before the call, since a request without "auth" looks up its token in storage when
      // it is sent.
      await storage.saveData('tokens', { accessToken: storedAccessToken, refreshToken: 'r' });
    }
    // Asserted below and kept out of the output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    const text = await api.apiRequest(options);

    const expected =
      result === 'DOCUMENT'
        ? JSON.stringify({ status: 200, url: `${origin}/api/document/bill/1001` })
        : result;
    // Compared as exact text, so key order and spacing count as well.
    expect(text).toBe(expected);
    if (expected === undefined) {
      // Node's own errors come from another realm, so no `instanceof Error` here.
      expect(warn).toHaveBeenCalledWith(
        'Error',
        expect.objectContaining({ message: expect.any(String) }),
      );
    } else {
      expect(warn).not.toHaveBeenCalled();
    }

    // The first request, which in the redirect case is the one to the bill's own path and not the
    // follow-up to the document.
    const request = seen[0];
    expect(request.url).toBe(`/api${options.path}`);
    // Cases give methods in either case, such as "post" and "GET"; on the wire they must be upper
    // case.
    expect(request.method).toBe(options.method.toUpperCase());
    expect(request.authorization).toBe(authorization);
    expect(request.accept).toBe('application/json');
    expect(request.contentType).toBe('application/json');
    // No params means an empty body, while empty params still send "{}", as in the refused profile
    // update.
    expect(request.body).toBe(options.params === undefined ? '' : JSON.stringify(options.params));
  });
});

describe('siteRequest', () => {
  test.each([
    [
      'the app settings as JSON text',
      '/sc-api/mobile/get-app-settings',
      '{"MinAndroidVersion":"1.0.0"}',
    ],
    ['an HTML page as the empty result', '/sc-api/html', undefined],
  ])('gives %s', async (_name, path, result) => {
    // A session is stored on purpose: the missing Authorization header below then shows that
    // siteRequest leaves the token out, not that there was none to send.
    await storage.saveData('tokens', { accessToken: storedAccessToken });
    // Asserted below and kept out of the output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    expect(await api.siteRequest(path)).toBe(result);

    // The empty result comes with exactly one warning, a usable reply with none.
    expect(warn).toHaveBeenCalledTimes(result === undefined ? 1 : 0);
    // The path goes straight onto the site's origin, without the "/api" prefix that apiRequest
    // puts before its paths.
    expect(seen[0]).toMatchObject({ method: 'GET', url: path, authorization: undefined });
  });
});
