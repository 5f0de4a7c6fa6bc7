import type { FastifyPluginAsync } from 'fastify';

import { type Outcome, answer, badInput, objectBody, ok } from '../accounts/outcome';
import { requireBearer } from '../auth/bearer';
import type { SandboxContext } from '../context';
import { acceptEmptyJsonBodies } from '../json-body';

/** The push identity on the wire: the platform letter ("A" Android, "I" iOS) and the id. */
const PUSH_IDENTITY = /^[AI][\x21-\x7e]{1,4096}$/;

const SHAPE = '{"deviceToken": "<A|I><push token>", "deviceId": "<A|I><device id>"}';

export type PushDeviceRegistration = { deviceToken: string; deviceId: string };

/**
 * Checks a device registration body. The messages name the member at fault but never quote its
 * value: the identities are secrets of the device.
 */
export function parsePushDeviceRegistration(body: unknown): Outcome<PushDeviceRegistration> {
  const record = objectBody(body, ['deviceToken', 'deviceId'], SHAPE);
  if (!record.ok) return record;
  for (const member of ['deviceToken', 'deviceId'] as const) {
    const value = record.value[member];
    if (typeof value !== 'string' || !PUSH_IDENTITY.test(value)) {
      return badInput(
        `"${member}" must be "A" or "I" followed by the identity, without spaces; expected ${SHAPE}.`,
      );
    }
  }
  const { deviceToken, deviceId } = record.value as PushDeviceRegistration;
  return ok({ deviceToken, deviceId });
}

/**
 * The registration of the phone's push identity for the signed-in person. The sandbox sends no
 * pushes, so it checks the request and acknowledges it without keeping the identities.
 */
export const apiPushDeviceRoutes: FastifyPluginAsync<SandboxContext> = async (app, { state }) => {
  acceptEmptyJsonBodies(app);

  app.post(
    '/api/person/push-device',
    { onRequest: requireBearer(state) },
    async (request, reply) => {
      const parsed = parsePushDeviceRegistration(request.body);
      return answer(reply, parsed.ok ? ok({ wasSuccessful: true }) : parsed);
    },
  );
};
