import { lightFormat } from 'date-fns/lightFormat';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

/** What View Bill derives from the address of a site document link. */
export type BillDocument = {
  /** The document's own address: the link up to its first "&date=". */
  documentAddress: string;
  /** The text after the first "date=" (up to a second one); empty when there is none. */
  billDateText: string;
  /** The bill's date as MM-DD-YYYY, or the date text itself when it reads as no date. */
  title: string;
  /** The document below the API base, for the availability check; undefined when off the API. */
  documentPath: string | undefined;
  /** Bills dated 1999 or earlier cannot be shown. */
  isTooOld: boolean;
};

const DATE_MARK = 'date=';
const DATE_PARAM = '&date=';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// Written without a time: read as that calendar day wherever the phone is.
const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/;
const SLASHED_DATE = /^\d{1,2}\/\d{1,2}\/\d{4}$/;
const ENGLISH_FORMATS = ['MMMM d, yyyy', 'MMM d, yyyy', 'MMMM d yyyy', 'MMM d yyyy', 'd MMMM yyyy'];

/**
 * The bill date text as a date. A bare date ("2000-01-01", "05/01/2023", "May 1, 2023") is that
 * day in the phone's zone; a time with its own zone is the phone's day of that moment.
 */
export function readBillDate(text: string): Date | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const reference = new Date(2000, 0, 1);
  let date: Date | undefined;
  if (BARE_DATE.test(trimmed) || trimmed.includes('T')) date = parseISO(trimmed);
  else if (SLASHED_DATE.test(trimmed)) date = parse(trimmed, 'M/d/yyyy', reference);
  else {
    date = ENGLISH_FORMATS.map((pattern) =>
      parse(trimmed, pattern, reference, { locale: enUS }),
    ).find(isValid);
  }
  return date !== undefined && isValid(date) ? date : undefined;
}

/** The bill's date as two-digit month, two-digit day and four-digit year ("05-01-2023"). */
export function billTitleOf(billDateText: string): string {
  const date = readBillDate(billDateText);
  return date === undefined ? billDateText : lightFormat(date, 'MM-dd-yyyy');
}

/** Whether the title names a year of 1999 or earlier (year 1 included). */
export function isBeforeBillYears(title: string): boolean {
  const year = title.split('-')[2];
  if (year === undefined || year.trim() === '') return false;
  const value = Number(year);
  return Number.isFinite(value) && value <= 1999;
}

/**
 * The document below the API base: the address without its known API prefix, up to its date.
 * Only an address on the API is checked; any other yields none.
 */
export function documentPathOf(documentAddress: string, apiBase: string): string | undefined {
  if (apiBase === '' || !documentAddress.startsWith(apiBase)) return undefined;
  const path = documentAddress.slice(apiBase.length);
  return path.startsWith('/') ? path : undefined;
}

export function billDocumentOf(url: string, apiBase: string): BillDocument {
  const dateParamAt = url.indexOf(DATE_PARAM);
  const documentAddress = dateParamAt === -1 ? url : url.slice(0, dateParamAt);
  const dateAt = url.indexOf(DATE_MARK);
  let billDateText = '';
  if (dateAt !== -1) {
    const rest = url.slice(dateAt + DATE_MARK.length);
    const nextAt = rest.indexOf(DATE_MARK);
    billDateText = decoded(nextAt === -1 ? rest : rest.slice(0, nextAt));
  }
  const title = billTitleOf(billDateText);
  return {
    documentAddress,
    billDateText,
    title,
    documentPath: documentPathOf(documentAddress, apiBase),
    isTooOld: isBeforeBillYears(title),
  };
}

/** A link, or a reply's final address, of the site's bill-unavailable page. */
export function isBillUnavailableAddress(url: string | undefined): boolean {
  return url !== undefined && url.includes('bill-unavailable?accountNumber');
}
