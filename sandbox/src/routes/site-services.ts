import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';

/** The web site's service endpoints under "/sc-api/"; none of them asks for authorisation. */
export const siteServiceRoutes: FastifyPluginAsync<SandboxContext> = async (app, { state }) => {
  app.get('/sc-api/mobile/get-app-settings', async () => state.data.appSettings);

  app.get('/sc-api/mobile/get-navigation-items', async () => state.data.navigationItems);
};
