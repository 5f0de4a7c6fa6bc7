/*
 * Checks the two pure link rules of the histories, without a web view or navigation. Tables of
 * platform, title and address go through `billHistoryDiversion` and `isMakeAPaymentLink`, and each
 * result is compared with the one written in its row. The titles vary as well as the addresses,
 * because the iOS and Android rules weigh the title differently, and two rows that differ only in
 * title may expect opposite answers.
 */
import type { PagePlatform } from '../../shell/webview/matchers';
import { billHistoryDiversion, isMakeAPaymentLink } from './billHistoryRules';
import type { BillHistoryDiversion } from './billHistoryRules';

const SITE = 'https://www.example.test';
const AGREEMENT = `${SITE}/ma/my-account/make-a-payment/payment-agreement?webview=1`;
const BILL = `${SITE}/api/document/bill?accountNumber=1000000001&billId=B-1&date=2024-04-01`;
const UNAVAILABLE = `${SITE}/ma/bill-unavailable?accountNumber=1000000001`;
const INSERT = `${SITE}/api/document/insert?id=7`;
const NOTICE = `${SITE}/api/document/notice?id=8`;
const CONTACT = `${SITE}/customer-service/contact-us?webview=1`;

/**
 * The route names are written out instead of read from PAGE_TITLES, so a changed title constant
 * fails these rows.
 */
const agreement: BillHistoryDiversion = { page: 'reload', route: 'Payment Agreement' };
const contactUs: BillHistoryDiversion = { page: 'reload', route: 'Contact Us' };
/**
 * The expected `params.url` is the very address the row passes in: the rule must hand it on
 * unaltered.
 */
const viewBill = (page: BillHistoryDiversion['page'], url: string): BillHistoryDiversion => ({
  page,
  route: 'View Bill',
  params: { url },
});

/**
 * In order: row name, platform, title, address, expected result. Title and address are both
 * strings, so the compiler does not notice if a row swaps them.
 */
type Case = [string, PagePlatform, string, string, BillHistoryDiversion | undefined];

describe('bill history links', () => {
  // The near misses matter as much as the matches. INSERT with the title 'Insert' on Android meets
  // the address condition, but 'Insert' is neither 'View Bills' nor a text holding
  // 'document/insert', so undefined is expected.
  test.each<Case>([
    ['iOS: payment agreement from the bill list', 'ios', 'View Bills', AGREEMENT, agreement],
    ['iOS: payment agreement needs the bill list title', 'ios', 'Other', AGREEMENT, undefined],
    ['iOS: a bill document reloads the list', 'ios', 'View Bills', BILL, viewBill('reload', BILL)],
    ['iOS: a bill document needs the bill list title', 'ios', 'Bill', BILL, undefined],
    ['iOS: contact us whatever the title', 'ios', '', CONTACT, contactUs],
    ['iOS: an insert steps back', 'ios', '', INSERT, viewBill('back', INSERT)],
    ['iOS: a notice steps back', 'ios', '', NOTICE, viewBill('back', NOTICE)],
    ['iOS: "bill unavailable" is no rule of its own', 'ios', 'View Bills', UNAVAILABLE, undefined],
    [
      'Android: payment agreement by its title',
      'android',
      'make-a-payment/payment-agreement',
      AGREEMENT,
      agreement,
    ],
    ['Android: the bill list title is not enough', 'android', 'View Bills', AGREEMENT, undefined],
    ['Android: a bill document stops', 'android', 'View Bills', BILL, viewBill('stop', BILL)],
    ['Android: a bill document by its title', 'android', `${BILL}`, BILL, viewBill('stop', BILL)],
    ['Android: a bill document needs a title', 'android', 'Bill', BILL, undefined],
    [
      'Android: bill unavailable steps back',
      'android',
      'View Bills',
      UNAVAILABLE,
      viewBill('back', UNAVAILABLE),
    ],
    ['Android: contact us', 'android', 'Contact', CONTACT, contactUs],
    ['Android: an insert', 'android', 'View Bills', INSERT, viewBill('back', INSERT)],
    ['Android: an insert by its title', 'android', INSERT, INSERT, viewBill('back', INSERT)],
    ['Android: an insert needs a title', 'android', 'Insert', INSERT, undefined],
    ['Android: a notice', 'android', 'View Bills', NOTICE, viewBill('back', NOTICE)],
    ['Android rules serve other platforms', 'other', 'View Bills', BILL, viewBill('stop', BILL)],
    [
      'the bill list itself stays',
      'android',
      'View Bills',
      `${SITE}/ma/my-account/view-bills`,
      undefined,
    ],
    ['pieces count with their letter case', 'ios', '', `${SITE}/Contact-Us`, undefined],
  ])('%s', (_case, platform, title, url, expected) => {
    expect(billHistoryDiversion({ url, title }, platform)).toEqual(expected);
  });
});

describe('payment history links', () => {
  // This address holds 'make-a-payment', so in the rows that use it only the platform and the
  // title can turn the answer to false.
  const PAY = `${SITE}/ma/my-account/make-a-payment?accountNumber=1000000001&webview=1`;

  test.each<[PagePlatform, string, string, boolean]>([
    ['android', 'Make a Payment | make-a-payment', PAY, true],
    ['android', 'Make a Payment', PAY, false],
    ['ios', 'Bill History', PAY, true],
    ['ios', 'Bill History', `${SITE}/ma/my-account/bill-history`, false],
    ['other', 'make-a-payment', PAY, true],
  ])('%s, title %p: %p is a payment link: %p', (platform, title, url, expected) => {
    expect(isMakeAPaymentLink({ url, title }, platform)).toBe(expected);
  });
});
