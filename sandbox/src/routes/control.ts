import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { applyAppSettingsChange, parseAppSettingsChange } from '../app-settings';
import type { SandboxContext } from '../context';
import { CONTROL_PREFIX } from '../control-access';
import { parseFault } from '../faults';
import { MAX_TOKEN_LIFE_SECONDS, setSignInTokenLife, signInTokenLife } from '../token-life';
import { isIntegerInRange, isRecord } from '../validate';

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

/**
 * The test-control endpoint. Access is limited to loopback by `guardControlAccess`, which the
 * server runs for every request before any route.
 */
export const controlRoutes: FastifyPluginAsync<SandboxContext> = async (app, context) => {
  const { state, faults } = context;

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    state.reset();
    faults.clear();
    setSignInTokenLife(state, undefined);
    return { ok: true };
  });

  // The token life of the sign-ins that follow, so that a test can see a refresh without
  // changing the life for the whole run; null returns to the life the sandbox started with.
  app.post(`${CONTROL_PREFIX}/token-life`, async (request, reply) => {
    const seconds = isRecord(request.body) ? request.body.seconds : undefined;
    if (seconds !== null && !isIntegerInRange(seconds, 1, MAX_TOKEN_LIFE_SECONDS)) {
      return badRequest(
        reply,
        `The body must be {"seconds": <whole number from 1 to ${MAX_TOKEN_LIFE_SECONDS}> or null}.`,
      );
    }
    setSignInTokenLife(state, seconds ?? undefined);
    return { seconds: signInTokenLife(state) ?? context.tokenLifeSeconds };
  });

  app.post(`${CONTROL_PREFIX}/fault`, async (request, reply) => {
    const parsed = parseFault(request.body);
    if (!parsed.ok) return badRequest(reply, parsed.error);
    faults.add(parsed.value);
    return { fault: parsed.value };
  });

  app.delete(`${CONTROL_PREFIX}/fault`, async () => {
    faults.clear();
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/app-settings`, async (request, reply) => {
    const parsed = parseAppSettingsChange(request.body);
    if (!parsed.ok) return badRequest(reply, parsed.error);
    state.data.appSettings = applyAppSettingsChange(
      state.data.appSettings,
      state.fixtures.appSettings,
      parsed.value,
      new Date(),
    );
    return state.data.appSettings;
  });
};
