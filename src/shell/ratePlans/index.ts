export { ChangeMyRate } from './ChangeMyRate';
export { CompareMyRate, showsRateDetails } from './CompareMyRate';
export { RatePlanOptions } from './RatePlanOptions';
export type { CompareMyRateParams, RatePlanOptionsParams } from './ratePlanParams';
