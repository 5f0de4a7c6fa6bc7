/*
 * Tests how addresses under `/app/` map to a browser build on disk. A temporary folder holds a
 * small build with a secret file beside it, and the servers under test get that build as `appDir`.
 * The cases cover the possible results: a file, the index page, a redirect, or a refusal when the
 * address leads outside the build. A last test runs a server without any build.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildTestServer, listenOnLoopback } from '../test/sandbox';

const INDEX_HTML = '<!DOCTYPE html><html><head><title>pellor</title></head><body></body></html>';
/**
 * The same text fills the file outside the build and the hidden file inside it, so a leak of
 * either shows in the reply body.
 */
const SECRET = '{"not":"for the browser"}';

let tmp: string;
let appDir: string;

// The tests only read this folder, so one copy serves them all and is removed at the end.
beforeAll(() => {
  // tmp/secret.json lies beside the build; tmp/app is the build.
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-app-'));
  appDir = path.join(tmp, 'app');
  fs.mkdirSync(path.join(appDir, '_expo/static/js'), { recursive: true });
  fs.mkdirSync(path.join(appDir, 'assets'));
  fs.writeFileSync(path.join(tmp, 'secret.json'), SECRET);
  fs.writeFileSync(path.join(appDir, 'index.html'), INDEX_HTML);
  fs.writeFileSync(path.join(appDir, '_expo/static/js/entry.js'), 'console.log("app");');
  fs.writeFileSync(path.join(appDir, 'assets/logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  fs.writeFileSync(path.join(appDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  fs.writeFileSync(path.join(appDir, '.build-info.json'), SECRET);
  // The link's own name lies inside the build and only its target lies outside, so a check on the
  // address text alone would let it through. It takes the resolved real path to refuse it.
  fs.symlinkSync(path.join(tmp, 'secret.json'), path.join(appDir, 'linked.json'));
});

afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

describe('the browser build under /app/', () => {
  let app: FastifyInstance;

  beforeEach(() => {
    app = buildTestServer({ appDir });
  });

  afterEach(() => app.close());

  test.each([
    ['/app/_expo/static/js/entry.js', /^application\/javascript/, 'console.log("app");'],
    ['/app/favicon.ico', /^image\/(x-icon|vnd\.microsoft\.icon)/, undefined],
    ['/app/assets/logo.png', /^image\/png/, undefined],
  ])('serves the file %s with its content type', async (url, contentType, body) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(contentType);
    if (body !== undefined) expect(reply.body).toBe(body);
  });

  // These reach the index page in different ways: `/app/` is the root itself, `/app/assets` is a
  // folder, `missing.js` does not exist, and `.build-info.json` exists but has a part starting
  // with a dot. Comparing the whole body proves that the hidden file's content is not sent.
  test.each([
    '/app/',
    '/app/sign-in',
    '/app/home/payment?account=1',
    '/app/assets',
    '/app/_expo/static/js/missing.js',
    '/app/.build-info.json',
  ])('answers %s, which names no served file, with the index page', async (url) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toBe(INDEX_HTML);
  });

  test.each(['/', '/app'])('redirects %s to /app/', async (url) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(302);
    expect(reply.headers.location).toBe('/app/');
  });

  // For example, `..%2fsecret.json` decodes to `../secret.json` and resolves to the file beside
  // the build. Its path relative to the root starts with `..`, which gives 403 and not the index
  // page.
  test.each([
    '/app/../secret.json',
    '/app/%2e%2e/secret.json',
    '/app/..%2fsecret.json',
    '/app/assets/%2e%2e/%2e%2e/secret.json',
    '/app/linked.json',
  ])('refuses %s, which leads out of the build folder', async (requestPath) => {
    // A raw request, so that no client tidies the dots away before the server sees them.
    const { hostname, port } = new URL(await listenOnLoopback(app));
    const { status, body } = await new Promise<{ status: number; body: string }>(
      (resolve, reject) => {
        http
          .get({ hostname, port, path: requestPath }, (response) => {
            let text = '';
            response.on('data', (chunk: Buffer) => (text += chunk.toString()));
            // The body arrives in chunks, so the promise resolves only at the end of the response;
            // a connection error rejects it and fails the test.
            response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
          })
          .on('error', reject);
      },
    );
    expect(status).toBe(403);
    expect(body).not.toContain('for the browser');
  });
});

describe('without a browser build', () => {
  it('says so at /app/ instead of serving anything', async () => {
    const app = buildTestServer();
    const reply = await app.inject({ url: '/app/' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json().message).toMatch(/--app-dir/);
    // This server is local to the test, outside the reach of the other block's `afterEach`, so it
    // is closed here.
    await app.close();
  });
});
