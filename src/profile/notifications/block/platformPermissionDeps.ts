/*
 * Binds the steps of `checkNotificationPermission` to the real push, tracker, alert and timer
 * calls, while the calling screen hands in its own two identity reads.
 */
import { getFCMToken, requestUserPermission } from '../../../core/helpers/push';
import { push } from '../../../core/platform/push';
import { pushTracker } from '../../../core/platform/pushTracker';
import type { PushPermissionDeps } from './pushPermission';
import { openCustomPermissionRequestAlert } from './settingsAlert';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The permission steps' outside calls on this device; the screen supplies its identity reads. */
export function platformPermissionDeps(
  reads: Pick<PushPermissionDeps, 'readIdentity' | 'readDeviceId'>,
): PushPermissionDeps {
  return {
    // The arrows keep each call a method call on `push` or `pushTracker`; the entries without
    // arrows are plain functions and are passed as they are.
    getIosAuthorizationStatus: () => push.getIosAuthorizationStatus(),
    requestIosAuthorization: () => push.requestIosAuthorization(),
    hasPermission: () => push.hasPermission(),
    startSessionWithPush: () => pushTracker.startSessionWithPush(),
    getFCMToken,
    requestUserPermission,
    showSettingsAlert: openCustomPermissionRequestAlert,
    wait,
    ...reads,
  };
}
