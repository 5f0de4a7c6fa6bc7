import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';

import { apiRequest } from '../../core/api';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { accountPaymentOptionReq } from '../../core/store/payment/paymentSlice';
import type { PayByTextState } from '../../core/store/payment/types';
import { parseReply } from '../../core/store/requestSlice';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import type { BankAccount } from '../../core/store/validateBank/validateBankSlice';
import type { RootStackParamList } from '../../shell/navigation/types';
import { preferredMobile, sendPayByText } from './payByText';
import { PAY_BY_TEXT_TEXTS } from './payByTextTexts';

export type PayByTextOperationsInput = {
  /** The account Payment Options shows. */
  selectedAccount: UserAccount | undefined;
  payByText: PayByTextState | undefined;
  defaultBankReferenceId: string | null | undefined;
  /** Shows and hides Payment Options' loading indicator. */
  setLoading: (isLoading: boolean) => void;
  /** Opens the Pay by Text sheet on its phone choice (true) or bank choice (false). */
  openSheet: (phoneStatus: boolean) => void;
};

/**
 * The operations of the Pay by Text row on Payment Options. A change that the server refuses,
 * or that gets no reply, reloads the options and says so, so the switch never shows a state
 * the server does not hold.
 */
export function usePayByTextOperations({
  selectedAccount,
  payByText,
  defaultBankReferenceId,
  setLoading,
  openSheet,
}: PayByTextOperationsInput) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.signIn.accessToken);
  const profile = useAppSelector((state) => state.sliceUserProfile.currentUserProfileData);
  const contextNumber = useAppSelector(
    (state) => state.sliceContext.contextSelected?.accountNumber,
  );
  const [message, setMessage] = useState('');
  // Raised at each failure: the row is drawn afresh and its switch shows the server's state.
  const [switchResetKey, setSwitchResetKey] = useState(0);

  const accountNumber = selectedAccount?.accountNumber;

  const reload = useCallback(() => {
    if (!contextNumber) return;
    dispatch(
      accountPaymentOptionReq({
        url: `/account/${encodeURIComponent(contextNumber)}/payment-options`,
        auth,
      }),
    );
  }, [contextNumber, auth, dispatch]);

  // Set when the row hands the enrolment over to another screen: whatever that screen did (or
  // was refused), the options are read again when Payment Options shows once more, so the
  // switch shows the server's state and not the press that led away.
  const readOnReturn = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!readOnReturn.current) return;
      readOnReturn.current = false;
      reload();
    }, [reload]),
  );

  const failed = useCallback(
    (text: string) => {
      setMessage(text);
      setSwitchResetKey((key) => key + 1);
      reload();
    },
    [reload],
  );

  const onAddBank = () => {
    if (!selectedAccount) return;
    readOnReturn.current = true;
    navigation.navigate('Add Bank Account', {
      ...selectedAccount,
      isPayByText: true,
      phoneId: preferredMobile(profile)?.contactId,
    });
  };

  const onAddPhone = () => {
    if (!selectedAccount) return;
    readOnReturn.current = true;
    navigation.navigate('AddPhoneNumber', { selectedAccount });
  };

  const enrollPayByText = async (bankReferenceId: string, contactId: string | number) => {
    setMessage('');
    setLoading(true);
    const reply = await sendPayByText(
      accountNumber,
      { isEnrolled: true, bankReferenceId, enrollments: [{ contactId, isEnrolled: true }] },
      auth,
    );
    setLoading(false);
    if (reply?.isEnrolled === true) reload();
    else failed(reply?.message ?? PAY_BY_TEXT_TEXTS.enrolFailed);
  };

  const defaultEnrollmentPayByText = async () => {
    setMessage('');
    setLoading(true);
    const list = parseReply(
      await apiRequest({ path: '/mobile/profile/banks', method: 'GET', auth }),
    );
    const banks: BankAccount[] = Array.isArray(list) ? (list as BankAccount[]) : [];
    const defaultBank = defaultBankReferenceId ?? undefined;
    const mobile = preferredMobile(profile);
    if (!defaultBank && banks.length > 0) {
      setLoading(false);
      openSheet(false);
      return;
    }
    if (!banks.some((bank) => bank.referenceId === defaultBank) || !defaultBank || !mobile) {
      setLoading(false);
      if (banks.length === 0) onAddBank();
      else openSheet(false);
      return;
    }
    await enrollPayByText(defaultBank, mobile.contactId);
  };

  const disablePayByText = async () => {
    if (!payByText?.isEnrolled) return;
    setMessage('');
    const enrollments = (payByText.enrolledPhones ?? []).map((phone) => ({
      contactId: phone.contactId,
      isEnrolled: false,
    }));
    setLoading(true);
    const reply = await sendPayByText(
      accountNumber,
      { isEnrolled: false, bankReferenceId: payByText.bankReferenceId, enrollments },
      auth,
    );
    setLoading(false);
    if (reply?.isEnrolled === false) reload();
    else failed(reply?.message ?? PAY_BY_TEXT_TEXTS.leaveFailed);
  };

  return {
    message,
    clearMessage: () => setMessage(''),
    switchResetKey,
    reload,
    defaultEnrollmentPayByText: () => void defaultEnrollmentPayByText(),
    enrollPayByText: (bank: string, contactId: string | number) =>
      void enrollPayByText(bank, contactId),
    disablePayByText: () => void disablePayByText(),
    onAddBank,
    onAddPhone,
    onEditAccount: () => openSheet(false),
    onEditPhone: () => openSheet(true),
  };
}
