/*
 * Checks the text helpers of My Profile by giving them small hand-built profiles and comparing
 * exact results. `phone` and `profile` build the inputs, and the tables run one body over many
 * cases. Nothing is rendered and no state is kept between cases, so their order does not matter.
 */
import type { UserProfile } from '../../core/store/userProfile/userProfileSlice';
import {
  contactMethodChoices,
  fullNameOf,
  initialsOf,
  methodExplanation,
  primaryFirst,
  selectedChoice,
  shownMethodOf,
} from './profileTexts';

const phone = (phoneType: string, contactId: string, isPrimary = false) => ({
  contactId,
  phoneType,
  phoneNumber: `(555) 201-000${contactId}`,
  extension: null,
  isPrimary,
  isValid: true,
  isActive: true,
});

const profile = (member: Partial<UserProfile>): UserProfile => ({ id: 'u', ...member });

describe('the derived texts of My Profile', () => {
  // With the last name alone the joined text is " Quill", so this case depends on the trim. The
  // lower-case names show that the initials are raised while the full name keeps its case.
  it.each([
    ['both names', { firstName: 'pat', lastName: 'quill' }, 'pat quill', 'PQ'],
    ['first name only', { firstName: 'Pat' }, 'Pat', 'P'],
    ['last name only', { lastName: 'Quill' }, 'Quill', 'Q'],
    ['neither', {}, '', ''],
  ])('name and initials: %s', (_case, names, name, initials) => {
    expect(fullNameOf(profile(names))).toBe(name);
    expect(initialsOf(profile(names))).toBe(initials);
  });

  // The cell phone comes second in the first case, so looking at the first phone alone would lose
  // "Text". `toEqual` also fixes the order of the choices.
  it.each([
    [
      'home then cell phone',
      [phone('HOMEPHONE', '1'), phone('CELLPHONE', '2')],
      ['Email', 'Text', 'Phone Call'],
    ],
    ['home phone only', [phone('HOMEPHONE', '1')], ['Email', 'Phone Call']],
    ['no phones', [], ['Email']],
    ['phones null', null, ['Email']],
  ])('method choices: %s', (_case, phones, choices) => {
    expect(contactMethodChoices(profile({ phones }))).toEqual(choices);
  });

  // Without a method the shown text stays undefined, yet the selection falls back to "Phone Call".
  // With no phones that choice is not offered, so nothing is selected.
  it.each([
    [
      'the method ignoring case',
      { preferredMethodOfContact: 'text', phones: [phone('CELLPHONE', '1')] },
      'Text',
      'Text',
    ],
    ['no method, with a phone', { phones: [phone('HOMEPHONE', '1')] }, undefined, 'Phone Call'],
    ['no method, no phone', { phones: [] }, undefined, undefined],
  ])('shown and selected method: %s', (_case, member, shown, selected) => {
    const held = profile(member);
    expect(shownMethodOf(held)).toBe(shown);
    expect(selectedChoice(contactMethodChoices(held), shownMethodOf(held))).toBe(selected);
  });

  it('explains an e-mail method and a number method apart', () => {
    expect(methodExplanation('Email')).toBe(
      "We'll use this email to contact you about your service.",
    );
    expect(methodExplanation(undefined)).toBe(
      "We'll use this number to contact you about your service.",
    );
    expect(methodExplanation('Text')).toBe(
      "We'll use this number to contact you about your service.",
    );
  });

  it('lists primary entries first and keeps the order of the others', () => {
    const list = [phone('HOMEPHONE', '1'), phone('HOMEPHONE', '2', true), phone('HOMEPHONE', '3')];
    expect(primaryFirst(list).map((entry) => entry.contactId)).toEqual(['2', '1', '3']);
  });
});
