import { getLockedOutTime, stringFormated } from '../../core/helpers';
import type { SignInReply } from '../../core/store/signIn/types';
import { validationErrorMessage } from '../../ui/messages';

/** The reason code of a login that has not been used for a long time. */
export const INACTIVE_REASON = 'INAC';

/** What a sign-in reply means for the screen, by the first rule that matches. */
export type ReplyOutcome =
  /** Shown in the second error banner; nothing is stored. */
  | { kind: 'lockedOut'; lockOutText: string }
  /** Shown in the first error banner; "INAC" gets the banner's recovery link by its wording. */
  | { kind: 'inactive' | 'refused'; failureText: string }
  /** Shown in the warn banner; nothing is stored. */
  | { kind: 'profileTypeNotAllowed'; profileTypeText: string }
  | { kind: 'success' };

function lockedOut(reply: SignInReply): ReplyOutcome {
  const timeLeft = getLockedOutTime(reply.lockoutExpirationUtc);
  return {
    kind: 'lockedOut',
    lockOutText: stringFormated(validationErrorMessage.unsuccessfulAttempt, timeLeft),
  };
}

/**
 * Applies the reply rules in their order. A lock-out wins over everything, also when the reply
 * says it was successful; a reply without `wasSuccessful` (a server error body) is a refusal.
 */
export function examineSignInReply(reply: SignInReply): ReplyOutcome {
  if (reply.wasSuccessful !== true) {
    if (reply.isLockedOut === true) return lockedOut(reply);
    if (reply.reasonCode === INACTIVE_REASON) {
      return { kind: 'inactive', failureText: validationErrorMessage.invalidUserDetails };
    }
    return { kind: 'refused', failureText: validationErrorMessage.wrongUsernamePassword };
  }
  if (reply.isLockedOut === true) return lockedOut(reply);
  if (reply.isLoginAllowed === false) {
    return {
      kind: 'profileTypeNotAllowed',
      profileTypeText: validationErrorMessage.profileTypeNotSupport,
    };
  }
  return { kind: 'success' };
}
