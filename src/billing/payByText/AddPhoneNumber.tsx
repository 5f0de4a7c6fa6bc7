/*
 * Takes a mobile number, adds it to the user's profile and then carries it towards enrolment in
 * Pay by Text. add posts the number and watches the store for the answer; the new phone's id then
 * goes to carryOn, which enrols it with a known bank, emits an event and closes so that a bank can
 * be chosen, or replaces the screen with the bank form. The saved banks are read once at mount and
 * steer that choice. Three refs hold what matters on leaving: the open flag, the closing timer and
 * the store watcher.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { apiRequest } from '../../core/api';
import { COLORS, FONTSIZE, PAGE_TITLES } from '../../core/constants';
import { DEVICE_EVENTS, emitDeviceEvent } from '../../core/events/deviceEvents';
import { systemAlert } from '../../core/platform/alert';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { accountPaymentOptionReq } from '../../core/store/payment/paymentSlice';
import { parseReply } from '../../core/store/requestSlice';
import type { RootState } from '../../core/store/rootReducer';
import { addPhonePath } from '../../core/store/userProfile/profilePaths';
import {
  addPhoneReq,
  resetEmailAndPhoneresponse,
} from '../../core/store/userProfile/userProfileSlice';
import type { BankAccount } from '../../core/store/validateBank/validateBankSlice';
import { useToast } from '../../session/biometrics/useToast';
import type { RootStackParamList } from '../../shell/navigation/types';
import { ErrorMessage } from '../../ui/banner';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { CustomCTAFill } from '../../ui/controls/CustomCTAFill';
import { Header } from '../../ui/controls/Header';
import { PhoneInput } from '../../ui/controls/PhoneInput';
import { AppText } from '../../ui/text/AppText';
import { newContactIdOf, sendPayByText } from './payByText';

export const ADD_PHONE_TEXTS = Object.freeze({
  heading: 'What is your mobile phone number?',
  label: 'Mobile Phone',
  shortNumber: 'Please enter a 10-digit phone number.',
  failed: 'Something went wrong!!!',
  notEnrolled:
    'Your phone was added, but we couldn’t enrol it in Pay by Text. Please try again from Payment Options.',
});

/** After an enrolment the screen closes this long later, so the change can be read. */
export const CLOSE_AFTER_ENROLMENT_MS = 2000;

/**
 * Adds a mobile phone for Pay by Text and carries the enrolment on: with the account's default
 * bank, through the Pay by Text sheet's bank choice, or through the bank entry form.
 */
export function AddPhoneNumber() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<RootStackParamList, 'AddPhoneNumber'>>().params;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const auth = useAppSelector((state) => state.signIn.accessToken);
  const userId = useAppSelector((state) => state.sliceCurrentUser.currentUserData?.userId);
  const accounts = useAppSelector((state) => state.sliceCurrentUser.currentUserData?.accounts);
  const contextNumber = useAppSelector(
    (state) => state.sliceContext.contextSelected?.accountNumber,
  );
  const paymentOptions = useAppSelector((state) => state.slicePayment.accountPaymentOptionData);
  const isAdding = useAppSelector((state) => state.sliceUserProfile.loadingCurrent);

  // Opened from the sheet there is no account given: the context's is the one Pay by Text uses.
  const selectedAccount = useMemo(
    () =>
      params?.selectedAccount ??
      accounts?.find((account) => account.accountNumber === contextNumber),
    [params, accounts, contextNumber],
  );

  const [masked, setMasked] = useState('');
  const [digits, setDigits] = useState('');
  const [banks, setBanks] = useState<BankAccount[]>([]);
  const [isBusy, setBusy] = useState(false);
  const [notice, setNotice] = useState('');
  const [toast, showToast] = useToast();
  const isOpen = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopWatching = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    void apiRequest({ path: '/mobile/profile/banks', method: 'GET', auth }).then((reply) => {
      const list = parseReply(reply);
      // A late reply is dropped once the screen is gone, and a reply that is not a list leaves
      // banks empty.
      if (isOpen.current && Array.isArray(list)) setBanks(list as BankAccount[]);
    });
    // The timer has to be cleared, or its goBack would still run after the user has left and take
    // away another screen. Stopping the watcher keeps a late phone reply from navigating on its
    // own.
    return () => {
      isOpen.current = false;
      clearTimeout(closeTimer.current);
      stopWatching.current?.();
    };
    // Only at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const enrol = async (bankReferenceId: string, phoneId: string | number) => {
    setBusy(true);
    // The context account goes before the one passed in; the passed one serves only when there is
    // no context number.
    const accountNumber = contextNumber ?? selectedAccount?.accountNumber;
    const reply = await sendPayByText(
      accountNumber,
      {
        isEnrolled: true,
        bankReferenceId,
        enrollments: [{ contactId: phoneId, isEnrolled: true }],
      },
      auth,
    );
    if (!isOpen.current) return;
    setBusy(false);
    // Only an explicit isEnrolled true counts as success; a missing reply, or one with isEnrolled
    // false, shows the reply's message or the notEnrolled text and keeps the screen open.
    if (reply?.isEnrolled === true) {
      // Payment Options underneath reads its options only when it opens: without a fresh read
      // its row would go on showing the account without the new phone.
      if (accountNumber) {
        dispatch(
          accountPaymentOptionReq({
            url: `/account/${encodeURIComponent(accountNumber)}/payment-options`,
            auth,
          }),
        );
      }
      closeTimer.current = setTimeout(() => navigation.goBack(), CLOSE_AFTER_ENROLMENT_MS);
    } else {
      setNotice(reply?.message ?? ADD_PHONE_TEXTS.notEnrolled);
    }
  };

  // The order of the checks matters. A Pay by Text bank wins outright, then the saved banks
  // decide: with B-1 and B-2 saved, default B-2 is enrolled directly, default B-9 or none goes out
  // in the event, and with no saved banks the bank form opens for the account.
  const carryOn = (phoneId: string | number) => {
    // A bank already chosen for Pay by Text (or in the sheet) takes the new phone at once.
    const chosenBank = paymentOptions?.payByText?.bankReferenceId ?? params?.bankReferenceId;
    if (chosenBank) {
      void enrol(chosenBank, phoneId);
      return;
    }
    const defaultBank = paymentOptions?.account?.defaultBankReferenceId ?? undefined;
    const hasDefault = banks.some((bank) => bank.referenceId === defaultBank);
    if (banks.length > 0 && !hasDefault) {
      // phoneId may be a number or a string, and the event carries it as a string.
      emitDeviceEvent(DEVICE_EVENTS.BANK_ENROLL_ELIGIBLE, {
        bankReferenceId: defaultBank ?? null,
        phoneId: String(phoneId),
      });
      navigation.goBack();
    } else if (hasDefault && defaultBank) {
      void enrol(defaultBank, phoneId);
    } else if (selectedAccount) {
      // replace, unlike navigate, takes this screen off the stack, so going back from the bank
      // form leads to the screen beneath and not to a number that is already added.
      navigation.dispatch(
        StackActions.replace(PAGE_TITLES.add_bank_account_, {
          ...selectedAccount,
          isPayByText: true,
          phoneId,
        }),
      );
    }
  };

  const add = () => {
    setNotice('');
    // Counts the bare digits, not the masked text: 55520100 is eight and is refused, while (555)
    // 201-0009 holds ten and is sent in its masked form.
    if (digits.length < 10) {
      showToast(ADD_PHONE_TEXTS.shortNumber);
      return;
    }
    if (userId === undefined) return;
    dispatch(
      addPhoneReq({
        url: addPhonePath(userId),
        method: 'POST',
        params: { isMobile: true, phoneNumber: masked, extension: '' },
        auth,
      }),
    );
    // Only the reply to this request counts; a reply left in the store from before does not.
    stopWatching.current?.();
    // The watcher is set after the dispatch and lets states with loadingCurrent true pass, so it
    // acts on the first store change that finds the request finished.
    const unsubscribe = store.subscribe(() => {
      const profile = store.getState().sliceUserProfile;
      if (profile.loadingCurrent) return;
      // Unsubscribing comes before the reset below, because that dispatch notifies subscribers
      // again and this one would otherwise run a second time for the same reply.
      unsubscribe();
      stopWatching.current = undefined;
      const reply = profile.phoneOperationResponse;
      dispatch(resetEmailAndPhoneresponse());
      const phoneId = reply?.wasSuccessful ? newContactIdOf(reply) : undefined;
      // With || an empty message falls back to the general text too. A reply without wasSuccessful
      // gives no id and so ends here, as does a successful one in which newContactIdOf finds none.
      if (phoneId === undefined) systemAlert.show(reply?.message || ADD_PHONE_TEXTS.failed);
      else carryOn(phoneId);
    });
    stopWatching.current = unsubscribe;
  };

  return (
    <View style={styles.page}>
      <Header
        navigation={navigation}
        title={PAGE_TITLES.add_bank_account}
        rightIconPress={() => navigation.goBack()}
        showRightIcon
      />
      <View style={styles.content}>
        <AppText style={styles.heading} accessibilityRole="header">
          {ADD_PHONE_TEXTS.heading}
        </AppText>
        {notice !== '' && <ErrorMessage type="error" errorMessage={notice} isShowBackgroundColor />}
        <AppText style={styles.label}>{ADD_PHONE_TEXTS.label}</AppText>
        <PhoneInput
          style={styles.input}
          value={masked}
          accessibilityLabel={ADD_PHONE_TEXTS.label}
          onChangeText={(text, typed) => {
            // PhoneInput hands over both forms of the number: the masked one is shown and sent,
            // the bare digits are only counted.
            setMasked(text);
            setDigits(typed);
          }}
        />
        <CustomCTAFill buttonName="Add" onPress={add} viewStyle={styles.add} />
      </View>
      {(isBusy || isAdding) && <ActivityLoader />}
      {toast}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 20 },
  heading: { fontSize: 20, fontWeight: 'bold', color: COLORS.text, marginBottom: 20 },
  label: { marginBottom: 6, fontWeight: 'bold', color: COLORS.text },
  input: {
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: FONTSIZE.textMedium,
  },
  add: { marginTop: 28, alignSelf: 'center' },
});

export default AddPhoneNumber;
