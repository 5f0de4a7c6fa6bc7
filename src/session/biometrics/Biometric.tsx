/*
 * Keeps a switch on screen in step with the stored biometric setting. The stored value is read
 * once on mount; after that each accepted press goes through onHandleBiometric, which takes the
 * busy flag and hands either switchOff or register to run. The run helper awaits that change and
 * releases the flag, so a change holds it from the press until its storage writes or prompt have
 * ended. Local state drives what the switch shows, while storage is written only by the imported
 * save functions and enableBiometrics.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Alert, ScrollView, StyleSheet, View } from 'react-native';

import { ANALYTICS } from '../../core/analytics';
import { COLORS } from '../../core/constants';
import { Header, Separator } from '../../ui';
import { ToggleView } from '../../ui/controls/ToggleView';
import { AppText } from '../../ui/text/AppText';
import { useCurrentLocation } from '../accountContext';
import { logBiometricChange } from './analytics';
import { isBiometricSignInEnabled, saveBiometricsDisabled } from './biometricSettings';
import { enableBiometrics, showNotEnrolledAlert } from './enableBiometrics';
import { biometricLabel, biometricLoginTypeForPlatform } from './loginType';
import { BIOMETRIC_TEXTS } from './texts';
import { useToast } from './useToast';

/**
 * The biometric sign-in switch (route "Biometric"), opened from Security & Sign In. Switching on
 * asks first and then registers through the prompt; switching off needs no confirmation.
 */
export function Biometric() {
  const navigation = useNavigation();
  const location = useCurrentLocation();
  const [toast, showToast] = useToast();
  // Starts off and stays off until the stored setting has been read, so an enabled user sees the
  // switch turn on shortly after opening.
  const [isOn, setIsOn] = useState(false);
  // One change at a time: presses while a confirmation or a prompt is open are ignored.
  const busy = useRef(false);

  const type = biometricLoginTypeForPlatform();
  const label = biometricLabel(type);
  // iOS names the kind in square brackets in the row.
  const rowName = type === 'FaceID' ? `[${label}]` : label;

  // Two guards protect the late answer of the storage read: isCurrent drops it after unmount, and
  // busy drops it while a change is under way, so an old stored value can't overwrite what the
  // user has just chosen.
  useEffect(() => {
    let isCurrent = true;
    isBiometricSignInEnabled().then((enabled) => {
      if (isCurrent && !busy.current) setIsOn(enabled);
    });
    return () => {
      isCurrent = false;
    };
  }, []);

  // Serves two paths: switching off directly, and "don't allow" in the confirmation. The second
  // therefore also stores the setting as off and logs TOGGLE_OFF, although the switch was never
  // shown on.
  const switchOff = async () => {
    setIsOn(false);
    await saveBiometricsDisabled();
    logBiometricChange(ANALYTICS.TOGGLE_OFF, location);
  };

  // Shows on while the prompt is open and falls back to off for each outcome other than "enabled".
  // Nothing needs undoing in storage then, because enableBiometrics writes only after a passing
  // prompt.
  const register = async () => {
    setIsOn(true);
    const outcome = await enableBiometrics(BIOMETRIC_TEXTS.registerPrompt);
    if (outcome.kind === 'enabled') {
      showToast(BIOMETRIC_TEXTS.registered(outcome.type));
      logBiometricChange(ANALYTICS.TOGGLE_ON, location);
      return;
    }
    setIsOn(false);
    // A cancelled or failed prompt gives no message here; the switch simply returns to off.
    if (outcome.kind === 'not_enrolled') showNotEnrolledAlert();
  };

  const run = async (change: () => Promise<void>) => {
    try {
      await change();
    } finally {
      // In finally so that a rejected change frees the flag too; otherwise later presses would be
      // ignored until the screen is mounted again.
      busy.current = false;
    }
  };

  const onHandleBiometric = (turnOn: boolean) => {
    if (busy.current) return;
    // Taken before the alert opens, not when a button is pressed, so the flag also covers the time
    // the user spends deciding. Both alert buttons go through run, which releases it.
    busy.current = true;
    if (!turnOn) {
      void run(switchOff);
      return;
    }
    // The switch keeps showing off while the user decides.
    Alert.alert(BIOMETRIC_TEXTS.allowTitle(label), BIOMETRIC_TEXTS.allowMessage, [
      { text: BIOMETRIC_TEXTS.dontAllow, style: 'cancel', onPress: () => void run(switchOff) },
      { text: BIOMETRIC_TEXTS.ok, onPress: () => void run(register) },
    ]);
  };

  return (
    <View style={styles.page}>
      <Header
        navigation={navigation}
        title={label}
        showLeftIcon
        leftIconPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <AppText style={styles.rowText}>{BIOMETRIC_TEXTS.switchRow(rowName)}</AppText>
          <ToggleView
            isToggleOn={isOn}
            onPress={onHandleBiometric}
            accessibilityLabel={BIOMETRIC_TEXTS.switchRow(label)}
          />
        </View>
        <Separator />
        {BIOMETRIC_TEXTS.explanation.map((paragraph) => (
          <AppText key={paragraph} style={styles.paragraph}>
            {paragraph}
          </AppText>
        ))}
      </ScrollView>
      {toast}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  rowText: { flex: 1, color: COLORS.text, fontSize: 16, fontWeight: '600', marginRight: 12 },
  paragraph: { color: COLORS.text, fontSize: 14, lineHeight: 20, marginTop: 16 },
});
