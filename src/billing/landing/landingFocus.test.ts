/*
 * Checks takeFocusFlags by setting a flag, calling it once and comparing both the outcome and what
 * is left in the shared flags object, since consuming a flag matters as much as reading it. Every
 * row sets its own starting value.
 */
import { flags } from '../../core/flags';
import { takeFocusFlags } from './landingFocus';

describe('"History Type"', () => {
  test.each<[number | undefined, number | undefined, number | undefined]>([
    [1, 1, undefined],
    [2, 2, undefined],
    // The summary is the landing's view already: the flag stays as it is.
    [0, undefined, 0],
    [undefined, undefined, undefined],
    [3, undefined, 3],
  ])('holding %p shows view %p and leaves %p', (held, view, left) => {
    flags['History Type'] = held;
    expect(takeFocusFlags().restoreView).toBe(view);
    expect(flags['History Type']).toBe(left);
  });
});

describe('refreshonpay', () => {
  // The value -1 appears as a result and as an input: a spent flag no longer keeps the account and
  // stays -1.
  test.each<[number | undefined, boolean, number | undefined]>([
    [1, true, -1],
    [2, true, -1],
    [-1, false, -1],
    [undefined, false, undefined],
    [0, false, 0],
  ])('holding %p: keep the account %p, then %p', (held, keepAccount, left) => {
    flags.refreshonpay = held;
    expect(takeFocusFlags().keepAccount).toBe(keepAccount);
    expect(flags.refreshonpay).toBe(left);
  });

  test('a payment is consumed by one focus: the next one selects the account again', () => {
    flags.refreshonpay = 1;
    expect(takeFocusFlags().keepAccount).toBe(true);
    expect(takeFocusFlags().keepAccount).toBe(false);
  });
});
