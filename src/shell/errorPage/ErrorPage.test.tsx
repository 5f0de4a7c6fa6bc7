/*
 * Opens the error page over a real store and a navigation object that records its actions, then
 * checks the address it loads, the tab bar flag and the way out. The stored session record decides
 * both the flag and the destination, so each test writes or clears it before rendering.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KEYS } from '../../core/constants';
import { clearAsyncStorageKey, saveData } from '../../core/storage';
import { recordingNavigation, renderWithStore, SITE } from '../webview/testing';
import { ErrorPage } from './ErrorPage';

/**
 * Spelled out rather than built from the page's constants, so a changed route name shows up as a
 * failure.
 */
const toPayment = CommonActions.navigate('Home', { screen: 'Payment' });
const toSignIn = CommonActions.navigate('Sign In');

/**
 * The session record is awaited before rendering because the page reads it once, on opening.
 * `page` is a function so that each call looks up the web view's current props.
 */
async function openErrorPage({ signedIn }: { signedIn: boolean }) {
  if (signedIn) await saveData(KEYS.TOKENS, { accessToken: 'error-page-access' });
  else await clearAsyncStorageKey(KEYS.TOKENS);
  const { navigation, actions } = recordingNavigation();
  const { store } = renderWithStore(<ErrorPage navigation={navigation} />);
  return { actions, store, page: () => screen.getByTestId('custom-webview') };
}

// Stored data outlives a render, so a signed-in test would otherwise leave its session to the next
// one.
afterEach(() => clearAsyncStorageKey(KEYS.TOKENS));

test('shows the site’s error page, without a web token, under the title "Error"', async () => {
  const { page } = await openErrorPage({ signedIn: true });

  expect(screen.getByText('Error')).toBeTruthy();
  expect(page().props.source).toEqual({ uri: `${SITE}/500.html` });
});

test.each([
  [true, false, toPayment],
  [false, true, toSignIn],
])(
  'signed in %p: tab bar hidden %p, and the back glyph leads out',
  async (signedIn, hidden, out) => {
    const { actions, store } = await openErrorPage({ signedIn });
    // Waiting for the flag also ensures that the session read has finished before the press.
    await waitFor(() => expect(store.getState().signIn.hideTabNavigation).toBe(hidden));

    fireEvent.press(screen.getByLabelText('Back'));

    await waitFor(() => expect(actions).toEqual([out]));
  },
);

test('a press before the session record was read still leads to the Payment tab', async () => {
  const { actions } = await openErrorPage({ signedIn: true });

  // Pressed without waiting for the read: the way out chains on the pending promise and navigates
  // when it resolves.
  fireEvent.press(screen.getByLabelText('Back'));

  await waitFor(() => expect(actions).toEqual([toPayment]));
});

// Only the exact home address with its slash is held back and turned into the way out. Without the
// slash, or with a query or a path, the link loads in the page and no navigation is recorded.
test.each([
  [`${SITE}/`, false, [toPayment]],
  [`${SITE}`, true, []],
  [`${SITE}/customer-service`, true, []],
  [`${SITE}/?x=1`, true, []],
])('a link to %p loads: %p', async (url, loads, out) => {
  const { actions, page } = await openErrorPage({ signedIn: true });

  expect(page().props.onShouldStartLoadWithRequest({ url, navigationType: 'click' })).toBe(loads);

  await waitFor(() => expect(actions).toEqual(out));
});
