import { Alert } from 'react-native';

import { links } from '../../../core/platform/links';

/** The system's notification settings page of this app. */
export const NOTIFICATION_SETTINGS_URL = 'app-settings://notification/pellor';

/** Tells the user that notifications are off in the system settings, with a way there. */
export function openCustomPermissionRequestAlert(): void {
  Alert.alert(
    'Set Up Notifications',
    'To get Pellor notifications, please go to your device Settings page and turn on notifications.',
    [
      { text: 'Close', style: 'cancel' },
      {
        text: 'Go to Settings',
        onPress: () => {
          links.openURL(NOTIFICATION_SETTINGS_URL).catch(() => undefined);
        },
      },
    ],
  );
}
