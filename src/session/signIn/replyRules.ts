import { getLockedOutTime, stringFormated } from '../../core/helpers';
import type { SignInReply } from '../../core/store/signIn/types';
import { validationErrorMessage } from '../../ui/messages';
import { SIGN_IN_TEXTS } from './texts';

/** The reason code of a login that has not been used for a long time. */
export const INACTIVE_REASON = 'INAC';

/** What a sign-in reply means for the screen, by the first rule that matches. */
export type ReplyOutcome =
  /** Shown in the second error banner; nothing is stored. */
  | { kind: 'lockedOut'; lockOutText: string }
  /** Shown in the first error banner; "INAC" gets the banner's recovery link by its wording. */
  | { kind: 'inactive' | 'refused'; failureText: string }
  /** A body that is no sign-in reply at all (a server error's): the server was not reached. */
  | { kind: 'noReply'; failureText: string }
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

// The members that only a sign-in reply carries; an error body such as a 500's has none.
const SIGN_IN_REPLY_FIELDS = [
  'wasSuccessful',
  'isLockedOut',
  'lockoutExpirationUtc',
  'reasonCode',
  'isLoginAllowed',
  'accessToken',
  'refreshToken',
  'webViewToken',
  'tokenExpirationUtc',
] as const satisfies readonly (keyof SignInReply)[];

/**
 * Applies the reply rules in their order. A body with none of the sign-in reply's members is
 * the no-reply case, not a wrong password: the user did nothing wrong and may simply try again.
 * A lock-out wins over everything, also when the reply says it was successful; a reply that has
 * other sign-in members but no `wasSuccessful` is a refusal.
 */
export function examineSignInReply(reply: SignInReply): ReplyOutcome {
  if (!SIGN_IN_REPLY_FIELDS.some((field) => field in reply)) {
    return { kind: 'noReply', failureText: SIGN_IN_TEXTS.noReply };
  }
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
