import { validationErrorMessage } from '../../ui/messages';

/** Letters, digits and the special characters a user name may hold. */
const USER_NAME_CHARACTERS = /^[A-Za-z0-9_@‘’'.-]+$/;

/**
 * The message for a user name that cannot be sent, or undefined when it may be: fewer than four
 * characters give the length message, any character outside the allowed ones the
 * unsupported-characters message, which wins (so an empty field gets that one).
 */
export function usernameProblem(name: string): string | undefined {
  let problem: string | undefined;
  if (name.length < 4) problem = validationErrorMessage.usernameMinLen;
  if (!USER_NAME_CHARACTERS.test(name)) problem = validationErrorMessage.invalidUserName;
  return problem;
}

/** The server's wording for a name equal to the current one. */
const IDENTICAL = 'The requested Username is identical to the current value';

/** Shown when the change gets no usable answer, or a refusal that gives no reason. */
export const USERNAME_NOT_CHANGED =
  'Your username could not be changed right now. Please try again later.';

export type UsernameReply =
  { kind: 'changed'; webViewToken: string | undefined } | { kind: 'refused'; message: string };

/**
 * Reads the reply of the change, whatever its HTTP status. Only `wasSuccessful` true is a
 * change; a refusal shows the server's message (the already-in-use text for an identical name),
 * and a refusal without one, or a reply that is no JSON object, shows that nothing changed.
 */
export function usernameReply(text: string | undefined): UsernameReply {
  let reply: unknown;
  try {
    reply = text === undefined ? undefined : JSON.parse(text);
  } catch {
    reply = undefined;
  }
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return { kind: 'refused', message: USERNAME_NOT_CHANGED };
  }
  const { wasSuccessful, message, webViewToken } = reply as Record<string, unknown>;
  if (wasSuccessful === true) {
    return {
      kind: 'changed',
      webViewToken:
        typeof webViewToken === 'string' && webViewToken !== '' ? webViewToken : undefined,
    };
  }
  if (typeof message !== 'string' || message.trim() === '') {
    return { kind: 'refused', message: USERNAME_NOT_CHANGED };
  }
  return {
    kind: 'refused',
    message: message.includes(IDENTICAL) ? validationErrorMessage.alreadyExist : message,
  };
}
