import { withDeadline } from '../../core/api';
import { BASE_URL } from '../../core/constants';
import { getToken } from '../../core/storage';

/**
 * Asks the server whether the user now has accounts: GET "/user/current" with the stored
 * authorisation. True or false from a readable reply; undefined when there is no usable reply,
 * so that the caller keeps what it knew.
 */
export async function checkAccounts(): Promise<boolean | undefined> {
  const authorization = await getToken();
  try {
    // Under the request deadline: a server that never answers counts as no reply.
    const text = await withDeadline(async (signal) => {
      const response = await fetch(`${BASE_URL}/user/current`, {
        method: 'GET',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          ...(authorization === undefined ? {} : { Authorization: authorization }),
        },
        signal,
      });
      return response.text();
    });
    if (text.trim() === '') return false;
    const reply: unknown = JSON.parse(text);
    if (typeof reply !== 'object' || reply === null) return undefined;
    const accounts: unknown = (reply as { accounts?: unknown }).accounts;
    return Array.isArray(accounts) && accounts.length > 0;
  } catch {
    // No connection or a body that is not JSON: nothing is known.
    return undefined;
  }
}
