/*
 * Draws the e-mail switch of a report and, when highBillSettings is passed, the choice between the
 * 30% rule and a custom dollar amount. It holds no state: the values come in as props and each
 * press, focus, keystroke or blur goes back out through a callback. The forwarded ref lands on the
 * amount field, which lets the owning screen focus or blur it.
 */
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';

import { COLORS, FONTSIZE, NOTIFICATION_PREFERENCE, STRINGS } from '../../core/constants';
import type { HighBillSettings } from '../../core/store/notificationPreference/types';
import { Checkbox } from '../../ui/controls/Checkbox';
import { Saprator } from '../../ui/controls/Separator';
import { TextField } from '../../ui/controls/TextField';
import { ToggleView } from '../../ui/controls/ToggleView';
import { AppText } from '../../ui/text/AppText';

const { OFF, PROJECTED_BILL_HIGHER_THAN_30, CUSTOM_THRESHOLD } = NOTIFICATION_PREFERENCE;

export type ThresholdChoice = typeof PROJECTED_BILL_HIGHER_THAN_30 | typeof CUSTOM_THRESHOLD;

export type OtherNotificationProps = {
  /** The report's value: "EMAIL" or "OFF"; nothing shows without one. */
  notificationPreference: string | undefined;
  /** The address the reports go to. */
  oPowerEmail: string | undefined;
  /**
   * isOn is the state being asked for. In HighBillAlerts true sends the 30% rule, while false
   * sends OFF and clears both rules.
   */
  updateToggleStatus: (isOn: boolean) => void;
  /** High Bill Alerts only. */
  highBillSettings?: HighBillSettings;
  /**
   * Kept apart from highBillSettings because the custom choice can be ticked before an amount has
   * been saved.
   */
  selected?: ThresholdChoice;
  /**
   * The text as shown, dollar sign included: a stored amount of 150 arrives as "$150".
   */
  threshold?: string;
  /**
   * Gets the field's raw text and returns nothing; the owner formats it and hands the result back
   * through threshold.
   */
  formatThreshold?: (text: string) => void;
  /**
   * Called while rendering to make a handler, so the outer call must change nothing; only the
   * function it returns may act. With shouldFocus, HighBillAlerts moves the cursor to the amount
   * field unless it is there already, which matters because the field's own onFocus uses the same
   * handler.
   */
  handleSelection?: (choice: ThresholdChoice, shouldFocus?: boolean) => () => void;
  /**
   * Runs when the amount field loses focus, so an amount is checked and sent once per visit to the
   * field and not at every key.
   */
  submitCustomThreshold?: () => void;
};

/** The e-mail switch of one report and, for the high bill alerts, the alert threshold. */
export const OtherNotification = forwardRef<TextInput, OtherNotificationProps>(
  function OtherNotification(
    {
      notificationPreference,
      oPowerEmail,
      updateToggleStatus,
      highBillSettings,
      selected,
      threshold,
      formatThreshold,
      handleSelection,
      submitCustomThreshold,
    },
    inputRef,
  ) {
    // A missing preference also counts as on here, so both blocks below test for a value as well.
    const isOn = notificationPreference !== OFF;
    return (
      <View>
        {!!notificationPreference && (
          <>
            <AppText style={styles.heading}>{STRINGS.email}</AppText>
            <View style={styles.switchRow}>
              <AppText style={styles.address}>{oPowerEmail}</AppText>
              <ToggleView isToggleOn={isOn} onPress={updateToggleStatus} />
            </View>
            <Saprator />
          </>
        )}
        {highBillSettings && !!notificationPreference && isOn && (
          <>
            <AppText style={styles.heading}>Alert Threshold</AppText>
            <AppText style={styles.line}>Compared to the same last year, notify me when...</AppText>
            <Saprator />
            <Checkbox
              label="Projected Bill Higher than 30%"
              selected={selected === PROJECTED_BILL_HIGHER_THAN_30}
              onPress={handleSelection?.(PROJECTED_BILL_HIGHER_THAN_30)}
            />
            <Saprator />
            <View style={styles.customRow}>
              <Checkbox
                label="Projected Bill Over"
                selected={selected === CUSTOM_THRESHOLD}
                onPress={handleSelection?.(CUSTOM_THRESHOLD, true)}
              />
              <TextField
                ref={inputRef}
                style={styles.amount}
                placeholder="Example: $100"
                // Whole dollars: the number pad has no decimal point.
                keyboardType="number-pad"
                returnKeyType="done"
                value={threshold}
                accessibilityLabel="Alert amount"
                onFocus={handleSelection?.(CUSTOM_THRESHOLD, true)}
                onChangeText={formatThreshold}
                onBlur={submitCustomThreshold}
              />
            </View>
            <Saprator />
          </>
        )}
      </View>
    );
  },
);

/**
 * The address takes the free width of its row, which keeps the switch at the right edge even when
 * the address is long.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 16, fontWeight: 'bold', fontSize: FONTSIZE.textMedium, color: COLORS.text },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  address: { flex: 1, color: COLORS.text, marginRight: 12 },
  line: { marginVertical: 8, color: COLORS.subText },
  customRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: {
    minWidth: 120,
    borderBottomWidth: 1,
    borderColor: COLORS.grey,
    paddingVertical: 6,
    fontSize: FONTSIZE.textMedium,
    color: COLORS.text,
  },
});

/**
 * The same component as the named export, so either import form works.
 */
export default OtherNotification;
