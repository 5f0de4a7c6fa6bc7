/*
 * Checks the phone's app links: the starting link is read on Android only, and later ones pass
 * from the `url` event to the listener.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { appLinks } from '.';

const linking = jest.mocked(Linking);
const LINK = 'https://www.example.com/ma/my-account/make-a-payment';

test.each([
  ['android', LINK],
  ['ios', null],
] as const)('on %s the link that started the app is %p', async (os, expected) => {
  // Takes effect after the import because `getInitialLink` reads `Platform.OS` on each call.
  jest.replaceProperty(Platform, 'OS', os);
  linking.getInitialURL.mockResolvedValueOnce(LINK);
  await expect(appLinks.getInitialLink()).resolves.toBe(expected);
});

test('links that arrive while the app runs reach the listener until it stops', () => {
  const remove = jest.fn();
  linking.addEventListener.mockReturnValueOnce({ remove } as unknown as ReturnType<
    typeof Linking.addEventListener
  >);
  const listener = jest.fn();
  const stop = appLinks.addLinkListener(listener);

  // Picks out the handler that `addLinkListener` registered, so that calling it plays the part of
  // the system delivering a link.
  const [type, deliver] = linking.addEventListener.mock.calls[0];
  expect(type).toBe('url');
  deliver({ url: LINK });
  expect(listener).toHaveBeenCalledWith({ url: LINK });

  stop();
  expect(remove).toHaveBeenCalled();
});
