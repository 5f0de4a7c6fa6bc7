import { useEffect, useMemo, useRef, useState } from 'react';

import { ANALYTICS } from '../../core/analytics';
import { contextGetReq, savePremiseReq } from '../../core/store/context/contextSlice';
import { currentUserReq } from '../../core/store/currentUser/currentUserSlice';
import type {
  CurrentUser,
  Premise,
  UserAccount,
} from '../../core/store/currentUser/currentUserSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { accountsOf, geoCookieFor, isPrimaryHolder, locationOf } from './accountChecks';
import { logSelectionEvent } from './selectionEvents';
import type { PremiseSelection } from './types';
import { useChanged } from './useChanged';

const { EVENTS } = ANALYTICS;

type PremiseView = {
  premiseId: string;
  selectedAccount: UserAccount | undefined;
  userAccounts: UserAccount[];
  /** The list as the last selection took it; closing the sheet returns to it. */
  savedList: UserAccount[];
  modalVisible: boolean;
  preSelectedAccount: UserAccount | undefined;
  preSelectedPremise: Premise | undefined;
  isPrimaryAccountHolder: boolean | undefined;
};

const CLOSED: PremiseView = {
  premiseId: '',
  selectedAccount: undefined,
  userAccounts: [],
  savedList: [],
  modalVisible: false,
  preSelectedAccount: undefined,
  preSelectedPremise: undefined,
  isPrimaryAccountHolder: undefined,
};

/** What a selection run asks the server for, sent from an effect after the render. */
type Ask = { auth: string; currentUser: boolean; context: boolean };

const firstPremiseOf = (account: UserAccount | undefined): string | undefined =>
  account?.premises?.[0]?.premiseId;

/** Shows `account`; an account the user does not hold has no primary holder among them. */
const shown = (account: UserAccount | undefined, user: CurrentUser | undefined) => ({
  selectedAccount: account,
  isPrimaryAccountHolder: isPrimaryHolder(account, user?.personId),
});

/**
 * The context's account and premise (the account's first premise when the context has none);
 * without a context, the first account with its first premise.
 */
function selectionFor(
  view: PremiseView,
  user: CurrentUser | undefined,
  context: { accountNumber?: string; premiseId?: string } | undefined,
): PremiseView {
  const accounts = accountsOf(user);
  const listed = { ...view, userAccounts: accounts, savedList: accounts };
  if (context?.accountNumber) {
    const account = accounts.find((own) => own.accountNumber === context.accountNumber);
    const premiseId = context.premiseId || firstPremiseOf(account) || '';
    return { ...listed, ...shown(account, user), premiseId };
  }
  const first = accounts[0];
  return { ...listed, ...shown(first, user), premiseId: firstPremiseOf(first) ?? view.premiseId };
}

/**
 * The premise selection of a premise-scoped screen: which account and service address it shows,
 * the address sheet's state, and the switch of the server's context to another premise (of
 * this account or another one). Screens learn of a switch through the context's `premiseId`.
 */
export function useSelectPremise(): PremiseSelection {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.sliceCurrentUser.currentUserData);
  const context = useAppSelector((state) => state.sliceContext.contextSelected);
  const accessToken = useAppSelector((state) => state.signIn.accessToken);
  const contextPremiseId = context?.premiseId;
  const accountCount = accountsOf(user).length;
  const switchFailures = useAppSelector((state) => state.sliceContext.switchFailures ?? 0);

  const [view, setView] = useState<PremiseView>(CLOSED);
  const [ask, setAsk] = useState<Ask>();
  // The premise of the switch this screen started and the server has not yet confirmed.
  const pendingSwitch = useRef<string | undefined>(undefined);
  const failuresSeen = useRef(switchFailures);
  const [switchFailed, setSwitchFailed] = useState(false);

  // Runs before the screen is drawn with the values that changed.
  if (useChanged([accountCount, contextPremiseId, accessToken])) {
    if (accountCount > 0) setView((current) => selectionFor(current, user, context));
    const needsUser = accountCount === 0;
    const needsContext = context === undefined;
    if (accessToken && (needsUser || needsContext)) {
      setAsk({ auth: accessToken, currentUser: needsUser, context: needsContext });
    }
  }

  useEffect(() => {
    if (ask?.currentUser) dispatch(currentUserReq({ auth: ask.auth }));
    if (ask?.context) dispatch(contextGetReq({ auth: ask.auth }));
  }, [ask, dispatch]);

  useEffect(() => {
    if (contextPremiseId === pendingSwitch.current) pendingSwitch.current = undefined;
  }, [contextPremiseId]);

  // A switch of this screen that the server did not confirm: the screen goes back to the
  // premise the server holds, as the site's pages do (their cookies were left on it), and the
  // user is told that the switch did not happen.
  useEffect(() => {
    if (switchFailures === failuresSeen.current) return;
    failuresSeen.current = switchFailures;
    if (pendingSwitch.current === undefined) return;
    pendingSwitch.current = undefined;
    setView((current) => selectionFor(current, user, context));
    setSwitchFailed(true);
  }, [switchFailures, user, context]);

  const { selectedAccount, modalVisible } = view;
  const cisDivision = selectedAccount?.cisDivision;
  const location = useMemo(() => locationOf(cisDivision), [cisDivision]);

  useEffect(() => {
    if (modalVisible) logSelectionEvent(EVENTS.PREMISE_SELECTOR_CLICKED, location);
  }, [modalVisible, contextPremiseId, location]);

  const onConfirmSelection = (account: UserAccount, premise: Premise) => {
    if (premise.premiseId === contextPremiseId) return;
    setView((current) => ({
      ...current,
      ...shown(account, user),
      premiseId: premise.premiseId,
      preSelectedAccount: undefined,
      preSelectedPremise: undefined,
      modalVisible: false,
    }));
    // A premise of another account goes through set-premise too, with that account's number.
    if (premise.premiseId) {
      pendingSwitch.current = premise.premiseId;
      setSwitchFailed(false);
      dispatch(
        savePremiseReq({
          params: {
            accountNumber: account.accountNumber,
            premiseId: premise.premiseId,
            setGeoCookie: geoCookieFor(user, account),
          },
          auth: accessToken,
        }),
      );
    }
    // Reported with the account being left.
    logSelectionEvent(EVENTS.PREMISE_CONTEXT_CHANGED, location);
  };

  const onChangePremise = (account: UserAccount, premise: Premise) => {
    if (selectedAccount?.isResidential === account.isResidential) {
      onConfirmSelection(account, premise);
      return;
    }
    setView((current) => ({
      ...current,
      preSelectedAccount: account,
      preSelectedPremise: premise,
    }));
  };

  const closeModal = () => {
    setView((current) => ({
      ...current,
      userAccounts: current.savedList,
      modalVisible: false,
      preSelectedAccount: undefined,
      preSelectedPremise: undefined,
    }));
  };

  return {
    premiseId: view.premiseId,
    selectedAccount,
    userAccounts: view.userAccounts,
    modalVisible,
    preSelectedAccount: view.preSelectedAccount,
    preSelectedPremise: view.preSelectedPremise,
    isPrimaryAccountHolder: view.isPrimaryAccountHolder,
    switchFailed,
    switchBtnClick: () => {
      setSwitchFailed(false);
      setView((current) => ({ ...current, modalVisible: true }));
    },
    closeModal,
    onChangePremise,
    onConfirmSelection,
  };
}
