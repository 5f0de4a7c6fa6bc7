import { useEffect, useState } from 'react';

import { KEYS } from '../../core/constants';
import { dateCheck } from '../../core/helpers';
import { nativeSplash } from '../../core/platform/splash';
import { useAppSelector } from '../../core/store/hooks';

type Notice = {
  /** The session slice's `maintenance` the notice was last worked out for. */
  seen: string | undefined;
  /** The settings text the notice shows while it is on. */
  settingsText: string | undefined;
};

function readWindow(text: string): { start: unknown; end: unknown } | undefined {
  try {
    const settings: unknown = JSON.parse(text);
    if (typeof settings !== 'object' || settings === null) return undefined;
    const { MaintStartDateTimeUTC, MaintEndDateTimeUTC } = settings as Record<string, unknown>;
    return { start: MaintStartDateTimeUTC, end: MaintEndDateTimeUTC };
  } catch {
    return undefined;
  }
}

const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The notice for a new settings text; "SERVER_ERROR" and no text leave the last one. */
function nextNotice(maintenance: string | undefined, last: Notice): Notice {
  if (!maintenance || maintenance === KEYS.SERVER_ERROR) return { ...last, seen: maintenance };
  const window = readWindow(maintenance);
  const isAhead =
    window !== undefined &&
    dateCheck(asText(window.start), asText(window.end)) === KEYS.MAINTENANCE_SCHEDULED;
  return { seen: maintenance, settingsText: isAhead ? maintenance : undefined };
}

/**
 * The scheduled-maintenance notice of the sign-in screen: the settings text while a window of
 * the app settings lies ahead (compared in UTC), else undefined. It is worked out again at each
 * change of the settings, and each change also hides the native splash screen.
 */
export function useMaintenanceNotice(): string | undefined {
  const maintenance = useAppSelector((state) => state.signIn.maintenance);
  const [notice, setNotice] = useState<Notice>(() =>
    nextNotice(maintenance, { seen: undefined, settingsText: undefined }),
  );
  // Worked out while drawing, so the notice changes in the same drawing as the settings.
  if (notice.seen !== maintenance) setNotice(nextNotice(maintenance, notice));

  useEffect(() => {
    void nativeSplash.hide();
  }, [maintenance]);

  return notice.settingsText;
}
