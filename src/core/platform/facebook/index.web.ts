/*
 * Satisfies the Facebook contract in the browser, where starting the SDK does nothing.
 */
import type { FacebookSdk } from './types';

export const facebookSdk = {
  initialize() {},
} satisfies FacebookSdk;
