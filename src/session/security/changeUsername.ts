import type { Dispatch } from '@reduxjs/toolkit';

import { withDeadline } from '../../core/api';
import { BASE_URL, KEYS } from '../../core/constants';
import { getData, saveData } from '../../core/storage';
import { updateCurrentUsername } from '../../core/store/currentUser/currentUserSlice';
import { readSavedLogin } from '../biometrics';

export const SET_USERNAME_PATH = '/mobile/profile/set-username';

/**
 * Sends the user-name change with the platform's HTTP client: the reply's text whatever the
 * HTTP status, or undefined when no reply came.
 */
export async function sendUsernameChange(
  username: string,
  authorization: string | undefined,
): Promise<string | undefined> {
  try {
    // Under the request deadline: a server that never answers counts as no reply.
    return await withDeadline(async (signal) => {
      const response = await fetch(`${BASE_URL}${SET_USERNAME_PATH}`, {
        method: 'PUT',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          ...(authorization === undefined ? {} : { Authorization: authorization }),
        },
        body: JSON.stringify({ username }),
        signal,
      });
      return response.text();
    });
  } catch {
    return undefined;
  }
}

/**
 * What a changed user name changes on the device: the stored session record takes the new web
 * token, the current user the new name, and a remembered login its new user name.
 */
export async function applyUsernameChange(
  username: string,
  webViewToken: string | undefined,
  dispatch: Dispatch,
): Promise<void> {
  const record = await getData<unknown>(KEYS.TOKENS);
  if (typeof record === 'object' && record !== null && webViewToken !== undefined) {
    await saveData(KEYS.TOKENS, { ...record, webViewToken });
  }
  dispatch(updateCurrentUsername(username));
  if ((await getData<unknown>(KEYS.REMEMBER_ME)) !== true) return;
  const login = await readSavedLogin();
  if (login !== null) await saveData(KEYS.LOGIN_DETAILS, { ...login, username });
}
