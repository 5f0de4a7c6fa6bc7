/*
 * Draws an invitation to turn on push notifications, with one button that leads to the history
 * screen. The button only navigates: no permission is asked for and no setting is saved here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, PAGE_TITLES } from '../../../core/constants';
import { nativeSplash } from '../../../core/platform/splash';
import type { RootStackParamList } from '../../../shell/navigation/types';
import { Header } from '../../../ui/controls/Header';
import { AppText } from '../../../ui/text/AppText';

type Props = StackScreenProps<RootStackParamList, 'Notification Setup'>;

/** A placeholder for setting up push notifications; its button opens the history placeholder. */
export function SetupNotification({ navigation }: Props) {
  // Hides the native splash once, after the first draw, so this screen does not rely on another
  // having done it. The empty dependency list keeps later renders from repeating the call.
  useEffect(() => {
    void nativeSplash.hide();
  }, []);
  // The same page title constant serves as the header text and as the route name the button
  // navigates to. Rewording it would therefore also change the target, and the route would have to
  // be renamed with it.
  return (
    <View style={styles.page} testID="notification-setup">
      <Header
        title={PAGE_TITLES.notification_history}
        showLeftIcon
        showIcon={false}
        leftIconPress={() => navigation.goBack()}
      />
      <View style={styles.content}>
        <AppText style={styles.title} numberOfLines={3}>
          Stay Up To Date With Push Notifications
        </AppText>
        <AppText style={styles.text} numberOfLines={5}>
          Get real time notifications when your bill is ready, outage alerts, and more
        </AppText>
        <TouchableOpacity
          style={styles.button}
          accessibilityRole="button"
          onPress={() => navigation.navigate(PAGE_TITLES.notification_history)}
        >
          <AppText style={styles.buttonText}>Turn On Notifications</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 20, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: COLORS.text },
  text: { fontSize: 15, textAlign: 'center', color: COLORS.text, marginVertical: 15 },
  button: {
    backgroundColor: COLORS.primaryButton,
    borderRadius: 25,
    paddingVertical: 12,
    paddingHorizontal: 30,
  },
  buttonText: { color: COLORS.white, fontWeight: 'bold' },
});

export default SetupNotification;
