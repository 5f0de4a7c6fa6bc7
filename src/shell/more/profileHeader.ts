/** What the profile header reads of the signed-in user. */
export type NamedUser = { firstName?: string | null; lastName?: string | null };

export type ProfileHeader = { fullName: string; initials: string };

const initialOf = (name: string) => (name === '' ? '' : name.charAt(0).toUpperCase());

/**
 * The header's name (first and last name joined by one blank) and initials (the first letter of
 * each name in upper case). A missing name counts as empty; no user gives two empty texts.
 */
export function profileHeader(user: NamedUser | null | undefined): ProfileHeader {
  const firstName = user?.firstName ?? '';
  const lastName = user?.lastName ?? '';
  return {
    fullName: `${firstName} ${lastName}`.trim(),
    initials: `${initialOf(firstName)}${initialOf(lastName)}`.trim(),
  };
}
