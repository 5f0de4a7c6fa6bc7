/**
 * A signed-in store, and Payment Options in a tab stack inside a root stack that registers the
 * real routes of the Autopay and bank screens. Tests load this kit only after pointing the
 * deployment addresses at their loopback server: the constants read them once.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { contextGetRes } from '../../core/store/context/contextSlice';
import { createAppStore } from '../../core/store/createAppStore';
import type { AppStore } from '../../core/store/createAppStore';
import { currentUserRes } from '../../core/store/currentUser/currentUserSlice';
import type { CurrentUser, UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { signInResponse } from '../../core/store/signIn/signInSlice';
import { MORE_ROUTES } from '../../shell/navigation/moreRoutes';
import { ROOT_ROUTES } from '../../shell/navigation/rootRoutes';

/**
 * Has the form of a sign-in reply; signedInStore passes it on as JSON text.
 */
export const SESSION = {
  wasSuccessful: true,
  accessToken: 'options-access-7e6f5a',
  refreshToken: 'options-refresh-7e6f5a',
  webViewToken: 'options-web-7e6f5a',
  tokenExpirationUtc: '2030-05-01T12:30:00Z',
};

/**
 * Built from the session's token, so the expected header follows when the token is changed.
 */
export const AUTH = `Bearer ${SESSION.accessToken}`;

/**
 * Premises differ in id and street alone; the rest of the address is shared.
 */
const premise = (premiseId: string, street: string) => ({
  premiseId,
  address: { street, city: 'Dalvor', state: 'VR', postal: '20101' },
});

/**
 * The account with Autopay off and a single premise. It comes first in signedInStore's default
 * list, which makes it the default context too.
 */
export const HOME: UserAccount = {
  accountNumber: '1000000001',
  alias: 'Home',
  isResidential: true,
  cisDivision: 'DLVRS',
  premises: [premise('P-11', '12 Birch Lane')],
  people: [{ personId: 'p-1', isPrimaryPerson: true }],
  isEnrolledAutoPay: false,
  isAutoPay: false,
};

/**
 * The counterpart of HOME: Autopay on, two premises and another division. Its bank repeats the
 * reference id and masked number of the first entry in BANKS, so change the two together.
 */
export const CABIN: UserAccount = {
  accountNumber: '1000000002',
  alias: 'Cabin',
  isResidential: true,
  cisDivision: 'HZT',
  premises: [premise('P-21', '9 Lake Road'), premise('P-22', '10 Lake Road')],
  people: [{ personId: 'p-1', isPrimaryPerson: true }],
  isEnrolledAutoPay: true,
  isAutoPay: true,
  autoPayBank: { referenceId: 'bank-1', accountNumberMasked: '****1234' },
};

/**
 * The person id matches the primary person of both sample accounts. Called without arguments, it
 * gives a user with an empty account list.
 */
export const userWith = (...accounts: UserAccount[]): CurrentUser => ({
  userId: 'u-1',
  personId: 'p-1',
  userName: 'pat.active',
  firstName: 'Pat',
  accounts,
});

export const BANKS = [
  {
    referenceId: 'bank-1',
    displayName: 'Everyday',
    type: 'Checking Account',
    accountNumberMasked: '****1234',
  },
  {
    referenceId: 'bank-2',
    displayName: '',
    type: 'Savings Account',
    accountNumberMasked: '****5678',
  },
];

/** A record with nothing due; `billing` and `account` members may be replaced. */
export const optionsRecord = (
  billing: Record<string, unknown> = {},
  account: Record<string, unknown> = {},
) => ({
  billing: {
    balanceDue: 0,
    pastDueAmount: 0,
    hasScheduledPayment: false,
    dueDate: '2030-02-10',
    ...billing,
  },
  account: { isAutoPay: false, isResidential: true, isCashOnly: false, ...account },
  budgetEligibility: { isEligible: true, ineligibleReasonCode: null },
  adHocBudgetBillingAmount: 112.5,
});

/** A store with its workers running, signed in, holding the user and the context. */
export function signedInStore(
  accounts: UserAccount[] = [HOME, CABIN],
  contextAccount = accounts[0]?.accountNumber,
): AppStore {
  // State is put in through the reply actions, as JSON text, so no server has to answer first. The
  // sign-in goes before the user and the context.
  const store = createAppStore();
  store.dispatch(signInResponse(JSON.stringify(SESSION)));
  store.dispatch(currentUserRes(JSON.stringify(userWith(...accounts))));
  // An empty account list leaves no default number, so no context is set and the screen has to ask
  // for one. Passing undefined for contextAccount does not have that effect when accounts exist:
  // the default applies and the first account is used.
  if (contextAccount !== undefined) {
    store.dispatch(contextGetRes(JSON.stringify({ accountNumber: contextAccount })));
  }
  return store;
}

/**
 * One ref serves the whole module, so currentRoute describes the container rendered with it; keep
 * to one rendered tree at a time.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Both are stack navigators, the second nested in the first, so the screen under test has a parent
 * stack to navigate in.
 */
const Root = createStackNavigator();
const Tab = createStackNavigator();

/**
 * Used as a filter on ROOT_ROUTES: a name missing from that table is left out without an error,
 * and navigating to it in a test then finds no screen.
 */
const OWN_ROOT_ROUTES = [
  'Autopay Terms',
  'AutoPayChoosePayment',
  'Add Bank Account',
  'Average Payment Plan',
  'Review Bank Account',
  'Autopay Confirmation',
];

/**
 * The lookup is by exact name. If the route were renamed in the table, this would be undefined and
 * OptionsTab would have no screen to register.
 */
const optionsRoute = MORE_ROUTES.find((route) => route.name === 'Payment Options');

/** The screen a table's route shows: the tables give most as `getComponent`. */
const screenOf = (route: { component?: unknown; getComponent?: () => unknown }) =>
  (route.getComponent?.() ?? route.component) as never;

function OptionsTab() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {optionsRoute ? (
        <Tab.Screen name={optionsRoute.name} component={screenOf(optionsRoute)} />
      ) : null}
    </Tab.Navigator>
  );
}

/** Payment Options as the first screen, with the registered Autopay and bank routes above. */
export function renderOptions(store: AppStore) {
  // Home is registered first and is therefore the initial route. Animations are off in both stacks
  // so that tests need not wait for transitions.
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Home" component={OptionsTab} />
          {ROOT_ROUTES.filter((route) => OWN_ROOT_ROUTES.includes(route.name)).map((route) => (
            <Root.Screen key={route.name} name={route.name} component={screenOf(route)} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

export function currentRoute() {
  // Gives the innermost focused route: at the start the name is 'Payment Options', not 'Home'.
  // With no current route, both members come back undefined.
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
