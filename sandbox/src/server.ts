import fs from 'node:fs';

import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from './context';
import { guardControlAccess } from './control-access';
import { createFaultRegistry, faultHook } from './faults';
import { DEFAULT_FIXTURES_DIR, loadFixtures } from './fixtures';
import { apiAutopayRoutes } from './routes/api-autopay';
import { apiBankRoutes } from './routes/api-banks';
import { apiPayByTextRoutes } from './routes/api-pay-by-text';
import { apiBillRoutes } from './routes/api-bill';
import { apiContextRoutes } from './routes/api-context';
import { apiNotificationRoutes } from './routes/api-notifications';
import { apiPaymentOptionRoutes } from './routes/api-payment-options';
import { apiPushDeviceRoutes } from './routes/api-push-device';
import { apiSessionRoutes } from './routes/api-session';
import { apiUserRoutes } from './routes/api-user';
import { appStaticRoutes } from './routes/app-static';
import { controlRoutes } from './routes/control';
import { siteCookieRoutes } from './routes/site-cookies';
import { sitePageRoutes } from './routes/site-pages';
import { siteServiceRoutes } from './routes/site-services';
import { speedpayPageRoutes } from './routes/speedpay-page';
import { createState } from './state';

export type SandboxOptions = {
  /** The HttpSig request-signing key shared with the app. */
  apiKey: string;
  /** Folder of the exported browser build, served under "/app/". */
  appDir?: string;
  /** Life of issued access tokens in seconds (default 1800). */
  tokenLifeSeconds?: number;
  /** Folder of the JSON fixtures that seed the state (default: the sandbox's own). */
  fixturesDir?: string;
};

export const DEFAULT_TOKEN_LIFE_SECONDS = 1800;

function checkOptions(options: SandboxOptions): void {
  if (typeof options.apiKey !== 'string' || options.apiKey.trim() === '') {
    throw new Error('The sandbox needs the request-signing key (apiKey); it is empty.');
  }
  const life = options.tokenLifeSeconds;
  if (life !== undefined && (!Number.isInteger(life) || life < 1)) {
    throw new Error(`The token life must be a whole number of seconds above 0, not ${life}.`);
  }
  if (
    options.appDir !== undefined &&
    !fs.statSync(options.appDir, { throwIfNoEntry: false })?.isDirectory()
  ) {
    throw new Error(`The app folder ${options.appDir} does not exist or is not a folder.`);
  }
}

/**
 * Builds the sandbox server, not yet listening: call `listen`, or `inject` requests in tests.
 * Request logging stays off: requests carry tokens in headers and page addresses, and none of
 * them may reach a log.
 */
export function buildServer(options: SandboxOptions): FastifyInstance {
  checkOptions(options);
  const context: SandboxContext = {
    apiKey: options.apiKey,
    tokenLifeSeconds: options.tokenLifeSeconds ?? DEFAULT_TOKEN_LIFE_SECONDS,
    state: createState(loadFixtures(options.fixturesDir ?? DEFAULT_FIXTURES_DIR)),
    faults: createFaultRegistry(),
  };

  const app = Fastify({ logger: false });
  // Order matters: the loopback check must refuse a control request before anything else runs,
  // and faults must act before any route answers.
  app.addHook('onRequest', guardControlAccess);
  app.addHook('onRequest', faultHook(context.faults));

  // Route modules load when the server starts (`ready`, `listen` or the first `inject`).
  void app.register(controlRoutes, context);
  void app.register(siteServiceRoutes, context);
  void app.register(apiSessionRoutes, context);
  void app.register(siteCookieRoutes, context);
  void app.register(apiContextRoutes, context);
  void app.register(apiUserRoutes, context);
  void app.register(apiNotificationRoutes, context);
  void app.register(apiBillRoutes, context);
  void app.register(apiPaymentOptionRoutes, context);
  void app.register(apiBankRoutes, context);
  void app.register(apiPayByTextRoutes, context);
  void app.register(apiAutopayRoutes, context);
  void app.register(apiPushDeviceRoutes, context);
  void app.register(speedpayPageRoutes);
  void app.register(sitePageRoutes, context);
  void app.register(appStaticRoutes, { appDir: options.appDir });
  return app;
}
