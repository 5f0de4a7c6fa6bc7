/*
 * Creates each tab's navigator once, at module load, so that every importer shares the same stack.
 */
import { MORE_ROUTES } from './moreRoutes';
import { OUTAGE_ROUTES } from './outageRoutes';
import { PAYMENT_ROUTES } from './paymentRoutes';
import { createRouteStack } from './routeTable';
import type {
  MoreStackParamList,
  OutageStackParamList,
  PaymentStackParamList,
  UsageStackParamList,
} from './types';
import { USAGE_ROUTES } from './usageRoutes';

/** The stacks of the four tabs, each over its route table. */
export const PaymentStack = createRouteStack<PaymentStackParamList>(PAYMENT_ROUTES);
export const UsageStack = createRouteStack<UsageStackParamList>(USAGE_ROUTES);
export const OutageStack = createRouteStack<OutageStackParamList>(OUTAGE_ROUTES);
/**
 * The type argument must match the table's own: `MORE_ROUTES` is declared over
 * `MoreStackParamList`, which ties route names to their parameters.
 */
export const MoreStack = createRouteStack<MoreStackParamList>(MORE_ROUTES);
