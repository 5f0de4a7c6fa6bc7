/*
 * Checks the date helpers, which fall into two groups. `dateParser` works in local time and needs
 * no clock, while `getLockedOutTime` and `dateCheck` compare server UTC times with `Date.now()`.
 * Tests of the second group therefore freeze the clock first, and the hook below releases it.
 */
import { KEYS } from '../constants';
import { dateCheck, dateParser, getLockedOutTime } from './dates';

// Without this a frozen clock would carry over into later tests.
afterEach(() => {
  jest.useRealTimers();
});

// Parsing and formatting both use local time, so these results hold in whatever zone the tests
// run.
test.each([
  ['a date alone is that day where the phone is', '2026-01-05', '01/05/26'],
  ['a date and time without a zone is local', '2026-12-31T23:30:00', '12/31/26'],
  ['white space around is ignored', ' 2026-01-05 ', '01/05/26'],
  ['an unreadable text comes back as it came', 'soon', 'soon'],
  ['the empty text', '', ''],
])('dateParser: %s', (_case, text, expected) => {
  expect(dateParser(text)).toBe(expected);
});

test('dateParser gives an absent date back as it came', () => {
  expect(dateParser(undefined)).toBeUndefined();
  expect(dateParser(null)).toBeNull();
});

describe('getLockedOutTime', () => {
  // 900 ms past the second, so that cutting both times to whole seconds matters.
  const now = Date.UTC(2026, 2, 1, 12, 0, 0, 900);
  // The end keeps the 900 ms of `now`, so cutting both to whole seconds leaves the offset intact.
  const after = (millis: number) => new Date(now + millis).toISOString();

  beforeEach(() => {
    jest.useFakeTimers({ now });
  });

  // Only the largest unit is told and the rest is dropped: 90 minutes is 5,400,000 ms, 1.5 hours,
  // floored to 1.
  test.each([
    ['1 hour 30 minutes', after(90 * 60_000), '1 hours'],
    ['2 hours 10 minutes', after(130 * 60_000), '2 hours'],
    ['59 minutes 59 seconds', after(3_599_000), '59 minutes'],
    ['30 minutes', after(30 * 60_000), '30 minutes'],
    ['45 seconds', after(45_000), '45 seconds'],
    ['a second', after(1_000), '1 seconds'],
    ['a day and 6 hours, still told in hours', after(30 * 3_600_000), '30 hours'],
    ['an end already past', after(-60_000), '0 seconds'],
  ])('%s ahead gives %p', (_case, end, expected) => {
    expect(getLockedOutTime(end)).toBe(expected);
  });

  // In the offset row 14:30 at +02:00 is 12:30 UTC, 30 minutes after the frozen noon.
  test.each([
    // 12:00:45.100 less 12:00:00.900 is 44.2 s, but in whole seconds it is 45.
    ['both times are cut to whole seconds', '2026-03-01T12:00:45.100Z', '45 seconds'],
    ['a time without a zone is the server UTC', '2026-03-01T12:30:00', '30 minutes'],
    ['a zone offset is honoured', '2026-03-01T14:30:00+02:00', '30 minutes'],
    ['an unreadable end', 'later', ''],
    ['no end', undefined, ''],
  ])('%s', (_case, end, expected) => {
    expect(getLockedOutTime(end)).toBe(expected);
  });
});

describe('dateCheck', () => {
  const start = '2026-03-01T10:00:00Z';
  const end = '2026-03-01T12:00:00Z';

  // The rows one millisecond outside the window pin both ends as inclusive.
  test.each([
    ['before the window', '2026-03-01T09:59:59.999Z', KEYS.MAINTENANCE_SCHEDULED],
    ['exactly at the start', start, KEYS.MAINTENANCE_RUNING],
    ['inside the window', '2026-03-01T11:00:00Z', KEYS.MAINTENANCE_RUNING],
    ['exactly at the end', end, KEYS.MAINTENANCE_RUNING],
    ['after the window', '2026-03-01T12:00:00.001Z', KEYS.MAINTENANCE_END],
  ])('%s', (_case, now, expected) => {
    jest.useFakeTimers({ now: Date.parse(now) });
    expect(dateCheck(start, end)).toBe(expected);
  });

  // Read as local time in a zone one hour ahead of UTC, the window would be 09:00 to 11:00 UTC,
  // and both expectations would fail.
  test('window times without a zone are the server UTC', () => {
    jest.useFakeTimers({ now: Date.parse('2026-03-01T09:30:00Z') });
    expect(dateCheck('2026-03-01T10:00:00', '2026-03-01T12:00:00')).toBe(
      KEYS.MAINTENANCE_SCHEDULED,
    );
    jest.setSystemTime(Date.parse('2026-03-01T11:30:00Z'));
    expect(dateCheck('2026-03-01T10:00:00', '2026-03-01T12:00:00')).toBe(KEYS.MAINTENANCE_RUNING);
  });

  // The clock stands inside the window that the good values describe, so the result comes from the
  // bad text and not from the time.
  test.each([
    ['no start', undefined, end],
    ['no end', start, undefined],
    ['an unreadable start', 'tomorrow', end],
    ['empty texts', '', ''],
  ])('%s counts as no maintenance', (_case, windowStart, windowEnd) => {
    jest.useFakeTimers({ now: Date.parse('2026-03-01T11:00:00Z') });
    expect(dateCheck(windowStart, windowEnd)).toBe(KEYS.MAINTENANCE_END);
  });
});
