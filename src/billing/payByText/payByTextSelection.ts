import type { PayByTextState } from '../../core/store/payment/types';
import type { ProfilePhone } from '../../core/store/userProfile/userProfileSlice';

export type Enrollment = { contactId: string | number; isEnrolled: boolean };

/** A phone's tick: never set, or set / cleared since it was first set. */
export type Tick = 'never' | 'ticked' | 'unticked';

/**
 * The ticks of the sheet when it opens: the enrolled phones, and with none enrolled the primary
 * mobile (which is enrolled by default, so it is shown ticked too), or the phone just added.
 */
export function initialTicks(
  phones: readonly ProfilePhone[],
  payByText: PayByTextState | undefined,
  addedPhoneId?: string | number,
): Map<string, Tick> {
  const enrolled = new Set(
    (payByText?.enrolledPhones ?? []).map((phone) => String(phone.contactId)),
  );
  const ticks = new Map<string, Tick>(phones.map((phone) => [String(phone.contactId), 'never']));
  if (enrolled.size > 0) {
    for (const id of enrolled) if (ticks.has(id)) ticks.set(id, 'ticked');
  } else {
    const chosen =
      (addedPhoneId !== undefined &&
        phones.find((p) => String(p.contactId) === String(addedPhoneId))) ||
      phones.find((phone) => phone.isPrimary);
    if (chosen) ticks.set(String(chosen.contactId), 'ticked');
  }
  return ticks;
}

/** The enrolments to send: every phone ever ticked, in list order, with its tick now. */
export function selectionOf(
  phones: readonly ProfilePhone[],
  ticks: Map<string, Tick>,
): Enrollment[] {
  return phones
    .filter((phone) => (ticks.get(String(phone.contactId)) ?? 'never') !== 'never')
    .map((phone) => ({
      contactId: phone.contactId,
      isEnrolled: ticks.get(String(phone.contactId)) === 'ticked',
    }));
}

/** The tick after a press. */
export function flipped(tick: Tick | undefined): Tick {
  return tick === 'ticked' ? 'unticked' : 'ticked';
}
