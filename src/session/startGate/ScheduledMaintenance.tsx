/*
 * Joins a fixed lead, the maintenance window in bold and the message of the app settings into one
 * paragraph under a title. The settings pass through maintenanceWindowOf, and a null from it drops
 * only the bracketed times. Nothing here reads the clock or navigates: the splash beneath replaces
 * the page when newer settings lead to sign-in.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, DIMEN, FONTSIZE } from '../../core/constants';
import { CustomText } from '../../ui/text/CustomText';
import { AppText } from '../../ui/text/AppText';
import { maintenanceWindowOf } from './appSettings';
import { NoticeHeader } from './NoticeHeader';
import { useSettingsAtOpen } from './useSettingsAtOpen';

/**
 * Ends without a full stop because the bold part supplies it: " [date from start to end]. " with a
 * window, ". " without one.
 */
const LEAD =
  'To better improve your experience, our mobile app is undergoing scheduled maintenance';

/** The maintenance notice shown while the window runs: a dead end with no control. */
export function ScheduledMaintenance() {
  const settings = useSettingsAtOpen();
  // Worked out again only when settings is another object. The local name hides the global window
  // in this component.
  const window = useMemo(() => maintenanceWindowOf(settings), [settings]);

  return (
    <View style={styles.page} testID="scheduled-maintenance">
      <NoticeHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <CustomText textValue={settings?.SignInMaintTitle} textStyle={styles.title} />
        <AppText style={styles.paragraph}>
          {LEAD}
          <AppText style={styles.bold}>
            {window ? ` [${window.date} from ${window.start} to ${window.end}]. ` : '. '}
          </AppText>
          {settings?.AppStartMaintMessage}
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: DIMEN.pageSpace },
  title: { fontWeight: 'bold', fontSize: FONTSIZE.textExtraLarge, marginBottom: DIMEN.pageMSpace },
  paragraph: { fontSize: FONTSIZE.textMedium, lineHeight: 24, color: COLORS.text },
  bold: { fontWeight: 'bold' },
});

export default ScheduledMaintenance;
