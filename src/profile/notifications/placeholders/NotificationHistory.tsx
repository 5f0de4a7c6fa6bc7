/*
 * Draws a fixed picture of a notification history: a header, an empty-state notice and a list of
 * sample sections. No notification is read from the store or a server, and the only action is the
 * back arrow, which returns to the previous screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { COLORS, PAGE_TITLES } from '../../../core/constants';
import { nativeSplash } from '../../../core/platform/splash';
import type { RootStackParamList } from '../../../shell/navigation/types';
import { Saprator } from '../../../ui/controls/Separator';
import { Header } from '../../../ui/controls/Header';
import { AppText } from '../../../ui/text/AppText';

type Props = StackScreenProps<RootStackParamList, 'Notification History'>;

/**
 * Only an id, used for the list key. The row's title, time and description are written directly in
 * renderItem, so every entry looks the same whatever its data.
 */
type Entry = { id: string };

/** Fixed sample entries: the screen is a placeholder until notifications are kept. */
const SAMPLE_SECTIONS: { title: string; data: Entry[] }[] = [
  { title: 'March 12, 2022', data: [{ id: '1' }] },
  { title: 'March 5, 2022', data: [{ id: '2' }] },
  { title: 'March 6, 2022', data: [{ id: '3' }] },
  { title: 'March 14, 2022', data: [{ id: '4' }] },
  { title: 'March 16, 2022', data: [{ id: '5' }] },
  { title: 'March 17, 2022', data: [{ id: '5' }] },
];

/** A placeholder for the history of push notifications. */
export function NotificationHistory({ navigation }: Props) {
  // The setter is not taken, so the sections stay as they are for the life of the screen. They
  // appear in the order of the array, not by date: March 12 comes before March 5.
  const [sections] = useState(SAMPLE_SECTIONS);
  // Runs once after the first draw, so the native splash does not stay over this screen when no
  // other screen has hidden it. The result is not awaited, and drawing does not depend on it.
  useEffect(() => {
    void nativeSplash.hide();
  }, []);
  // The empty-state notice is not tied to the number of sections, so it shows above the list even
  // though the list has entries. The tests expect both at once.
  return (
    <View style={styles.page} testID="notification-history">
      <Header
        title={PAGE_TITLES.notification_history}
        showLeftIcon
        showIcon={false}
        leftIconPress={() => navigation.goBack()}
      />
      <View style={styles.empty}>
        <AppText style={styles.emptyTitle}>No New Notifications</AppText>
        <AppText style={styles.emptyText}>Push notifications will show up here</AppText>
      </View>
      <SectionList
        sections={sections}
        // Two sample sections share an id; the section title keeps the keys apart.
        keyExtractor={(item, index) => `${item.id}-${index}`}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={<AppText style={styles.listHeader}>Filter Notifications</AppText>}
        renderSectionHeader={({ section }) => (
          <View>
            <AppText style={styles.date}>{section.title}</AppText>
            <Saprator />
          </View>
        )}
        renderItem={() => (
          <View style={styles.entry}>
            <View style={styles.entryLine}>
              <AppText>Payment</AppText>
              <AppText>10:30 AM</AppText>
            </View>
            <AppText numberOfLines={3}>
              Notification description goes here. Duis rhoncus dui venenatis consequat porttitor
              posuere nunc sit
            </AppText>
            <Saprator />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  empty: { alignItems: 'center', padding: 20 },
  emptyTitle: { fontSize: 20, fontWeight: 'bold', color: COLORS.text },
  emptyText: { fontSize: 14, color: COLORS.text, marginTop: 6 },
  listHeader: { padding: 15, fontWeight: '600' },
  date: { fontSize: 16, fontWeight: 'bold', paddingHorizontal: 15, paddingVertical: 8 },
  entry: { paddingHorizontal: 15, paddingTop: 8 },
  entryLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
});

export default NotificationHistory;
