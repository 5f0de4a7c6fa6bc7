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
import { outageReportRoutes } from './routes/outage-report';
import { ratePlanRoutes } from './routes/rate-plans';
import { paymentPageRoutes } from './routes/payment-pages';
import { siteCookieRoutes } from './routes/site-cookies';
import { apiUsernameRoutes } from './routes/api-username';
import { siteAccountPageRoutes } from './routes/site-account-pages';
import { siteLoginPageRoutes } from './routes/site-login-pages';
import { sitePageRoutes } from './routes/site-pages';
import { siteServiceRoutes } from './routes/site-services';
import { speedpayPageRoutes } from './routes/speedpay-page';
import { usagePageRoutes } from './routes/usage-pages';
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
  /**
   * The sandbox's own address as clients reach it ("http://127.0.0.1:8080"), for the addresses
   * it hands out, such as the payment hand-off. Default: the address it listens on. Never taken
   * from a request's Host header, which the client writes.
   */
  siteUrl?: string;
};

export const DEFAULT_TOKEN_LIFE_SECONDS = 1800;

/** "http://host:port" of the first address the server listens on, or undefined before that. */
function listeningAddress(app: FastifyInstance): string | undefined {
  const first = app.server.address();
  if (first === null || typeof first === 'string') return undefined;
  const host = first.family === 'IPv6' ? `[${first.address}]` : first.address;
  return `http://${host}:${first.port}`;
}

function checkOptions(options: SandboxOptions): void {
  if (typeof options.apiKey !== 'string' || options.apiKey.trim() === '') {
    throw new Error('The sandbox needs the request-signing key (apiKey); it is empty.');
  }
  const life = options.tokenLifeSeconds;
  if (life !== undefined && (!Number.isInteger(life) || life < 1)) {
    throw new Error(`The token life must be a whole number of seconds above 0, not ${life}.`);
  }
  if (options.siteUrl !== undefined && !/^https?:\/\/[^/?#\s]+$/.test(options.siteUrl)) {
    throw new Error(`The site address must be "http(s)://host[:port]", not ${options.siteUrl}.`);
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
  const app = Fastify({ logger: false });
  const context: SandboxContext = {
    apiKey: options.apiKey,
    tokenLifeSeconds: options.tokenLifeSeconds ?? DEFAULT_TOKEN_LIFE_SECONDS,
    state: createState(loadFixtures(options.fixturesDir ?? DEFAULT_FIXTURES_DIR)),
    faults: createFaultRegistry(),
    siteUrl: () => options.siteUrl ?? listeningAddress(app),
  };

  // Neither reply repeats the request: its address may carry a web token, its body a password.
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ message: 'Not found', statusCode: 404 }),
  );
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    const message = status < 500 ? 'The request could not be read.' : 'The sandbox failed.';
    return reply.code(status).send({ message, statusCode: status });
  });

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
  void app.register(usagePageRoutes, context);
  void app.register(outageReportRoutes, context);
  void app.register(ratePlanRoutes, context);
  void app.register(siteAccountPageRoutes, context);
  void app.register(siteLoginPageRoutes, context);
  void app.register(apiUsernameRoutes, context);
  void app.register(paymentPageRoutes, context);
  void app.register(appStaticRoutes, { appDir: options.appDir });
  return app;
}
