import { KEYS } from '../../core/constants';
import { getData } from '../../core/storage';

/** The stored "Remember me" choice; missing or unreadable counts as unticked. */
export async function storedRememberMe(): Promise<boolean> {
  return (await getData<unknown>(KEYS.REMEMBER_ME)) === true;
}
