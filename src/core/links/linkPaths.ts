/**
 * The site paths that open a screen of the app when they arrive as app links. A path matches
 * in any letter case, exactly: "/log-in/" is not "/log-in".
 */
const LINK_PATHS = {
  isLoginUrl: '/log-in',
  isChangePasswordUrl: '/log-in/change-password',
  isMakePaymentUrl: '/ma/my-account/make-a-payment',
  isOutageUrl: '/outages/report-an-outage',
  isBilHistoryUrl: '/api/document/ebill',
  isNotificationUrl: '/ma/portal-bounce-pages/my-account/notifications',
} as const;

export type LinkKind = keyof typeof LINK_PATHS;

/** Which app-link path `path` is, or undefined for any other path. */
export function linkKindOf(path: string): LinkKind | undefined {
  const lower = path.toLowerCase();
  return (Object.keys(LINK_PATHS) as LinkKind[]).find((kind) => LINK_PATHS[kind] === lower);
}
