type AccountsHolder = {
  accounts?: readonly ({ isResidential?: boolean } | null | undefined)[] | null;
};

/** True unless the user has at least one residential account: rate plans are for homes only. */
export function hideRateOptions(user: AccountsHolder | null | undefined): boolean {
  const accounts = user?.accounts;
  if (!Array.isArray(accounts)) return true;
  return !accounts.some((account) => account?.isResidential === true);
}

export type ScreenRenderingCheck = {
  /** The selected account's `isResidential`; undefined while no account is selected. */
  accountType: boolean | undefined;
  /** The screen's `hideForResidential` route parameter. */
  shouldHide: boolean | undefined;
  /** Leaves the screen; called with no arguments. */
  callback: () => void;
};

/**
 * Calls `callback` when the selected account is of the kind the screen hides for. An absent
 * value never matches, so a screen opened without the parameter, or before an account is
 * known, stays.
 */
export function checkScreenRendering({
  accountType,
  shouldHide,
  callback,
}: ScreenRenderingCheck): void {
  if (typeof accountType === 'boolean' && accountType === shouldHide) callback();
}
