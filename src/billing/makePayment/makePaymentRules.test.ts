/*
 * Checks the payment rules as plain functions, without rendering a screen: which step a page's
 * address and title lead to, how the screens close, and what remains of an address that leaves the
 * app. The page rules run once per platform, with `Platform.OS` replaced around each test, and
 * include the landing's way into Make a Payment. The closing and address rules take their whole
 * input as arguments, so they run once, as tables of input and expected result.
 */
import { Platform } from 'react-native';

import { appInfo } from '../../core/platform/appInfo';
import { createScreenNavigation, pagePlatform } from '../../shell/webview/matchers';
import { closeInAppPayment, closeMakeAPayment, hardwareBackOfMakeAPayment } from './closeRules';
import { makePaymentStep } from './makePaymentRules';
import { outsideAddress } from './outsideAddress';

const SITE = 'http://127.0.0.1:8080';
const DOMAIN = 'pay.example.test';
/**
 * The host is a subdomain of `DOMAIN`, so the rows using it show that subdomains count as the
 * service; another row covers the bare domain with a port.
 */
const SERVICE = `https://secure.${DOMAIN}/pay-bill?handoff=1&POST_DATA=x`;
const MAKE_A_PAYMENT = `${SITE}/ma/my-account/make-a-payment?webview=1`;

type Os = 'android' | 'ios' | 'web';

// Each run sets the platform the app reads. The way into Make a Payment from the landing's page
// differs per platform (the web views report different titles with the same move; the browser
// build reports as iOS does); Make a Payment's own rules read every platform's page alike.
describe.each<Os>(['android', 'ios', 'web'])('Make a Payment page rules (%s)', (os) => {
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  // Replaced before the test body runs, because the landing test asks for the platform name inside
  // its body. Restoring it afterwards keeps one platform's value from leaking into the next run.
  beforeEach(() => {
    platform = jest.replaceProperty(Platform, 'OS', os);
  });
  afterEach(() => platform.restore());

  // The last column lists the platforms on which the landing must open the screen. An empty list
  // means none: the summary page itself stays where it is.
  test.each<[string, string, string, Os[]]>([
    ['the summary page moving to it', MAKE_A_PAYMENT, 'Single Account', ['ios', 'web']],
    ['a page titled "Make a Payment"', MAKE_A_PAYMENT, 'Make a Payment', ['android']],
    ['a page titled with its address', MAKE_A_PAYMENT, MAKE_A_PAYMENT, ['android']],
    ['the summary page itself', `${SITE}/ma/my-account/account-summary`, 'Single Account', []],
  ])('the landing opens it: %s', (_case, url, title, opensOn) => {
    const navigate = jest.fn();
    const pages = createScreenNavigation({ navigate }, pagePlatform(appInfo.getPlatformName()));

    // The answer and the navigation must agree. For the "Single Account" title on Android the call
    // answers false and `navigate` is not called; on iOS it answers true with one call carrying
    // the landing flag.
    expect(pages.navigateToMakeAPayment(url, title)).toBe(opensOn.includes(os));
    expect(navigate.mock.calls).toEqual(
      opensOn.includes(os)
        ? [
            [
              'Make a Payment',
              {
                CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P: 'CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P',
              },
            ],
          ]
        : [],
    );
  });

  test.each([
    [
      'the review page',
      `${SITE}/ma/my-account/make-a-payment/payment-review?a=1`,
      'Review',
      'injectReview',
    ],
    ['the service titled "Make a Payment"', SERVICE, 'Make a Payment', 'openInApp'],
    ['the service titled with its domain', SERVICE, `secure.${DOMAIN}/pay-bill`, 'openInApp'],
    ['the service with another title', SERVICE, 'Card details', 'openBrowser'],
    ['the service on its own host', `https://${DOMAIN}:8443/x`, '', 'openBrowser'],
    // Only the host counts: a site address that mentions the service is a site page.
    [
      'a site page naming the service',
      `${SITE}/ma/x?return=https://${DOMAIN}/`,
      'Make a Payment',
      undefined,
    ],
    [
      'a host that merely ends in the domain',
      `https://evil${DOMAIN}/x`,
      'Make a Payment',
      undefined,
    ],
    ['the domain as a user name', `https://${DOMAIN}@elsewhere.test/`, 'Make a Payment', undefined],
    [
      'the confirmation page',
      `${SITE}/ma/my-account/make-a-payment/payment-confirmation?p=1`,
      'Payment Confirmation',
      'confirm',
    ],
    [
      'the confirmation address titled with its address',
      `${SITE}/ma/my-account/make-a-payment/payment-confirmation`,
      `${SITE}/ma/my-account/make-a-payment/payment-confirmation`,
      'confirm',
    ],
    [
      'the confirmation address with another title',
      `${SITE}/ma/my-account/make-a-payment/payment-confirmation`,
      'Confirmation',
      undefined,
    ],
    [
      'the account summary',
      `${SITE}/ma/my-account/account-summary/single-account`,
      'Single Account',
      'accountSummary',
    ],
    ['a contact page', `${SITE}/customer-service/contact-us`, 'Contact', 'contactUs'],
    [
      'the plan authentication titled "Make a Payment"',
      `${SITE}/ma/average-payment-plan-authentication?webview=1`,
      'Make a Payment',
      'averagePlanAuthentication',
    ],
    [
      'the plan authentication with another title',
      `${SITE}/ma/average-payment-plan-authentication`,
      'Plan',
      undefined,
    ],
    [
      'the payment agreement',
      `${SITE}/ma/my-account/make-a-payment/payment-agreement`,
      'Payment Agreement',
      'paymentAgreement',
    ],
    [
      'the agreement address with another title',
      `${SITE}/ma/my-account/make-a-payment/payment-agreement`,
      'Agreement',
      undefined,
    ],
    // The review rule comes first, even on the service's host.
    [
      'a review address on the service',
      `https://${DOMAIN}/make-a-payment/payment-review`,
      'Make a Payment',
      'injectReview',
    ],
    [
      'the make-a-payment page itself',
      `${SITE}/ma/my-account/make-a-payment?webview=1`,
      'Make a Payment',
      undefined,
    ],
  ])('%s', (_case, url, title, kind) => {
    // Only the kind is compared; the address that some steps carry is not checked here.
    expect(makePaymentStep({ url, title }, DOMAIN)?.kind).toBe(kind);
  });

  // The same address and title give "openInApp" when the domain is set. Without it the page falls
  // through the remaining rules too, since its address holds none of the paths they look for.
  test('without a domain setting no page is the service', () => {
    expect(makePaymentStep({ url: SERVICE, title: 'Make a Payment' }, '')).toBeUndefined();
  });
});

describe('closing Make a Payment', () => {
  const LAND = { CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P: 'CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P' };
  const GO = { GO_PAYMENT_FLAG: 'GO_PAYMENT_FLAG' };
  const BANNER = { CHECK_IS_COME_FROM_ERROR_MSG_MAKE_P: 'CHECK_IS_COME_FROM_ERROR_MSG_MAKE_P' };
  // Builds a complete closing from the quiet defaults plus the differences, so a row shows just
  // what is special about it. A flag that turns up without being expected still fails the
  // comparison.
  const back = (count: number, more: object = {}) => ({
    back: count,
    resetSession: false,
    openPaymentTab: false,
    ...more,
  });

  // Columns after the name are confirmed, route parameters, history flag and result. The first two
  // rows pass `GO` with a history flag of 1 to fix the precedence: unconfirmed wins over both, and
  // the history wins over `GO`, giving one screen back where `GO` alone gives two.
  test.each([
    ['not confirmed', false, GO, 1, back(1)],
    [
      'confirmed, from the payment history',
      true,
      GO,
      1,
      back(1, { refreshonpay: 1, isFromPHistory: 2 }),
    ],
    [
      'confirmed, from Payment Agreement',
      true,
      GO,
      0,
      back(2, { refreshonpay: 1, openPaymentTab: true }),
    ],
    [
      'confirmed, from a banner',
      true,
      BANNER,
      0,
      back(2, { refreshonpay: 1, resetSession: true, openPaymentTab: true }),
    ],
    [
      'confirmed, from the landing',
      true,
      LAND,
      0,
      back(1, { refreshonpay: 1, resetSession: true }),
    ],
    [
      'confirmed, without parameters',
      true,
      undefined,
      0,
      back(1, { refreshonpay: 1, resetSession: true }),
    ],
    // A flag counts only when it holds its own name.
    [
      'confirmed, a flag with another value',
      true,
      { GO_PAYMENT_FLAG: 'yes' },
      0,
      back(1, { refreshonpay: 1, resetSession: true }),
    ],
  ])('close control: %s', (_case, confirmed, params, fromHistory, expected) => {
    expect(closeMakeAPayment(confirmed, params, fromHistory)).toEqual(expected);
  });

  // The hardware back takes no route parameters. Even when confirmed it goes one screen back and
  // keeps the session, unlike the close control, which resets it when opened from the landing.
  test.each([
    [false, 1, back(1)],
    [true, 0, back(1, { refreshonpay: 1 })],
    [true, 1, back(1, { refreshonpay: 1, isFromPHistory: 2 })],
  ])('hardware back, confirmed %p, from history %p', (confirmed, fromHistory, expected) => {
    expect(hardwareBackOfMakeAPayment(confirmed, fromHistory)).toEqual(expected);
  });

  // The first row would give two screens back if the page had loaded, so it proves that the load
  // is tested first. In the landing row, -1 is simply a value other than 2, which lets the landing
  // flag decide.
  test.each([
    // Nobody stays trapped behind a page that never loads.
    ['before the first load', false, 2, BANNER, back(1)],
    [
      'authorised, from a banner',
      true,
      2,
      BANNER,
      back(2, { resetSession: true, openPaymentTab: true }),
    ],
    ['authorised', true, 2, undefined, back(2)],
    ['from the landing', true, -1, LAND, back(2)],
    ['otherwise', true, 1, undefined, back(1)],
  ])('in-app page "Done": %s', (_case, loaded, refreshonpay, params, expected) => {
    expect(closeInAppPayment(loaded, refreshonpay, params)).toEqual(expected);
  });
});

describe('a site address opened outside the app', () => {
  // Names are decoded before they are compared: `%52X_AUTH` reads as `RX_AUTH` and goes, while
  // `b=webview` stays because only its value matches. Lower-case `rx_auth` stays too, as letter
  // case counts. When no pair is left the question mark goes as well, and a fragment such as
  // `#part` survives.
  test.each([
    [
      `${SITE}/ma/average-payment-plan-authentication?webview=1&RX_AUTH=tok%2Ben&a=1`,
      `${SITE}/ma/average-payment-plan-authentication?a=1`,
    ],
    [`${SITE}/pay-in-person?RX_AUTH=t&webview=1`, `${SITE}/pay-in-person`],
    [`${SITE}/x?a=1&RX_AUTH=t#part`, `${SITE}/x?a=1#part`],
    [`${SITE}/x?%52X_AUTH=t&b=webview`, `${SITE}/x?b=webview`],
    [`${SITE}/x`, `${SITE}/x`],
    [`${SITE}/x?rx_auth=kept`, `${SITE}/x?rx_auth=kept`],
  ])('%s gives %s', (url, expected) => {
    expect(outsideAddress(url)).toBe(expected);
  });
});
