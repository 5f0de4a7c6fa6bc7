import { CommonActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ANALYTICS } from '../../core/analytics';
import { PAGE_TITLES } from '../../core/constants';
import { resetSessionOutReq, resetSigninResp } from '../../core/store/signIn/signInSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { commonStyles } from '../../ui/styles';
import { AppText } from '../../ui/text/AppText';
import { useCurrentLocation } from '../accountContext';
import { logBiometricChange } from './analytics';
import { saveBiometryOfferCancelled, saveBiometryOfferDeclined } from './biometricSettings';
import { enableBiometrics, showNotEnrolledAlert } from './enableBiometrics';
import { biometricIcon } from './images';
import { biometricLabel, biometricLoginTypeForPlatform } from './loginType';
import { faceIdStyles } from './styles';
import { BIOMETRIC_TEXTS } from './texts';

/**
 * The biometric sign-in offer (route "biometryInfo"), opened by the sign-in screen above itself
 * after a successful sign-in. Every choice but a failed prompt ends in the tab area.
 */
export function BiometryInfo() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const location = useCurrentLocation();
  const type = biometricLoginTypeForPlatform();
  const label = biometricLabel(type);
  // One prompt at a time: a second press while the first is open is ignored.
  const busy = useRef(false);

  // The sign-in is over: its reply and the inactivity notice go with it, as when the sign-in
  // screen goes Home itself, so that neither shows again on the next sign-in screen.
  const goToDashboard = () => {
    dispatch(resetSigninResp());
    dispatch(resetSessionOutReq());
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: PAGE_TITLES.home_page }] }),
    );
  };

  const acceptOffer = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await enableBiometrics(BIOMETRIC_TEXTS.loginPrompt);
      switch (outcome.kind) {
        case 'enabled':
          logBiometricChange(ANALYTICS.TOGGLE_ON, location);
          goToDashboard();
          break;
        case 'cancelled':
          // Off for now; "no_thanks" stays unset, so the offer comes back after the next sign-in.
          await saveBiometryOfferCancelled();
          goToDashboard();
          break;
        case 'not_enrolled':
          showNotEnrolledAlert();
          break;
        case 'failed':
          break;
      }
    } finally {
      busy.current = false;
    }
  };

  const noThanks = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await saveBiometryOfferDeclined();
      logBiometricChange(ANALYTICS.TOGGLE_OFF, location);
      goToDashboard();
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={[commonStyles.center, styles.page]}>
      <Image source={biometricIcon(type)} style={styles.icon} accessibilityIgnoresInvertColors />
      <AppText style={[faceIdStyles.title, styles.centred]} accessibilityRole="header">
        {BIOMETRIC_TEXTS.offerTitle(label)}
      </AppText>
      <AppText style={[faceIdStyles.text, styles.centred]}>{BIOMETRIC_TEXTS.offerLine1}</AppText>
      <AppText style={[faceIdStyles.text, styles.centred]}>{BIOMETRIC_TEXTS.offerLine2}</AppText>
      <AppText style={[styles.lastLine, styles.centred]}>{BIOMETRIC_TEXTS.offerLine3}</AppText>
      <TouchableOpacity
        style={[commonStyles.primaryBtn, styles.useButton]}
        onPress={acceptOffer}
        accessibilityRole="button"
      >
        <AppText style={commonStyles.primaryText}>{BIOMETRIC_TEXTS.offerUse(label)}</AppText>
      </TouchableOpacity>
      <TouchableOpacity
        style={[commonStyles.linkBtnContainer, styles.link]}
        onPress={noThanks}
        accessibilityRole="button"
      >
        <AppText style={commonStyles.linkBtnText}>{BIOMETRIC_TEXTS.noThanks}</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  icon: { width: 64, height: 64, marginBottom: 24 },
  centred: { textAlign: 'center' },
  lastLine: { ...StyleSheet.flatten(faceIdStyles.text), marginTop: 0 },
  // Wide enough for "Use Fingerprint" on one line.
  useButton: { marginTop: 32, width: 'auto', minWidth: 120, paddingHorizontal: 20 },
  link: { marginTop: 20 },
});
