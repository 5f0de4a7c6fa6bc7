import { ANALYTICS } from '../../core/analytics';
import type { AnalyticsEventName } from '../../core/analytics';
import { ICONS_SVG, MENU, PAGE_TITLES, STRINGS, WEBVIEW_BASE_URL } from '../../core/constants';
import type { MenuEntry } from '../../ui';

/** The app's screens that rows of the More menu open, each by its route name. */
export const MORE_MENU_ROUTES = [
  PAGE_TITLES.my_profile,
  PAGE_TITLES.security_sign_in,
  PAGE_TITLES.manage_bank_accounts,
  PAGE_TITLES.manage_accounts,
  PAGE_TITLES.notifications,
  PAGE_TITLES.payment_options,
  PAGE_TITLES.rate_plan_options,
  PAGE_TITLES.contact_us,
] as const;

export type MoreMenuRoute = (typeof MORE_MENU_ROUTES)[number];

/** The events of the rows that open a site page in the device's browser. */
type OutsideEvent = Extract<
  AnalyticsEventName,
  'moving_clicked' | 'pay_locations_clicked' | 'terms_conditions_clicked' | 'privacy_policy_clicked'
>;

export type MoreMenuSection = { label?: string; items: MenuEntry[] };

export type MoreMenuInput = {
  openRoute(route: MoreMenuRoute): void;
  /** Hands the address to the device, which opens it in its browser. */
  openOutside(address: string): void;
  /** Logs a row's event with the account's location. */
  logEvent(name: OutsideEvent): void;
  /** The site's Moving and Pay Locations pages as outside addresses; empty until composed. */
  movingUrl: string;
  payLocationsUrl: string;
  /** True when the user has no residential account. */
  hideRates: boolean;
  /** Whether a route is in the app's route tables; a row whose screen is not is not drawn. */
  isRegistered(route: string): boolean;
};

/** The More menu's four sections in display order; the first has no label. */
export function moreMenuSections(input: MoreMenuInput): MoreMenuSection[] {
  const { openRoute, openOutside, logEvent, movingUrl, payLocationsUrl, hideRates } = input;
  const screenRow = (
    key: string,
    route: MoreMenuRoute,
    iconName: string,
    more: Partial<MenuEntry> = {},
  ): MenuEntry => ({
    key,
    itemName: route,
    iconName,
    navigateTo: () => openRoute(route),
    ...more,
    hide: more.hide === true || !input.isRegistered(route),
  });
  // The event is logged first; a page whose address is not composed yet opens nothing.
  const outsideRow = (
    key: string,
    itemName: string,
    iconName: string,
    event: OutsideEvent,
    address: string,
    more: Partial<MenuEntry> = {},
  ): MenuEntry => ({
    key,
    itemName,
    iconName,
    rightIcon: ICONS_SVG.LINK,
    navigateTo: () => {
      if (address === '') return;
      logEvent(event);
      openOutside(address);
    },
    ...more,
  });
  const { EVENTS } = ANALYTICS;
  return [
    {
      items: [
        screenRow('0', PAGE_TITLES.my_profile, ICONS_SVG.ACCOUNT, {
          itemDescription: STRINGS.my_profile_description,
        }),
        screenRow('1', PAGE_TITLES.security_sign_in, ICONS_SVG.LOCK, {
          itemDescription: STRINGS.security_sign_in_description,
        }),
        screenRow('2', PAGE_TITLES.manage_bank_accounts, ICONS_SVG.BALANCE, {
          itemDescription: STRINGS.manage_bank_accounts_description,
        }),
        screenRow('3', PAGE_TITLES.manage_accounts, ICONS_SVG.ASSIGNMENT, {
          itemDescription: STRINGS.manage_accounts_description,
        }),
        outsideRow('4', MENU.MOVING, ICONS_SVG.SHIPPING, EVENTS.MOVING_CLICKED, movingUrl, {
          itemDescription: STRINGS.moving_description,
          hideDivisor: true,
        }),
      ],
    },
    {
      label: MENU.ACCOUNT_SETTINGS,
      items: [
        screenRow('5', PAGE_TITLES.notifications, ICONS_SVG.ACCOUNT, {
          itemDescription: STRINGS.notifications_description,
        }),
        screenRow('6', PAGE_TITLES.payment_options, ICONS_SVG.AGREEMENT, {
          itemDescription: STRINGS.payment_options_description,
        }),
        screenRow('7', PAGE_TITLES.rate_plan_options, ICONS_SVG.POLL, {
          itemDescription: STRINGS.rate_plan_options_description,
          hide: hideRates,
          hideDivisor: true,
        }),
      ],
    },
    {
      label: MENU.SUPPORT,
      items: [
        screenRow('8', PAGE_TITLES.contact_us, ICONS_SVG.EMAIL),
        outsideRow(
          '9',
          MENU.PAY_LOCATIONS,
          ICONS_SVG.LOCATION,
          EVENTS.PAY_LOCATIONS_CLICKED,
          payLocationsUrl,
          { hideDivisor: true },
        ),
      ],
    },
    {
      label: MENU.PRIVACY,
      items: [
        outsideRow(
          '10',
          MENU.TERMS_CONDITIONS,
          ICONS_SVG.TERMS,
          EVENTS.TERMS_CONDITIONS_CLICKED,
          `${WEBVIEW_BASE_URL}/terms-and-conditions`,
        ),
        outsideRow(
          '11',
          MENU.PRIVACY_POLICY,
          ICONS_SVG.PRIVACY,
          EVENTS.PRIVACY_POLICY_CLICKED,
          `${WEBVIEW_BASE_URL}/privacy-policy`,
          { hideDivisor: true },
        ),
      ],
    },
  ];
}

/**
 * The sections as drawn: rows not shown are left out, the last row of each box draws no divider,
 * and a section with no row left is not drawn at all (no label over an empty box).
 */
export function shownSections(sections: readonly MoreMenuSection[]): MoreMenuSection[] {
  return sections.flatMap((section) => {
    const items = section.items.filter((item) => item.hide !== true);
    if (items.length === 0) return [];
    const last = items.length - 1;
    return [
      {
        ...section,
        items: items.map((item, index) => (index === last ? { ...item, hideDivisor: true } : item)),
      },
    ];
  });
}
