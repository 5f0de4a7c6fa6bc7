/** Section and row labels of the More tab's menu and of the guest menu. */
export const MENU = Object.freeze({
  ACCOUNT_SETTINGS: 'Account Settings',
  SUPPORT: 'Support',
  PRIVACY: 'Privacy',
  OUTAGES: 'Outages',
  MOVING: 'Moving',
  HELP_SUPPORT: 'Help & Support',
  VIEW_OUTAGE_MAP: 'View Outage Map',
  STOP_START_MOVE_SERVICE: 'Stop, Start or Move Service',
  PAY_LOCATIONS: 'Pay Locations',
  TERMS_CONDITIONS: 'Terms & Conditions',
  PRIVACY_POLICY: 'Privacy Policy',
} as const);
