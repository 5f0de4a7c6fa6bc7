/*
 * Checks the text helpers, all pure functions, mostly through tables of input and expected result.
 * The rows concentrate on edges: length limits, absent or empty values, and characters that a
 * looser pattern would also match.
 */
import {
  checkNull,
  convertToSnakeCase,
  evalNumbers,
  stringAmountFormated,
  stringFormated,
  titleRefector,
} from './formatters';

test.each([
  ['white space around is trimmed', '  Home  ', 'Home: '],
  ['15 characters stay whole', 'Fifteen chars!!', 'Fifteen chars!!: '],
  ['16 characters are cut to 15', 'Sixteen chars!!!', 'Sixteen chars!!...: '],
  ['the length counts after trimming', '   Fifteen chars!!   ', 'Fifteen chars!!: '],
  ['an empty alias', '', ': '],
])('titleRefector: %s', (_case, alias, expected) => {
  expect(titleRefector(alias)).toBe(expected);
});

describe('stringFormated and stringAmountFormated', () => {
  // In the "$" row a plain replacement string would expand "$&" to the matched X and give "Due
  // X$1".
  test.each([
    ['the first capital X only', 'Try again in X, not X.', 5, 'Try again in 5, not X.'],
    ['a small x is no placeholder', 'max x', 5, 'max x'],
    ['a text without X', 'Nothing here', 5, 'Nothing here'],
    ['"$" patterns in the value stay literal', 'Due X', '$&$1', 'Due $&$1'],
    ['the empty text', '', 5, ''],
  ])('stringFormated: %s', (_case, text, value, expected) => {
    expect(stringFormated(text, value)).toBe(expected);
  });

  test.each([null, undefined])('an absent text (%p) comes back as it came', (text) => {
    expect(stringFormated(text, 1)).toBe(text);
    expect(stringAmountFormated(text, 1)).toBe(text);
  });

  test('stringAmountFormated fills the capital Y and leaves the X', () => {
    expect(stringAmountFormated('No accounts active within the last Y days.', 30)).toBe(
      'No accounts active within the last 30 days.',
    );
    expect(stringAmountFormated('Pay Y by X', '12.50')).toBe('Pay 12.50 by X');
  });

  // The calls nest because each fills one placeholder. The second searches the text the first
  // returned, so an amount containing a capital X would be replaced in place of the real
  // placeholder.
  test('the Autopay notice takes the amount and the date', () => {
    const notice =
      'This change will be effective immediately, and you will need to pay your current amount due of $Y by X.';
    expect(stringFormated(stringAmountFormated(notice, '84.10'), '01/05/26')).toBe(
      'This change will be effective immediately, and you will need to pay your current amount due of $84.10 by 01/05/26.',
    );
  });
});

// Each capital gains an underscore, so "ABC" first becomes "_a_b_c" and then loses the leading
// one. "É" lies outside A to Z and stays.
test.each([
  ['weeklyEnergyAnalysis', 'weekly_energy_analysis'],
  ['highBillAlerts', 'high_bill_alerts'],
  ['ABC', 'a_b_c'],
  ['plan_code', 'plan_code'],
  ['', ''],
  ['Élan', 'Élan'],
])('convertToSnakeCase(%p) gives %p', (text, expected) => {
  expect(convertToSnakeCase(text)).toBe(expected);
});

// 0 and false have no `length`, so they come back unchanged instead of being blanked as falsy
// values.
test.each([
  [null, ''],
  [undefined, ''],
  ['', ''],
  [[], ''],
  ['Ann', 'Ann'],
  [' ', ' '],
  [0, 0],
  [false, false],
])('checkNull(%p) gives %p', (value, expected) => {
  expect(checkNull(value)).toEqual(expected);
});

// The decimal point is dropped like any other non-digit, so "12.50" becomes 1250, not 12.5. `toBe`
// compares with `Object.is`, which lets NaN match NaN.
test.each([
  ['$1,250', 1250],
  ['12.50', 1250],
  ['$007', 7],
  ['', 0],
  ['$', 0],
  [undefined, Number.NaN],
  [null, Number.NaN],
])('evalNumbers(%p) gives %p', (text, expected) => {
  expect(evalNumbers(text)).toBe(expected);
});
