import { apiRequest } from '../../core/api';
import { parseReply } from '../../core/store/requestSlice';
import type { ProfilePhone, UserProfile } from '../../core/store/userProfile/userProfileSlice';

/** The body of PUT "/account/<accountNumber>/preferences/pay-by-text". */
export type PayByTextEnrollment = {
  isEnrolled: boolean;
  bankReferenceId: string | undefined;
  enrollments: { contactId: string | number; isEnrolled: boolean }[];
};

/** What a Pay by Text change tells: whether the account is enrolled after it. */
export type PayByTextReply = { isEnrolled?: boolean; message?: string; [member: string]: unknown };

export const payByTextPath = (accountNumber: string) =>
  `/account/${encodeURIComponent(accountNumber)}/preferences/pay-by-text`;

/**
 * Sends one Pay by Text change for `accountNumber` and gives its reply, or undefined when there
 * was no usable reply. Without an account nothing is sent: no request names an unknown account.
 */
export async function sendPayByText(
  accountNumber: string | undefined,
  body: PayByTextEnrollment,
  auth: string | undefined,
): Promise<PayByTextReply | undefined> {
  if (!accountNumber) return undefined;
  const reply = parseReply(
    await apiRequest({ path: payByTextPath(accountNumber), method: 'PUT', params: body, auth }),
  );
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply)
    ? (reply as PayByTextReply)
    : undefined;
}

/** Mobile phones of the profile, in its order; a profile whose phones are null has none. */
export function mobilePhonesOf(profile: UserProfile | undefined): ProfilePhone[] {
  return (profile?.phones ?? []).filter(
    (phone) => phone.phoneType === 'CELLPHONE' || phone.phoneType === 'Mobile',
  );
}

/** The first primary mobile phone, else the first mobile phone. */
export function preferredMobile(profile: UserProfile | undefined): ProfilePhone | undefined {
  const mobiles = mobilePhonesOf(profile);
  return mobiles.find((phone) => phone.isPrimary) ?? mobiles[0];
}

/** The id a successful add names: `id`, or `contactId` when it has no `id`. */
export function newContactIdOf(reply: {
  id?: string | number;
  contactId?: string | number;
}): string | number | undefined {
  return reply.id ?? reply.contactId;
}
