/*
 * Shows the result of an Autopay change from the rows passed in the route, with a banner that
 * depends on the account's payment options. The amount due is fixed when the screen opens, while
 * the flag for Autopay in force follows the store. Closing resets the context and the user in the
 * store and then pops back past the screens that led here; unmounting clears the switch-on reply.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, KEYS, PAGE_TITLES, STRINGS } from '../../core/constants';
import { resetContext } from '../../core/store/context/contextSlice';
import { resetCurrentUser } from '../../core/store/currentUser/currentUserSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { AccountPaymentOptions } from '../../core/store/payment/paymentSlice';
import { setAutoPayClear } from '../../core/store/validateBank/validateBankSlice';
import type { RootStackParamList } from '../../shell/navigation/types';
import { ErrorMessage } from '../../ui/banner';
import { Header } from '../../ui/controls/Header';
import { Saprator } from '../../ui/controls/Separator';
import { AppText } from '../../ui/text/AppText';
import { formatMoney } from '../money';
import { RowReviewBank } from './RowReviewBank';

export type AutoPayConfirmationProps = StackScreenProps<RootStackParamList, 'Autopay Confirmation'>;

/** Whether an amount is due now that Autopay will not take: decided when the screen opens. */
export function isAmountDue(options: AccountPaymentOptions | undefined): boolean {
  // A balance of 45.5 with no scheduled payment gives true. A balance of 0, a credit of -3 or a
  // missing balance gives false, and so does 45.5 when a payment is already scheduled.
  const billing = options?.billing;
  return (
    typeof billing?.balanceDue === 'number' &&
    billing.balanceDue > 0 &&
    billing.hasScheduledPayment !== true
  );
}

/** Autopay is on: the details of the change and what the customer still has to do. */
export function AutoPayConfirmation({ navigation, route }: AutoPayConfirmationProps) {
  const { items, isFromReviewBank } = route.params;
  const dispatch = useAppDispatch();
  const options = useAppSelector((state) => state.slicePayment.accountPaymentOptionData);
  // The initialisers run once, so the banner's kind and its amount stay together even if the
  // payment options in the store change while the screen is open.
  const [amountDue] = useState(() => isAmountDue(options));
  const [balanceDue] = useState(() => options?.billing?.balanceDue);
  // Read live, unlike the two values above: when the options report Autopay as on, neither banner
  // shows. Otherwise an amount due picks the warning with the sum, and no amount due picks the
  // success text.
  const isInForce = options?.account?.isAutoPay === true;

  useEffect(
    () => () => {
      dispatch(setAutoPayClear());
    },
    [dispatch],
  );

  // The screens beneath load the context and the user again and so show the new state.
  const close = () => {
    dispatch(resetContext());
    dispatch(resetCurrentUser());
    // The count includes this screen: 2 removes it and the choice of method, 4 removes it and the
    // three beneath it on the longer bank review road. Adding or removing a screen on either road
    // means changing these numbers.
    navigation.pop(isFromReviewBank ? 4 : 2);
  };

  return (
    <View style={styles.screen} testID="autopay-confirmation">
      <Header
        title={PAGE_TITLES.add_bank_account_1}
        bgcolor={COLORS.headerbgsuccess}
        rightIconPress={close}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.heading}>{STRINGS.auto_pay_confirmation}</AppText>
        {isInForce ? null : amountDue ? (
          <ErrorMessage
            type={KEYS.toggle_confirms}
            errorMessage={formatMoney(balanceDue, 'twoDecimals')}
            isShowBackgroundColor
            navigation={navigation}
            leftIconPress={close}
          />
        ) : (
          <ErrorMessage
            type="success"
            errorMessage={STRINGS.auto_pay_confirmation_success}
            isShowBackgroundColor
          />
        )}
        <AppText style={styles.label}>{STRINGS.autopay_details}</AppText>
        <Saprator />
        {items.map((item) => (
          <RowReviewBank key={item.name} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { padding: 20 },
  heading: { fontSize: 22, fontWeight: 'bold', color: COLORS.text, marginBottom: 12 },
  label: { fontWeight: 'bold', color: COLORS.text, marginTop: 20 },
});

export default AutoPayConfirmation;
