import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { escapeHtml } from '../html';
import { ownAccount } from '../auth/ownership';
import { isRecord } from '../validate';
import { type Outcome, badInput, notOwned, ok } from './outcome';
import type { Bill, CustomerData, UtilityAccount } from './types';

/** The site's page for a bill that cannot be shown; the app recognises it by this address. */
export const BILL_UNAVAILABLE_PATH = '/ma/bill-unavailable';

export function billUnavailableAddress(accountNumber: string): string {
  return `${BILL_UNAVAILABLE_PATH}?accountNumber=${encodeURIComponent(accountNumber)}`;
}

// Fresh for each sandbox process: a document key from another run opens nothing.
const DOCUMENT_KEY_SECRET = randomBytes(32);

/**
 * The key that a site page puts into a bill's document address. The bill viewer fetches the
 * document without any authorisation of its own, so the address itself carries the right to
 * that one bill, and guessing an account number and a bill id opens nothing.
 */
export function documentKey(accountNumber: string, billId: string): string {
  return createHmac('sha256', DOCUMENT_KEY_SECRET)
    .update(`${accountNumber}\n${billId}`)
    .digest('base64url');
}

/** Whether the query holds the right key for its account number and bill id. */
export function hasDocumentKey(query: unknown): boolean {
  const params = isRecord(query) ? query : {};
  const { accountNumber, billId, key } = params;
  if (typeof accountNumber !== 'string' || typeof billId !== 'string' || typeof key !== 'string') {
    return false;
  }
  const expected = Buffer.from(documentKey(accountNumber, billId));
  const given = Buffer.from(key);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The bill that a keyed document address names, whoever owns it. */
export function findKeyedBill(
  customers: Iterable<CustomerData>,
  query: unknown,
): { account: UtilityAccount; bill: Bill } | undefined {
  if (!hasDocumentKey(query)) return undefined;
  const { accountNumber, billId } = query as Record<string, string>;
  for (const customer of customers) {
    const account = customer.accounts.find((entry) => entry.accountNumber === accountNumber);
    const bill = account?.bills.find((entry) => entry.billId === billId);
    if (account && bill) return { account, bill };
  }
  return undefined;
}

export type BillRequest = { account: UtilityAccount; bill: Bill | undefined };

/**
 * The query of GET "/api/document/bill": `accountNumber` (an account of the user) and the
 * optional `billId`; without it the latest bill. An account without that bill has none to show.
 */
export function findBill(customer: CustomerData, query: unknown): Outcome<BillRequest> {
  const params = isRecord(query) ? query : {};
  const { accountNumber, billId } = params;
  if (typeof accountNumber !== 'string' || accountNumber === '') {
    return badInput('The query parameter "accountNumber" is missing or repeated.');
  }
  if (billId !== undefined && typeof billId !== 'string') {
    return badInput('The query parameter "billId" is repeated.');
  }
  const account = ownAccount(customer, accountNumber);
  if (!account) return notOwned('account');
  const bills = [...account.bills].sort((a, b) => b.date.localeCompare(a.date));
  const bill = billId === undefined ? bills[0] : bills.find((entry) => entry.billId === billId);
  return ok({ account, bill });
}

/** A text for a PDF string: printable ASCII only, with its three special characters escaped. */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (char) => `\\${char}`);
}

/** A one-page PDF that names the account and the bill. */
export function billPdf(account: UtilityAccount, bill: Bill): Buffer {
  const lines = [
    'Pellor bill',
    `Account ${account.accountNumber}${account.alias ? ` (${account.alias})` : ''}`,
    `Bill date ${bill.date}`,
  ];
  const text = lines.map((line) => `(${pdfText(line)}) Tj T*`).join(' ');
  const stream = `BT /F1 16 Tf 20 TL 72 720 Td ${text} ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body +=
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The bill-unavailable page; its title is what the bill viewer and page rules look for. */
export function billUnavailablePage(accountNumber: unknown): string {
  const account =
    typeof accountNumber === 'string' && accountNumber !== ''
      ? `<p class="account-number">Account ${escapeHtml(accountNumber)}</p>`
      : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Bill Unavailable</title></head>' +
    '<body><h1>Bill Unavailable</h1>' +
    account +
    '<p class="bill-unavailable-message">Your bill is currently unavailable. ' +
    'Please try again later.</p></body></html>'
  );
}
