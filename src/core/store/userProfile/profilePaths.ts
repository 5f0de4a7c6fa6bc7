/**
 * Paths of the profile requests. Every value is percent-encoded where it enters the path, so an
 * address such as "pat+bills@example.com" or a number such as "(555) 123-4567 #2" arrives as
 * typed and cannot add query members or cut the path short.
 */
type Id = string | number;

const part = (value: Id): string => encodeURIComponent(String(value));

/** Read (GET, from the user's `userId`) and update (PUT, from the profile's `id`). */
export function userProfilePath(userId: Id): string {
  return `/user/${part(userId)}/profile`;
}

export function addEmailPath(id: Id, email: string): string {
  return `/user/${part(id)}/emails?email=${part(email)}`;
}

export function editEmailPath(id: Id, contactId: Id, email: string): string {
  return `/user/${part(id)}/emails/${part(contactId)}?email=${part(email)}`;
}

export function deleteEmailPath(id: Id, contactId: Id): string {
  return `/user/${part(id)}/emails/${part(contactId)}`;
}

/** The number goes in the body (`AddPhoneParams`). */
export function addPhonePath(id: Id): string {
  return `/user/${part(id)}/phones`;
}

export function editPhonePath(
  id: Id,
  contactId: Id,
  phoneNumber: string,
  isMobile: boolean,
): string {
  const mobile = isMobile ? 'true' : 'false';
  return `/user/${part(id)}/phones/${part(contactId)}?phone=${part(phoneNumber)}&isMobile=${mobile}`;
}

export function deletePhonePath(id: Id, contactId: Id): string {
  return `/user/${part(id)}/phones/${part(contactId)}`;
}
