/*
 * Draws the Autopay part of the payment options from one computed state. The account number yields
 * the hand-off wait; account, options and wait then go through autopayRowState, and its flags
 * decide which optional parts appear and whether the switch works. Presses leave again in two
 * ways: through the parent's callbacks, or by navigation to the terms and the bank choice. The
 * switch position comes from the account record, so a press alone does not move row.isToggleOn.
 */
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ANALYTICS, logAnalyticsEvent } from '../../core/analytics';
import type { AnalyticsLocation } from '../../core/analytics';
import { COLORS, PAGE_TITLES } from '../../core/constants';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import type { AccountPaymentOptions } from '../../core/store/payment/paymentSlice';
import { ErrorMessage } from '../../ui/banner';
import { Saprator } from '../../ui/controls/Separator';
import { ToggleView } from '../../ui/controls/ToggleView';
import { AppText } from '../../ui/text/AppText';
import { autopayRowState } from './autopayRowRules';
import { BankAccountRow } from './BankAccountRow';
import { useSpeedpayWait } from './useSpeedpayWait';

export type AutoPayViewProps = {
  title: string;
  subTitle: string;
  autoTerms: string;
  accountPaymentOptionData: AccountPaymentOptions | undefined;
  selectedAccount: UserAccount;
  currentLocation: AnalyticsLocation;
  /** The new switch position: on opens the terms, off the unenrol sheet. */
  onToggleChange: (isOn: boolean) => void;
  /** Hands the customer to the payment service for card Autopay. */
  callSpeedPayUrlReq: () => void;
};

/**
 * The Autopay row of Payment Options: the switch, the banners that say why it cannot be used or
 * what is still to do, and the payment method in use. Drawn anew with every options load.
 */
export function AutoPayView({
  title,
  subTitle,
  autoTerms,
  accountPaymentOptionData,
  selectedAccount,
  currentLocation,
  onToggleChange,
  callSpeedPayUrlReq,
}: AutoPayViewProps) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // Minutes since the last card hand-off, or -1. A value of 5 disables the switch, shows the terms
  // link and hides the method row; from 15 on it has no such effect.
  const wait = useSpeedpayWait(selectedAccount.accountNumber);
  const row = autopayRowState(selectedAccount, accountPaymentOptionData, wait);

  // Card Autopay is managed at the payment service, so a press there ignores isOn and returns
  // before the parent's callback and the analytics event. Other presses reach both.
  const onPress = (isOn: boolean) => {
    if (row.isCardAutopay) {
      callSpeedPayUrlReq();
      return;
    }
    onToggleChange(isOn);
    // Sent without waiting, after the parent has been told. The empty catch keeps a failed log
    // from surfacing as an unhandled rejection.
    logAnalyticsEvent(ANALYTICS.EVENTS.AUTO_PAY_TOGGLED, {
      change: isOn ? ANALYTICS.ENROLLED : ANALYTICS.UNENROLLED,
      ...currentLocation,
    }).catch(() => undefined);
  };

  // The account's fields become the route parameters. The extra flag matters for a customer who is
  // not enrolled yet but has a hand-off pending: the terms screen then shows the full terms
  // without "Accept".
  const openTerms = () =>
    navigation.navigate(PAGE_TITLES.auto_pay_terms, {
      ...selectedAccount,
      toggleSpeedPayDisable: row.isWaiting,
    });

  // Makes the same split as the switch: a card leads to the payment service, a bank to the choice
  // screen with the account as parameters.
  const openMethod = () => {
    if (row.isCardAutopay) callSpeedPayUrlReq();
    else navigation.navigate(PAGE_TITLES.auto_pay_choose_payment, { ...selectedAccount });
  };

  return (
    <View style={styles.block} testID="autopay-row">
      <View style={styles.switchLine}>
        <View style={styles.texts}>
          <AppText style={styles.title}>{title}</AppText>
          {row.showsTermsLink ? (
            <TouchableOpacity
              onPress={openTerms}
              accessibilityRole="link"
              testID="autopay-terms-link"
            >
              <AppText style={styles.link}>{autoTerms}</AppText>
            </TouchableOpacity>
          ) : (
            <AppText style={styles.subtitle}>{subTitle}</AppText>
          )}
        </View>
        <View testID="autopay-switch">
          <ToggleView
            isToggleOn={row.isToggleOn}
            isDisable={row.isDisabled}
            sppedPayTimeOut={wait}
            onPress={onPress}
          />
        </View>
      </View>
      {row.banners.map((banner, index) => (
        <View key={`${banner.type}-${index}`} style={styles.banner}>
          <ErrorMessage
            type={banner.type}
            errorMessage={banner.message}
            isShowBackgroundColor
            navigation={navigation}
          />
        </View>
      ))}
      {row.showsPaymentMethod ? (
        <BankAccountRow
          options={accountPaymentOptionData}
          isCardAutopay={row.isCardAutopay}
          onPress={openMethod}
        />
      ) : null}
      {row.showsClosingSeparator ? <Saprator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 10 },
  switchLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, marginRight: 10 },
  title: { fontWeight: 'bold', fontSize: 16, color: COLORS.text },
  subtitle: { color: COLORS.subText, marginTop: 4 },
  link: { color: COLORS.linkButton, textDecorationLine: 'underline', marginTop: 4 },
  banner: { marginTop: 10 },
});
