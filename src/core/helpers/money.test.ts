/*
 * Runs one table of amounts through the formatter to fix sign, rounding and missing-value handling
 * per mode.
 */
import { formatMoney, type MoneyMode } from './money';

describe('formatMoney', () => {
  // In binary, 1.005 * 100 falls just under 100.5 and would round to 1.00; the epsilon added first
  // gives 1.01. -0.001 has the size "0.00", which drops its sign.
  test.each<[MoneyMode, number | null | undefined, string]>([
    ['plain', 45.5, '45.5'],
    ['plain', 84.27, '84.27'],
    ['plain', 0, '0'],
    ['plain', undefined, '0'],
    ['twoDecimals', 45.5, '45.50'],
    ['twoDecimals', 1.005, '1.01'],
    ['twoDecimals', 212.4, '212.40'],
    ['twoDecimals', -3.2, '-3.20'],
    ['dollars', 80, '$80.00'],
    ['dollars', 20.5, '$20.50'],
    ['dollars', null, '$0.00'],
    ['dollars', 112.5, '$112.50'],
    ['dollars', -5, '-$5.00'],
    ['credit', 112, '($112.00)'],
    ['payoff', 12.3, '$ 12.30'],
    ['payoff', -15, '$ -15.00'],
    ['payoff', undefined, '$ 0.00'],
    ['payoff', -0.001, '$ 0.00'],
    ['credit', -20.5, '($20.50)'],
    ['credit', 20.5, '($20.50)'],
    ['dollars', Number.NaN, '$0.00'],
  ])('%s of %p is %p', (mode, amount, text) => {
    expect(formatMoney(amount, mode)).toBe(text);
  });
});
