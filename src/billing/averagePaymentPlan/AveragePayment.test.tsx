/*
 * Runs the plan screen over the app's own store and counts how often its web view is built. The
 * real web view is replaced by a component that records its key on mount, so the recorded list
 * shows each reload in order. The user and the first context are in the store before the render,
 * which lets the screen skip both requests.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { contextGetRes, contextSetRes } from '../../core/store/context/contextSlice';
import { createAppStore } from '../../core/store/createAppStore';
import { currentUserRes } from '../../core/store/currentUser/currentUserSlice';
import { AveragePayment } from './AveragePayment';

// Each web view the screen builds reports its key once, as it is made.
const mockBuilt: number[] = [];
// Jest lifts this call above the imports, and it lets the factory use an outer variable only when
// its name starts with "mock", hence `mockBuilt`.
jest.mock('../../shell/webview', () => ({
  ...jest.requireActual('../../shell/webview'),
  WebviewPayment: function Page({ wkey }: { wkey: number }) {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    useEffect(() => {
      mockBuilt.push(wkey);
    }, [wkey]);
    return null;
  },
}));

const account = (accountNumber: string) => ({
  accountNumber,
  alias: 'Home',
  isResidential: true,
  premises: [],
  people: [],
});

test('the plan page loads afresh once for each new context', async () => {
  mockBuilt.length = 0;
  const store = createAppStore();
  store.dispatch(
    currentUserRes(
      JSON.stringify({
        userId: 'u-1',
        personId: 'p-1',
        userName: 'pat',
        accounts: [account('1'), account('2')],
      }),
    ),
  );
  store.dispatch(contextGetRes(JSON.stringify({ accountNumber: '1' })));
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <AveragePayment navigation={navigation} />
    </Provider>,
  );
  await act(async () => {});
  // The child's effect records 1 first; then the screen's own effect finds a context and a user
  // and raises the key to 2.
  expect(mockBuilt).toEqual([1, 2]);

  act(() => {
    store.dispatch(contextSetRes(JSON.stringify({ accountNumber: '2' })));
  });
  await act(async () => {});
  expect(mockBuilt).toEqual([1, 2, 3]);
});
