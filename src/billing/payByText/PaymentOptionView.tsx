/*
 * Draws a titled switch and, while it is on, a pressable line for each enrolled phone and one for
 * the bank. The switch position is local state, changed at once by a press; the same press then
 * picks at most one of the parent's callbacks and logs an analytics event. The row sends no Pay by
 * Text change itself: the parent does that work, and has to give the row a new key to bring the
 * switch back to what payByText says.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ANALYTICS, logAnalyticsEvent } from '../../core/analytics';
import type { AnalyticsLocation } from '../../core/analytics';
import { COLORS, FONTSIZE, STRINGS } from '../../core/constants';
import type { PayByTextState } from '../../core/store/payment/types';
import type { BankAccount } from '../../core/store/validateBank/validateBankSlice';
import { Saprator } from '../../ui/controls/Separator';
import { ToggleView } from '../../ui/controls/ToggleView';
import { AppText } from '../../ui/text/AppText';
import { PAY_BY_TEXT_TEXTS } from './payByTextTexts';

export type PaymentOptionViewProps = {
  payByText: PayByTextState;
  /** The saved banks; undefined while they load. */
  bankAccount: BankAccount[] | undefined;
  /** The profile has a mobile phone. */
  hasMobilePhone: boolean;
  /**
   * Shown as the heading and also used as the switch's accessibility label, so a changed title
   * changes the name the switch is found by.
   */
  title?: string;
  subTitle?: string;
  /**
   * When false, the subtitle is hidden while the switch is on; when true, the default, it stays in
   * both positions.
   */
  isPayByText?: boolean;
  styleView?: StyleProp<ViewStyle>;
  currentLocation: AnalyticsLocation;
  defaultEnrollmentPayByText: () => void;
  _disablePayByText: () => void;
  _onAddPhone: () => void;
  _onAddBank: () => void;
  /**
   * Called from two places: a press on the bank row, and switching on with saved banks but no Pay
   * by Text bank number.
   */
  _onEditAccount: () => void;
  _onEditPhone: () => void;
};

/** The bank row's name: the Pay by Text bank's, else the first saved bank's. */
export function payByTextBankName(payByText: PayByTextState, banks: BankAccount[]): string {
  // An empty list gives undefined here, which the optional reads below pass over. The chain uses
  // || and not ??, so an empty string falls through as well: a first bank with nickname '' and
  // type 'Savings Account' is named 'Savings Account'.
  const first = banks[0];
  return (
    payByText.bankDisplayName ||
    first?.displayName ||
    first?.type ||
    PAY_BY_TEXT_TEXTS.defaultBankName
  );
}

/** The Pay by Text row of Payment Options: its switch, enrolled phones and bank. */
export function PaymentOptionView({
  payByText,
  bankAccount,
  hasMobilePhone,
  title = STRINGS.pay_by_text,
  subTitle = STRINGS.make_payment,
  isPayByText = true,
  styleView,
  currentLocation,
  defaultEnrollmentPayByText,
  _disablePayByText,
  _onAddPhone,
  _onAddBank,
  _onEditAccount,
  _onEditPhone,
}: PaymentOptionViewProps) {
  // The switch starts from the server's state; the parent draws the row afresh to reset it.
  const [isOn, setOn] = useState(payByText.isEnrolled === true);
  const banks = bankAccount ?? [];

  // The branches run in a fixed order: switching off, then no enrolled phone, then no bank number.
  // An undefined phone list is not treated as an empty one and goes on to the bank check. With a
  // phone and a bank number both present, switching on calls no callback and only logs the event.
  const press = (next: boolean) => {
    setOn(next);
    const phones = payByText.enrolledPhones;
    if (!next) _disablePayByText();
    else if (phones !== undefined && phones.length === 0) {
      if (hasMobilePhone) defaultEnrollmentPayByText();
      else _onAddPhone();
    } else if (!payByText.bankAccountNumber) {
      if (banks.length === 0) _onAddBank();
      else _onEditAccount();
    }
    // Not awaited, so the switch does not wait for the log.
    void logAnalyticsEvent(ANALYTICS.EVENTS.PAY_BY_TEXT_TOGGLED, {
      change: next ? ANALYTICS.ENROLLED : ANALYTICS.UNENROLLED,
      ...currentLocation,
    });
  };

  // Either source is enough, and the number shown prefers the Pay by Text one. While the banks
  // load, a known number still shows the row, but its name is held back, since the first saved
  // bank may be needed to name it.
  const showBankRow = !!payByText.bankAccountNumber || banks.length > 0;
  return (
    <View testID="pay-by-text-row">
      <View style={[styles.titleLine, styleView]}>
        <View style={styles.titleText}>
          <AppText style={styles.title}>{title}</AppText>
          {(isPayByText || !isOn) && <AppText style={styles.subTitle}>{subTitle}</AppText>}
        </View>
        <ToggleView isToggleOn={isOn} onPress={press} accessibilityLabel={title} />
      </View>
      {isOn ? (
        <>
          {(payByText.enrolledPhones ?? []).map((phone, index) => (
            <Pressable
              key={String(phone.contactId)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={_onEditPhone}
              accessibilityRole="button"
              accessibilityLabel={`${STRINGS.phone_number} ${phone.value}, Mobile, Edit`}
            >
              {index === 0 && <Saprator />}
              <View style={styles.rowLine}>
                <View style={styles.rowText}>
                  <AppText style={styles.rowTitle}>{STRINGS.phone_number}</AppText>
                  <AppText>{phone.value}</AppText>
                  <AppText style={styles.sub}>Mobile</AppText>
                </View>
                <AppText style={styles.edit}>Edit</AppText>
              </View>
              <Saprator />
            </Pressable>
          ))}
          {showBankRow && (
            <Pressable
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={_onEditAccount}
              accessibilityRole="button"
              accessibilityLabel="Pay by Text bank account, Edit"
            >
              <Saprator />
              <View style={styles.rowLine}>
                <View style={styles.rowText}>
                  <AppText style={styles.rowTitle}>{STRINGS.bank_account}</AppText>
                  {bankAccount !== undefined && (
                    <AppText>{payByTextBankName(payByText, banks)}</AppText>
                  )}
                  <AppText style={styles.sub}>
                    {payByText.bankAccountNumber ?? banks[0]?.accountNumberMasked}
                  </AppText>
                </View>
                <AppText style={styles.edit}>Edit</AppText>
              </View>
              <Saprator />
            </Pressable>
          )}
        </>
      ) : (
        <Saprator />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  titleText: { flex: 1 },
  title: { fontWeight: '600', fontSize: FONTSIZE.textMedium, color: COLORS.text },
  subTitle: { color: COLORS.subText, marginTop: 2 },
  row: {},
  pressed: { opacity: 0.6 },
  rowLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { flex: 1 },
  rowTitle: { fontWeight: '600', color: COLORS.text },
  sub: { color: COLORS.subText },
  edit: { color: COLORS.linkButton, textDecorationLine: 'underline' },
});
