/**
 * The app's own root navigator, tab area and route tables over the app's store, for tests that
 * reach the notification screens by the roads a user takes. Loaded after `startApiServer`.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { contextGetRes } from '../../core/store/context/contextSlice';
import { currentUserRes } from '../../core/store/currentUser/currentUserSlice';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { navigate, setTopLevelNavigator } from '../../core/navigation/NavigationService';
import { store } from '../../core/store/store';
import { signInResponse } from '../../core/store/signIn/signInSlice';
import { saveData } from '../../core/storage';
import { PrimaryNavigation } from '../../shell/navigation/PrimaryNavigation';
import { ACCESS } from './notificationTestKit';

/** Signs in as the user of `accounts` with `selected` as the context's account. */
export async function signedInWith(accounts: UserAccount[], selected: UserAccount) {
  await saveData('tokens', { accessToken: ACCESS });
  store.dispatch(signInResponse(JSON.stringify({ accessToken: ACCESS })));
  store.dispatch(
    currentUserRes(JSON.stringify({ userId: 'u-1', personId: 'p-1', userName: 'pat', accounts })),
  );
  store.dispatch(
    contextGetRes(
      JSON.stringify({
        accountNumber: selected.accountNumber,
        premiseId: selected.premises[0]?.premiseId,
      }),
    ),
  );
}

/** Draws the app's navigation and opens the tab area; gives the container. */
export async function openTabArea() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref} onReady={() => setTopLevelNavigator(ref)}>
        <PrimaryNavigation />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    navigate('Home');
  });
  /** The focused route's name, deepest first. */
  const current = () => ref.getCurrentRoute()?.name;
  return { ref, view, current, store };
}
