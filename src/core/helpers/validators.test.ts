/*
 * Runs one table of lengths against both bank number checks, so that 20 characters, an empty text
 * and an absent field pass either one.
 */
import { accountNumberValidate, routingNumberValidate } from './validators';

describe.each([
  ['routingNumberValidate', routingNumberValidate],
  ['accountNumberValidate', accountNumberValidate],
])('%s', (_name, validate) => {
  test.each([
    ['the empty text', '', true],
    ['an absent field', undefined, true],
    ['20 characters', '1'.repeat(20), true],
    ['21 characters', '1'.repeat(21), false],
  ])('%s gives %p', (_case, text, expected) => {
    expect(validate(text)).toBe(expected);
  });
});
