import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { readBiometricSettings } from '../biometrics/biometricSettings';
import type { BiometricSettings } from '../biometrics/biometricSettings';
import { hasBiometricHardware } from '../biometrics/biometricSignIn';
import type { BiometricLoginType } from '../biometrics/loginType';

/** What the sign-in screen knows of biometric sign-in on this device. */
export type BiometricState = {
  hasHardware: boolean;
  /** The stored type while biometric sign-in is enabled: it chooses the biometric button. */
  loginType: BiometricLoginType | null;
  /** "isBiometryEnabled" as read when the screen opened. */
  enabled: boolean;
  /** "no_thanks" as read when the screen opened. */
  offerDeclined: boolean;
};

const INITIAL: BiometricState = {
  hasHardware: false,
  loginType: null,
  enabled: false,
  offerDeclined: false,
};

export type BiometricStateHandle = {
  state: BiometricState;
  /** The state as last drawn, for steps that finish after an await. */
  read(): BiometricState;
  /** Asks the device for a sensor and holds the answer. */
  checkHardware(): Promise<void>;
  /** Reads the stored settings, holds them and gives them back. */
  readSettings(): Promise<BiometricSettings>;
  /** Nothing is enrolled any more: the biometric button goes. */
  forgetType(): void;
};

/** The biometric facts the sign-in screen holds; each arrives when its read completes. */
export function useBiometricState(): BiometricStateHandle {
  const [state, setState] = useState<BiometricState>(INITIAL);
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  }, [state]);

  const read = useCallback(() => latest.current, []);

  const checkHardware = useCallback(async () => {
    const hasHardware = await hasBiometricHardware();
    setState((current) => ({ ...current, hasHardware }));
  }, []);

  const readSettings = useCallback(async () => {
    const settings = await readBiometricSettings();
    setState((current) => ({
      ...current,
      enabled: settings.enabled,
      loginType: settings.loginType,
      offerDeclined: settings.offerDeclined,
    }));
    return settings;
  }, []);

  const forgetType = useCallback(() => {
    setState((current) => ({ ...current, loginType: null }));
  }, []);

  return useMemo(
    () => ({ state, read, checkHardware, readSettings, forgetType }),
    [state, read, checkHardware, readSettings, forgetType],
  );
}
