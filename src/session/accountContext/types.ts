import type { AnalyticsLocation } from '../../core/analytics';
import type { Premise, UserAccount } from '../../core/store/currentUser/currentUserSlice';

/** A copy of one of the user's accounts as the account sheet lists it. */
export type SelectableAccount = UserAccount & {
  /** The one entry that the sheet shows as chosen. */
  checked?: boolean;
  /** The entry's addresses are expanded in the sheet. */
  arrowMore?: boolean;
};

/** What an account-scoped screen tells `useSelectAccount`; both members are optional. */
export type SelectAccountOptions = {
  /**
   * Called with the chosen entry once the server has confirmed a switch, so the screen can load
   * its own data for the account the server now holds.
   */
  callback?: (account: SelectableAccount) => void;
  /**
   * Called with true as each switch starts (the Payment landing shows its page loader), and with
   * false when the server did not confirm it.
   */
  reload?: (isReloading: boolean) => void;
};

/** The account selection of one screen, handed whole to the account row and sheet. */
export type AccountSelection = {
  /** The account the screen shows. */
  selectedAccount: UserAccount | SelectableAccount | undefined;
  /** The account sheet's list. */
  userAccounts: SelectableAccount[];
  /** The account sheet is open. */
  modalVisible: boolean;
  /** An account of the other kind, waiting for the user's confirmation. */
  preSelected: SelectableAccount | undefined;
  /** The signed-in person is the primary person of the shown account; unset until known. */
  isPrimaryAccountHolder: boolean | undefined;
  /** The last switch made on this screen did not happen; cleared by the next opening or switch. */
  switchFailed: boolean;
  /** Opens the sheet, or closes it when open. */
  switchBtnClick: () => void;
  /** A row of the sheet was chosen. */
  onChangeAccount: (account: SelectableAccount) => void;
  /** Switches to the account (also the warning's Continue). */
  onConfirmSelection: (account: SelectableAccount) => void;
  /** Closes the sheet and undoes the marks made since the last selection. */
  closeModal: () => void;
  /** Expands (true) or collapses (false) the addresses of one entry. */
  toggleMoreAccounts: (account: SelectableAccount, isExpanded: boolean) => void;
  /** Shows the context's account again. */
  selectAccount: () => void;
};

/** The premise selection of one screen, handed whole to the address row and sheet. */
export type PremiseSelection = {
  /** The premise the screen shows; empty until known. */
  premiseId: string;
  /** The account the screen shows. */
  selectedAccount: UserAccount | undefined;
  /** The user's accounts, as the address sheet lists them. */
  userAccounts: UserAccount[];
  /** The address sheet is open. */
  modalVisible: boolean;
  /** An account of the other kind and its premise, waiting for the user's confirmation. */
  preSelectedAccount: UserAccount | undefined;
  preSelectedPremise: Premise | undefined;
  /** The signed-in person is the primary person of the shown account; unset until known. */
  isPrimaryAccountHolder: boolean | undefined;
  /** The last switch made on this screen did not happen; cleared by the next opening or switch. */
  switchFailed: boolean;
  /** Opens the sheet. */
  switchBtnClick: () => void;
  /** Closes the sheet and drops any pending choice. */
  closeModal: () => void;
  /** A radio row of the sheet was chosen. */
  onChangePremise: (account: UserAccount, premise: Premise) => void;
  /** Switches to the premise (also the warning's Continue). */
  onConfirmSelection: (account: UserAccount, premise: Premise) => void;
};

export type { AnalyticsLocation };
