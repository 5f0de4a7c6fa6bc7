import { KEYS } from '../../core/constants';
import { getData } from '../../core/storage';

/** The saved login held as "loginCredentials" in the secure store. */
export type LoginCredentials = { username: string; password: string };

function isLoginCredentials(value: unknown): value is LoginCredentials {
  if (typeof value !== 'object' || value === null) return false;
  const { username, password } = value as Record<string, unknown>;
  return typeof username === 'string' && typeof password === 'string';
}

/** The saved login, or null when none is saved or the stored record is not a login. */
export async function readSavedLogin(): Promise<LoginCredentials | null> {
  const saved = await getData<unknown>(KEYS.LOGIN_DETAILS);
  return isLoginCredentials(saved) ? saved : null;
}
