import { checkNull } from '../../core/helpers';
import type { CurrentUser } from '../../core/store/currentUser/currentUserSlice';

/**
 * The name the account-status views greet the user by: the first name when there is one, else
 * the last name; the empty text while no user is loaded or the user has neither.
 */
export function greetingName(user: CurrentUser | undefined): string {
  const firstName = checkNull(user?.firstName);
  return firstName !== '' ? firstName : checkNull(user?.lastName);
}

export function greeting(user: CurrentUser | undefined): string {
  return `Welcome, ${greetingName(user)}!`;
}
