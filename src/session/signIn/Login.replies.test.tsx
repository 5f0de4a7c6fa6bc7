/*
 * Checks what the sign-in screen makes of the server's answers, in two stages. The first table
 * varies the sign-in reply and compares banners, stored keys and route stack; the second lets
 * sign-in succeed and varies the account status that is read next, which decides the following
 * screen. Answers come from the sandbox's own users unless `setFault` puts a scripted one in
 * place, and that must happen before the form is sent. Faked sensors are likewise set before
 * rendering, since an available sensor changes where a success leads.
 */
import { expectApiWarnings } from '../../test/apiWarnings';
import { screen, userEvent } from '@testing-library/react-native';

import type { Fault } from '../../../sandbox/src/faults';
import { registerSecret } from '../../test/secrets';
import {
  accountStatusOf,
  app,
  attemptEnded,
  passwordOf,
  renderSignIn,
  resetSignInSandbox,
  setFault,
  signInAs,
  signInReplies,
  stackRoutes,
  startSignInSandbox,
  stopSignInSandbox,
  storedKeys,
} from './signInTestKit';

// Cases here provoke the API client's warning on purpose.
expectApiWarnings();

// The screen's texts as users read them.
const LOCKED = (time: string) =>
  `For security purposes, we have temporarily locked this account. Please try again in ${time}.`;
const INACTIVE =
  "This username and password hasn't been used in a while. You'll need to reset your password to sign in.";
const WRONG = 'Please check your username and password and try again.';
const PROFILE_TYPE = /^Unfortunately, the Pellor app does not support your profile type\./;
const NO_REPLY = 'We could not reach Pellor to sign you in. Please try again.';
const NO_STATUS = 'We could not load your account details. Please try signing in again.';

const SCRIPTED_TOKEN = 'scripted-access-5f4e3d2c';
registerSecret(SCRIPTED_TOKEN);

/**
 * Sent where JSON is expected, so that parsing fails; both the sign-in and the status cases use
 * it.
 */
const HTML_PAGE = '<!DOCTYPE html><title>Error</title>';

/**
 * `toISOString` writes UTC, which matches the `lockoutExpirationUtc` member it fills, whatever
 * time zone the tests run in.
 */
const inFromNow = (ms: number) => new Date(Date.now() + ms).toISOString();
const MINUTE = 60_000;

/** A scripted sign-in reply in place of the sandbox's own. */
const signInReply = (status: number, body: unknown): Fault => ({
  method: 'POST',
  path: '/api/mobile/sign-in',
  kind: 'status',
  status,
  body,
});

beforeAll(startSignInSandbox);
afterAll(stopSignInSandbox);
beforeEach(resetSignInSandbox);
afterEach(() => jest.restoreAllMocks());

/**
 * A key that was never saved reads as null. Comparing the complete object shows that a failed
 * attempt left none of the three behind.
 */
const stored = {
  nothing: { remember_me: null, loginCredentials: null, tokens: null },
};

/**
 * One row: the login typed, an optional scripted reply, and what must be shown, stored and opened
 * afterwards.
 */
type ReplyCase = {
  userName: string;
  password: string;
  /**
   * A function, so the reply is built when its test runs. Lock-out times count from now, and a
   * value computed with the table would already have aged by the time the later rows run.
   */
  fault?: () => Fault;
  /**
   * The complete list: the number of error banners is checked too, so an empty list means that
   * none may show.
   */
  errorBanners: string[];
  warnBanner?: RegExp;
  /** A link the banner adds, and the route it opens. */
  link?: [label: string, route: string];
  /**
   * "the session" stands for the login, the tokens and the unticked remember-me choice together.
   */
  stores: 'nothing' | 'the session';
  goesTo: string[];
};

const replyCases: [string, ReplyCase][] = [
  [
    'locked out',
    {
      userName: 'lou.locked',
      password: passwordOf('lou.locked'),
      errorBanners: [LOCKED('1 hours')],
      stores: 'nothing',
      goesTo: ['Sign In'],
    },
  ],
  [
    'locked out although the reply says successful',
    {
      userName: 'pat.active',
      password: passwordOf('pat.active'),
      // Success, permission and a token are all present, yet the lock-out must win and the token
      // must not be stored. The expiry is 45 minutes and 30 seconds ahead, so 45 whole minutes
      // remain as long as the test needs less than half a minute.
      fault: () =>
        signInReply(200, {
          wasSuccessful: true,
          isLockedOut: true,
          lockoutExpirationUtc: inFromNow(45 * MINUTE + 30_000),
          isLoginAllowed: true,
          accessToken: SCRIPTED_TOKEN,
        }),
      errorBanners: [LOCKED('45 minutes')],
      stores: 'nothing',
      goesTo: ['Sign In'],
    },
  ],
  [
    'locked out and inactive: the lock-out wins',
    {
      userName: 'ina.inactive',
      password: passwordOf('ina.inactive'),
      // Either member alone would give its own banner. The lock-out text must be the only one, and
      // without the recovery link that belongs to the inactive case.
      fault: () =>
        signInReply(200, {
          wasSuccessful: false,
          isLockedOut: true,
          reasonCode: 'INAC',
          // Half a minute of slack, so a slow run still reads "2 minutes".
          lockoutExpirationUtc: inFromNow(2 * MINUTE + 30_000),
        }),
      errorBanners: [LOCKED('2 minutes')],
      stores: 'nothing',
      goesTo: ['Sign In'],
    },
  ],
  [
    'inactive ("INAC")',
    {
      userName: 'ina.inactive',
      password: passwordOf('ina.inactive'),
      errorBanners: [INACTIVE],
      link: ['Recover Password', 'Recovery'],
      stores: 'nothing',
      goesTo: ['Sign In'],
    },
  ],
  [
    'wrong password',
    {
      userName: 'pat.active',
      password: 'not-the-password',
      errorBanners: [WRONG],
      stores: 'nothing',
      goesTo: ['Sign In'],
    },
  ],
  [
    'unknown user name',
    {
      userName: 'nobody.here',
      password: 'whatever-123',
      errorBanners: [WRONG],
      stores: 'nothing',
      goesTo: ['Sign In'],
    },
  ],
  [
    'a reply without wasSuccessful',
    {
      userName: 'pat.active',
      password: passwordOf('pat.active'),
      // The reply is recognisable by its other members, so it counts as a refusal and gives the
      // wrong-password text. A missing `wasSuccessful` is never taken as success.
      fault: () => signInReply(200, { isLockedOut: false, reasonCode: null }),
      errorBanners: [WRONG],
      stores: 'nothing',
      goesTo: ['Sign In'],
    },
  ],
  [
    "a server error body with none of the reply's members",
    {
      userName: 'pat.active',
      password: passwordOf('pat.active'),
      // Valid JSON, but with nothing that belongs to a sign-in reply. It is treated like no answer
      // at all, so the user is not told that the password was wrong.
      fault: () => signInReply(500, { message: 'An error has occurred.' }),
      errorBanners: [NO_REPLY],
      stores: 'nothing',
      goesTo: ['Sign In'],
    },
  ],
  [
    'no usable reply (an HTML error page)',
    {
      userName: 'pat.active',
      password: passwordOf('pat.active'),
      // Unlike the row above, this body cannot be parsed at all; both must end in the same banner.
      fault: () => ({
        method: 'POST',
        path: '/api/mobile/sign-in',
        kind: 'non-json',
        status: 502,
        body: HTML_PAGE,
      }),
      errorBanners: [NO_REPLY],
      stores: 'nothing',
      goesTo: ['Sign In'],
    },
  ],
  [
    'profile type not allowed',
    {
      userName: 'bo.business',
      password: passwordOf('bo.business'),
      errorBanners: [],
      warnBanner: PROFILE_TYPE,
      stores: 'nothing',
      goesTo: ['Sign In'],
    },
  ],
  [
    'success',
    {
      userName: 'pat.active',
      password: passwordOf('pat.active'),
      errorBanners: [],
      stores: 'the session',
      goesTo: ['Home'],
    },
  ],
];

describe('the reply rules', () => {
  test.each(replyCases)('%s', async (_name, row) => {
    // No sensor, so a success goes straight Home.
    jest.spyOn(app().biometrics, 'hasHardware').mockResolvedValue(false);
    // Has to precede the sign-in below, or the sandbox would answer with its own reply.
    if (row.fault) setFault(row.fault());
    renderSignIn();

    await signInAs({ userName: row.userName, password: row.password });
    await attemptEnded();

    // Shown
    const errorBanners = screen.queryAllByTestId('error-message-error');
    expect(errorBanners).toHaveLength(row.errorBanners.length);
    // The match is on part of the text, because a banner may hold more than the sentence, such as
    // the recovery link.
    for (const text of row.errorBanners)
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    if (row.warnBanner) expect(screen.getByText(row.warnBanner)).toBeTruthy();
    else expect(screen.queryByTestId('error-message-warn')).toBeNull();
    // The link must appear only for the inactive case. The success row is left out because the
    // form is no longer the current screen there.
    if (row.goesTo[0] === 'Sign In' && !row.link) {
      expect(screen.queryByRole('link', { name: 'Recover Password' })).toBeNull();
    }

    // Stored
    const keys = await storedKeys();
    if (row.stores === 'nothing') expect(keys).toEqual(stored.nothing);
    else {
      // `tokens` must hold the sign-in reply exactly as the sandbox sent it, not a selection of
      // its members.
      expect(keys).toEqual({
        remember_me: false,
        loginCredentials: { username: row.userName, password: row.password },
        tokens: signInReplies[0],
      });
      // The comparison above only shows that both sides agree; this one shows that what they agree
      // on is a successful reply with a token.
      expect(keys.tokens).toMatchObject({ wasSuccessful: true, accessToken: expect.any(String) });
    }

    // Where it goes
    expect(stackRoutes()).toEqual(row.goesTo);
    // Comes after the stack check, because pressing the link puts another route on the stack.
    if (row.link) {
      const [label, route] = row.link;
      await userEvent.setup().press(screen.getByText(label));
      await screen.findByText(`screen: ${route}`);
    }
  });

  test('a second identical refusal is shown again after the banner was cleared by typing', async () => {
    renderSignIn();
    await signInAs({ userName: 'pat.active', password: 'wrong-once' });
    await screen.findByText(WRONG);
    // The extra character makes the second password differ from the first, but the refusal is the
    // same. The banner must return even though its text has not changed.
    await userEvent.setup().type(screen.getByLabelText('Password'), 'x');
    expect(screen.queryByText(WRONG)).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Sign In' }));
    await screen.findByText(WRONG);
  });
});

type StatusCase = {
  userName: string;
  /**
   * When absent, the sandbox answers with the status belonging to the user name.
   */
  statusFault?: Fault;
  /** Stored before the screen opens. */
  settings?: Record<string, unknown>;
  /**
   * Matters only for an account that may go on: it chooses between the biometric offer and Home.
   */
  hasHardware: boolean;
  goesTo: string[];
};

/**
 * The new-account check comes first, then expired access or missing service, which share one
 * screen. Only an active account gets as far as the biometric question, and the offer is skipped
 * when there is no sensor, it was declined before or biometric sign-in is already on. Home takes
 * the place of "Sign In" on the stack, while the other screens open above it.
 */
const statusCases: [string, StatusCase][] = [
  [
    'new account without a service agreement',
    { userName: 'nora.newaccount', hasHardware: false, goesTo: ['Sign In', 'New Account No SA'] },
  ],
  [
    'access expired, service active',
    { userName: 'eve.expired', hasHardware: false, goesTo: ['Sign In', 'No Active Accounts'] },
  ],
  [
    'no active service',
    { userName: 'sam.noservice', hasHardware: false, goesTo: ['Sign In', 'No Active Accounts'] },
  ],
  [
    'new account and active service: the new account wins',
    {
      userName: 'pat.active',
      statusFault: {
        path: '/api/mobile/account/status',
        kind: 'status',
        status: 200,
        body: { isNewAccountNoSA: true, accessHasExpired: false, hasActiveService: true },
      },
      hasHardware: false,
      goesTo: ['Sign In', 'New Account No SA'],
    },
  ],
  [
    'active, with a sensor and nothing chosen yet: the biometric offer',
    { userName: 'pat.active', hasHardware: true, goesTo: ['Sign In', 'biometryInfo'] },
  ],
  [
    'active, the offer declined before',
    { userName: 'pat.active', settings: { no_thanks: true }, hasHardware: true, goesTo: ['Home'] },
  ],
  [
    'active, biometric sign-in already on',
    {
      userName: 'pat.active',
      settings: { isBiometryEnabled: true, loginType: 'Fingerprint' },
      hasHardware: true,
      goesTo: ['Home'],
    },
  ],
  ['active, no sensor', { userName: 'pat.active', hasHardware: false, goesTo: ['Home'] }],
];

describe('routing by account status', () => {
  test.each(statusCases)('%s', async (_name, row) => {
    jest.spyOn(app().biometrics, 'hasHardware').mockResolvedValue(row.hasHardware);
    // Saved before rendering, so the screen already finds the earlier choice when it opens.
    for (const [key, value] of Object.entries(row.settings ?? {})) {
      await app().storage.saveData(key, value);
    }
    if (row.statusFault) setFault(row.statusFault);
    // After a sign-out, so that biometric sign-in, where it is on, does not prompt at once.
    const { store } = renderSignIn({ fromSignOut: true });

    await signInAs({ userName: row.userName, password: passwordOf(row.userName) });
    await attemptEnded();

    expect(stackRoutes()).toEqual(row.goesTo);
    // The store must keep the status as received. Testing `kind` narrows the fault to the variant
    // that has a `body`; rows without a fault compare with the sandbox's own status for that user.
    expect(store.getState().signIn.accountStatusResponse).toEqual(
      row.statusFault?.kind === 'status' ? row.statusFault.body : accountStatusOf(row.userName),
    );
  });

  test('going Home ends the inactivity notice and clears the reply', async () => {
    jest.spyOn(app().biometrics, 'hasHardware').mockResolvedValue(false);
    // The store is created here instead of by `renderSignIn`, so that the session can be marked as
    // timed out before the screen first renders.
    const store = app().createAppStore();
    store.dispatch(app().slice.sessionOutReq());
    renderSignIn({ fromSignOut: true }, store);
    expect(screen.getByText('Your session has expired due to inactivity.', { exact: false }));

    await signInAs({ userName: 'pat.active', password: passwordOf('pat.active') });
    await screen.findByText('screen: Home', {}, { timeout: 5000 });

    // Both are reset on the way Home, so neither the old notice nor a used reply is left for the
    // next time the form opens.
    expect(store.getState().signIn).toMatchObject({ sessionOut: false, loginResponse: undefined });
  });

  const STATUS_PATH = '/api/mobile/account/status';
  // `warns` separates two kinds of failure. An error status with a JSON body is still a readable
  // answer and stays quiet; a body that is not JSON, or a dropped connection, makes the API client
  // warn.
  const noStatusCases: [string, Fault, { warns: boolean }][] = [
    [
      'a 401 error body',
      {
        path: STATUS_PATH,
        kind: 'status',
        status: 401,
        body: { message: 'Authorization has been denied for this request.' },
      },
      { warns: false },
    ],
    [
      'a 500 error body',
      { path: STATUS_PATH, kind: 'status', status: 500, body: { message: 'An error occurred.' } },
      { warns: false },
    ],
    [
      'a body that is not JSON',
      { path: STATUS_PATH, kind: 'non-json', status: 500, body: HTML_PAGE },
      { warns: true },
    ],
    ['a dropped connection', { path: STATUS_PATH, kind: 'drop' }, { warns: true }],
  ];

  test.each(noStatusCases)(
    'no usable status (%s): the user stays on the form, told so, session stored',
    async (_name, fault, { warns }) => {
      jest.spyOn(app().biometrics, 'hasHardware').mockResolvedValue(false);
      // Records the warnings and keeps them out of the test output; the calls are compared further
      // down.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      setFault(fault);
      const { store } = renderSignIn();

      await signInAs({ userName: 'pat.active', password: passwordOf('pat.active') });
      await attemptEnded();

      expect(stackRoutes()).toEqual(['Sign In']);
      expect(screen.getByText(NO_STATUS)).toBeTruthy();
      expect(store.getState().signIn.accountStatusResponse).toBeUndefined();
      // Sign-in itself succeeded, so its tokens are stored although the status could not be read.
      expect((await storedKeys()).tokens).toEqual(signInReplies[0]);
      // Looks at the first argument of each call, so a second or unrelated warning would fail the
      // test as well.
      expect(warn.mock.calls.map(([text]) => text)).toEqual(warns ? ['Error'] : []);

      // The form stays usable: the next attempt goes through once the status can be read.
      setFault({ ...fault, kind: 'delay', delayMs: 1 } as Fault);
      // Nothing is typed again: the fields still hold the login, and the fault is now just a
      // one-millisecond delay, so the sandbox's real status gets through.
      await userEvent.setup().press(screen.getByRole('button', { name: 'Sign In' }));
      await screen.findByText('screen: Home', {}, { timeout: 5000 });
    },
  );
});
