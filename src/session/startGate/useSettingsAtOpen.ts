import { useState } from 'react';

import { useAppSelector } from '../../core/store/hooks';
import { readAppSettings, type AppSettings } from './appSettings';

/**
 * The app settings as they were when the screen opened. A later request may replace them with
 * "SERVER_ERROR"; the notice keeps what it showed.
 */
export function useSettingsAtOpen(): AppSettings | undefined {
  const held = useAppSelector((state) => state.signIn.maintenance);
  const [settings] = useState(() => readAppSettings(held));
  return settings;
}
