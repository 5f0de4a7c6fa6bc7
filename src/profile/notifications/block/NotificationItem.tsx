import { View } from 'react-native';

import type { PreferenceContact } from '../../../core/store/notificationPreference/notificationPreferenceSlice';
import { Saprator } from '../../../ui/controls/Separator';
import { ToggleView } from '../../../ui/controls/ToggleView';
import { AppText } from '../../../ui/text/AppText';
import { notificationStyles as styles } from './notificationStyles';

export type ContactListType = 'emails' | 'phones';

export type NotificationItemProps = {
  title: string;
  options: readonly PreferenceContact[];
  type: ContactListType;
  /** Gives the handler that the switch of row `index` calls with its new value. */
  updateToggleStatus: (type: ContactListType, index: number) => (isOn: boolean) => void;
};

/** One titled list of contacts, each with its switch, closed by a separator. */
export function NotificationItem({
  title,
  options,
  type,
  updateToggleStatus,
}: NotificationItemProps) {
  return (
    <View>
      <AppText style={styles.title}>{title}</AppText>
      {options.map((entry, index) => (
        <View key={`${type}-${index}`} style={styles.row} testID={`contact-${type}-${index}`}>
          <AppText style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
            {entry.value}
          </AppText>
          <ToggleView isToggleOn={entry.isOptedIn} onPress={updateToggleStatus(type, index)} />
        </View>
      ))}
      <Saprator styles={styles.separator} />
    </View>
  );
}

export default NotificationItem;
