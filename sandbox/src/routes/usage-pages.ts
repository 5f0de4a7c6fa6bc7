import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { USAGE_PAGES, usagePage } from '../pages/usage-pages';
import { signedInRoute } from './page-session';

/** The usage and bill insight pages, each for the account and premise of the site's cookies. */
export const usagePageRoutes: FastifyPluginAsync<SandboxContext> = async (app, { state }) => {
  for (const entry of USAGE_PAGES) {
    app.get(
      entry.path,
      signedInRoute(state, ({ page }) => usagePage(entry, page)),
    );
  }
};
