/*
 * Pins how server time texts become Unix milliseconds: which forms are read, that a missing zone
 * means UTC, and which texts give undefined.
 */
import { parseServerUtc } from './serverTime';

/**
 * Months count from 0, so 4 is May.
 */
const noonUtc = Date.UTC(2024, 4, 1, 12, 5, 0);

test.each([
  ['no zone designator: UTC, not local time', '2024-05-01T12:05:00', noonUtc],
  ['a fraction is kept to the millisecond', '2024-05-01T12:05:00.900', noonUtc + 900],
  ['a long server fraction is cut to milliseconds', '2024-05-01T12:05:00.1234567', noonUtc + 123],
  ['"Z"', '2024-05-01T12:05:00Z', noonUtc],
  ['a positive offset', '2024-05-01T14:05:00+02:00', noonUtc],
  ['a negative offset without a colon', '2024-05-01T07:05:00-0500', noonUtc],
  ['a space for the "T", minutes only', '2024-05-01 12:05', noonUtc],
  ['a date alone is midnight UTC', '2024-05-01', Date.UTC(2024, 4, 1)],
  [
    'another standard form is parsed as the platform does',
    'Wed, 01 May 2024 12:05:00 GMT',
    noonUtc,
  ],
])('%s', (_case, text, expected) => {
  expect(parseServerUtc(text)).toBe(expected);
});

// February 30th fits the pattern but would roll over to March 1st in 2024, so the parser's
// comparison of parts refuses it; hour 25 fails likewise.
test.each([
  [''],
  ['   '],
  ['soon'],
  ['2024-02-30T10:00:00'],
  ['2024-05-01T25:00:00'],
  [null],
  [undefined],
])('%p gives no time', (text) => {
  expect(parseServerUtc(text)).toBeUndefined();
});
