import type { KEYS } from '../../core/constants';

/** Set when another tab opened the screen; the process-wide flag decides the back arrow. */
export type PaymentOptionParams = { PaymentOption?: typeof KEYS.P_TO_PAYMENT_OPTION } | undefined;
