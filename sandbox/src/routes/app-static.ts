import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';

import { requestPath } from '../control-access';

export type AppStaticOptions = {
  /** Folder of the exported browser build; without it "/app/" says that no build is served. */
  appDir?: string;
};

const APP_PREFIX = '/app/';
const INDEX = 'index.html';

/** What an address under "/app/" maps to in the build folder. */
export type AppFile =
  { kind: 'file'; relative: string } | { kind: 'index' } | { kind: 'refused'; reason: string };

/**
 * Maps a request address under "/app/" to a file of the build. Addresses that name no file
 * (client-side routes, folders, hidden files) get the index page; addresses that would leave
 * the folder, also through encoded dots or a symbolic link, are refused.
 */
export async function resolveAppFile(root: string, url: string): Promise<AppFile> {
  const encoded = requestPath(url).slice(APP_PREFIX.length);
  let decoded: string;
  try {
    decoded = decodeURIComponent(encoded);
  } catch {
    return { kind: 'refused', reason: 'The address is not validly encoded.' };
  }
  if (decoded.includes('\0')) return { kind: 'refused', reason: 'The address holds a NUL.' };
  const full = path.resolve(root, decoded);
  const relative = path.relative(root, full);
  if (relative.startsWith('..') || path.isAbsolute(relative)) {
    return { kind: 'refused', reason: 'The address leads out of the app folder.' };
  }
  if (relative === '' || relative.split(path.sep).some((part) => part.startsWith('.'))) {
    return { kind: 'index' };
  }
  try {
    const real = await fs.promises.realpath(full);
    const stat = await fs.promises.stat(real);
    if (!stat.isFile()) return { kind: 'index' };
    const realRelative = path.relative(root, real);
    if (realRelative.startsWith('..') || path.isAbsolute(realRelative)) {
      return { kind: 'refused', reason: 'The address leads out of the app folder.' };
    }
    return { kind: 'file', relative: realRelative };
  } catch {
    return { kind: 'index' };
  }
}

/** The browser build under "/app/", with the index page for the app's own routes. */
export const appStaticRoutes: FastifyPluginAsync<AppStaticOptions> = async (app, { appDir }) => {
  app.get('/', async (_request, reply) => reply.redirect(APP_PREFIX));
  app.get('/app', async (_request, reply) => reply.redirect(APP_PREFIX));

  if (appDir === undefined) {
    app.get('/app/*', async (_request, reply) =>
      reply
        .code(404)
        .send({ message: 'No browser build is served: start the sandbox with --app-dir.' }),
    );
    return;
  }

  const root = fs.realpathSync(appDir);
  // Only the reply.sendFile helper is used (content types, ranges, validators); the route
  // below decides which file an address gets.
  await app.register(fastifyStatic, { root, serve: false, cacheControl: false });

  app.get('/app/*', async (request, reply) => {
    const target = await resolveAppFile(root, request.url);
    if (target.kind === 'refused') return reply.code(403).send({ message: target.reason });
    // The build changes between runs, so the browser always asks whether its copy is current.
    reply.header('Cache-Control', 'no-cache');
    return reply.sendFile(target.kind === 'file' ? target.relative : INDEX);
  });
};
