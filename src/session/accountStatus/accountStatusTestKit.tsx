/**
 * Test set-up shared by the account-status tests: the app's own store and workers against a
 * loopback server, and a root stack holding the account-status screens above stand-ins for the
 * screens they lead to. The app's modules are loaded only once the server address is set,
 * because the API address is read when the constants load.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';

type AppModules = {
  store: typeof import('../../core/store/store').store;
  signIn: typeof import('../../core/store/signIn/signInSlice');
  context: typeof import('../../core/store/context/contextSlice');
  currentUser: typeof import('../../core/store/currentUser/currentUserSlice');
  storage: typeof import('../../core/storage');
  flags: typeof import('../../core/flags').flags;
  screens: typeof import('./index');
  cookieJar: typeof import('../../core/platform/cookies').cookieJar;
  secureStore: typeof import('../../core/platform/secureStore').secureStore;
};

export type Kit = AppModules & {
  server: LoopbackServer;
  /** The session of a successful sign-in, as sign-in leaves it: in the slice and stored. */
  signInAs(): Promise<void>;
};

export const session = {
  wasSuccessful: true,
  isLockedOut: false,
  lockoutExpirationUtc: null,
  reasonCode: null,
  isLoginAllowed: true,
  accessToken: 'status-access-4f7a1c',
  refreshToken: 'status-refresh-4f7a1c',
  webViewToken: 'status-web-4f7a1c',
  tokenExpirationUtc: '2030-05-01T12:30:00',
};
export const bearer = `Bearer ${session.accessToken}`;
registerSecret(session.accessToken, session.refreshToken, session.webViewToken);

export async function startKit(): Promise<Kit> {
  const server = await startApiServer();
  const app: AppModules = {
    store:
      jest.requireActual<typeof import('../../core/store/store')>('../../core/store/store').store,
    signIn: jest.requireActual('../../core/store/signIn/signInSlice'),
    context: jest.requireActual('../../core/store/context/contextSlice'),
    currentUser: jest.requireActual('../../core/store/currentUser/currentUserSlice'),
    storage: jest.requireActual('../../core/storage'),
    flags: jest.requireActual<typeof import('../../core/flags')>('../../core/flags').flags,
    screens: jest.requireActual('./index'),
    cookieJar: jest.requireActual<typeof import('../../core/platform/cookies')>(
      '../../core/platform/cookies',
    ).cookieJar,
    secureStore: jest.requireActual<typeof import('../../core/platform/secureStore')>(
      '../../core/platform/secureStore',
    ).secureStore,
  };
  const signInAs = async () => {
    await app.storage.saveData('tokens', session);
    app.store.dispatch(app.signIn.signInResponse(JSON.stringify(session)));
  };
  return { ...app, server, signInAs };
}

/** Puts the store back to signed out; the context's `apiCalled` stays, as it does in the app. */
export async function resetKit(kit: Kit): Promise<void> {
  const { store, signIn, context, currentUser } = kit;
  store.dispatch(signIn.signOutRes('{}'));
  store.dispatch(signIn.resetSigninResp());
  store.dispatch(signIn.resetAccountStatusResponse());
  store.dispatch(context.resetContext());
  store.dispatch(currentUser.resetCurrentUser());
  await kit.storage.clearAsyncStorage();
  kit.server.reset();
}

/** Lets the requests in flight land and the workers' steps after them run. */
export async function settle(ms = 60): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

type Routes = Record<string, object | undefined>;
const Stack = createStackNavigator<Routes>();

/** A stand-in screen that shows its route name and the parameters it was opened with. */
function StandIn({ route }: StackScreenProps<Routes>) {
  return (
    <Text testID={`route:${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

export type RootRender = {
  navigation: ReturnType<typeof createNavigationContainerRef<Routes>>;
  /** The root stack's route names and parameters, bottom first. */
  stack(): { name: string; params: object | undefined }[];
};

/**
 * Renders the app's store around a root stack that starts as sign-in leaves it: "Sign In" with
 * `top` pushed above it. `extra` adds screens of the test's own.
 */
export function renderRoot(
  kit: Kit,
  top: string,
  extra: Record<string, ComponentType<StackScreenProps<Routes>>> = {},
): RootRender {
  const navigation = createNavigationContainerRef<Routes>();
  const initialState: PartialState<NavigationState> = {
    index: 1,
    routes: [{ name: 'Sign In' }, { name: top }],
  };
  render(
    <Provider store={kit.store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Sign In" component={StandIn} />
          <Stack.Screen name="New Account No SA" component={kit.screens.NewAccountNoSa} />
          <Stack.Screen name="No Active Accounts" component={kit.screens.NoActiveAccounts} />
          <Stack.Screen name="Manage-Accounts" component={StandIn} />
          <Stack.Screen name="More" component={StandIn} />
          {Object.entries(extra).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const stack = () =>
    (navigation.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
  return { navigation, stack };
}
