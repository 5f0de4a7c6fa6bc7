/** The route of the biometric sign-in offer, opened by the sign-in screen. */
export const BIOMETRY_INFO_ROUTE = 'biometryInfo';
/** The route of the biometric settings switch, opened from Security & Sign In. */
export const BIOMETRIC_ROUTE = 'Biometric';
