/**
 * A signed-in store and the Payment landing in a stack with stand-ins for the screens it opens.
 * Tests load this kit only after pointing the deployment addresses at their loopback server:
 * the constants read them once, when first loaded.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { contextGetRes } from '../../core/store/context/contextSlice';
import { createAppStore } from '../../core/store/createAppStore';
import type { AppStore } from '../../core/store/createAppStore';
import { currentUserRes } from '../../core/store/currentUser/currentUserSlice';
import type { CurrentUser, UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { getAccountStatusResponse, signInResponse } from '../../core/store/signIn/signInSlice';
import { setWebviewUrlListRes } from '../../core/store/webviewUrl/webviewUrlSlice';
import { BillHistory } from '../history/BillHistory';
import { Payment } from './Payment';

export const SESSION = {
  wasSuccessful: true,
  accessToken: 'landing-access-4d3c2b',
  refreshToken: 'landing-refresh-4d3c2b',
  webViewToken: 'landing-web-4d3c2b',
  tokenExpirationUtc: '2024-05-01T12:30:00Z',
};

export const PAGES = {
  'Single Account': '/ma/my-account/account-summary/single-account',
  'Payment History': '/ma/my-account/bill-history',
  'Bill History': '/ma/my-account/view-bills',
};

const premise = (premiseId: string, street: string) => ({
  premiseId,
  address: { street, city: 'Dalvor', state: 'VR', postal: '20101' },
});

/** Residential, division DLVRS; the user is its primary person. */
export const HOME: UserAccount = {
  accountNumber: '1000000001',
  alias: 'Home',
  isResidential: true,
  cisDivision: 'DLVRS',
  premises: [premise('P-11', '12 Birch Lane')],
  people: [{ personId: 'p-1', isPrimaryPerson: true }],
};

/** Business, division HZT. */
export const SHOP: UserAccount = {
  accountNumber: '2000000001',
  alias: 'Shop',
  isResidential: false,
  cisDivision: 'HZT',
  premises: [premise('P-31', '1 Mill Road')],
  people: [{ personId: 'p-1', isPrimaryPerson: true }],
};

export const userWith = (...accounts: UserAccount[]): CurrentUser => ({
  userId: 'u-1',
  personId: 'p-1',
  userName: 'pat.active',
  firstName: 'Pat',
  accounts,
});

type Setup = {
  accounts?: UserAccount[];
  /** The context's account number; the first account's when not given. */
  contextAccount?: string;
  isNewAccountNoBills?: boolean;
  tokenExpirationUtc?: string;
};

/** A store with its workers running, signed in, holding the user, the context and page list. */
export function signedInStore({
  accounts = [HOME, SHOP],
  contextAccount = accounts[0]?.accountNumber,
  isNewAccountNoBills = false,
  tokenExpirationUtc = SESSION.tokenExpirationUtc,
}: Setup = {}): AppStore {
  const store = createAppStore();
  store.dispatch(setWebviewUrlListRes(PAGES));
  store.dispatch(signInResponse(JSON.stringify({ ...SESSION, tokenExpirationUtc })));
  store.dispatch(currentUserRes(JSON.stringify(userWith(...accounts))));
  if (contextAccount !== undefined) {
    store.dispatch(contextGetRes(JSON.stringify({ accountNumber: contextAccount })));
  }
  store.dispatch(
    getAccountStatusResponse(JSON.stringify({ isNewAccountNoSA: false, isNewAccountNoBills })),
  );
  return store;
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const Stack = createStackNavigator();

/** The screens the landing opens, each showing its name. */
export const STAND_INS = [
  'Make a Payment',
  'Report an Outage',
  'More',
  'View Bill',
  'Payment Agreement',
  'Contact Us',
  'Bill Forecast',
  'Compare My Bill',
  'Splash',
] as const;

function standIn(name: string): ComponentType {
  return function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };
}

const STAND_IN_SCREENS = STAND_INS.map((name) => ({ name, component: standIn(name) }));

/** The landing as the Payment stack's first screen; "Bill History" is also a route. */
export function renderLanding(store: AppStore, initialRouteName = 'PaymentPage') {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="PaymentPage" component={Payment} />
          <Stack.Screen name="Bill History" component={BillHistory} />
          {STAND_IN_SCREENS.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The focused route's name and parameters. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
