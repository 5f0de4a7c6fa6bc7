/*
 * Checks which ticks the sheet starts with and which enrolments they turn into. The table cases
 * build a tick map with initialTicks and read it back through selectionOf, so the shown ticks and
 * the list to send are tested as a pair. Of the three phones only '2' is primary.
 */
import { flipped, initialTicks, selectionOf } from './payByTextSelection';

const phone = (contactId: string, isPrimary = false) => ({
  contactId,
  phoneType: 'CELLPHONE',
  phoneNumber: `(555) 201-000${contactId}`,
  extension: null,
  isPrimary,
  isValid: true,
  isActive: true,
});
const PHONES = [phone('1'), phone('2', true), phone('3')];
const enrolled = (...ids: string[]) => ({
  isEnrolled: ids.length > 0,
  enrolledPhones: ids.map((contactId) => ({ contactId, value: '' })),
});

describe('the phone choice of the Pay by Text sheet', () => {
  it.each([
    ['two of three enrolled: those are ticked', enrolled('1', '3'), undefined, ['1', '3']],
    [
      'none enrolled: the primary mobile, enrolled by default, shows ticked',
      enrolled(),
      undefined,
      ['2'],
    ],
    ['none enrolled after an add: the new phone', enrolled(), '3', ['3']],
    ['an enrolled phone not in the profile is not shown', enrolled('9'), undefined, []],
  ])('%s', (_case, payByText, added, ticked) => {
    const ticks = initialTicks(PHONES, payByText, added);
    expect([...ticks].filter(([, tick]) => tick === 'ticked').map(([id]) => id)).toEqual(ticked);
    expect(selectionOf(PHONES, ticks)).toEqual(
      ticked.map((contactId) => ({ contactId, isEnrolled: true })),
    );
  });

  it('sends every phone ever ticked, in list order, with its tick now', () => {
    const ticks = initialTicks(PHONES, enrolled('3', '1'));
    ticks.set('1', flipped(ticks.get('1')));
    // Phone '2' starts as 'never', since other phones are enrolled. Two presses take it to
    // 'ticked' and then 'unticked', not back to 'never', so it is still sent, with isEnrolled
    // false.
    ticks.set('2', flipped(ticks.get('2')));
    ticks.set('2', flipped(ticks.get('2')));
    expect(selectionOf(PHONES, ticks)).toEqual([
      { contactId: '1', isEnrolled: false },
      { contactId: '2', isEnrolled: false },
      { contactId: '3', isEnrolled: true },
    ]);
  });
});
