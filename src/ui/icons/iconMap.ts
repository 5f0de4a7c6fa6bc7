import { ICONS_SVG, type IconSvgName } from '../../core/constants';
import type { GlyphComponent } from './defineGlyph';
import {
  AgreementIcon,
  AssignmentIcon,
  BalanceIcon,
  HistoryIcon,
  PaymentIcon,
  ReceiptIcon,
} from './glyphs/billing';
import {
  BatteryIcon,
  DriveIcon,
  EnergyIcon,
  LeafIcon,
  OutagesIcon,
  PollIcon,
} from './glyphs/energy';
import {
  AlarmIcon,
  BookIcon,
  ChartIcon,
  EmailIcon,
  NotificationIcon,
  TermsIcon,
} from './glyphs/messages';
import { AccountIcon, LockIcon, PrivacyIcon } from './glyphs/people';
import { LinkIcon, LocationIcon, MapIcon, ShippingIcon } from './glyphs/places';
import { AlertIcon, ArrowRightIcon, InfoIcon } from './glyphs/status';

/**
 * Every icon by its name. A Map rather than a plain object, so that a name such as "toString"
 * finds nothing instead of an inherited property; names match exactly, capitals included.
 */
export const ICON_MAP: ReadonlyMap<string, GlyphComponent> = new Map<IconSvgName, GlyphComponent>([
  [ICONS_SVG.ACCOUNT, AccountIcon],
  [ICONS_SVG.ALARM, AlarmIcon],
  [ICONS_SVG.ALERT, AlertIcon],
  [ICONS_SVG.AGREEMENT, AgreementIcon],
  [ICONS_SVG.ARROW_RIGHT, ArrowRightIcon],
  [ICONS_SVG.ASSIGNMENT, AssignmentIcon],
  [ICONS_SVG.BALANCE, BalanceIcon],
  [ICONS_SVG.BATTERY, BatteryIcon],
  [ICONS_SVG.BOOK, BookIcon],
  [ICONS_SVG.CHART, ChartIcon],
  [ICONS_SVG.DRIVE, DriveIcon],
  [ICONS_SVG.POLL, PollIcon],
  [ICONS_SVG.HISTORY, HistoryIcon],
  [ICONS_SVG.EMAIL, EmailIcon],
  [ICONS_SVG.INFO, InfoIcon],
  [ICONS_SVG.LEAF, LeafIcon],
  [ICONS_SVG.LINK, LinkIcon],
  [ICONS_SVG.LOCK, LockIcon],
  [ICONS_SVG.LOCATION, LocationIcon],
  [ICONS_SVG.MAP, MapIcon],
  [ICONS_SVG.NOTIFICATION, NotificationIcon],
  [ICONS_SVG.OUTAGES, OutagesIcon],
  [ICONS_SVG.PAYMENT, PaymentIcon],
  [ICONS_SVG.PRIVACY, PrivacyIcon],
  [ICONS_SVG.ENERGY, EnergyIcon],
  [ICONS_SVG.RECEIPT, ReceiptIcon],
  [ICONS_SVG.SHIPPING, ShippingIcon],
  [ICONS_SVG.TERMS, TermsIcon],
]);
