/**
 * The permission steps that come before push is switched on for this phone, per platform. The
 * browser build follows Android. Every outside call comes in `deps`, so the steps can be run
 * with fakes and fake timers.
 */
export type PushPermissionDeps = {
  /** iOS authorisation status: 0 not yet asked, 1 denied, 2 authorised, others. */
  getIosAuthorizationStatus(): Promise<number | undefined>;
  /** iOS: asks for alert, badge and sound; the status of the answer. */
  requestIosAuthorization(): Promise<number | undefined>;
  /** Android: whether notifications are permitted. */
  hasPermission(): Promise<boolean>;
  startSessionWithPush(): void;
  getFCMToken(): Promise<void>;
  requestUserPermission(): Promise<void>;
  /** Reads (and remembers) the identity that recognises this phone. */
  readIdentity(): Promise<string | undefined>;
  /** Reads (and remembers) the stored device id. */
  readDeviceId(): Promise<string | undefined>;
  showSettingsAlert(): void;
  wait(ms: number): Promise<void>;
};

/**
 * "block": the preference block's steps; "paperless": Paperless Billing's variant, which on an
 * authorised iOS phone switches push on only once a device id is stored.
 */
export type PermissionVariant = 'block' | 'paperless';

const IOS_NOT_ASKED = 0;
const IOS_DENIED = 1;
const IOS_AUTHORISED = 2;

async function firstIosRequest(
  deps: PushPermissionDeps,
  variant: PermissionVariant,
  switchPush: (value: boolean) => void,
): Promise<void> {
  deps.startSessionWithPush();
  let answer: number | undefined;
  try {
    answer = await deps.requestIosAuthorization();
  } catch {
    deps.showSettingsAlert();
    return;
  }
  if (answer !== IOS_AUTHORISED) return;
  const waited = deps.wait(1300);
  await (variant === 'paperless' ? deps.readDeviceId() : deps.readIdentity());
  await waited;
  switchPush(true);
}

async function authorisedIos(
  deps: PushPermissionDeps,
  variant: PermissionVariant,
  switchPush: (value: boolean) => void,
): Promise<void> {
  deps.startSessionWithPush();
  if (variant === 'paperless') {
    await deps.wait(1000);
    if ((await deps.readDeviceId()) !== undefined) switchPush(true);
    return;
  }
  const remembered = deps.wait(1000).then(() => deps.readIdentity());
  await deps.wait(100);
  switchPush(true);
  await remembered;
}

async function android(
  deps: PushPermissionDeps,
  switchPush: (value: boolean) => void,
): Promise<void> {
  if (!(await deps.hasPermission())) {
    // The user taps again once permission is given.
    await deps.requestUserPermission();
    return;
  }
  await deps.getFCMToken();
  await deps.wait(300);
  if ((await deps.readDeviceId()) !== undefined) switchPush(true);
}

/**
 * The push switch was tapped towards `isOn`. Off goes through at once; on first passes the
 * platform's permission steps and calls `switchPush(true)` only when they allow it.
 */
export async function checkNotificationPermission(
  isOn: boolean,
  os: string,
  variant: PermissionVariant,
  deps: PushPermissionDeps,
  switchPush: (value: boolean) => void,
): Promise<void> {
  if (!isOn) {
    switchPush(false);
    return;
  }
  if (os === 'ios') {
    const status = await deps.getIosAuthorizationStatus();
    if (status === IOS_NOT_ASKED) await firstIosRequest(deps, variant, switchPush);
    else if (status === IOS_DENIED) deps.showSettingsAlert();
    else if (status === IOS_AUTHORISED) await authorisedIos(deps, variant, switchPush);
    return;
  }
  if (os === 'android' || os === 'web') {
    await android(deps, switchPush);
    return;
  }
  switchPush(isOn);
}
