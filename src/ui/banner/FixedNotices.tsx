import { useMemo, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { KEYS } from '../../core/constants';
import { AppText } from '../text/AppText';
import { BannerGlyph } from './BannerGlyph';
import { maintenanceWindowText, readMaintenanceSettings } from './maintenanceWindow';

const EXCLAMATION = require('../../../asset/Icon_Exclamation.png') as ImageSourcePropType;

const BROWN = '#705423';

/**
 * The scheduled-maintenance notice of the sign-in screen, from the app settings text. The date
 * and times are worked out once, when the notice is created; the title and closing sentence are
 * read at every drawing. Settings that are "SERVER_ERROR", empty, not JSON or without a usable
 * window show nothing rather than fail.
 */
export function MaintenanceNotice({ settingsText }: { settingsText?: string }) {
  const [windowText] = useState(() => maintenanceWindowText(readMaintenanceSettings(settingsText)));
  const settings = useMemo(() => readMaintenanceSettings(settingsText), [settingsText]);
  if (!windowText || !settings) return null;
  return (
    <View testID={`error-message-${KEYS.MAINTENANCE}`} style={styles.box}>
      <View style={styles.glyphHolder}>
        <BannerGlyph name="info" color={BROWN} />
      </View>
      <View style={styles.maintenanceColumn}>
        <AppText style={styles.title}>{settings.AppStartMaintTitle}</AppText>
        <AppText style={styles.maintenanceText}>
          {'Our mobile app will undergo\nscheduled maintenance on'}
          <AppText style={styles.bold}>
            {` [${windowText.date} from ${windowText.start} to ${windowText.end}]. `}
          </AppText>
          {settings.SignInMaintMessage}
        </AppText>
      </View>
    </View>
  );
}

/** The notice that the session was closed after a time without use. */
export function SessionOutNotice() {
  return (
    <View testID={`error-message-${KEYS.SESSION_OUT}`} style={styles.box}>
      <View style={styles.pictureHolder}>
        <Image source={EXCLAMATION} style={styles.picture} testID="picture-exclamation" />
      </View>
      <AppText style={styles.sessionText}>
        {'Your session has expired due to inactivity. '}
        <AppText style={styles.regular}>Sign in to return where you left off.</AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Both notices are always drawn in their box and cannot be closed.
  box: {
    marginTop: 20,
    flexDirection: 'row',
    borderRadius: 4,
    padding: 18,
    backgroundColor: '#FDF8E4',
  },
  glyphHolder: { height: 20 },
  maintenanceColumn: { flex: 1, marginLeft: 13 },
  title: { fontSize: 14, fontWeight: 'bold', color: BROWN },
  maintenanceText: { fontSize: 15, color: BROWN },
  bold: { fontWeight: 'bold' },
  pictureHolder: { height: 21 },
  picture: { width: 21, height: 21 },
  sessionText: {
    flex: 1,
    marginHorizontal: 12,
    fontSize: 14,
    fontWeight: 'bold',
    color: BROWN,
    lineHeight: 20,
  },
  regular: { fontWeight: '400' },
});
