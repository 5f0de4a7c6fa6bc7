/*
 * Passes on expo-crypto's UUIDs in the lower case `UuidSource` promises.
 */
import * as Crypto from 'expo-crypto';

import type { UuidSource } from './types';

export const uuid = {
  randomUUID: () => Crypto.randomUUID().toLowerCase(),
} satisfies UuidSource;
export type { UuidSource } from './types';
