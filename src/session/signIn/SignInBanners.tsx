import { KEYS } from '../../core/constants';
import { ErrorMessage } from '../../ui/banner';
import type { BannerNavigation } from '../../ui/banner';
import { SIGN_IN_TEXTS } from './texts';

type SignInBannersProps = {
  /** The app settings text while a maintenance window lies ahead. */
  maintenanceSettings: string | undefined;
  passwordUpdated: boolean;
  sessionOut: boolean;
  failureText: string;
  lockOutText: string;
  profileTypeText: string;
  /** Biometric sign-in is set up, but the device reports no sensor. */
  noBiometricHardware: boolean;
  /** For the recovery link of the inactive-login message. */
  navigation: BannerNavigation;
};

/** The notices and outcome banners at the top of the sign-in card, each while it applies. */
export function SignInBanners({
  maintenanceSettings,
  passwordUpdated,
  sessionOut,
  failureText,
  lockOutText,
  profileTypeText,
  noBiometricHardware,
  navigation,
}: SignInBannersProps) {
  return (
    <>
      {maintenanceSettings !== undefined && (
        // A new window makes a new notice: its date and times are worked out when it is made.
        <ErrorMessage
          key={maintenanceSettings}
          type={KEYS.MAINTENANCE}
          errorMessage={maintenanceSettings}
          isShowBackgroundColor
        />
      )}
      {passwordUpdated && (
        <ErrorMessage
          type="success"
          errorMessage={SIGN_IN_TEXTS.passwordUpdated}
          isShowBackgroundColor
        />
      )}
      {sessionOut && <ErrorMessage type={KEYS.SESSION_OUT} isShowBackgroundColor />}
      {failureText !== '' && (
        <ErrorMessage
          type="error"
          errorMessage={failureText}
          isShowBackgroundColor
          navigation={navigation}
        />
      )}
      {lockOutText !== '' && (
        <ErrorMessage type="error" errorMessage={lockOutText} isShowBackgroundColor />
      )}
      {profileTypeText !== '' && (
        <ErrorMessage type="warn" errorMessage={profileTypeText} isShowBackgroundColor />
      )}
      {noBiometricHardware && (
        <ErrorMessage
          type="warn"
          errorMessage={SIGN_IN_TEXTS.noBiometricHardware}
          isShowBackgroundColor
        />
      )}
    </>
  );
}
