export { useCurrentLocation } from './useCurrentLocation';
export { useSelectAccount } from './useSelectAccount';
export { useSelectPremise } from './useSelectPremise';
export type {
  AccountSelection,
  PremiseSelection,
  SelectAccountOptions,
  SelectableAccount,
} from './types';
