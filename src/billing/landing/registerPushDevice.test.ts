import type { LoopbackServer } from '../../test/loopbackServer';
import { registerSecret } from '../../test/secrets';
import { startApiServer } from '../../test/storeHarness';

type Modules = {
  registration: typeof import('./registerPushDevice');
  storage: typeof import('../../core/storage');
  push: typeof import('../../core/platform/push').push;
  appInfo: typeof import('../../core/platform/appInfo').appInfo;
};

const ACCESS_TOKEN = 'push-access-6b5a49';
const DEVICE_ID = 'device-3f2e1d0c';
const PUSH_TOKEN = 'push-token-8a7b6c5d';
registerSecret(ACCESS_TOKEN, DEVICE_ID, PUSH_TOKEN);

type PlatformName = ReturnType<Modules['appInfo']['getPlatformName']>;

let server: LoopbackServer;
let m: Modules;

beforeAll(async () => {
  server = await startApiServer();
  m = {
    registration: jest.requireActual('./registerPushDevice'),
    storage: jest.requireActual('../../core/storage'),
    push: jest.requireActual<typeof import('../../core/platform/push')>('../../core/platform/push')
      .push,
    appInfo: jest.requireActual<typeof import('../../core/platform/appInfo')>(
      '../../core/platform/appInfo',
    ).appInfo,
  };
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  server.script('POST', '/api/person/push-device', { body: { wasSuccessful: true } });
  await m.storage.clearAsyncStorage();
  await m.storage.saveData('tokens', { accessToken: ACCESS_TOKEN });
  await m.storage.saveData('device_id', DEVICE_ID);
  await m.storage.saveData('push_token', PUSH_TOKEN);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const registrations = () =>
  server.requests.filter(({ path }) => path === '/api/person/push-device');

describe('registerPushDevice', () => {
  test.each<[PlatformName, string]>([
    ['ios', 'I'],
    ['android', 'A'],
    ['web', 'A'],
  ])('on %s sends both identities with the letter %p and the stored token', async (os, letter) => {
    jest.spyOn(m.appInfo, 'getPlatformName').mockReturnValue(os);

    await m.registration.registerPushDevice();

    expect(registrations()).toMatchObject([
      {
        method: 'POST',
        authorization: `Bearer ${ACCESS_TOKEN}`,
        body: { deviceToken: `${letter}${PUSH_TOKEN}`, deviceId: `${letter}${DEVICE_ID}` },
      },
    ]);
  });

  test.each(['device_id', 'push_token'])('without %s nothing is sent', async (missing) => {
    await m.storage.clearAsyncStorageKey(missing);
    await m.registration.registerPushDevice();
    expect(registrations()).toEqual([]);
  });

  test('a refused registration is not reported', async () => {
    server.script('POST', '/api/person/push-device', { status: 500, raw: 'oops' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(m.registration.registerPushDevice()).resolves.toBeUndefined();
    expect(registrations()).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the notification check', () => {
  function permission(permitted: boolean | 'fails') {
    if (permitted === 'fails') {
      jest.spyOn(m.push, 'hasPermission').mockRejectedValue(new Error('no service'));
    } else {
      jest.spyOn(m.push, 'hasPermission').mockResolvedValue(permitted);
    }
    return {
      token: jest.spyOn(m.push, 'getDeviceToken').mockResolvedValue(undefined),
      ask: jest.spyOn(m.push, 'requestPermission').mockResolvedValue(false),
    };
  }

  test.each<
    [string, PlatformName, boolean | 'fails', boolean, number, 'token' | 'ask' | 'neither']
  >([
    ['Android, not permitted', 'android', false, true, 1, 'ask'],
    ['Android, permitted', 'android', true, true, 0, 'token'],
    ['iOS, not permitted', 'ios', false, true, 1, 'neither'],
    ['iOS, permitted', 'ios', true, true, 0, 'neither'],
    ['not permitted, but signed out', 'android', false, false, 0, 'ask'],
    ['the check fails', 'android', 'fails', true, 0, 'neither'],
  ])('%s', async (_case, os, permitted, signedIn, sent, asked) => {
    jest.spyOn(m.appInfo, 'getPlatformName').mockReturnValue(os);
    const { token, ask } = permission(permitted);

    await m.registration.checkNotificationPermission(signedIn);

    expect(registrations()).toHaveLength(sent);
    expect(token).toHaveBeenCalledTimes(asked === 'token' ? 1 : 0);
    expect(ask).toHaveBeenCalledTimes(asked === 'ask' ? 1 : 0);
  });
});
