/*
 * Runs the amount field's formatter and its check on typed text, without rendering a screen.
 */
import { STRINGS } from '../../core/constants';
import { formatThreshold, thresholdError } from './threshold';

describe('the high bill threshold field', () => {
  it.each([
    ['digits', '150', '$150'],
    ['after the dollar sign', '$1505', '$1505'],
    ['a decimal point and cents are dropped, not multiplied in', '12.50', '$12'],
    ['a point typed after the amount', '$12.', '$12'],
    ['letters vanish', '$1a2', '$12'],
    ['leading zeros go', '007', '$7'],
    ['zero empties it', '0', ''],
    ['deleting the last digit', '$', ''],
  ])('%s', (_case, typed, shown) => {
    expect(formatThreshold(typed)).toBe(shown);
  });

  // The limit itself passes: $1000 gives no error and $1001 does. The last row feeds the
  // formatter's output to the check, so "12.50" becomes "$12", reads as 12 and is accepted.
  it.each([
    ['$1', undefined],
    ['$1000', undefined],
    ['$1001', STRINGS.high_bill_alerts_threshold_error_message],
    ['', STRINGS.high_bill_alerts_error_message],
    [formatThreshold('12.50'), undefined],
  ])('leaving it with %j', (text, error) => {
    expect(thresholdError(text)).toBe(error);
  });
});
