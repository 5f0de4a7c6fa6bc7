/*
 * Checks the path from settings text to the written maintenance window, including the inputs that
 * must give null.
 */
import { maintenanceWindowText, readMaintenanceSettings } from './maintenanceWindow';

function windowOf(start: string, end: string) {
  return maintenanceWindowText(
    readMaintenanceSettings(JSON.stringify({ MaintStartDateTime: start, MaintEndDateTime: end })),
  );
}

describe('maintenanceWindowText', () => {
  // The third row covers both ends of the 12-hour clock: hours 0 and 12 each leave 0 after `% 12`
  // and are written as 12, with "am" and "pm" telling them apart.
  test.each([
    ['2022-03-05T01:00:00', '2022-03-05T05:00:00', 'Saturday March 5, 2022', '01:00am', '05:00am'],
    ['2022-03-05T13:30', '2022-03-05T23:59', 'Saturday March 5, 2022', '01:30pm', '11:59pm'],
    [
      '2024-12-31T00:15:00',
      '2025-01-01T12:00:00',
      'Tuesday December 31, 2024',
      '12:15am',
      '12:00pm',
    ],
    [
      '2024-02-29T09:05:00.000',
      '2024-02-29T10:00',
      'Thursday February 29, 2024',
      '09:05am',
      '10:00am',
    ],
  ])('%s to %s reads %s from %s to %s', (start, end, date, from, to) => {
    expect(windowOf(start, end)).toEqual({ date, start: from, end: to });
  });

  // 2023-02-29 matches the text pattern but fails the day check, since February 2023 has 28 days.
  test.each([
    ['an absent end', '2022-03-05T01:00', ''],
    ['a date without a time', '2022-03-05', '2022-03-05T05:00'],
    ['a day the month lacks', '2023-02-29T01:00', '2023-02-29T05:00'],
    ['an hour past 23', '2022-03-05T24:00', '2022-03-05T05:00'],
  ])('%s gives no window', (_case, start, end) => {
    expect(windowOf(start, end)).toBeNull();
  });
});
