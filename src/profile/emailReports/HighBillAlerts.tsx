import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView, TextInput } from 'react-native';
import { BackHandler, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { NOTIFICATION_PREFERENCE } from '../../core/constants';
import type { HighBillSettings } from '../../core/store/notificationPreference/types';
import { OtherNotification } from './OtherNotification';
import type { ThresholdChoice } from './OtherNotification';
import { ReportFrame } from './ReportFrame';
import { HIGH_BILL_ALERTS } from './reportTypes';
import { formatThreshold, thresholdAmount, thresholdError } from './threshold';
import { hasReportValue, useOtherNotification } from './useOtherNotification';

const { EMAIL, OFF, PROJECTED_BILL_HIGHER_THAN_30, CUSTOM_THRESHOLD, MAX_THRESHOLD } =
  NOTIFICATION_PREFERENCE;

/** The back waits this long after a new amount was sent, so its reply can land first. */
export const BACK_AFTER_NEW_AMOUNT_MS = 1000;

const BY_PERCENTAGE: HighBillSettings = { byPercentage: true, byAmount: null };

/** The high bill alerts: the e-mail switch and the threshold, the 30% rule or an amount. */
export function HighBillAlerts() {
  const navigation = useNavigation();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const report = useOtherNotification({ goBack, config: HIGH_BILL_ALERTS });
  const { updateNotificationPreference, logChange } = report;
  const record = report.otherNotificationsPreferences;
  const settings = record.highBillSettings;

  // Taken from the record once, when the screen opens.
  const [amountText, setAmountText] = useState(() =>
    settings.byAmount ? `$${settings.byAmount}` : '',
  );
  const [selected, setSelected] = useState<ThresholdChoice>(() =>
    settings.byPercentage ? PROJECTED_BILL_HIGHER_THAN_30 : CUSTOM_THRESHOLD,
  );
  const [errorText, setErrorText] = useState('');
  const inputRef = useRef<TextInput>(null);
  const scrollRef = useRef<ScrollView>(null);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(backTimer.current), []);

  const amount = thresholdAmount(amountText);
  const isCustomInvalid =
    selected === CUSTOM_THRESHOLD &&
    (amountText === '' || amount > MAX_THRESHOLD) &&
    record.highBillAlerts !== OFF;

  const chooseByPercentage = useCallback(() => {
    updateNotificationPreference({ highBillAlerts: EMAIL, highBillSettings: BY_PERCENTAGE });
    setSelected(PROJECTED_BILL_HIGHER_THAN_30);
  }, [updateNotificationPreference]);

  // Alerts that are on need a rule: with neither set, the 30% rule is chosen.
  const needsRule =
    !!record.highBillAlerts &&
    record.highBillAlerts !== OFF &&
    !settings.byPercentage &&
    !settings.byAmount;
  useEffect(() => {
    // The rule follows the record: a reply that leaves the alerts without a threshold is mended
    // at once, and the choice shown follows it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (needsRule) chooseByPercentage();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record.highBillAlerts, settings.byAmount, settings.byPercentage]);

  const updateToggleStatus = (isOn: boolean) => {
    setErrorText('');
    if (isOn) chooseByPercentage();
    else {
      updateNotificationPreference({
        highBillAlerts: OFF,
        highBillSettings: { byPercentage: false, byAmount: null },
      });
    }
    logChange(isOn);
  };

  const handleSelection =
    (choice: ThresholdChoice, shouldFocus = false) =>
    () => {
      setErrorText('');
      if (choice === PROJECTED_BILL_HIGHER_THAN_30) {
        chooseByPercentage();
        setAmountText('');
        return;
      }
      if (shouldFocus && !inputRef.current?.isFocused()) inputRef.current?.focus();
      setSelected(CUSTOM_THRESHOLD);
    };

  // Once a decimal point is typed, what follows it (the cents) is not added to the dollars:
  // the field keeps the whole dollars until a key takes a character away.
  const afterPoint = useRef(false);
  const onThresholdChange = (text: string) => {
    setErrorText('');
    if (/[.,]/.test(text)) afterPoint.current = true;
    else if (text.length < amountText.length) afterPoint.current = false;
    else if (afterPoint.current) return;
    setAmountText(formatThreshold(text));
  };

  const submitCustomThreshold = () => {
    afterPoint.current = false;
    const error = thresholdError(amountText);
    if (error !== undefined) {
      setErrorText(error);
      return;
    }
    if (amount !== settings.byAmount) {
      updateNotificationPreference({
        highBillAlerts: EMAIL,
        highBillSettings: { byPercentage: false, byAmount: amount },
      });
    }
  };

  const onBack = () => {
    if (inputRef.current?.isFocused()) inputRef.current.blur();
    if (isCustomInvalid) {
      scrollRef.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    const delay = amountText !== '' && amount !== settings.byAmount ? BACK_AFTER_NEW_AMOUNT_MS : 0;
    clearTimeout(backTimer.current);
    backTimer.current = setTimeout(goBack, delay);
  };

  // The title bar's back is the only way out, so its checks always run.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'android' ? 50 : 0}
    >
      <ReportFrame
        config={HIGH_BILL_ALERTS}
        premiseProps={report.premiseProps}
        onBack={onBack}
        isLoader={report.isLoader}
        errorText={errorText || report.saveError}
        hasValue={hasReportValue(record, HIGH_BILL_ALERTS.type)}
        scrollRef={scrollRef}
      >
        <OtherNotification
          ref={inputRef}
          notificationPreference={record.highBillAlerts}
          oPowerEmail={record.email}
          updateToggleStatus={updateToggleStatus}
          highBillSettings={settings}
          selected={selected}
          threshold={amountText}
          formatThreshold={onThresholdChange}
          handleSelection={handleSelection}
          submitCustomThreshold={submitCustomThreshold}
        />
      </ReportFrame>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
