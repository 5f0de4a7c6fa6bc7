/**
 * A signed-in store and the More tab's real stack, for the profile screens' tests. Tests load
 * it only after pointing the deployment addresses at their loopback server: the constants read
 * them once, when first loaded.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { contextGetRes } from '../../core/store/context/contextSlice';
import { createAppStore } from '../../core/store/createAppStore';
import type { AppStore } from '../../core/store/createAppStore';
import { currentUserRes } from '../../core/store/currentUser/currentUserSlice';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { signInResponse } from '../../core/store/signIn/signInSlice';
import type { UserProfile } from '../../core/store/userProfile/userProfileSlice';
import { MoreStack } from '../../shell/navigation/TabStacks';

export const SESSION = {
  wasSuccessful: true,
  accessToken: 'profile-access-7e1f',
  refreshToken: 'profile-refresh-7e1f',
  webViewToken: 'profile-web-7e1f',
  tokenExpirationUtc: '2030-05-01T12:30:00Z',
};

export const USER_ID = 'u-7';

/**
 * The person id 'p-7' is the one signedInStore gives the user, so isPrimaryHolder holds for this
 * account. The address sits in the same division state, 'VR', as the shop's.
 */
export const HOME: UserAccount = {
  accountNumber: '1000000001',
  alias: 'Home',
  isResidential: true,
  cisDivision: 'DLVRS',
  premises: [{ premiseId: 'P-11', address: { street: '12 Birch Lane', state: 'VR' } }],
  people: [{ personId: 'p-7', isPrimaryPerson: true }],
};

/**
 * The business counterpart of HOME, with the same primary person but another division. It comes
 * second in the default list, so it is not the context account unless a test passes its own list.
 */
export const SHOP: UserAccount = {
  accountNumber: '2000000001',
  alias: 'Shop',
  isResidential: false,
  cisDivision: 'HZT',
  premises: [{ premiseId: 'P-31', address: { street: '1 Mill Road', state: 'VR' } }],
  people: [{ personId: 'p-7', isPrimaryPerson: true }],
};

/** Two e-mail addresses (the primary one second) and a home then a mobile phone. */
export const PROFILE: UserProfile = {
  id: USER_ID,
  firstName: 'pat',
  lastName: 'Quill',
  preferredMethodOfContact: 'email',
  emails: [
    {
      contactId: 'e-2',
      email: 'pat.work@example.com',
      isPrimary: false,
      isValid: true,
      isActive: true,
      type: 'PERSONAL EMAIL',
    },
    {
      contactId: 'e-1',
      email: 'pat@example.com',
      isPrimary: true,
      isValid: true,
      isActive: true,
      type: 'PERSONAL EMAIL',
    },
  ],
  phones: [
    {
      contactId: 'p-1',
      phoneType: 'HOMEPHONE',
      phoneNumber: '(555) 201-0001',
      extension: null,
      isPrimary: false,
      isValid: true,
      isActive: true,
    },
    {
      contactId: 'p-2',
      phoneType: 'CELLPHONE',
      phoneNumber: '(555) 201-0002',
      extension: null,
      isPrimary: true,
      isValid: true,
      isActive: true,
    },
  ],
};

/**
 * Built from USER_ID so that a scripted reply matches the user that signedInStore signs in: with
 * 'u-7' it reads /api/user/u-7/profile.
 */
export const PROFILE_PATH = `/api/user/${USER_ID}/profile`;

/**
 * Fills a real store through the same response actions that carry server replies, which is why
 * each payload is JSON text. The list needs at least one account, because the context is taken
 * from its first entry.
 */
export function signedInStore(accounts: UserAccount[] = [HOME, SHOP]): AppStore {
  const store = createAppStore();
  store.dispatch(signInResponse(JSON.stringify(SESSION)));
  store.dispatch(
    currentUserRes(
      JSON.stringify({ userId: USER_ID, personId: 'p-7', userName: 'pat.quill', accounts }),
    ),
  );
  // The first account becomes the context: the default list gives '1000000001', while [SHOP] gives
  // '2000000001'. No premise is set.
  store.dispatch(contextGetRes(JSON.stringify({ accountNumber: accounts[0].accountNumber })));
  return store;
}

/**
 * Shared by the whole module: renderMoreRoute attaches it to the container it draws and
 * currentRouteName reads it, so both speak of the container drawn last.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The More tab's stack, opened at `route` on top of its first screen. */
export async function renderMoreRoute(store: AppStore, route: string) {
  // The container must be mounted before navigate is called, since the ref has nothing to act on
  // until then.
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MoreStack />
      </NavigationContainer>
    </Provider>,
  );
  // The async act lets the navigation's state updates and effects finish before the view is handed
  // to the test.
  await act(async () => {
    navigationRef.navigate(route);
  });
  return view;
}

/**
 * Gives the name of the focused route, or undefined when there is no current route.
 */
export const currentRouteName = () => navigationRef.getCurrentRoute()?.name;
