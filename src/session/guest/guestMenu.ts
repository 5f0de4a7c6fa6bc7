/*
 * Builds the guest menu as plain data: labelled sections whose entries carry a text, icons and the
 * action a tap runs. The caller supplies the functions that open a route or an outside address, so
 * nothing here touches the navigator or the device. Entries capture the addresses given at build
 * time, so the sections must be built again once a page address has been composed.
 */
import {
  ICONS_SVG,
  MENU,
  OUTAGE_MAP_URL,
  PAGE_TITLES,
  WEBVIEW_BASE_URL,
} from '../../core/constants';
import type { MenuEntry } from '../../ui';

/** The routes the guest menu opens; both need no sign-in. */
export type GuestRoute = 'OutagesPage' | 'Contact Us';

/**
 * GuestNavigation uses the label as the React key of its section, so labels must differ from one
 * another.
 */
export type GuestMenuSection = { label: string; items: MenuEntry[] };

export type GuestMenuActions = {
  openRoute(route: GuestRoute): void;
  /** Hands the address to the device, which opens it in the browser. */
  openOutside(address: string): void;
  /** The site's Moving and Pay Locations pages; empty until composed. */
  movingUrl: string;
  payLocationsUrl: string;
};

/** The guest menu's three sections, in display order. */
export function guestMenuSections({
  openRoute,
  openOutside,
  movingUrl,
  payLocationsUrl,
}: GuestMenuActions): GuestMenuSection[] {
  // A page whose address is not composed yet opens nothing.
  const openPage = (address: string) => () => {
    // The test runs on the tap, not while building, so the entry is listed even before its address
    // is known.
    if (address !== '') openOutside(address);
  };
  // Keys run on from '0' to '6' across the sections instead of restarting. The link icon marks the
  // entries that leave the app, and the last entry of each section sets hideDivisor.
  return [
    {
      label: MENU.OUTAGES,
      items: [
        {
          key: '0',
          itemName: PAGE_TITLES.report_outage,
          iconName: ICONS_SVG.OUTAGES,
          navigateTo: () => openRoute('OutagesPage'),
        },
        {
          key: '1',
          itemName: MENU.VIEW_OUTAGE_MAP,
          iconName: ICONS_SVG.MAP,
          rightIcon: ICONS_SVG.LINK,
          hideDivisor: true,
          navigateTo: () => openOutside(OUTAGE_MAP_URL),
        },
      ],
    },
    {
      label: MENU.MOVING,
      items: [
        {
          key: '2',
          itemName: MENU.STOP_START_MOVE_SERVICE,
          iconName: ICONS_SVG.SHIPPING,
          rightIcon: ICONS_SVG.LINK,
          hideDivisor: true,
          navigateTo: openPage(movingUrl),
        },
      ],
    },
    {
      label: MENU.HELP_SUPPORT,
      items: [
        {
          key: '3',
          itemName: PAGE_TITLES.contact_us,
          iconName: ICONS_SVG.EMAIL,
          navigateTo: () => openRoute('Contact Us'),
        },
        {
          key: '4',
          itemName: MENU.PAY_LOCATIONS,
          iconName: ICONS_SVG.LOCATION,
          rightIcon: ICONS_SVG.LINK,
          navigateTo: openPage(payLocationsUrl),
        },
        {
          key: '5',
          itemName: MENU.TERMS_CONDITIONS,
          iconName: ICONS_SVG.TERMS,
          rightIcon: ICONS_SVG.LINK,
          navigateTo: () => openOutside(`${WEBVIEW_BASE_URL}/terms-and-conditions`),
        },
        {
          key: '6',
          itemName: MENU.PRIVACY_POLICY,
          iconName: ICONS_SVG.PRIVACY,
          rightIcon: ICONS_SVG.LINK,
          hideDivisor: true,
          navigateTo: () => openOutside(`${WEBVIEW_BASE_URL}/privacy-policy`),
        },
      ],
    },
  ];
}
