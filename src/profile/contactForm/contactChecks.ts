import type { ProfileEmail, ProfilePhone } from '../../core/store/userProfile/userProfileSlice';

type ContactId = ProfileEmail['contactId'];

export const CONTACT_CHECK_TEXTS = Object.freeze({
  invalidEmail: 'Please enter a valid email address.',
  duplicateEmail: 'Email must be unique.',
  shortPhone: 'Please enter a 10-digit phone number.',
  duplicatePhone: 'Phone Number must be unique.',
});

/** No address is longer than this (the longest a mail server takes). */
export const MAX_EMAIL_LENGTH = 254;

/**
 * Word-character groups joined by single dots or hyphens, an at sign, the same again, and an
 * ending of a dot and at least two word characters. Every repetition starts with a separator,
 * so a long near-miss is rejected in linear time instead of backtracking for ever.
 */
export const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;

/** The length of a fully typed masked number, "(555) 201-0001". */
export const MASKED_PHONE_LENGTH = 14;

/** The checks of a saved e-mail address, in order; undefined when it may be sent. */
export function checkEmail(
  text: string,
  emailList: readonly Pick<ProfileEmail, 'email' | 'contactId'>[],
  editedContactId: ContactId | undefined,
): string | undefined {
  if (text === '') return CONTACT_CHECK_TEXTS.invalidEmail;
  // An edit may keep its own address; any other entry with the same text is a duplicate.
  const others = emailList.filter((entry) => entry.contactId !== editedContactId);
  if (others.some((entry) => entry.email === text)) return CONTACT_CHECK_TEXTS.duplicateEmail;
  if (text.length > MAX_EMAIL_LENGTH || !EMAIL_PATTERN.test(text)) {
    return CONTACT_CHECK_TEXTS.invalidEmail;
  }
  return undefined;
}

/**
 * The checks of a saved phone number, in order; undefined when it may be sent. `digits` are the
 * digits typed in this visit: an untouched, complete number of an edit needs none.
 */
export function checkPhone(
  masked: string,
  digits: string,
  phoneList: readonly Pick<ProfilePhone, 'phoneNumber' | 'contactId'>[],
  editedContactId: ContactId | undefined,
): string | undefined {
  if (masked.length === MASKED_PHONE_LENGTH && digits === '') return undefined;
  if (digits.length < 10) return CONTACT_CHECK_TEXTS.shortPhone;
  const others = phoneList.filter((entry) => entry.contactId !== editedContactId);
  if (others.some((entry) => entry.phoneNumber === masked))
    return CONTACT_CHECK_TEXTS.duplicatePhone;
  return undefined;
}
