/*
 * Changes the contact data of one customer: the preferred contact method, the e-mail addresses and
 * the phones. Input is parsed and checked for form, then for duplicates within the same profile,
 * and the stored profile is written only after that. Edits and removals find their entry by
 * contact id first, so an unknown id is reported before a bad value. The add and remove operations
 * also keep the primary mark in place: the first entry gets it, and removing its holder passes it
 * to the first one left.
 */
import type { JsonRecord } from '../validate';
import { isRecord } from '../validate';
import { mobilePhones, newId } from './customers';
import { type Outcome, badInput, notAllowedNow, notOwned, objectBody, ok } from './outcome';
import {
  CONTACT_METHODS,
  type ContactMethod,
  type CustomerData,
  type PhoneType,
  type ProfilePhone,
} from './types';

/** The reply of an e-mail or phone operation; a removal carries no contact id. */
/** A new phone is named by both `id` and `contactId`, as the service sends them. */
export type ContactOperationReply = { wasSuccessful: true; contactId?: string; id?: string };

const EMAIL = /^[^\s@<>()[\],;:"\\]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const MAX_EMAIL_LENGTH = 254;

/**
 * Gives undefined for anything but a single text, such as a list of values, and leaves it to the
 * caller to refuse that.
 */
function queryText(query: unknown, name: string): string | undefined {
  const value = isRecord(query) ? query[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}

function checkedEmail(customer: CustomerData, text: unknown, editedId?: string): Outcome<string> {
  if (typeof text !== 'string' || text.length > MAX_EMAIL_LENGTH || !EMAIL.test(text)) {
    return badInput('Please enter a valid email address in the query parameter "email".');
  }
  const taken = customer.profile.emails.some(
    (entry) => entry.contactId !== editedId && entry.email.toLowerCase() === text.toLowerCase(),
  );
  return taken ? notAllowedNow('Email must be unique.') : ok(text);
}

/** A phone number of ten digits in any common writing, written back as "(555) 201-0001". */
function checkedPhone(customer: CustomerData, text: unknown, editedId?: string): Outcome<string> {
  // Text with other characters becomes empty and fails the length test below. "555.201.0001" gives
  // 5552010001 and then "(555) 201-0001"; "+1 555 201 0001" has eleven digits and is refused, as
  // no country code is stripped.
  const digits =
    typeof text === 'string' && /^[\d\s().+-]{10,20}$/.test(text) ? text.replace(/\D/g, '') : '';
  if (digits.length !== 10) return badInput('Please enter a 10-digit phone number.');
  const masked = `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
  // Stored numbers have the same fixed form, so plain equality finds a duplicate however the new
  // one was typed. The extension plays no part.
  const taken = (customer.profile.phones ?? []).some(
    (entry) => entry.contactId !== editedId && entry.phoneNumber === masked,
  );
  return taken ? notAllowedNow('Phone Number must be unique.') : ok(masked);
}

function phoneTypeOf(isMobile: boolean): PhoneType {
  return isMobile ? 'CELLPHONE' : 'HOMEPHONE';
}

/** PUT "/api/user/<id>/profile": the whole profile; only the preferred method changes. */
export function updateProfile(
  customer: CustomerData,
  userId: string,
  body: unknown,
): Outcome<{ wasSuccessful: true }> {
  if (!isRecord(body)) return badInput('The body must be the whole profile, a JSON object.');
  // The id may be left out, but one that is given must match the path.
  if (body.id !== undefined && body.id !== userId) {
    return badInput('The "id" of the profile does not match the id in the path.');
  }
  // The cast only satisfies the type of `includes`; the test on the next line is what proves the
  // value.
  const method = body.preferredMethodOfContact as ContactMethod;
  if (!CONTACT_METHODS.includes(method)) {
    return badInput(`"preferredMethodOfContact" must be one of ${CONTACT_METHODS.join(', ')}.`);
  }
  const phones = customer.profile.phones ?? [];
  // Text asks for a mobile phone, while Phone Call below is content with a phone of either type.
  if (method === 'Text' && mobilePhones(customer.profile).length === 0) {
    return notAllowedNow('Text needs a mobile phone in the profile.');
  }
  if (method === 'Phone Call' && phones.length === 0) {
    return notAllowedNow('Phone Call needs a phone number in the profile.');
  }
  customer.profile.preferredMethodOfContact = method;
  return ok({ wasSuccessful: true });
}

export function addEmail(customer: CustomerData, query: unknown): Outcome<ContactOperationReply> {
  const email = checkedEmail(customer, queryText(query, 'email'));
  if (!email.ok) return email;
  const contactId = newId('email');
  // `isPrimary` is worked out before the push takes effect, so a length of 0 marks the first
  // address.
  customer.profile.emails.push({
    contactId,
    email: email.value,
    isPrimary: customer.profile.emails.length === 0,
    isValid: true,
    isActive: true,
    type: 'PERSONAL EMAIL',
  });
  return ok({ wasSuccessful: true, contactId });
}

export function editEmail(
  customer: CustomerData,
  contactId: string,
  query: unknown,
): Outcome<ContactOperationReply> {
  const entry = customer.profile.emails.find((candidate) => candidate.contactId === contactId);
  if (!entry) return notOwned('contact');
  const email = checkedEmail(customer, queryText(query, 'email'), contactId);
  if (!email.ok) return email;
  entry.email = email.value;
  return ok({ wasSuccessful: true, contactId });
}

export function removeEmail(
  customer: CustomerData,
  contactId: string,
): Outcome<ContactOperationReply> {
  const { emails } = customer.profile;
  const index = emails.findIndex((candidate) => candidate.contactId === contactId);
  if (index === -1) return notOwned('contact');
  // Refusing here also guarantees that an entry is left at index 0 for the primary mark below.
  if (emails.length === 1) return notAllowedNow('The only e-mail address of a profile stays.');
  const [removed] = emails.splice(index, 1);
  // With A (primary) and B stored, removing A makes B primary; removing B changes no mark.
  if (removed.isPrimary) emails[0].isPrimary = true;
  return ok({ wasSuccessful: true });
}

/**
 * Checks the form of the body but passes `phoneNumber` on as unknown; `addPhone` hands it to
 * `checkedPhone`.
 */
function parseNewPhone(
  body: unknown,
): Outcome<{ isMobile: boolean; phoneNumber: unknown; extension: string | null }> {
  const parsed = objectBody(
    body,
    ['isMobile', 'phoneNumber', 'extension'],
    '{ "isMobile": true or false, "phoneNumber": text, "extension": text }',
  );
  if (!parsed.ok) return parsed;
  const { isMobile, phoneNumber, extension } = parsed.value as JsonRecord;
  if (typeof isMobile !== 'boolean') return badInput('"isMobile" must be true or false.');
  if (extension !== undefined && (typeof extension !== 'string' || !/^\d{0,6}$/.test(extension))) {
    return badInput('"extension" must be a text of up to 6 digits, or empty.');
  }
  // A missing and an empty extension both end up as null, so the stored record has one way to say
  // "none".
  return ok({ isMobile, phoneNumber, extension: extension ? extension : null });
}

export function addPhone(customer: CustomerData, body: unknown): Outcome<ContactOperationReply> {
  const parsed = parseNewPhone(body);
  if (!parsed.ok) return parsed;
  const number = checkedPhone(customer, parsed.value.phoneNumber);
  if (!number.ok) return number;
  const phones = customer.profile.phones ?? [];
  const phone: ProfilePhone = {
    contactId: newId('phone'),
    phoneType: phoneTypeOf(parsed.value.isMobile),
    phoneNumber: number.value,
    extension: parsed.value.extension,
    isPrimary: phones.length === 0,
    isValid: true,
    isActive: true,
  };
  // Assigning a new list also covers a profile whose phones were null, where there is nothing to
  // push to.
  customer.profile.phones = [...phones, phone];
  return ok({ wasSuccessful: true, id: phone.contactId, contactId: phone.contactId });
}

export function editPhone(
  customer: CustomerData,
  contactId: string,
  query: unknown,
): Outcome<ContactOperationReply> {
  const entry = (customer.profile.phones ?? []).find(
    (candidate) => candidate.contactId === contactId,
  );
  if (!entry) return notOwned('contact');
  const isMobile = queryText(query, 'isMobile');
  if (isMobile !== 'true' && isMobile !== 'false') {
    return badInput('The query parameter "isMobile" must be "true" or "false".');
  }
  // The number is checked before either field is written, so a refused number leaves the phone
  // type unchanged too. The stored extension is not touched.
  const number = checkedPhone(customer, queryText(query, 'phone'), contactId);
  if (!number.ok) return number;
  entry.phoneNumber = number.value;
  entry.phoneType = phoneTypeOf(isMobile === 'true');
  return ok({ wasSuccessful: true, contactId });
}

export function removePhone(
  customer: CustomerData,
  contactId: string,
): Outcome<ContactOperationReply> {
  const phones = customer.profile.phones ?? [];
  const index = phones.findIndex((candidate) => candidate.contactId === contactId);
  if (index === -1) return notOwned('contact');
  const [removed] = phones.splice(index, 1);
  // Unlike the last e-mail address, the last phone may go, so the list can be empty here and index
  // 0 must be guarded.
  if (removed.isPrimary && phones.length > 0) phones[0].isPrimary = true;
  return ok({ wasSuccessful: true });
}
