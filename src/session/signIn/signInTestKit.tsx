import type { AddressInfo } from 'node:net';

import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import Fastify from 'fastify';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createFaultRegistry, faultHook } from '../../../sandbox/src/faults';
import type { Fault } from '../../../sandbox/src/faults';
import { loadFixtures } from '../../../sandbox/src/fixtures';
import { apiSessionRoutes } from '../../../sandbox/src/routes/api-session';
import { siteServiceRoutes } from '../../../sandbox/src/routes/site-services';
import { createState } from '../../../sandbox/src/state';
import { settings } from '../../core/config/settings';
import type { SignInRouteParams } from './routes';

/**
 * Runs the sign-in screen against the store and the sandbox's session and site routes on a
 * loopback port. The app's modules are loaded only once the sandbox listens, because the API
 * addresses are read when the constants load; tests reach them through `app()`.
 */

type AppModules = {
  Login: typeof import('./Login').Login;
  createAppStore: typeof import('../../core/store/createAppStore').createAppStore;
  storage: typeof import('../../core/storage');
  slice: typeof import('../../core/store/signIn/signInSlice');
  biometrics: typeof import('../../core/platform/biometrics').biometrics;
  cookieJar: typeof import('../../core/platform/cookies').cookieJar;
  KEYS: typeof import('../../core/constants').KEYS;
};

export type TestStore = ReturnType<AppModules['createAppStore']>;

/** The routes the screen opens, drawn as stubs that show their name. */
export const OTHER_ROUTES = [
  'Home',
  'New Account No SA',
  'No Active Accounts',
  'biometryInfo',
  'Recovery',
  'Guest Navigation',
] as const;
type OtherRoute = (typeof OTHER_ROUTES)[number];
type TestRoutes = { 'Sign In': SignInRouteParams | undefined } & Record<OtherRoute, undefined>;

const users = loadFixtures().users;

/** The fixture user's password (test-only values, never printed). */
export function passwordOf(userName: string): string {
  const user = users.find((candidate) => candidate.userName === userName);
  if (!user) throw new Error(`No fixture user ${userName}`);
  return user.password;
}

export function accountStatusOf(userName: string): unknown {
  return users.find((candidate) => candidate.userName === userName)?.accountStatus;
}

const faults = createFaultRegistry();
const sandbox = Fastify({ logger: false });
/** "METHOD /path" of every request the sandbox received, in order. */
export const received: string[] = [];
/** The bodies of the sign-in requests, and the replies the sandbox sent, in order. */
export const signInBodies: unknown[] = [];
export const signInReplies: unknown[] = [];

sandbox.addHook('onRequest', async (request) => {
  received.push(`${request.method} ${request.url}`);
});
sandbox.addHook('onRequest', faultHook(faults));
sandbox.addHook('preHandler', async (request) => {
  if (request.url === '/api/mobile/sign-in') signInBodies.push(request.body);
});
sandbox.addHook('onSend', async (request, _reply, payload) => {
  if (request.url !== '/api/mobile/sign-in' || typeof payload !== 'string') return payload;
  try {
    signInReplies.push(JSON.parse(payload));
  } catch {
    signInReplies.push(payload);
  }
  return payload;
});
const context = {
  apiKey: settings.apiKey,
  tokenLifeSeconds: 1800,
  state: createState(loadFixtures()),
  faults,
};
void sandbox.register(apiSessionRoutes, context);
void sandbox.register(siteServiceRoutes, context);

let modules: AppModules | undefined;

export function app(): AppModules {
  if (!modules) throw new Error('Call startSignInSandbox() in beforeAll first.');
  return modules;
}

/** Starts the sandbox and loads the app against it; call in `beforeAll`. */
export async function startSignInSandbox(): Promise<void> {
  await sandbox.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
  settings.siteUrl = origin;
  settings.apiUrl = `${origin}/api`;
  modules = {
    Login: jest.requireActual<typeof import('./Login')>('./Login').Login,
    createAppStore: jest.requireActual<typeof import('../../core/store/createAppStore')>(
      '../../core/store/createAppStore',
    ).createAppStore,
    storage: jest.requireActual<typeof import('../../core/storage')>('../../core/storage'),
    slice: jest.requireActual<typeof import('../../core/store/signIn/signInSlice')>(
      '../../core/store/signIn/signInSlice',
    ),
    biometrics: jest.requireActual<typeof import('../../core/platform/biometrics')>(
      '../../core/platform/biometrics',
    ).biometrics,
    cookieJar: jest.requireActual<typeof import('../../core/platform/cookies')>(
      '../../core/platform/cookies',
    ).cookieJar,
    KEYS: jest.requireActual<typeof import('../../core/constants')>('../../core/constants').KEYS,
  };
}

export async function stopSignInSandbox(): Promise<void> {
  await sandbox.close();
}

/** Clears storage, faults and recorded requests; call in `beforeEach`. */
export async function resetSignInSandbox(): Promise<void> {
  faults.clear();
  received.length = 0;
  signInBodies.length = 0;
  signInReplies.length = 0;
  await app().storage.clearAsyncStorage();
}

/** Switches a sandbox fault on, e.g. a scripted reply for one path. */
export function setFault(fault: Fault): void {
  faults.add(fault);
}

const navigationRef = createNavigationContainerRef<TestRoutes>();

/** The route names of the root stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Gives "Sign In" new route parameters, as a screen that navigates back to it would. */
export function setSignInParams(params: SignInRouteParams): void {
  const route = navigationRef.getRootState()?.routes.find((entry) => entry.name === 'Sign In');
  navigationRef.dispatch({ ...CommonActions.setParams(params), source: route?.key });
}

function OtherScreen({ route }: { route: RouteProp<TestRoutes, OtherRoute> }) {
  return <Text>{`screen: ${route.name}`}</Text>;
}

/** Opens "Sign In" as the first route of a root stack, over a fresh store (or the one given). */
export function renderSignIn(
  params?: SignInRouteParams,
  store: TestStore = app().createAppStore(),
): { store: TestStore } {
  const Stack = createStackNavigator<TestRoutes>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Sign In" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Sign In" component={app().Login} initialParams={params} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={OtherScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store };
}

/** The screen's reads at opening have completed (the box shows the stored choice). */
export async function openingDone(): Promise<void> {
  await waitFor(() => expect(received).toContain('GET /sc-api/mobile/get-navigation-items'));
}

type SignInInput = { userName: string; password: string; tickRememberMe?: boolean };

/** Types the login as a user would and presses Sign In. */
export async function signInAs({ userName, password, tickRememberMe }: SignInInput) {
  const user = userEvent.setup();
  if (userName) await user.type(screen.getByLabelText('Username'), userName);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  if (tickRememberMe) await user.press(screen.getByRole('checkbox', { name: 'Remember me' }));
  await user.press(screen.getByRole('button', { name: 'Sign In' }));
}

/** Waits for the busy overlay to go: the attempt has ended. */
export async function attemptEnded(): Promise<void> {
  // A plain error: a failed matcher would print the whole element tree at every poll.
  await waitFor(
    () => {
      if (screen.queryByLabelText('Loading') !== null) throw new Error('Still busy');
    },
    { timeout: 5000 },
  );
}

/** What the three keys hold after an attempt (null when absent). */
export async function storedKeys(): Promise<
  Record<'remember_me' | 'loginCredentials' | 'tokens', unknown>
> {
  const { getData } = app().storage;
  const { KEYS } = app();
  return {
    remember_me: await getData(KEYS.REMEMBER_ME),
    loginCredentials: await getData(KEYS.LOGIN_DETAILS),
    tokens: await getData(KEYS.TOKENS),
  };
}
