/*
 * Runs checkEmail and checkPhone through tables of inputs, each row pairing one call with the text
 * it must return, or undefined when the entry may be sent. The two lists below stand for the
 * contacts already saved, and a row's edited id marks the entry being changed. A timing test also
 * holds the e-mail pattern to a time limit on long input.
 */
import { performance } from 'node:perf_hooks';

import { CONTACT_CHECK_TEXTS, EMAIL_PATTERN, checkEmail, checkPhone } from './contactChecks';

/**
 * Two entries are needed so that an edit of e-1 can keep its own address and still clash with e-2.
 */
const EMAILS = [
  { contactId: 'e-1', email: 'pat@example.com' },
  { contactId: 'e-2', email: 'pat.work@example.com' },
];
const PHONES = [
  { contactId: 'p-1', phoneNumber: '(555) 201-0001' },
  { contactId: 'p-2', phoneNumber: '(555) 201-0002' },
];
/**
 * Expected results come from the shared constants, so rewording a message does not break these
 * tables.
 */
const { invalidEmail, duplicateEmail, shortPhone, duplicatePhone } = CONTACT_CHECK_TEXTS;

describe('checkEmail', () => {
  it.each([
    ['empty', '', undefined, invalidEmail],
    [
      'another entry, even when it would fail the pattern too',
      'pat@example.com',
      undefined,
      duplicateEmail,
    ],
    ['letter case counts', 'Pat@example.com', undefined, undefined],
    ['the edited entry itself', 'pat@example.com', 'e-1', undefined],
    ['the other entry during an edit', 'pat.work@example.com', 'e-1', duplicateEmail],
    ['plus sign', 'pat+bills@example.com', undefined, invalidEmail],
    ['one-letter ending', 'pat@example.c', undefined, invalidEmail],
    ['dotted and hyphenated groups', 'pat.o-neil@mail.example.co.uk', undefined, undefined],
    ['two separators in a row', 'pat..x@example.com', undefined, invalidEmail],
    ['no at sign', 'pat.example.com', undefined, invalidEmail],
    ['over 254 characters', `${'a'.repeat(250)}@example.com`, undefined, invalidEmail],
  ])('%s', (_case, text, edited, expected) => {
    expect(checkEmail(text, EMAILS, edited)).toBe(expected);
  });

  // A pattern with nested optional separators takes exponential time on these; the length cap
  // alone would hide that, so the pattern is also timed on its own.
  it.each([
    ['the whole check', (text: string) => checkEmail(text, [], undefined) === undefined],
    ['the pattern alone', (text: string) => EMAIL_PATTERN.test(text)],
  ])('%s rejects a 10,000-character near-miss in well under 50 ms', (_case, accepts) => {
    // Both strings are 10,000 characters long (9,999 + 1, and 5,000 + 1 + 4,998 + 1) and fail only
    // at the closing "!", after the pattern has matched all it can.
    const nearMisses = [`${'a'.repeat(9999)}!`, `${'a'.repeat(5000)}@${'b'.repeat(4998)}!`];
    const started = performance.now();
    nearMisses.forEach((text) => expect(accepts(text)).toBe(false));
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('checkPhone', () => {
  // Columns are the masked text, the digits typed in this visit, the edited id and the result. In
  // the first row 14 masked characters with no typed digits pass at once, before the list is
  // searched.
  it.each([
    ['an untouched number of an edit', '(555) 201-0001', '', 'p-1', undefined],
    ['nine digits', '(555) 201-000', '555201000', undefined, shortPhone],
    ['nothing typed in an add', '', '', undefined, shortPhone],
    ['another entry', '(555) 201-0002', '5552010002', undefined, duplicatePhone],
    ['the edited entry retyped', '(555) 201-0001', '5552010001', 'p-1', undefined],
    ['a new number', '(555) 201-0009', '5552010009', undefined, undefined],
  ])('%s', (_case, masked, digits, edited, expected) => {
    expect(checkPhone(masked, digits, PHONES, edited)).toBe(expected);
  });
});
