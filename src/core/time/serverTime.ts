// "2024-05-01T12:05:00", with optional seconds, fraction and zone; a space may stand for the "T".
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneOffsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * Reads a time that the server gives in UTC (`tokenExpirationUtc`, `lockoutExpirationUtc`) as
 * Unix milliseconds. A text without a zone designator is UTC, not the phone's local time, which
 * the platform's own date parsing would assume. Gives undefined for an empty or unreadable text.
 */
export function parseServerUtc(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) {
    const parsed = Date.parse(text);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const local = Date.UTC(+year, +month - 1, +day, +hour, +minute, +second, millis);
  const date = new Date(local);
  // Date.UTC rolls over out-of-range parts (February 30th becomes March 2nd): refuse those.
  const isExact =
    date.getUTCFullYear() === +year &&
    date.getUTCMonth() === +month - 1 &&
    date.getUTCDate() === +day &&
    date.getUTCHours() === +hour &&
    date.getUTCMinutes() === +minute &&
    date.getUTCSeconds() === +second;
  return isExact ? local - zoneOffsetMinutes(zone) * 60_000 : undefined;
}
