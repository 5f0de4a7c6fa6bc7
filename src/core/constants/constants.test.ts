/*
 * Guards the shared constants, which many screens compare, complete or use as route names. Most
 * checks read the module as loaded once at the top; those on deployment settings call
 * loadWithExtra, which loads a separate copy over made-up settings. The remaining checks cover the
 * phone-line helpers directly and scan the folder's source text for addresses. Several
 * expectations are exact counts or layouts, so a deliberate change to the constants needs the
 * matching change here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { AppConstants, KEYS, PAGE_TITLES, SHOULD_LOAD_CURRENT_WEBVIEW, STRINGS } from './index';
import { toLettersLine, toPhoneLine, toShortLine } from './phoneLines';

type ConstantsModule = typeof import('./index');

/** Loads the constants afresh over the given deployment settings. */
function loadWithExtra(pellor: Record<string, string>): ConstantsModule {
  // A mock already built stays cached even in an isolated registry, so start a fresh one.
  jest.resetModules();
  // doMock, unlike mock, is not hoisted: it runs after the reset and can use the pellor argument.
  // It must come before the require below, because the settings are read once at load. The
  // __esModule mark makes the default import resolve to the inner object.
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { extra: { pellor } } },
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./index');
}

describe('groups', () => {
  // Exact sizes: adding or removing a member of a group fails its row until the number is changed.
  test.each([
    ['SHOULD_LOAD_CURRENT_WEBVIEW', 2],
    ['COLORS', 15],
    ['DIMEN', 6],
    ['FONTSIZE', 6],
    ['KEYS', 50],
    ['PAGE_TITLES', 71],
    ['DIVISIONS', 2],
    ['STATES', 2],
    ['ICONS_SVG', 28],
    ['URL_PARSE', 24],
    ['STRINGS', 157],
    ['ICONS', 6],
    ['NOTIFICATION_PREFERENCE', 20],
    ['MENU', 11],
  ] as const)('%s has %i members', (group, count) => {
    expect(Object.keys(AppConstants[group])).toHaveLength(count);
  });

  test('the object and every group are frozen', () => {
    // Addresses and the signing key are plain strings in the same object, so they are filtered out
    // here.
    const groups = Object.values(AppConstants).filter((value) => typeof value === 'object');
    // Matches the 14 rows of the table above, so a new group cannot be added without being counted
    // there too.
    expect(groups).toHaveLength(14);
    // isFrozen looks one level deep; objects nested inside a group are not covered.
    expect([AppConstants, ...groups].every((value) => Object.isFrozen(value))).toBe(true);
  });
});

describe('route names', () => {
  const titles = Object.values(PAGE_TITLES);

  test('only the intended values are shared by two members', () => {
    // indexOf finds the first position, so the filter keeps later repeats. A value used by three
    // members would be listed twice and fail the comparison.
    const shared = titles.filter((title, index) => titles.indexOf(title) !== index);
    expect(shared.sort()).toEqual(['Autopay', 'Make a Payment', 'Payment Agreement']);
  });

  test('no route name collides with a literal route name of the navigators', () => {
    // A list kept by hand: a route name added to a navigator is not checked until it is added
    // here.
    const literalRoutes = [
      'Splash',
      'Register',
      'Recovery',
      'AddPhoneNumber',
      'biometryInfo',
      'Guest Navigation',
      'ChangeUsername',
      'ChangePassword',
      'Manage-Accounts',
      'OutagesPage',
      'ManageAccountFromPayment',
      'MorePage',
      'Bill Setting',
      'Biometric',
      'UsernamePassword',
      'SecurityQuestion',
    ];
    // Comparing with an empty list makes a failure print the colliding names.
    expect(titles.filter((title) => literalRoutes.includes(title))).toEqual([]);
  });

  test('the notifications hub is a route; the flag that opens it is not', () => {
    expect(PAGE_TITLES.notifications).toBe('Notifications');
    // The flag is a key passed along to open the hub, so it must not double as a screen name.
    expect(titles).not.toContain(KEYS.P_TO_NOTIFICATION);
  });
});

describe('deployment settings', () => {
  const given = {
    siteUrl: 'https://site.test/',
    apiUrl: 'https://site.test/api/',
    apiKey: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee',
    androidStoreUrl: 'market://details?id=test',
    iosStoreUrl: 'itms-apps://apps.test/app/id1',
    outageMapUrl: 'https://outages.test',
  };

  test('addresses and the signing key come from the settings, without a trailing slash', () => {
    // The site and API addresses are given with a trailing slash and expected without one; the
    // store links and map address come through as written.
    const { AppConstants: loaded } = loadWithExtra(given);
    expect(loaded.BASE_URL).toBe('https://site.test/api');
    expect(loaded.WEBVIEW_BASE_URL).toBe('https://site.test');
    expect(loaded.ERROR_BASE_URL).toBe(loaded.WEBVIEW_BASE_URL);
    expect(loaded.ANDROID_APP_LINK).toBe(given.androidStoreUrl);
    expect(loaded.IOS_APP_LINK).toBe(given.iosStoreUrl);
    expect(loaded.OUTAGE_MAP_URL).toBe(given.outageMapUrl);
    // Compared as a boolean, so a failure prints true or false and not the key.
    expect(loaded.APIKey === given.apiKey).toBe(true);
  });

  test('telephone lines come from the settings in display and dial form', () => {
    const { STRINGS: loaded } = loadWithExtra({
      ...given,
      outagePhone: '8005550101',
      metroOutagePhone: '800-555-0102',
      bankValidationPhone: '(800) 555 0103',
    });
    // Three spellings of ten digits, plain, hyphenated and bracketed, lead to one form:
    // 800-555-0102 is shown with hyphens and dialled as 8005550102.
    expect(loaded.auth_varosk_phone).toBe('800-555-0101');
    expect(loaded.auth_varosk_phone_call).toBe('8005550101');
    expect(loaded.auth_varosk_metro_phone).toBe('800-555-0102');
    expect(loaded.auth_varosk_metro_phone_call).toBe('8005550102');
    expect(loaded.bank_contact_call).toBe('800-555-0103');
  });

  // Seven digits are too few, and a leading 1 makes eleven, which is refused and not shortened to
  // ten.
  test.each([undefined, '', '555-0101', '1-800-555-0101', 'not a number'])(
    'a telephone setting of %p gives no number',
    (setting) => {
      // Empty strings, not undefined, so a text that includes the number can still be built.
      expect(toPhoneLine(setting)).toEqual({ display: '', dial: '' });
    },
  );

  // The second column is the function under test, so both helpers share one table; an empty
  // expected value means the setting was refused. Capitals are the one change made to a line with
  // letters.
  test.each<
    [
      string,
      (setting: string | undefined) => { display: string; dial: string },
      string | undefined,
      string,
    ]
  >([
    ['a short number', toShortLine, '811', '811'],
    ['a short number with blanks around it', toShortLine, ' 811 ', '811'],
    ['a short number of four digits', toShortLine, '8110', ''],
    ['a short number with a letter', toShortLine, '81A', ''],
    ['no short number', toShortLine, undefined, ''],
    ['a line with letters, as written', toLettersLine, '1-800-dig-safe', '1-800-DIG-SAFE'],
    ['a line with letters and a blank in it', toLettersLine, '1-800 DIG-SAFE', ''],
    ['a line with letters ending in a hyphen', toLettersLine, '1-800-DIG-', ''],
    ['a line with letters that is too short', toLettersLine, 'DIG-1', ''],
    ['a line with a character a dialler cannot take', toLettersLine, '1-800-DIG;SAFE', ''],
  ])('%s: shown and dialled as the table says', (_case, line, setting, expected) => {
    // Unlike toPhoneLine, these two helpers give the same text for showing and for dialling.
    expect(line(setting)).toEqual({ display: expected, dial: expected });
  });

  test('no address is written in the source', () => {
    // Test files are left out because this one contains addresses itself. Subfolders are not
    // searched.
    const sources = fs
      .readdirSync(__dirname)
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'));
    const withAddress = sources.filter((name) =>
      fs.readFileSync(path.join(__dirname, name), 'utf8').includes('://'),
    );
    expect(withAddress).toEqual([]);
  });
});

describe('texts that other code compares or completes', () => {
  test('the Authorization head ends with a blank', () => {
    // Callers join the token straight on, so without the blank the header would read
    // "Bearertoken".
    expect(`${KEYS.BEARER}token`).toBe('Bearer token');
  });

  test('the session-expired banner type differs from every other banner type', () => {
    const others = [
      'error',
      'warn',
      'success',
      KEYS.MAINTENANCE,
      KEYS.toggleOFFAP,
      KEYS.toggleONAP,
    ];
    // The banner is recognised by this value alone, so sharing it would make another banner look
    // like an expired session.
    expect([...others, KEYS.toggleONAPProgress, KEYS.toggle_confirms]).not.toContain(
      KEYS.SESSION_OUT,
    );
    expect(KEYS.SESSION_OUT).not.toBe('');
  });

  test('the load-filter answers are booleans', () => {
    expect(SHOULD_LOAD_CURRENT_WEBVIEW).toEqual({ NO: false, YES: true });
  });

  test.each([
    ['accountSelectorWarning', '{}'],
    ['no_active_accounts_days', ' Y '],
    ['autopay_unroll_des', '$Y by X.'],
  ] as const)('%s carries its placeholder %p once', (member, placeholder) => {
    // Splitting gives one part more than there are placeholders: none gives 1, one gives 2, two
    // give 3. The blanks around Y keep a capital Y inside a word from counting.
    expect(STRINGS[member].split(placeholder)).toHaveLength(2);
  });

  test('texts keep their typographic apostrophes', () => {
    // The apostrophe here is the curly one; a straight one typed in its place would fail.
    expect(STRINGS.account_process).toBe('We’re in the process of setting up your new account.');
    expect(STRINGS.report_an_outage_des).not.toContain("'");
  });

  test('legal texts keep the layout the screens expect', () => {
    // A blank line separates paragraphs, so a lost or doubled one changes the count of 22.
    const paragraphs = STRINGS.terms_condition_des.split('\n\n');
    expect(paragraphs).toHaveLength(22);
    expect(paragraphs[paragraphs.length - 1]).toMatch(/^Last revised on /);
    // A text that introduces a list ends with a colon, and the list lines checked below start with
    // a bullet and a blank.
    expect(STRINGS.avg_pay_term1_desc).toMatch(/:$/);
    expect(STRINGS.paperless_billing_terms3).toMatch(/:$/);
    for (const line of [
      STRINGS.avg_pay_point1,
      STRINGS.avg_pay_point2,
      STRINGS.avg_pay_point3,
      STRINGS.paperless_billing_terms3_1,
      STRINGS.paperless_billing_terms3_2,
    ]) {
      expect(line.startsWith('• ')).toBe(true);
    }
  });
});
