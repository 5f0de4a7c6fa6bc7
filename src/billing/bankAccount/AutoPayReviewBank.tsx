/*
 * Shows the entered bank account, saves it, and then carries out whatever the road that opened the
 * form calls for. Saving only dispatches a request; the follow-up starts when the reply reaches
 * the slice. Pay by Text awaits a direct enrolment call, bank management reloads the list, and
 * Autopay sends a second request whose own reply opens the confirmation. A refused save closes
 * this screen so that the form beneath can show the message. Exits that pop two screens remove
 * both this review and the form.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, PAGE_TITLES, STRINGS } from '../../core/constants';
import { flags } from '../../core/flags';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import {
  addBankReq,
  addBankRoutingClear,
  getAccountListReq,
  setCurrentAutoAccountReq,
} from '../../core/store/validateBank/validateBankSlice';
import type { RootStackParamList } from '../../shell/navigation/types';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { CustomCTA } from '../../ui/controls/CustomCTA';
import { CustomCTAFill } from '../../ui/controls/CustomCTAFill';
import { Header } from '../../ui/controls/Header';
import { AppText } from '../../ui/text/AppText';
import { RowReviewBank } from '../autopay/RowReviewBank';
import { useEachReply } from '../autopay/useEachReply';
import { systemAlert } from '../../core/platform/alert';
import { ErrorMessage } from '../../ui/banner';
import { sendPayByText } from '../payByText/payByText';
import type { Enrollment } from '../payByText/payByTextSelection';
import { PAY_BY_TEXT_TEXTS } from '../payByText/payByTextTexts';
import { maskedAccountNumber } from './bankFormRules';
import type { PhoneIdParam } from './types';

export type AutoPayReviewBankProps = StackScreenProps<RootStackParamList, 'Review Bank Account'>;

const selectSave = (state: RootState) => state.sliceValidateBank.addBankResponse;
const selectAutopayOn = (state: RootState) => state.sliceValidateBank.setAutoPayRes;

/** After a Pay by Text enrolment the screen closes this long later, so the change can be read. */
export const CLOSE_AFTER_ENROLMENT_MS = 2000;

/**
 * The phones a Pay by Text enrolment with a new bank names: the account's enrolled phones when
 * it has any (the phone passed in is then not used), else the phones the road passed in.
 */
export function enrollmentsFor(
  enrolled: readonly { contactId: string | number }[] | undefined,
  phoneId: PhoneIdParam | undefined,
): Enrollment[] {
  // An empty list falls through just like undefined. With enrolled phones [{ contactId: 7 }] and
  // phoneId 9, the result is contact 7 alone, marked as enrolled.
  if (enrolled !== undefined && enrolled.length > 0) {
    return enrolled.map(({ contactId }) => ({ contactId, isEnrolled: true }));
  }
  // A list is returned as it came, with its own isEnrolled values; a single id is wrapped as one
  // enrolled phone, and undefined gives an empty list.
  if (Array.isArray(phoneId)) return phoneId;
  return phoneId === undefined ? [] : [{ contactId: phoneId, isEnrolled: true }];
}

/** Which road opened the form, and so what follows a saved bank. */
export type ReviewRoad = 'payByText' | 'manage' | 'autopay';

/**
 * Pay by Text is tested first and so wins over the manage flag. Autopay is the fallback: it is
 * what an undefined flag without isPayByText gives.
 */
export function reviewRoad(isPayByText: boolean | undefined): ReviewRoad {
  if (isPayByText === true) return 'payByText';
  return flags.isFromManage === 1 ? 'manage' : 'autopay';
}

/**
 * The entered bank account with the bank's name, saved by "Save". On the Autopay road the new
 * bank then becomes the account's Autopay bank and the confirmation opens; on the bank
 * management road the list is fetched again and the form closes with this screen.
 */
export function AutoPayReviewBank({ navigation, route }: AutoPayReviewBankProps) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.signIn.accessToken);
  // The Autopay road sends two requests in turn, so either loading flag keeps the loader up. Pay
  // by Text enrolment bypasses these flags and has isEnrolling instead.
  const isBusy = useAppSelector(
    (state) => state.sliceValidateBank.loadingAddBank || state.sliceValidateBank.loadingSetAutoPay,
  );
  // Fixed on mount, because flags.isFromManage is shared and can change later, while the save
  // reply must be handled for the road on which the screen was opened.
  const [road] = useState(() => reviewRoad(params.isPayByText));
  const [isNumberShown, setIsNumberShown] = useState(false);
  const enrolledPhones = useAppSelector(
    (state) => state.slicePayment.accountPaymentOptionData?.payByText?.enrolledPhones,
  );
  const [isEnrolling, setIsEnrolling] = useState(false);
  const [enrolError, setEnrolError] = useState('');
  // A ref, not state: the code after the await in enrolPayByText must see the current value, not
  // the one from the render that started it.
  const isOpen = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      isOpen.current = false;
      // Without this, leaving during the two-second wait would let the timer pop two screens from
      // wherever the customer had gone. Clearing an undefined timer does nothing.
      clearTimeout(closeTimer.current);
    },
    [],
  );

  // Runs after the bank is saved and has its reference id, so no outcome here undoes the save. The
  // three outcomes differ: no reply keeps the screen open with an error, success closes it after a
  // delay, and a refusal shows an alert and closes at once.
  const enrolPayByText = async (bankReferenceId: string) => {
    setEnrolError('');
    setIsEnrolling(true);
    const reply = await sendPayByText(
      params.accountId,
      {
        isEnrolled: true,
        bankReferenceId,
        enrollments: enrollmentsFor(enrolledPhones, params.phoneId),
      },
      auth,
    );
    // The customer may have left while the request ran. Going on would show an alert or pop
    // screens that have nothing to do with this enrolment.
    if (!isOpen.current) return;
    setIsEnrolling(false);
    if (reply === undefined) {
      // No reply: the bank is saved; the enrolment can be tried again from Payment Options.
      setEnrolError(PAY_BY_TEXT_TEXTS.enrolFailed);
    } else if (reply.isEnrolled === true) {
      // The timer id is kept so that the unmount cleanup can cancel it. The loader is already off,
      // so the review stays readable for the 2000 ms.
      closeTimer.current = setTimeout(() => navigation.pop(2), CLOSE_AFTER_ENROLMENT_MS);
    } else {
      // Refused: back the two steps this road opened (this screen and the form), and say so.
      systemAlert.show(reply.message ?? PAY_BY_TEXT_TEXTS.enrolFailed);
      navigation.pop(2);
    }
  };
  // The saved bank's number as the server shows it, for the confirmation; set by our own save.
  const savedNumber = useRef<string | undefined>(undefined);

  // The save reply is cleared on unmount rather than on receipt; AddBankAccount reads the same
  // reply to show a refusal.
  useEffect(
    () => () => {
      dispatch(addBankRoutingClear());
    },
    [dispatch],
  );

  const title =
    road === 'payByText'
      ? PAGE_TITLES.add_bank_account
      : road === 'manage'
        ? ''
        : PAGE_TITLES.add_bank_account_1;

  useEachReply(selectSave, (reply) => {
    const referenceId = reply.referenceId;
    // No road can continue without a reference id. Only an explicit wasSuccessful of false goes
    // back to the form; any other reply without an id leaves the review open.
    if (typeof referenceId !== 'string' || referenceId === '') {
      if (reply.wasSuccessful === false) navigation.goBack();
      return;
    }
    switch (road) {
      case 'payByText':
        void enrolPayByText(referenceId);
        return;
      case 'manage':
        // The request belongs to the store, not to this screen, so it carries on after the pop
        // that follows.
        dispatch(getAccountListReq({ auth }));
        navigation.pop(2);
        return;
      case 'autopay':
        // Set before the Autopay request goes out, because the handler below takes undefined to
        // mean that this screen has saved nothing. A missing number becomes '', which still passes
        // that test.
        savedNumber.current = reply.accountNumber ?? '';
        dispatch(
          setCurrentAutoAccountReq({
            params: { isAutoPay: true, bankReferenceId: referenceId, accountId: params.accountId },
            auth,
          }),
        );
    }
  });

  useEachReply(selectAutopayOn, (reply) => {
    // Ignores an Autopay reply that arrives before this screen's own save, and opens the
    // confirmation only on an exact true. The || further down also replaces an empty nickname, so
    // '' with type 'Checking' shows "Checking".
    if (savedNumber.current === undefined || reply.wasSuccessful !== true) return;
    navigation.navigate(PAGE_TITLES.auto_pay_confirmation, {
      isFromReviewBank: true,
      items: [
        {
          name: 'Account',
          subtitle: `${params.alias}: ${params.accountId}`,
          account_no: params.address,
        },
        {
          name: 'Bank Account',
          subtitle: params.displayName || params.type,
          account_no: savedNumber.current,
        },
      ],
    });
  });

  // Sends the full account number from the route params, even while the row shows it masked.
  // Nothing is awaited here; the selectSave handler takes over.
  const save = () =>
    dispatch(
      addBankReq({
        params: {
          routingNumber: params.routingNumber,
          accountNumber: params.bankAccountNumber,
          personId: '',
          accountId: params.accountId,
          paymentMethod: params.type,
          displayName: params.displayName,
          isDefault: params.isDefault,
          bankName: params.bankName,
        },
        auth,
      }),
    );

  // Masked until the customer presses Show. The toggle changes only this display text, not the
  // params that get saved.
  const shownNumber = isNumberShown
    ? params.bankAccountNumber
    : maskedAccountNumber(params.bankAccountNumber);
  const reveal = (
    <TouchableOpacity
      onPress={() => setIsNumberShown((shown) => !shown)}
      accessibilityRole="button"
      testID="review-reveal-number"
    >
      <AppText style={styles.reveal}>{isNumberShown ? 'Hide' : 'Show'}</AppText>
    </TouchableOpacity>
  );

  // The header's button leaves the review and the form together, while Change goes back one step
  // to the form, which is still mounted with its entries.
  return (
    <View style={styles.screen} testID="review-bank-account">
      <Header title={title} rightIconPress={() => navigation.pop(2)} />
      <ScrollView contentContainerStyle={styles.body}>
        {enrolError === '' ? null : (
          <ErrorMessage type="error" errorMessage={enrolError} isShowBackgroundColor />
        )}
        <AppText style={styles.heading}>{STRINGS.review_bank_ac}</AppText>
        <RowReviewBank item={{ name: 'Bank Name', account_no: params.bankName }} />
        <RowReviewBank item={{ name: STRINGS.account_type, account_no: params.type }} />
        <RowReviewBank item={{ name: STRINGS.routing_number, account_no: params.routingNumber }} />
        <RowReviewBank
          item={{ name: STRINGS.account_number, account_no: shownNumber }}
          accessory={reveal}
        />
        <RowReviewBank item={{ name: STRINGS.account_nickname, account_no: params.displayName }} />
        <View style={styles.buttons}>
          <CustomCTAFill buttonName={STRINGS.save} viewStyle={styles.button} onPress={save} />
          <CustomCTA
            buttonName={STRINGS.change}
            viewStyle={styles.button}
            onPress={() => navigation.goBack()}
          />
        </View>
      </ScrollView>
      {isBusy || isEnrolling ? <ActivityLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { padding: 20 },
  heading: { fontSize: 22, fontWeight: 'bold', color: COLORS.text, marginBottom: 8 },
  reveal: { color: COLORS.linkButton, textDecorationLine: 'underline', paddingHorizontal: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { width: '47%' },
});

export default AutoPayReviewBank;
