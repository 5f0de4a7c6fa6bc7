import { PAGE_TITLES } from '../../core/constants';

/**
 * The routes the account-status screens lead to, with the parameters they pass. Their screens
 * belong to other features and join the root stack there.
 */
export type AccountStatusRoutes = {
  [PAGE_TITLES.sign_in]: { fromSignOut?: boolean } | undefined;
  'Manage-Accounts': { fromNoActiveAccounts?: boolean } | undefined;
};

export const MANAGE_ACCOUNTS_ROUTE = 'Manage-Accounts';
