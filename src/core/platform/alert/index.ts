/*
 * Hands a title and optional message to React Native's system alert.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export const systemAlert = {
  show: (title: string, message?: string) => Alert.alert(title, message),
} satisfies SystemAlert;
