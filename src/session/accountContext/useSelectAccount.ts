import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ANALYTICS } from '../../core/analytics';
import { contextSetReq } from '../../core/store/context/contextSlice';
import type { SetContextRequest } from '../../core/store/context/contextSlice';
import type { CurrentUser, UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getAccountStatusReq } from '../../core/store/signIn/signInSlice';
import {
  accountsOf,
  geoCookieFor,
  isPrimaryHolder,
  locationOf,
  markChecked,
} from './accountChecks';
import { logSelectionEvent } from './selectionEvents';
import type {
  AccountSelection,
  AnalyticsLocation,
  SelectAccountOptions,
  SelectableAccount,
} from './types';
import { useAppStore } from './useAppStore';
import { useChanged } from './useChanged';

const { EVENTS } = ANALYTICS;

type AccountView = {
  selectedAccount: UserAccount | SelectableAccount | undefined;
  userAccounts: SelectableAccount[];
  /** The list as the last selection built it; closing the sheet returns to it. */
  savedList: SelectableAccount[];
  modalVisible: boolean;
  preSelected: SelectableAccount | undefined;
  isPrimaryAccountHolder: boolean | undefined;
};

const CLOSED: AccountView = {
  selectedAccount: undefined,
  userAccounts: [],
  savedList: [],
  modalVisible: false,
  preSelected: undefined,
  isPrimaryAccountHolder: undefined,
};

/**
 * The context's account, or the first one when the context names none of the user's, with the
 * sheet's list rebuilt around it; nothing while the user holds no accounts.
 */
function selectionFor(
  user: CurrentUser | undefined,
  contextNumber: string | undefined,
): Partial<AccountView> | undefined {
  const accounts = accountsOf(user);
  if (accounts.length === 0) return undefined;
  const account = accounts.find((own) => own.accountNumber === contextNumber) ?? accounts[0];
  const list = markChecked(accounts, account.accountNumber);
  return {
    selectedAccount: account,
    isPrimaryAccountHolder: isPrimaryHolder(account, user?.personId),
    userAccounts: list,
    savedList: list,
  };
}

/**
 * The account selection of an account-scoped screen: which account it shows, the account
 * sheet's list and state, and the switch of the server's context to another account.
 */
export function useSelectAccount({
  callback,
  reload,
}: SelectAccountOptions = {}): AccountSelection {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.sliceCurrentUser.currentUserData);
  const contextNumber = useAppSelector(
    (state) => state.sliceContext.contextSelected?.accountNumber,
  );
  const accessToken = useAppSelector((state) => state.signIn.accessToken);
  const switchFailures = useAppSelector((state) => state.sliceContext.switchFailures ?? 0);

  const [view, setView] = useState<AccountView>(CLOSED);
  // The switch this screen started and the server has not yet confirmed: the chosen entry, and
  // the location of the account being left, which its event reports.
  const pendingSwitch = useRef<{ account: SelectableAccount; left: AnalyticsLocation }>(undefined);
  const failuresSeen = useRef(switchFailures);
  const [switchFailed, setSwitchFailed] = useState(false);
  // Each new record sends one account-status request with its `auth`.
  const [statusAsk, setStatusAsk] = useState<{ auth: string | undefined }>();

  if (useChanged([contextNumber, accountsOf(user).length, accessToken])) {
    const shownBefore = view.selectedAccount?.accountNumber;
    const next = selectionFor(user, contextNumber);
    if (next) setView((current) => ({ ...current, ...next }));
    // The context has confirmed what this screen shows (or neither exists yet): its status is
    // asked for. A context that moved to an account this screen did not show is not.
    if (shownBefore === contextNumber) setStatusAsk({ auth: accessToken });
  }

  useEffect(() => {
    if (statusAsk) dispatch(getAccountStatusReq({ auth: statusAsk.auth }));
  }, [statusAsk, dispatch]);

  const { selectedAccount, userAccounts, modalVisible } = view;
  const cisDivision = selectedAccount?.cisDivision;
  const location = useMemo(() => locationOf(cisDivision), [cisDivision]);

  useEffect(() => {
    if (modalVisible) logSelectionEvent(EVENTS.ACCOUNT_SELECTOR_CLICKED, location);
  }, [modalVisible, contextNumber, location]);

  const selectAccount = useCallback(() => {
    const { sliceCurrentUser, sliceContext } = store.getState();
    const next = selectionFor(
      sliceCurrentUser.currentUserData,
      sliceContext.contextSelected?.accountNumber,
    );
    if (next) setView((current) => ({ ...current, ...next }));
  }, [store]);

  // The server has confirmed the switch: only now is the screen called back and the switch
  // reported, so neither a screen's own request nor the event names an account the server
  // never took.
  useEffect(() => {
    const pending = pendingSwitch.current;
    if (pending === undefined || contextNumber !== pending.account.accountNumber) return;
    pendingSwitch.current = undefined;
    callback?.(pending.account);
    logSelectionEvent(EVENTS.ACCOUNT_CONTEXT_CHANGED, pending.left);
  }, [contextNumber, callback]);

  // A switch this screen started that the server did not confirm: the screen goes back to the
  // account the server holds (the site's cookies were left on it too), the page cover comes
  // down, and the user is told. Switches of other screens only move the context, if anything.

  useEffect(() => {
    if (switchFailures === failuresSeen.current) return;
    failuresSeen.current = switchFailures;
    if (pendingSwitch.current === undefined) return;
    pendingSwitch.current = undefined;
    selectAccount();
    setSwitchFailed(true);
    reload?.(false);
  }, [switchFailures, selectAccount, reload]);

  // Only a switch that reaches the server changes the screen: without a token (or an account
  // number) nothing would be sent, so nothing is shown, called back or reported either.
  const canSwitch = (account: UserAccount) => !!accessToken && account.accountNumber !== '';

  const onConfirmSelection = (account: SelectableAccount) => {
    if (account.accountNumber === contextNumber || !canSwitch(account)) return;
    const firstPremise = account.premises?.[0]?.premiseId;
    const params: SetContextRequest['params'] = {
      accountNumber: account.accountNumber,
      ...(firstPremise !== undefined && { premiseId: firstPremise }),
      setGeoCookie: geoCookieFor(user, account),
    };
    pendingSwitch.current = { account, left: location };
    setSwitchFailed(false);
    dispatch(contextSetReq({ params, auth: accessToken }));
    setView((current) => ({
      ...current,
      selectedAccount: account,
      isPrimaryAccountHolder: isPrimaryHolder(account, user?.personId),
      preSelected: undefined,
      modalVisible: false,
    }));
    reload?.(true);
  };

  const onChangeAccount = (account: SelectableAccount) => {
    if (!canSwitch(account)) return;
    const list = markChecked(userAccounts, account.accountNumber);
    const chosen =
      list.find((entry) => entry.accountNumber === account.accountNumber) ??
      ({ ...account, checked: true } satisfies SelectableAccount);
    setView((current) => ({ ...current, userAccounts: list }));
    if (selectedAccount?.isResidential === chosen.isResidential) onConfirmSelection(chosen);
    else setView((current) => ({ ...current, preSelected: chosen }));
  };

  const closeModal = () => {
    setView((current) => ({
      ...current,
      userAccounts: current.savedList,
      modalVisible: false,
      preSelected: undefined,
    }));
  };

  const toggleMoreAccounts = (account: SelectableAccount, isExpanded: boolean) => {
    setView((current) => ({
      ...current,
      userAccounts: current.userAccounts.map((entry) =>
        entry.accountNumber === account.accountNumber ? { ...entry, arrowMore: isExpanded } : entry,
      ),
    }));
  };

  return {
    selectedAccount,
    userAccounts,
    modalVisible,
    preSelected: view.preSelected,
    isPrimaryAccountHolder: view.isPrimaryAccountHolder,
    switchFailed,
    switchBtnClick: () => {
      setSwitchFailed(false);
      setView((current) => ({ ...current, modalVisible: !current.modalVisible }));
    },
    onChangeAccount,
    onConfirmSelection,
    closeModal,
    toggleMoreAccounts,
    selectAccount,
  };
}
