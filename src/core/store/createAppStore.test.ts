/*
 * Builds the real store, watchers included, and checks the root keys in slice order plus the
 * starting values of two slices, so a renamed or reordered root key fails.
 */
import { createAppStore } from './createAppStore';

test('the store holds the nine slices under their root keys', () => {
  const state = createAppStore().getState();
  expect(Object.keys(state)).toEqual([
    'signIn',
    'sliceContext',
    'sliceCurrentUser',
    'slicePdf',
    'sliceValidateBank',
    'sliceUserProfile',
    'slicePayment',
    'sliceNotificationPreference',
    'sliceWebviewUrl',
  ]);
  expect(state.sliceContext).toEqual({
    contextSelected: undefined,
    contextLoader: false,
    apiCalled: false,
  });
  expect(state.sliceWebviewUrl.webviewList).toEqual({});
});
