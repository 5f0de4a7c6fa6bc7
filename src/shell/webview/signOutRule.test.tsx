import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer, storeWithWatchers, until } from '../../test/storeHarness';
import type { WebViewNavigationState } from '../../core/platform/webview';

type Modules = {
  CustomWebview: typeof import('./CustomWebview').CustomWebview;
  WebviewPayment: typeof import('./WebviewPayment').WebviewPayment;
  WebviewLanding: typeof import('./WebviewLanding').WebviewLanding;
  signIn: typeof import('../../core/store/signIn/signInSaga').signIn;
  slice: typeof import('../../core/store/signIn/signInSlice');
  storage: typeof import('../../core/storage');
};

const HELD = {
  wasSuccessful: true,
  accessToken: 'held-access-9f8e7d',
  webViewToken: 'held-web-9f8e',
};
registerSecret(HELD.accessToken, HELD.webViewToken);

let server: LoopbackServer;
let app: Modules;

beforeAll(async () => {
  server = await startApiServer();
  app = {
    CustomWebview:
      jest.requireActual<typeof import('./CustomWebview')>('./CustomWebview').CustomWebview,
    WebviewPayment:
      jest.requireActual<typeof import('./WebviewPayment')>('./WebviewPayment').WebviewPayment,
    WebviewLanding:
      jest.requireActual<typeof import('./WebviewLanding')>('./WebviewLanding').WebviewLanding,
    signIn: jest.requireActual<typeof import('../../core/store/signIn/signInSaga')>(
      '../../core/store/signIn/signInSaga',
    ).signIn,
    slice: jest.requireActual<typeof import('../../core/store/signIn/signInSlice')>(
      '../../core/store/signIn/signInSlice',
    ),
    storage: jest.requireActual<typeof import('../../core/storage')>('../../core/storage'),
  };
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  server.script('POST', '/api/mobile/sign-out', { body: { wasSuccessful: true } });
  await app.storage.clearAsyncStorage();
});

const site = () => server.origin;
// Not the shared test helpers: they load the constants before the addresses point here.
const pageState = (state: Pick<WebViewNavigationState, 'url'> & { title?: string }) => ({
  title: '',
  canGoBack: false,
  loading: false,
  ...state,
});
const WRAPPERS: [string, string, () => ReactElement][] = [
  ['CustomWebview', 'custom-webview', () => <app.CustomWebview webUrl={`${site()}/usage`} />],
  [
    'WebviewPayment',
    'payment-webview',
    () => <app.WebviewPayment webUrl={`${site()}/ma/pay`} wkey={1} />,
  ],
  [
    'WebviewLanding',
    'landing-webview',
    () => <app.WebviewLanding webUrl={`${site()}/ma/summary`} wkey={2} />,
  ],
];

describe.each(WRAPPERS)('the sign-out rule of %s', (_name, testID, draw) => {
  test('ends the session at the server with the token it held', async () => {
    const { store } = storeWithWatchers(app.signIn);
    store.dispatch(app.slice.signInResponse(JSON.stringify(HELD)));
    await app.storage.saveData('tokens', HELD);
    render(<Provider store={store}>{draw()}</Provider>);

    fireEvent(
      screen.getByTestId(testID),
      'navigationStateChange',
      pageState({ url: `${site()}/account/logout`, title: 'Signed out' }),
    );

    await until(() => server.requests.length > 0, 'the server sign-out');
    expect(server.requests).toMatchObject([
      { method: 'POST', path: '/api/mobile/sign-out', authorization: `Bearer ${HELD.accessToken}` },
    ]);
    await until(() => store.getState().signIn.accessToken === undefined, 'the tokens cleared');
    expect(await app.storage.getData('tokens')).toBeNull();
  });

  test('sends nothing when no session is held', async () => {
    const { store, count } = storeWithWatchers(app.signIn);
    render(<Provider store={store}>{draw()}</Provider>);

    fireEvent(
      screen.getByTestId(testID),
      'navigationStateChange',
      pageState({ url: `${site()}/log-in?returnUrl=%2Fma` }),
    );

    await until(() => count(app.slice.loginClearResponse.type) === 1, 'the device sign-out');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toEqual([]);
  });
});
