/*
 * Offers the payment methods for one account's Autopay and carries the chosen one through. Opening
 * the screen loads the saved banks and, when billing is known, the data for the hand-off to the
 * payment service. Picking a bank sends a switch-on request, and its reply leads to the
 * confirmation screen; the card road goes to the payment service, switching bank Autopay off first
 * where it is on. Requests and replies meet only through the store, so refs record which replies
 * this screen waits for, and each wait must be set before its request is dispatched.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, KEYS, PAGE_TITLES, STRINGS, WEBVIEW_BASE_URL } from '../../core/constants';
import { getUrlDataForSpeedpay, openURL, speedpayCallCommon } from '../../core/helpers';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import {
  clearSpeedPapRes,
  getAccountListReq,
  getSpeedpayDataReq,
  setAutoPayOffClear,
  setCurrentAutoAccountReq,
} from '../../core/store/validateBank/validateBankSlice';
import type { BankAccount } from '../../core/store/validateBank/validateBankSlice';
import type { RootStackParamList } from '../../shell/navigation/types';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { CustomCTA } from '../../ui/controls/CustomCTA';
import { Header } from '../../ui/controls/Header';
import { AppText } from '../../ui/text/AppText';
import { isCardAutopay } from './autopayRowRules';
import { RowAutoPayChoose } from './RowAutoPayChoose';
import { aliasOf, serviceAddress } from './serviceAddress';
import type { ConfirmationRow } from './types';
import { useEachReply } from './useEachReply';

export type AutoPayChoosePayMethodProps = StackScreenProps<
  RootStackParamList,
  'AutoPayChoosePayment'
>;

/**
 * The selectors live outside the component so that renders hand `useEachReply` the same functions.
 */
const selectOnReply = (state: RootState) => state.sliceValidateBank.setAutoPayRes;
const selectOffReply = (state: RootState) => state.sliceValidateBank.setAutoPayOffRes;
const selectAutopayLoading = (state: RootState) => state.sliceValidateBank.loadingSetAutoPay;

/** The confirmation rows of a bank picked for the account. */
export function confirmationItems(
  account: {
    accountNumber: string;
    alias?: string | null;
    premises?: RootStackParamList['AutoPayChoosePayment']['premises'];
  },
  bankSubtitle: string,
  bankNumber: string,
): ConfirmationRow[] {
  // `account_no` holds a different thing in each row: the service address in the first, the bank
  // number in the second. The names must stay distinct, because the confirmation screen uses them
  // as list keys.
  return [
    {
      name: 'Account',
      subtitle: `${aliasOf(account.alias)}: ${account.accountNumber}`,
      account_no: serviceAddress(account.premises),
    },
    { name: 'Bank Account', subtitle: bankSubtitle, account_no: bankNumber },
  ];
}

/**
 * The choice of Autopay's payment method: a saved bank (sent at once), a new bank through the
 * bank form, or a card through the payment service's pages.
 */
export function AutoPayChoosePayMethod({ navigation, route }: AutoPayChoosePayMethodProps) {
  const account = route.params;
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.signIn.accessToken);
  const options = useAppSelector((state) => state.slicePayment.accountPaymentOptionData);
  const banks = useAppSelector((state) => state.sliceValidateBank.accountListRes);
  const isLoading = useAppSelector(
    (state) =>
      state.sliceValidateBank.loadingAccountList || state.sliceValidateBank.loadingSetAutoPay,
  );
  // Fetched when the screen opens and used only later, by the card button or by the reply to the
  // switch-off.
  const handoff = useAppSelector((state) => state.sliceValidateBank.speedPayDataResponse);

  // The bank picked here and whether the switch-on or switch-off reply still to come is ours:
  // the review screen above sends the same requests, and their replies are not for this screen.
  const picked = useRef<BankAccount | undefined>(undefined);
  const awaitsOn = useRef(false);
  const awaitsOff = useRef(false);

  useEffect(() => {
    dispatch(getAccountListReq({ auth }));
    // Without billing no hand-off data is requested here. A balance that is not a number is sent
    // as 0.
    const billing = options?.billing;
    if (billing !== undefined && billing !== null) {
      getUrlDataForSpeedpay(
        account.accountNumber,
        typeof billing.balanceDue === 'number' ? billing.balanceDue : 0,
        dispatch,
        getSpeedpayDataReq,
        auth ?? '',
      );
    }
    // Runs however the screen is left, including a back gesture that never reaches `close`, so the
    // next visit does not start with this visit's hand-off data or switch-off reply.
    return () => {
      dispatch(clearSpeedPapRes());
      dispatch(setAutoPayOffClear());
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEachReply(selectOnReply, (reply) => {
    // The wait ends before the result is examined, so one request can lead to one confirmation at
    // most.
    if (!awaitsOn.current) return;
    awaitsOn.current = false;
    const bank = picked.current;
    if (reply.wasSuccessful !== true || bank === undefined) {
      // A refused change forgets the pick, so no later reply can confirm this bank.
      picked.current = undefined;
      return;
    }
    // This screen can stay mounted beneath the confirmation, so the pick is dropped here; `bank`
    // still holds it for the rows. An empty display name falls back to the bank's type.
    picked.current = undefined;
    navigation.navigate(PAGE_TITLES.auto_pay_confirmation, {
      items: confirmationItems(account, bank.displayName || bank.type, bank.accountNumberMasked),
      isFromReviewBank: false,
    });
  });

  // The data comes in as an argument instead of being captured, so this callback changes only with
  // the navigation object or the account number.
  const handOff = useCallback(
    (data: typeof handoff) => speedpayCallCommon(data, navigation, false, account.accountNumber),
    [navigation, account.accountNumber],
  );

  useEachReply(selectOffReply, (reply) => {
    if (!awaitsOff.current) return;
    awaitsOff.current = false;
    dispatch(setAutoPayOffClear());
    // Only a successful switch-off continues to the payment service. After a refusal the customer
    // stays here and can try again.
    if (reply.wasSuccessful === true) void handOff(handoff);
  });

  // Watched after both replies, which clear their waits first: a request that failed without a reply ends the wait as a refusal would.
  useEachReply(selectAutopayLoading, (loading) => {
    // The flag also changes when a request starts, and that change must leave the waits alone.
    // Only the end of loading may clear them.
    if (loading) return;
    if (awaitsOn.current) {
      awaitsOn.current = false;
      picked.current = undefined;
    }
    awaitsOff.current = false;
  });

  const pickBank = (bank: BankAccount) => {
    // Tapping the bank that Autopay already uses sends nothing. With no current bank the left side
    // is undefined, so the pick goes ahead.
    if (account.autoPayBank?.referenceId === bank.referenceId) return;
    picked.current = bank;
    // The pick and the wait are recorded before the dispatch, so they are in place whenever the
    // reply comes.
    awaitsOn.current = true;
    dispatch(
      setCurrentAutoAccountReq({
        params: {
          isAutoPay: true,
          bankReferenceId: bank.referenceId,
          accountId: account.accountNumber,
        },
        auth,
      }),
    );
  };

  const continueToSpeedpay = () => {
    // The button does nothing until the hand-off data has arrived with a destination.
    if (!handoff?.destinationUrl) return;
    const info = options?.billing?.autopayInfo?.bankInformation;
    // All four conditions must hold: an enrolled account whose bank text is "Harbor Checking" is
    // on bank Autopay if `isCardAutopay` says no, while an account that is not enrolled, or has an
    // empty text, goes straight to the payment service.
    const isOnBankAutopay =
      account.isEnrolledAutoPay === true &&
      typeof info === 'string' &&
      info !== '' &&
      !isCardAutopay(options);
    if (!isOnBankAutopay) {
      void handOff(handoff);
      return;
    }
    // Bank Autopay is switched off before the card is set up, and the hand-off waits for that
    // reply. The request names no bank, since it only ends the enrolment.
    awaitsOff.current = true;
    dispatch(
      setCurrentAutoAccountReq({
        params: { isAutoPay: false, accountId: account.accountNumber },
        auth,
      }),
    );
  };

  const close = () => {
    dispatch(clearSpeedPapRes());
    navigation.goBack();
  };

  // The two flags act separately: cash-only hides the banks, residential shows the card part.
  // While the options are not loaded, both are false, so the banks show and the card part does
  // not. A cash-only account that is not residential sees neither.
  const isCashOnly = options?.account?.isCashOnly === true;
  const isResidential = options?.account?.isResidential === true;
  return (
    <View style={styles.screen} testID="autopay-choose">
      <Header
        title={PAGE_TITLES.add_bank_account_1}
        showLeftIcon
        leftIconPress={close}
        rightIconPress={close}
        showRightIcon
      />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.heading}>{STRINGS.choose_payment_method}</AppText>
        {isCashOnly ? null : (
          <View testID="autopay-bank-part">
            <AppText style={styles.label}>{STRINGS.bank_account}</AppText>
            {(banks ?? []).map((bank) => (
              <RowAutoPayChoose
                key={bank.referenceId}
                item={bank}
                selectedAccount={account.autoPayBank}
                onPress={pickBank}
              />
            ))}
            <CustomCTA
              buttonName={STRINGS.add_bank_ac}
              viewStyle={styles.button}
              onPress={() => navigation.navigate(PAGE_TITLES.add_bank_account_, account)}
            />
          </View>
        )}
        {isResidential ? (
          <View testID="autopay-card-part">
            <AppText style={styles.label}>{STRINGS.dabi_and_credit}</AppText>
            <AppText style={styles.text}>{STRINGS.pellor_provides_debit_credit}</AppText>
            <CustomCTA
              buttonName={STRINGS.continue_to_speedpay}
              viewStyle={styles.button}
              onPress={continueToSpeedpay}
            />
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() => void openURL(`${WEBVIEW_BASE_URL}${KEYS.SPEEDPAY_FAQ}`)}
            >
              <AppText style={styles.link}>{STRINGS.view_speeday_faq}</AppText>
            </TouchableOpacity>
          </View>
        ) : null}
      </ScrollView>
      {isResidential ? (
        <AppText style={styles.notice}>{STRINGS.the_speedpay_name_logo}</AppText>
      ) : null}
      {isLoading ? <ActivityLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { padding: 20 },
  heading: { fontSize: 22, fontWeight: 'bold', color: COLORS.text, marginBottom: 12 },
  label: { fontWeight: 'bold', color: COLORS.text, marginTop: 16 },
  text: { color: COLORS.text, marginVertical: 8 },
  button: { alignSelf: 'center', marginTop: 16 },
  link: {
    color: COLORS.linkButton,
    textDecorationLine: 'underline',
    marginTop: 12,
    alignSelf: 'center',
  },
  notice: { color: COLORS.subText, fontSize: 11, padding: 12 },
});

export default AutoPayChoosePayMethod;
