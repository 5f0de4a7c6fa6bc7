import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { AppLinks } from './types';

export const appLinks = {
  // On iOS the link that started the app is not read.
  getInitialLink: async () => (Platform.OS === 'android' ? Linking.getInitialURL() : null),
  addLinkListener: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
    return () => subscription.remove();
  },
} satisfies AppLinks;
export type { AppLinkEvent, AppLinks } from './types';
