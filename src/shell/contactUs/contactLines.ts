import {
  CUSTOMER_SERVICE_LINE,
  DIG_SHORT_LINE,
  METRO_CUSTOMER_SERVICE_LINE,
  METRO_OUTAGE_LINE,
  ORLENTON_DIG_LETTERS_LINE,
  ORLENTON_DIG_LINE,
  OUTAGE_LINE,
  VAROSK_DIG_LETTERS_LINE,
  VAROSK_DIG_LINE,
} from '../../core/constants/phoneLines';
import type { PhoneLine } from '../../core/constants/phoneLines';

/** One row of Contact Us: the regions or label on the left, its numbers on the right. */
export type ContactRow = {
  id: string;
  labels: readonly string[];
  /** Each number is a link of its own, drawn left to right with "|" between them. */
  lines: readonly PhoneLine[];
};

export type ContactSection = {
  id: 'customer-service' | 'outage' | 'dig';
  heading: string;
  /** The text under the heading. */
  text?: string;
  rows: readonly ContactRow[];
};

const CENTRAL = ['Varosk Central'];
const OTHER_REGIONS = ['Varosk Metro', 'Orlenton Metro', 'Orlenton West'];

/**
 * Every region's lines, whatever the user's own account; the outage lines are those of the
 * Outages tab. The numbers are deployment settings.
 */
export const CONTACT_SECTIONS: readonly ContactSection[] = [
  {
    id: 'customer-service',
    heading: 'Customer Service',
    rows: [
      { id: 'service-central', labels: CENTRAL, lines: [CUSTOMER_SERVICE_LINE] },
      { id: 'service-regions', labels: OTHER_REGIONS, lines: [METRO_CUSTOMER_SERVICE_LINE] },
    ],
  },
  {
    id: 'outage',
    heading: 'Report an Outage',
    text: 'If you’re experiencing an outage, call us or report an outage online.',
    rows: [
      { id: 'outage-central', labels: CENTRAL, lines: [OUTAGE_LINE] },
      { id: 'outage-regions', labels: OTHER_REGIONS, lines: [METRO_OUTAGE_LINE] },
    ],
  },
  {
    id: 'dig',
    heading: 'Call Before You Dig',
    text: 'Prevent contact with power lines when doing work or activities outside.',
    rows: [
      { id: 'dig-anywhere', labels: ['Anywhere'], lines: [DIG_SHORT_LINE] },
      { id: 'dig-varosk', labels: ['Varosk'], lines: [VAROSK_DIG_LETTERS_LINE, VAROSK_DIG_LINE] },
      {
        id: 'dig-orlenton',
        labels: ['Orlenton'],
        lines: [ORLENTON_DIG_LETTERS_LINE, ORLENTON_DIG_LINE],
      },
    ],
  },
];

/** The address that opens the system dialler on a number's dial form. */
export function dialAddress(line: PhoneLine): string {
  return `tel:${line.dial}`;
}
