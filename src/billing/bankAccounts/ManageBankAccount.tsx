/*
 * Lists the saved banks and runs the actions on them. Choosing a bank's menu stores it as the
 * selected bank, which both sheets then share: the action sheet leads to the nickname screen or,
 * after a delay, to the removal confirmation. A confirmed removal is dispatched and followed
 * through a store subscription, whose result becomes the banner at the top. The list is asked for
 * at opening, after a new removal reply and after a successful rename.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { PAGE_TITLES, STRINGS } from '../../core/constants';
import { flags } from '../../core/flags';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import {
  getAccountListReq,
  removeBankAccountReq,
} from '../../core/store/validateBank/validateBankSlice';
import type { BankAccount } from '../../core/store/validateBank/validateBankSlice';
import type { RootStackParamList } from '../../shell/navigation/types';
import { ErrorMessage } from '../../ui/banner';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { CustomCTA } from '../../ui/controls/CustomCTA';
import { Header } from '../../ui/controls/Header';
import { AppText } from '../../ui/text/AppText';
import { BANK_MESSAGES } from './bankMessages';
import { EditBankNameModel } from './EditBankNameModel';
import { RemoveBankAcModel } from './RemoveBankAcModel';
import { RowManageBank } from './RowManageBank';

/** The removal sheet opens this long after the action sheet has closed. */
export const REMOVE_SHEET_DELAY_MS = 1000;

/**
 * The result of the last removal as the banner shows it; undefined means no banner.
 */
type Outcome = { type: 'success' | 'error'; text: string };

/** The saved bank accounts, with their actions: rename, remove, add. */
export function ManageBankAccount() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const auth = useAppSelector((state) => state.signIn.accessToken);
  const banks = useAppSelector((state) => state.sliceValidateBank.accountListRes);
  const isListLoading = useAppSelector((state) => state.sliceValidateBank.loadingAccountList);
  const isRemoving = useAppSelector((state) => state.sliceValidateBank.loadingRemovingBank);
  const nicknameReply = useAppSelector((state) => state.sliceValidateBank.updateNickNameRes);
  const user = useAppSelector((state) => state.sliceCurrentUser.currentUserData);
  // May be undefined when no context is selected; the account for a new bank then falls back to
  // the user's first one.
  const contextNumber = useAppSelector(
    (state) => state.sliceContext.contextSelected?.accountNumber,
  );

  const [selectedBank, setSelectedBank] = useState<BankAccount>();
  const [isActionsOpen, setActionsOpen] = useState(false);
  const [isRemoveOpen, setRemoveOpen] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>();
  // Kept in a ref so that it survives renders and can be cancelled when the screen goes away.
  const removeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The listener of the removal in progress, if there is one.
  const unsubscribe = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    dispatch(getAccountListReq({ auth }));
    // Without this, the delayed sheet or a late removal reply would still act on a screen that is
    // gone.
    return () => {
      clearTimeout(removeTimer.current);
      unsubscribe.current?.();
    };
    // Only at opening; a removal and a rename ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The nickname screen clears its reply when it closes. That change runs this effect once more,
    // but without a successful reply it asks for nothing.
    if (nicknameReply?.wasSuccessful) dispatch(getAccountListReq({ auth }));
  }, [nicknameReply, dispatch, auth]);

  // The account a new bank is added for: the context's, else the first one.
  const accountForAdding = useMemo(() => {
    const accounts = user?.accounts ?? [];
    // With accounts A and B and context number B, B is taken. A context number that matches
    // neither gives A, and a user without accounts gives undefined.
    const account =
      accounts.find((candidate) => candidate.accountNumber === contextNumber) ?? accounts[0];
    // Works on a copy, so the account held in the store is not changed.
    return account ? { ...account, checked: true } : undefined;
  }, [user, contextNumber]);

  const onSelectItem = (bank: BankAccount) => {
    setSelectedBank(bank);
    setActionsOpen(true);
  };

  const editNickname = () => {
    if (selectedBank) navigation.navigate('Edit Nickname', selectedBank);
    // This screen stays mounted beneath the nickname screen, so the sheet has to be closed by
    // hand.
    setActionsOpen(false);
  };

  const askRemove = () => {
    // The selected bank is left in place because the confirmation shows it and onRemove needs its
    // reference id.
    setActionsOpen(false);
    // A repeated request restarts the delay, so one timer at most is waiting.
    clearTimeout(removeTimer.current);
    removeTimer.current = setTimeout(() => setRemoveOpen(true), REMOVE_SHEET_DELAY_MS);
  };

  const onRemove = () => {
    setRemoveOpen(false);
    if (!selectedBank) return;
    // Takes away the banner of an earlier removal while this one is running.
    setOutcome(undefined);
    // Has to be read before the dispatch. If the store still holds this same object when loading
    // ends, no new reply came, and an earlier success is not mistaken for this one.
    const before = store.getState().sliceValidateBank.removeBankAcRes;
    dispatch(removeBankAccountReq({ params: { referenceId: selectedBank.referenceId }, auth }));
    // Said either way: a new reply that says so is a removal, anything else is not.
    unsubscribe.current?.();
    unsubscribe.current = store.subscribe(() => {
      const bankState = store.getState().sliceValidateBank;
      // Other store changes also call this listener; they are ignored while the removal is
      // loading.
      if (bankState.loadingRemovingBank) return;
      // Ends the subscription before the list request below, whose dispatch would otherwise call
      // this listener again.
      unsubscribe.current?.();
      unsubscribe.current = undefined;
      const reply = bankState.removeBankAcRes;
      if (reply !== before && reply !== undefined) {
        // A refusal is a new reply too, so the list is also read again then.
        dispatch(getAccountListReq({ auth }));
        setSelectedBank(undefined);
      }
      const isRemoved = reply !== before && reply?.wasSuccessful !== false && reply !== undefined;
      setOutcome(
        isRemoved
          ? { type: 'success', text: BANK_MESSAGES.removed }
          : { type: 'error', text: reply?.message ?? BANK_MESSAGES.notRemoved },
      );
    });
  };

  const addBank = () => {
    // Until the user's accounts are known the button does nothing, and the flag below stays
    // untouched.
    if (!accountForAdding) return;
    // Set before navigating, so it is already in place when the form opens.
    flags.isFromManage = 1;
    try {
      navigation.navigate('Add Bank Account', accountForAdding);
    } catch (error) {
      console.warn('Could not open the bank account form', error);
    }
  };

  // A list that has not arrived counts as 0 and takes the singular label, as one bank does; two or
  // more take the plural. The empty message further down also requires the list to be present, so
  // it does not appear before the first reply.
  const count = banks?.length ?? 0;
  return (
    <View style={styles.page}>
      <Header
        navigation={navigation}
        title={PAGE_TITLES.manage_bank_accounts}
        showLeftIcon
        leftIconPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {outcome && (
          <ErrorMessage
            key={outcome.text + outcome.type}
            type={outcome.type}
            errorMessage={outcome.text}
            isShowBackgroundColor
          />
        )}
        <AppText style={styles.label}>
          {count > 1 ? STRINGS.bank_accounts : STRINGS.bank_account}
        </AppText>
        {(banks ?? []).map((bank) => (
          <RowManageBank key={bank.referenceId} item={bank} onPress={onSelectItem} />
        ))}
        {banks !== undefined && count === 0 && (
          <AppText style={styles.empty}>{BANK_MESSAGES.noBanks}</AppText>
        )}
        <CustomCTA buttonName={STRINGS.add_bank_ac} onPress={addBank} viewStyle={styles.add} />
      </ScrollView>
      <EditBankNameModel
        selectedBank={selectedBank}
        modalVisible={isActionsOpen}
        setModalVisible={setActionsOpen}
        onEditNickname={editNickname}
        onAskRemove={askRemove}
      />
      <RemoveBankAcModel
        selectedBank={selectedBank}
        modalVisible={isRemoveOpen}
        setModalRemoveVisible={setRemoveOpen}
        onRemove={onRemove}
      />
      {(isListLoading || isRemoving) && <ActivityLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20 },
  label: { fontWeight: 'bold', marginBottom: 6 },
  empty: { marginVertical: 16 },
  add: { marginTop: 24, alignSelf: 'center' },
});

export default ManageBankAccount;
