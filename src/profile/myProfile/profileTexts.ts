import type {
  ProfileEmail,
  ProfilePhone,
  UserProfile,
} from '../../core/store/userProfile/userProfileSlice';

export const CONTACT_METHODS = Object.freeze({
  email: 'Email',
  text: 'Text',
  phoneCall: 'Phone Call',
});

/** Shown, and chosen in the sheet, while the profile names no method. */
export const DEFAULT_METHOD = CONTACT_METHODS.phoneCall;

export const MOBILE_PHONE_TYPE = 'CELLPHONE';

/** "First Last", trimmed; either part may be missing. */
export function fullNameOf(profile: UserProfile | undefined): string {
  if (!profile) return '';
  return `${profile.firstName ?? ''} ${profile.lastName ?? ''}`.trim();
}

/** The first letters of the first and last names, in upper case. */
export function initialsOf(profile: UserProfile | undefined): string {
  const first = profile?.firstName ? profile.firstName.charAt(0) : '';
  const last = profile?.lastName ? profile.lastName.charAt(0) : '';
  return `${first}${last}`.toUpperCase();
}

/** The profile's method with its first letter in upper case; undefined when it has none. */
export function shownMethodOf(profile: UserProfile | undefined): string | undefined {
  const method = profile?.preferredMethodOfContact;
  if (!method) return undefined;
  return method.charAt(0).toUpperCase() + method.slice(1);
}

/** The methods the profile can be reached by: e-mail always, text with a mobile, a call with any phone. */
export function contactMethodChoices(profile: UserProfile | undefined): string[] {
  const phones = profile?.phones ?? [];
  const choices: string[] = [CONTACT_METHODS.email];
  if (phones.some((phone) => phone.phoneType === MOBILE_PHONE_TYPE)) {
    choices.push(CONTACT_METHODS.text);
  }
  if (phones.length > 0) choices.push(CONTACT_METHODS.phoneCall);
  return choices;
}

/** The choice the sheet shows selected: the shown method ignoring case, else "Phone Call". */
export function selectedChoice(
  choices: readonly string[],
  shown: string | undefined,
): string | undefined {
  const wanted = (shown ?? DEFAULT_METHOD).toLowerCase();
  return choices.find((choice) => choice.toLowerCase() === wanted);
}

/** The explanation under the shown method. */
export function methodExplanation(shown: string | undefined): string {
  return (shown ?? DEFAULT_METHOD).toLowerCase() === 'email'
    ? "We'll use this email to contact you about your service."
    : "We'll use this number to contact you about your service.";
}

/** The entries in the profile's order with the primary ones first. */
export function primaryFirst<T extends ProfileEmail | ProfilePhone>(
  entries: readonly T[] | null | undefined,
): T[] {
  const list = entries ?? [];
  return [...list.filter((entry) => entry.isPrimary), ...list.filter((entry) => !entry.isPrimary)];
}
