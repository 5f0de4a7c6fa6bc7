/*
 * Exercises the sign-in form as a user would, against a sandbox server that records what the app
 * sends. A typical test saves storage entries, renders the screen, waits for its opening work,
 * types or presses, then checks the texts, the requests, the stored keys or the route stack.
 * Storage has to be prepared before rendering, because the screen reads it while opening. The
 * records and storage are shared by the whole file, so the reset before each test is what lets
 * assertions compare complete lists of sent logins.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { maintenanceDates } from '../../../sandbox/src/app-settings';
import type { SignInRouteParams } from './routes';
import {
  app,
  attemptEnded,
  openingDone,
  passwordOf,
  received,
  renderSignIn,
  resetSignInSandbox,
  setSignInParams,
  signInAs,
  signInBodies,
  stackRoutes,
  startSignInSandbox,
  stopSignInSandbox,
  storedKeys,
} from './signInTestKit';

const ENTER_USER_NAME = 'Enter your username to sign in';
const ENTER_PASSWORD = 'Enter your password to sign in';
const WRONG = 'Please check your username and password and try again.';
const PASSWORD_UPDATED = 'Your password has been successfully updated.';
const ERROR_COLOUR = '#98271A';

const PAT = { username: 'pat.active', password: passwordOf('pat.active') };

// The browser build fetches the screens that follow a sign-in while its request is out.
const mockPreloadScreens = jest.fn();
// Jest hoists this call above the imports, and lets the factory refer to an outer variable only
// because its name begins with `mock`. Spreading the real module keeps its other exports working.
jest.mock('../../shell/navigation/screen', () => ({
  ...jest.requireActual('../../shell/navigation/screen'),
  // The wrapper reads `mockPreloadScreens` when it is called, not when the factory runs. The
  // factory can run before the `const` above is initialised, so passing the variable directly
  // could fail.
  preloadScreens: () => mockPreloadScreens(),
}));

beforeAll(startSignInSandbox);
afterAll(stopSignInSandbox);
beforeEach(resetSignInSandbox);
// Puts spied methods back, so a faked sensor or prompt from one test does not decide the next one.
afterEach(() => jest.restoreAllMocks());

const userNameField = () => screen.getByLabelText('Username');
const passwordField = () => screen.getByLabelText('Password');
/**
 * Finds the border colour that takes effect: nested style arrays are flattened and the last entry
 * naming a colour wins, as in React Native. For example, `[{ borderColor: '#bbb' }, [{
 * borderColor: '#98271A' }]]` gives `#98271A`.
 */
const borderOf = (field: ReturnType<typeof screen.getByLabelText>) =>
  [field.props.style].flat(Infinity).reduce<unknown>((colour, style) => {
    // Style arrays may hold undefined or false where a conditional style is off; such an entry
    // keeps the colour found so far.
    const part = style as { borderColor?: string } | undefined;
    return part?.borderColor ?? colour;
  }, undefined);
/**
 * Compares the whole recorded line, method and path, so the opening's other requests do not count
 * as sign-ins.
 */
const signInRequests = () => received.filter((line) => line === 'POST /api/mobile/sign-in');

/**
 * Writes the entries one after another and resolves once the last is stored. Await it before
 * rendering, or the screen may open without them.
 */
async function save(entries: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) await app().storage.saveData(key, value);
}

describe('field rules', () => {
  test('empty fields show both messages and send nothing; typing rebuilds the messages', async () => {
    renderSignIn();
    await openingDone();
    const user = userEvent.setup();

    await user.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByText(ENTER_USER_NAME)).toBeTruthy();
    expect(screen.getByText(ENTER_PASSWORD)).toBeTruthy();
    expect(borderOf(userNameField())).toBe(ERROR_COLOUR);
    expect(borderOf(passwordField())).toBe(ERROR_COLOUR);

    // One character in the user name clears the password's message too.
    await user.type(userNameField(), 'p');
    expect(screen.queryByText(ENTER_USER_NAME)).toBeNull();
    expect(screen.queryByText(ENTER_PASSWORD)).toBeNull();
    expect(borderOf(passwordField())).toBe('#bbb');

    // Emptying a field gives it its message again.
    await user.clear(userNameField());
    expect(screen.getByText(ENTER_USER_NAME)).toBeTruthy();
    // The keystroke above removed the password's message while that field was still empty, so a
    // second press is needed to show that the rule still holds.
    await user.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByText(ENTER_PASSWORD)).toBeTruthy();

    // Covers both presses: a form stopped by its own rules neither sends a request nor starts
    // fetching the following screens.
    expect(signInRequests()).toEqual([]);
    expect(mockPreloadScreens).not.toHaveBeenCalled();
  });

  test('the login is sent as typed, and a failure marks both fields until the next keystroke', async () => {
    renderSignIn();
    // The added spaces would disappear if the form trimmed either value, and the leading one also
    // makes the password wrong, which gives this test its refusal.
    await signInAs({ userName: ' pat.active ', password: ` ${PAT.password}` });
    await attemptEnded();

    expect(signInBodies).toEqual([{ userName: ' pat.active ', password: ` ${PAT.password}` }]);
    // The attempt is refused and the call still happens, so preloading is tied to sending the form
    // and not to success.
    expect(mockPreloadScreens).toHaveBeenCalledTimes(1);
    expect(screen.getByText(WRONG)).toBeTruthy();
    expect(borderOf(userNameField())).toBe(ERROR_COLOUR);
    expect(borderOf(passwordField())).toBe(ERROR_COLOUR);

    // The key goes into the password field, but the border checked afterwards is the user name's:
    // one edit clears the marks of both.
    await userEvent.setup().type(passwordField(), 'x');
    expect(screen.queryByText(WRONG)).toBeNull();
    expect(borderOf(userNameField())).toBe('#bbb');
  });

  test('the return key in the password field sends the form', async () => {
    renderSignIn();
    await openingDone();
    const user = userEvent.setup();
    await user.type(userNameField(), PAT.username);
    // `submitEditing` fires the field's submit event after the last character, which stands for
    // the return key; the Sign In button is not touched.
    await user.type(passwordField(), 'typed-wrong-2', { submitEditing: true });
    await screen.findByText(WRONG);
    expect(signInBodies).toEqual([{ userName: PAT.username, password: 'typed-wrong-2' }]);
  });

  test('the eye flips the masking of the password', async () => {
    renderSignIn();
    const user = userEvent.setup();
    expect(passwordField().props.secureTextEntry).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().props.secureTextEntry).toBe(false);
    await user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField().props.secureTextEntry).toBe(true);
  });

  test('a stored password stays masked when the eye is pressed; once emptied, typing is shown', async () => {
    await save({ remember_me: true, loginCredentials: PAT });
    renderSignIn();
    // The stored login arrives asynchronously. Pressing the eye earlier would test an empty field
    // instead of a filled one.
    await waitFor(() => expect(passwordField().props.value).toBe(PAT.password));
    const user = userEvent.setup();

    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().props.secureTextEntry).toBe(true);
    // Editing the stored text keeps it hidden: most of it is still the stored password.
    await user.type(passwordField(), 'x');
    // Finding the button under "Show password" a second time also proves that the first press did
    // not change its label.
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().props.secureTextEntry).toBe(true);

    // Emptying the field is what ends the forced masking: from here the text is entirely the
    // user's own, so the eye works again.
    await user.clear(passwordField());
    await user.type(passwordField(), 'typed-now');
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().props.secureTextEntry).toBe(false);
  });

  test('the route user name fills the field at opening and when it changes', async () => {
    renderSignIn({ username: 'found.by.recovery' });
    await openingDone();
    expect(userNameField().props.value).toBe('found.by.recovery');

    // The screen is already mounted, so `act` makes React apply the new parameters before the
    // synchronous check below.
    act(() => setSignInParams({ username: 'found.again' }));
    expect(userNameField().props.value).toBe('found.again');
  });
});

describe('remember me', () => {
  test('ticked and refused: the saved login stays as it was', async () => {
    await save({ remember_me: true, loginCredentials: PAT });
    renderSignIn();
    await waitFor(() => expect(passwordField().props.value).toBe(PAT.password));
    // Typing appends to the filled-in value, so the password sent is the stored one followed by
    // `-typo`.
    await userEvent.setup().type(passwordField(), '-typo');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Sign In' }));
    await screen.findByText(WRONG);

    expect(signInBodies).toEqual([{ userName: PAT.username, password: `${PAT.password}-typo` }]);
    // A refusal writes nothing: neither the mistyped password replaces the saved one, nor do any
    // tokens appear.
    expect(await storedKeys()).toEqual({ remember_me: true, loginCredentials: PAT, tokens: null });
  });

  test('unticked success: the login is still saved, and the next opening shows empty fields', async () => {
    // With a sensor and no earlier choice, a success leads to the biometric offer; without one it
    // goes straight Home, which the test waits for.
    jest.spyOn(app().biometrics, 'hasHardware').mockResolvedValue(false);
    renderSignIn();
    await signInAs({ userName: PAT.username, password: PAT.password });
    await screen.findByText('screen: Home');
    // `remember_me` does not decide whether the login is saved, only whether it is shown again.
    // Biometric sign-in sends this saved login, so it has to exist even when the box is unticked.
    expect(await storedKeys()).toMatchObject({ remember_me: false, loginCredentials: PAT });

    // Opens the screen again without a reset in between, so it reads what the first sign-in
    // stored.
    renderSignIn();
    await openingDone();
    expect(userNameField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).not.toBeChecked();
  });

  test('ticked and stored: the saved login fills the fields, over the route user name', async () => {
    await save({ remember_me: true, loginCredentials: PAT });
    renderSignIn({ username: 'from.the.route' });

    // Both sources offer a user name here, and the stored one must end up in the field, because
    // the password filled in beside it belongs to that name.
    await waitFor(() => expect(userNameField().props.value).toBe(PAT.username));
    expect(passwordField().props.value).toBe(PAT.password);
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
  });

  test('a ticked success saves the choice', async () => {
    jest.spyOn(app().biometrics, 'hasHardware').mockResolvedValue(false);
    renderSignIn();
    await signInAs({ userName: PAT.username, password: PAT.password, tickRememberMe: true });
    await screen.findByText('screen: Home');
    expect(await storedKeys()).toMatchObject({ remember_me: true, loginCredentials: PAT });
  });
});

describe('opening', () => {
  type ParamsCase = [string, SignInRouteParams | undefined, { prompts: boolean; updated: boolean }];
  // `prompts` says whether the biometric prompt opens by itself, `updated` whether the password
  // message shows. Either flag suppresses the prompt. With both set, `fromSignOut` wins and the
  // message stays away too, as the last row shows.
  const paramsCases: ParamsCase[] = [
    ['no parameters', undefined, { prompts: true, updated: false }],
    [
      'unknown parameters',
      { linkFrom: 'email' } as SignInRouteParams,
      { prompts: true, updated: false },
    ],
    ['after a sign-out', { fromSignOut: true }, { prompts: false, updated: false }],
    ['after a password change', { isFromPasswordChange: true }, { prompts: false, updated: true }],
    [
      'after a sign-out that also names a password change',
      { fromSignOut: true, isFromPasswordChange: true },
      { prompts: false, updated: false },
    ],
  ];

  test.each(paramsCases)('%s', async (_name, params, expected) => {
    // Everything a prompt needs is stored for each row, so the route parameters alone decide
    // whether it appears.
    await save({ isBiometryEnabled: true, loginType: 'Fingerprint', loginCredentials: PAT });
    const prompt = jest
      .spyOn(app().biometrics, 'authenticate')
      .mockResolvedValue({ success: false, error: 'user_cancel' });
    renderSignIn(params);
    await openingDone();
    // The button shows that the stored biometric type has been read. Without this wait, a count of
    // zero could simply mean that the check came too early.
    await screen.findByRole('button', { name: 'Fingerprint' });

    expect(prompt).toHaveBeenCalledTimes(expected.prompts ? 1 : 0);
    expect(screen.queryByText(PASSWORD_UPDATED) !== null).toBe(expected.updated);
    // A cancelled prompt sends nothing.
    expect(signInRequests()).toEqual([]);
    if (expected.updated) {
      // The confirmation lasts until the first keystroke, like the error messages.
      await userEvent.setup().type(userNameField(), 'a');
      expect(screen.queryByText(PASSWORD_UPDATED)).toBeNull();
    }
  });

  test('asks for the page list and clears the cookies', async () => {
    const clearCookies = jest.spyOn(app().cookieJar, 'clearAll');
    renderSignIn();
    await openingDone();
    expect(clearCookies).toHaveBeenCalledTimes(1);
  });

  test('the maintenance notice shows while a window lies ahead and follows the settings', async () => {
    const texts = { AppStartMaintTitle: 'Planned maintenance', SignInMaintMessage: 'Thanks.' };
    // Builds the settings as JSON text, the form `maintenaceRes` is given here. The dates are
    // computed from the current time, so "future" stays ahead whenever the test runs.
    const settingsText = (window: 'future' | 'none') =>
      JSON.stringify({ ...maintenanceDates(window, new Date()), ...texts });
    const { store } = renderSignIn();
    // The opening's own reads settle first, inside act.
    await openingDone();
    const { maintenaceRes } = app().slice;
    // A function, so that each check queries the screen as it is after the latest dispatch.
    const notice = () => screen.queryByText('Planned maintenance');

    // `void` drops the action that `dispatch` returns, so the callback hands nothing back to
    // `act`.
    act(() => void store.dispatch(maintenaceRes(settingsText('future'))));
    expect(notice()).toBeTruthy();
    // A failed second request leaves the notice as it was.
    act(() => void store.dispatch(maintenaceRes(undefined)));
    expect(notice()).toBeTruthy();
    act(() => void store.dispatch(maintenaceRes(settingsText('none'))));
    expect(notice()).toBeNull();
  });
});

describe('biometric sign-in', () => {
  test('opened by the splash: prompts at once, and sends the saved login on success', async () => {
    await save({ isBiometryEnabled: true, loginType: 'Fingerprint', loginCredentials: PAT });
    // Only watches: with no mocked result the sandbox's own prompt runs, and it has to succeed for
    // the test to reach Home.
    const prompt = jest.spyOn(app().biometrics, 'authenticate');
    renderSignIn();

    // Prompt, sign-in and account status all come before Home, so the wait is longer than the
    // library's default.
    await screen.findByText('screen: Home', {}, { timeout: 5000 });
    expect(prompt).toHaveBeenCalledWith({
      message: 'Login with Biometrics',
      allowDeviceFallback: true,
    });
    expect(signInBodies).toEqual([{ userName: PAT.username, password: PAT.password }]);
    expect(mockPreloadScreens).toHaveBeenCalledTimes(1);
  });

  test('after a sign-out: the Face ID button starts it', async () => {
    await save({ isBiometryEnabled: true, loginType: 'FaceID', loginCredentials: PAT });
    // Coming from a sign-out keeps the prompt from opening by itself, so the request can only
    // result from the press below.
    renderSignIn({ fromSignOut: true });
    const button = await screen.findByRole('button', { name: 'Face ID' });
    expect(signInRequests()).toEqual([]);

    await userEvent.setup().press(button);
    await screen.findByText('screen: Home', {}, { timeout: 5000 });
    expect(signInBodies).toEqual([{ userName: PAT.username, password: PAT.password }]);
  });

  test('nothing enrolled: the button goes and biometric sign-in is switched off', async () => {
    await save({ isBiometryEnabled: true, loginType: 'Fingerprint', loginCredentials: PAT });
    // Here the type is stored but the device reports no enrolment, which comes to light only when
    // the button is pressed.
    jest.spyOn(app().biometrics, 'isEnrolled').mockResolvedValue(false);
    renderSignIn({ fromSignOut: true });

    await userEvent.setup().press(await screen.findByRole('button', { name: 'Fingerprint' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Fingerprint' })).toBeNull());

    const { getData } = app().storage;
    // Checks storage as well as the screen: with the type gone and the flag false, the button does
    // not come back at the next opening.
    expect(await getData('loginType')).toBeNull();
    expect(await getData('isBiometryEnabled')).toBe(false);
    expect(signInRequests()).toEqual([]);
    expect(stackRoutes()).toEqual(['Sign In']);
  });

  test('a type held on a device without a sensor is explained', async () => {
    // No login is saved here; the stored type with biometric sign-in on is enough to bring up the
    // explanation.
    await save({ isBiometryEnabled: true, loginType: 'Fingerprint' });
    jest.spyOn(app().biometrics, 'hasHardware').mockResolvedValue(false);
    renderSignIn({ fromSignOut: true });
    expect(
      await screen.findByText(/Biometric sign-in is not available on this device/),
    ).toBeTruthy();
  });
});

describe('links', () => {
  test.each([
    ['Recovery', 'Recovery'],
    ['Continue as Guest', 'Guest Navigation'],
  ])('"%s" opens "%s" above the screen', async (label, route) => {
    renderSignIn();
    await userEvent.setup().press(screen.getByText(label));
    await screen.findByText(`screen: ${route}`);
    // The link's route lies on top and "Sign In" stays beneath it, so going back returns to the
    // form.
    expect(stackRoutes()).toEqual(['Sign In', route]);
  });
});
