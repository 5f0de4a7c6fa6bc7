/*
 * Shows the payment choices of one account and turns taps in its blocks into store requests. Data
 * travels in a loop: the server's context names an account, that number loads the options record,
 * and the blocks draw from the record. Autopay and plan changes go out as dispatched requests, and
 * their replies come back as store fields watched here; success leads to a fresh context or a
 * fresh record, not to a local edit of the old one. Pay by Text runs through its own hook, while
 * the state of its sheet is held here.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ANALYTICS, logAnalyticsEvent } from '../../core/analytics';
import { apiRequest } from '../../core/api';
import { COLORS, KEYS, PAGE_TITLES, STRINGS } from '../../core/constants';
import { DEVICE_EVENTS, addDeviceEventListener } from '../../core/events/deviceEvents';
import { flags } from '../../core/flags';
import { getUrlDataForSpeedpay, speedpayCallCommon } from '../../core/helpers';
import { NavigationService } from '../../core/navigation/NavigationService';
import { contextGetReq, resetContext } from '../../core/store/context/contextSlice';
import { currentUserReq, resetCurrentUser } from '../../core/store/currentUser/currentUserSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  accountPaymentOptionReq,
  updateAvgPaymentEnrollmentReq,
  updateAvgPaymentSuccessMsg,
} from '../../core/store/payment/paymentSlice';
import { parseReply } from '../../core/store/requestSlice';
import type { RootState } from '../../core/store/rootReducer';
import { currentUserProfileReq } from '../../core/store/userProfile/userProfileSlice';
import type { BankAccount } from '../../core/store/validateBank/validateBankSlice';
import {
  clearSpeedPapRes,
  getSpeedpayDataReq,
  setAutoPayOffClear,
  setCurrentAutoAccountReq,
} from '../../core/store/validateBank/validateBankSlice';
import { useSelectAccount } from '../../session/accountContext';
import { useAppStore } from '../../session/accountContext/useAppStore';
import { locationOf } from '../../session/accountContext/accountChecks';
import { ModelSwitchAccount, RowPayment } from '../../session/accountSwitch';
import type { MoreStackParamList } from '../../shell/navigation/types';
import { ErrorMessage } from '../../ui/banner';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { Header } from '../../ui/controls/Header';
import { Saprator } from '../../ui/controls/Separator';
import { Menu } from '../../ui/menu/Menu';
import { AppText } from '../../ui/text/AppText';
import { AutoPayView } from '../autopay/AutoPayView';
import { UnEnrollModel } from '../autopay/UnEnrollModel';
import { useEachReply } from '../autopay/useEachReply';
import { AveragePaymentPlanView } from '../averagePaymentPlan/AveragePaymentPlanView';
import { ModelAccountNumber } from '../payByText/ModelAccountNumber';
import { mobilePhonesOf } from '../payByText/payByText';
import { PaymentOptionView } from '../payByText/PaymentOptionView';
import { usePayByTextOperations } from '../payByText/usePayByTextOperations';
import { paymentOptionsMenu } from './paymentOptionsMenu';

export type PaymentOptionProps = StackScreenProps<MoreStackParamList, 'Payment Options'>;

/** How long the plan's success banner stays. */
export const PLAN_BANNER_MS = 6000;

/**
 * Both selectors live outside the component, so useEachReply is handed the same function on every
 * render.
 */
const selectHandoff = (state: RootState) => state.sliceValidateBank.speedPayDataResponse;
const selectOffReply = (state: RootState) => state.sliceValidateBank.setAutoPayOffRes;

/**
 * Encoding keeps a character such as a slash inside its own path segment. The number 1000000001
 * gives /account/1000000001/payment-options.
 */
const optionsPath = (accountNumber: string) =>
  `/account/${encodeURIComponent(accountNumber)}/payment-options`;

/**
 * Payment Options ("Payment Options", More tab): the selected account's Autopay row, the
 * Average Payment Plan block and the menu, with the requests those blocks ask for.
 */
export function PaymentOption({ navigation }: PaymentOptionProps) {
  const dispatch = useAppDispatch();
  // Effects and callbacks below call getState() on this to read the state as it is when they run,
  // not the values captured by an earlier render.
  const store = useAppStore();
  // The Autopay screens are routes of the root stack, outside this tab's param list.
  const anyRoute = useNavigation<StackNavigationProp<ParamListBase>>();
  const selection = useSelectAccount();
  const { selectedAccount } = selection;

  const auth = useAppSelector((state) => state.signIn.accessToken);
  const user = useAppSelector((state) => state.sliceCurrentUser.currentUserData);
  const loadingCurrent = useAppSelector((state) => state.sliceCurrentUser.loadingCurrent);
  const context = useAppSelector((state) => state.sliceContext.contextSelected);
  const contextLoader = useAppSelector((state) => state.sliceContext.contextLoader);
  // Can be undefined before a record arrives, so the blocks that draw from it check for it first.
  const options = useAppSelector((state) => state.slicePayment.accountPaymentOptionData);
  const paymentLoading = useAppSelector((state) => state.slicePayment.paymentLoading);
  const planLoading = useAppSelector((state) => state.slicePayment.avgPayUpdateLoder);
  const showPlanSuccess = useAppSelector((state) => state.slicePayment.showAvgPaySuccessMsg);
  const updateOptions = useAppSelector((state) => state.slicePayment.updatePaymentOptions);
  const speedpayLoading = useAppSelector((state) => state.sliceValidateBank.speedPayDataLoader);
  const autopayLoading = useAppSelector((state) => state.sliceValidateBank.loadingSetAutoPay);

  // A local copy of the banner, apart from the store's success flag, so the text can be put up and
  // taken down by the timer below.
  const [bannerText, setBannerText] = useState('');
  const [isUnenrolOpen, setIsUnenrolOpen] = useState(false);
  // A ref, not state: a focus change needs no new render, and the hand-off callback must see the
  // current value when a reply arrives.
  const isFocused = useRef(false);
  const profile = useAppSelector((state) => state.sliceUserProfile.currentUserProfileData);
  // The saved banks, asked for once when the screen opens; they feed the Pay by Text row.
  const [banks, setBanks] = useState<BankAccount[] | undefined>(undefined);
  // Switched by the Pay by Text hook through setLoading; it adds a loader beside the body without
  // replacing it.
  const [payByTextLoading, setPayByTextLoading] = useState(false);
  // The Pay by Text sheet: on its phone choice (true) or its bank choice (false).
  const [sheet, setSheet] = useState<{ phoneStatus: boolean; addedPhoneId?: string } | undefined>();

  // Shared by the option blocks and the plan's analytics event, and worked out again when the
  // account's division changes.
  const location = useMemo(
    () => locationOf(selectedAccount?.cisDivision),
    [selectedAccount?.cisDivision],
  );

  // The options always follow the server's context: a switch of account sets the context,
  // and the new context brings the new account's record.
  const contextAccount = context?.accountNumber;
  // Kept apart from the account number so that a context that is there but carries no number is
  // not requested again.
  const hasContext = context !== undefined && context !== null;
  // Works in two passes. Without a context it asks for one and stops; when the context arrives,
  // hasContext turns true and the effect runs again to load the record. If the context is cleared
  // while the screen is open, the same cycle starts over. The dependencies are plain values, so a
  // new context object with the same account number does not fetch the record again.
  useEffect(() => {
    if (!hasContext) {
      dispatch(contextGetReq({ auth }));
      return;
    }
    const state = store.getState();
    // The user is requested when the store holds none and there is a token to send, so a user
    // already loaded costs no second request.
    if (state.sliceCurrentUser.currentUserData === undefined && auth) {
      dispatch(currentUserReq({ auth }));
    }
    // A context without an account number makes no options request, since the path cannot be
    // built.
    if (contextAccount) {
      dispatch(accountPaymentOptionReq({ url: optionsPath(contextAccount), auth }));
    }
    // Run when the context changes; the token and the user are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasContext, contextAccount]);

  // Runs at each focus, not just at mount. The callback must keep its identity between renders,
  // hence useCallback; an inline function would run the effect again after every render while the
  // screen is focused.
  useFocusEffect(
    useCallback(() => {
      isFocused.current = true;
      const state = store.getState();
      const held = state.sliceCurrentUser.currentUserData;
      const token = state.signIn.accessToken;
      // The profile path needs the user's id, so with no user held the user is requested instead
      // of the profile.
      if (held === undefined) {
        if (token) dispatch(currentUserReq({ auth: token }));
      } else {
        dispatch(
          currentUserProfileReq({
            url: `/user/${encodeURIComponent(String(held.userId))}/profile`,
            auth: token,
          }),
        );
      }
      // Runs on blur as well as on unmount, so a hand-off reply arriving while another screen is
      // on top is ignored here.
      return () => {
        isFocused.current = false;
      };
    }, [dispatch, store]),
  );

  useEffect(() => {
    // Guards against a reply that comes after the screen has closed: the cleanup sets this to
    // false and the late list is dropped.
    let isOpen = true;
    void apiRequest({ path: '/mobile/profile/banks', method: 'GET', auth }).then((reply) => {
      const list = parseReply(reply);
      // A reply that is not a list becomes an empty one. Undefined therefore means that no reply
      // has been handled yet, and an empty array that no banks were returned.
      if (isOpen) setBanks(Array.isArray(list) ? (list as BankAccount[]) : []);
    });
    return () => {
      isOpen = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A phone added for Pay by Text still needs its bank: the sheet opens on the bank choice and
  // offers the new phone.
  useEffect(
    () =>
      addDeviceEventListener(DEVICE_EVENTS.BANK_ENROLL_ELIGIBLE, ({ phoneId }) =>
        setSheet({ phoneStatus: false, addedPhoneId: phoneId }),
      ),
    [],
  );

  // The hook gets the account and the Pay by Text part of the record, and reports back through two
  // callbacks: one switches the loader, the other opens the sheet owned by this screen.
  const payByText = usePayByTextOperations({
    selectedAccount,
    payByText: options?.payByText,
    defaultBankReferenceId: options?.account?.defaultBankReferenceId,
    setLoading: setPayByTextLoading,
    // Replaces the whole sheet state, so a phone id left from an earlier device event is not
    // carried into this opening.
    openSheet: (phoneStatus) => setSheet({ phoneStatus }),
  });

  // Reads the user at call time, and does nothing when none is held because the path needs the
  // user's id.
  const reloadProfile = () => {
    const held = store.getState().sliceCurrentUser.currentUserData;
    if (held === undefined) return;
    dispatch(
      currentUserProfileReq({
        url: `/user/${encodeURIComponent(String(held.userId))}/profile`,
        auth,
      }),
    );
  };

  // A successful plan change: the record is fetched again.
  useEffect(() => {
    if (!updateOptions) return;
    // The number comes from the context, not from the selected account, because the record on
    // screen belongs to the context's account.
    const number = store.getState().sliceContext.contextSelected?.accountNumber;
    if (number) dispatch(accountPaymentOptionReq({ url: optionsPath(number), auth }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [updateOptions]);

  // The banner stays 6 seconds; the store's flag is cleared even when the screen has closed.
  useEffect(() => {
    // Clearing the flag after the delay runs this effect once more; this return stops that second
    // run from starting another timer.
    if (!showPlanSuccess) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBannerText(STRINGS.avg_pay_sucess_msg);
    // No cleanup cancels this timer. Cancelling it on unmount would leave the store's flag set,
    // and the next opening would show the banner for an old change.
    setTimeout(() => {
      setBannerText('');
      dispatch(updateAvgPaymentSuccessMsg());
    }, PLAN_BANNER_MS);
  }, [showPlanSuccess, dispatch]);

  // Only a screen in focus opens the payment service: the choice screen above uses the same
  // reply field for its own hand-off.
  useEachReply(selectHandoff, (handoff) => {
    const account = selection.selectedAccount;
    // Three conditions must hold before the payment service opens: the reply has an address, an
    // account is selected, and this screen is in focus.
    if (!handoff.destinationUrl || account === undefined || !isFocused.current) return;
    void speedpayCallCommon(handoff, navigation, false, account.accountNumber, false);
  });

  // Each Autopay-off reply once, whichever screen asked for it.
  useEachReply(selectOffReply, (reply) => {
    // On success the context and the user are both out of date. Once they are gone from the store,
    // the context effect above asks for a new context, then for the user and the options record.
    // On failure they stay as they are.
    if (reply.wasSuccessful === true) {
      dispatch(resetContext());
      dispatch(resetCurrentUser());
    }
    // Cleared after success and failure alike, so that a handled reply does not linger in the
    // shared field.
    dispatch(setAutoPayOffClear());
  });

  // Other screens read the same two reply fields, so they are emptied on unmount and no reply
  // meant for this screen is left behind.
  useEffect(
    () => () => {
      dispatch(clearSpeedPapRes());
      dispatch(setAutoPayOffClear());
    },
    [dispatch],
  );

  // Starts the hand-off whose reply is handled above. It needs the billing part of the record and
  // a selected account; without either, the tap does nothing.
  const callSpeedPayUrlReq = () => {
    const billing = options?.billing;
    if (billing === undefined || billing === null || selectedAccount === undefined) return;
    getUrlDataForSpeedpay(
      selectedAccount.accountNumber,
      typeof billing.balanceDue === 'number' ? billing.balanceDue : 0,
      dispatch,
      getSpeedpayDataReq,
      auth ?? '',
    );
  };

  // Neither direction changes Autopay at once. Switching on leads to the terms screen, with the
  // account's fields copied into the route params; switching off opens the confirmation sheet.
  const onToggleChange = (isOn: boolean) => {
    if (selectedAccount === undefined) return;
    if (isOn) anyRoute.navigate(PAGE_TITLES.auto_pay_terms, { ...selectedAccount });
    else setIsUnenrolOpen(true);
  };

  // Runs on the sheet's "yes". The outcome is not known here; it arrives through the Autopay-off
  // reply handled above.
  const unenrolAutopay = () => {
    if (selectedAccount === undefined) return;
    dispatch(
      setCurrentAutoAccountReq({
        params: { isAutoPay: false, accountId: selectedAccount.accountNumber },
        auth,
      }),
    );
  };

  // One request serves both directions: true joins the plan, false leaves it. The record on screen
  // stays unchanged until updateOptions triggers a new fetch.
  const updatePlan = (isBudgetBilling: boolean) => {
    if (selectedAccount === undefined) return;
    dispatch(
      updateAvgPaymentEnrollmentReq({
        url: `/account/${encodeURIComponent(selectedAccount.accountNumber)}/budgetbilling`,
        paydata: { isBudgetBilling },
        auth,
      }),
    );
    // Logged when the request is dispatched, not when it succeeds. A failed log is swallowed so
    // that it cannot disturb the plan change.
    logAnalyticsEvent(ANALYTICS.EVENTS.AVERAGE_PAY_TOGGLED, {
      change: isBudgetBilling ? ANALYTICS.ENROLLED : ANALYTICS.UNENROLLED,
      ...location,
    }).catch(() => undefined);
  };

  const back = () => {
    // The flag counts as set when it holds its own key as value, which marks an opening from
    // another tab. It is cleared before the reset because it outlives this screen; left set, it
    // would send a later, ordinary back press to the payment stack too.
    if (flags[KEYS.P_TO_PAYMENT_OPTION] === KEYS.P_TO_PAYMENT_OPTION) {
      flags[KEYS.P_TO_PAYMENT_OPTION] = undefined;
      NavigationService.reset(PAGE_TITLES.payment_stack);
    } else navigation.goBack();
  };

  const menu = useMemo(() => paymentOptionsMenu(user, anyRoute), [user, anyRoute]);
  // While this is true the loader takes the place of the body, so the blocks unmount and lose
  // their local state. The account dialog and the sheets are drawn outside that branch and stay.
  const isBodyLoading = loadingCurrent || paymentLoading;

  return (
    <View style={styles.screen} testID="payment-options">
      <Header title={PAGE_TITLES.payment_options} showLeftIcon leftIconPress={back} />
      {speedpayLoading ? <ActivityLoader /> : null}
      {isBodyLoading ? (
        <ActivityLoader />
      ) : (
        <View style={styles.body}>
          <RowPayment selectedAccount={selectedAccount} onPress={selection.switchBtnClick} />
          <ScrollView contentContainerStyle={styles.content}>
            {bannerText === '' ? null : (
              <ErrorMessage type="success" errorMessage={bannerText} isShowBackgroundColor />
            )}
            <AppText style={styles.heading} numberOfLines={2}>
              {STRINGS.find_the_payment_op}
            </AppText>
            {selectedAccount !== undefined && options !== undefined ? (
              <AutoPayView
                title={STRINGS.auto_pay}
                subTitle={STRINGS.set_up_monthly}
                autoTerms={STRINGS.auto_pay_terms}
                accountPaymentOptionData={options}
                selectedAccount={selectedAccount}
                currentLocation={location}
                onToggleChange={onToggleChange}
                callSpeedPayUrlReq={callSpeedPayUrlReq}
              />
            ) : null}
            {options?.payByText ? (
              <>
                {payByText.message === '' ? null : (
                  <ErrorMessage
                    type="error"
                    errorMessage={payByText.message}
                    isShowBackgroundColor
                  />
                )}
                <PaymentOptionView
                  key={payByText.switchResetKey}
                  payByText={options.payByText}
                  bankAccount={banks}
                  hasMobilePhone={mobilePhonesOf(profile).length > 0}
                  currentLocation={location}
                  defaultEnrollmentPayByText={payByText.defaultEnrollmentPayByText}
                  _disablePayByText={payByText.disablePayByText}
                  _onAddPhone={payByText.onAddPhone}
                  _onAddBank={payByText.onAddBank}
                  _onEditAccount={payByText.onEditAccount}
                  _onEditPhone={payByText.onEditPhone}
                />
              </>
            ) : null}
            {options !== undefined ? (
              <>
                <AveragePaymentPlanView
                  title={STRINGS.average_payment}
                  subTitle={STRINGS.average_payment_plan}
                  paymentOptionData={options}
                  onPressUpdateEnrollment={updatePlan}
                  currentLocation={location}
                />
                <Saprator />
              </>
            ) : null}
            <Menu menu={menu} />
          </ScrollView>
        </View>
      )}
      {selection.modalVisible ? (
        <ModelSwitchAccount
          navigation={navigation}
          selectedAccount={selectedAccount}
          userAccounts={selection.userAccounts}
          preSelected={selection.preSelected}
          modalVisible={selection.modalVisible}
          onChangeAccount={selection.onChangeAccount}
          toggleMoreAccounts={selection.toggleMoreAccounts}
          onConfirmSelection={selection.onConfirmSelection}
          closeModal={selection.closeModal}
        />
      ) : null}
      {payByTextLoading ? <ActivityLoader /> : null}
      {sheet !== undefined && options !== undefined ? (
        <ModelAccountNumber
          payByText={options.payByText}
          phoneStatus={sheet.phoneStatus}
          selectedAccount={selectedAccount}
          addedPhoneId={sheet.addedPhoneId}
          addBackPress={() => {
            // Both ways out of the sheet close it and reload Pay by Text. This one also reloads
            // the profile, from which hasMobilePhone is worked out.
            setSheet(undefined);
            payByText.reload();
            reloadProfile();
          }}
          setModalVisible={() => {
            setSheet(undefined);
            payByText.reload();
          }}
        />
      ) : null}
      {isUnenrolOpen ? (
        <UnEnrollModel
          billing={options?.billing ?? undefined}
          modalVisible={isUnenrolOpen}
          onYesClick={unenrolAutopay}
          setModalRemoveVisible={setIsUnenrolOpen}
        />
      ) : null}
      {contextLoader || planLoading || autopayLoading ? <ActivityLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  content: { padding: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', color: COLORS.text, marginVertical: 10 },
});

export default PaymentOption;
