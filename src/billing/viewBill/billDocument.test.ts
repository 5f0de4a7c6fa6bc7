/*
 * Checks billDocumentOf as a pure function: strings go in, one derived object comes out, with no
 * server or screen involved. The first table covers the date side (address, date text, title, age
 * limit) and the second the path used for the availability check. Both pass the same API base.
 */
import { billDocumentOf } from './billDocument';

const API = 'http://127.0.0.1:8080/api';
/**
 * The link without its date. Cutting at the first "&date=" must give exactly this text back, so it
 * serves as both input and expected address.
 */
const BILL = `${API}/document/bill?accountNumber=1000000001&billId=B-7`;

// Jest runs in America/Chicago: a bare date read as midnight UTC would fall on the day before.
test.each([
  ['a bill with an ISO date', `${BILL}&date=2023-05-01`, BILL, '2023-05-01', '05-01-2023', false],
  ['the first day of 2000', `${BILL}&date=2000-01-01`, BILL, '2000-01-01', '01-01-2000', false],
  ['a slashed date', `${BILL}&date=05%2F01%2F2023`, BILL, '05/01/2023', '05-01-2023', false],
  ['an English date', `${BILL}&date=May%201%2C%202023`, BILL, 'May 1, 2023', '05-01-2023', false],
  [
    'a moment with its zone',
    `${BILL}&date=2023-05-01T12:00:00Z`,
    BILL,
    '2023-05-01T12:00:00Z',
    '05-01-2023',
    false,
  ],
  ['the last day of 1999', `${BILL}&date=1999-12-31`, BILL, '1999-12-31', '12-31-1999', true],
  ['year 1', `${BILL}&date=0001-01-01`, BILL, '0001-01-01', '01-01-0001', true],
  ['a text that is no date', `${BILL}&date=latest`, BILL, 'latest', 'latest', false],
  ['no date at all', BILL, BILL, '', '', false],
  [
    'two dates',
    `${BILL}&date=2023-05-01&date=2024-01-01`,
    BILL,
    '2023-05-01&',
    '2023-05-01&',
    false,
  ],
])('%s', (_case, url, documentAddress, billDateText, title, isTooOld) => {
  // With two dates, the text after the first "date=" is cut at the second, leaving "2023-05-01&".
  // That reads as no date, so it becomes the title, and its third part "01&" is no number, so the
  // bill does not count as too old.
  expect(billDocumentOf(url, API)).toMatchObject({
    documentAddress,
    billDateText,
    title,
    isTooOld,
  });
});

// A matching prefix alone is not enough: for "/apix/document/bill" the base matches, but the
// remainder "x/document/bill" lacks a leading slash and yields undefined.
test.each([
  [
    'an API document',
    `${BILL}&date=2023-05-01`,
    '/document/bill?accountNumber=1000000001&billId=B-7',
  ],
  // "api" inside the account number or the date must not cut the path.
  [
    'an account number holding "api"',
    `${API}/document/bill?accountNumber=api-77&date=2023-05-01`,
    '/document/bill?accountNumber=api-77',
  ],
  ['an insert', `${API}/document/insert?id=rapid&date=x`, '/document/insert?id=rapid'],
  ['a site page', 'http://127.0.0.1:8080/ma/bill-unavailable?accountNumber=1', undefined],
  ['another host', 'https://elsewhere.test/api/document/bill?a=1', undefined],
  ['the API base in another address', `https://elsewhere.test/?to=${API}/document/bill`, undefined],
  ['a longer host', 'http://127.0.0.1:8080/apix/document/bill', undefined],
])('the document path of %s', (_case, url, documentPath) => {
  expect(billDocumentOf(url, API).documentPath).toBe(documentPath);
});
