/**
 * The payment screens in one stack with stand-ins for the screens they open, over a signed-in
 * store. Tests load this kit only after pointing the deployment addresses at their loopback
 * server: the constants read them once, when first loaded.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setTopLevelNavigator } from '../../core/navigation/NavigationService';
import { setWebviewUrlListRes } from '../../core/store/webviewUrl/webviewUrlSlice';
import { PAGES, signedInStore } from '../landing/landingTestKit';
import { PaymentAgreement } from '../paymentAgreement';
import { MakeAAppBrowser } from './MakeAAppBrowser';
import { MakeAPayment } from './MakeAPayment';

export { SESSION } from '../landing/landingTestKit';

export const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();

function standIn(name: string): ComponentType {
  return function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };
}

const STAND_INS = ['Start', 'Contact Us', 'Payment'].map((name) => ({
  name,
  component: standIn(name),
}));

export const PAYMENT_PAGES = {
  ...PAGES,
  'Make a Payment': '/ma/my-account/make-a-payment',
  'Payment Agreement': '/ma/my-account/make-a-payment/payment-agreement',
};

/** The payment screens over "Start"; the top-level navigator is this container. */
export function renderPaymentScreens() {
  const store = signedInStore();
  store.dispatch(setWebviewUrlListRes(PAYMENT_PAGES));
  setTopLevelNavigator(navigationRef);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName="Start"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {STAND_INS.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          <Stack.Screen name="Payment Agreement" component={PaymentAgreement} />
          <Stack.Screen name="Make a Payment" component={MakeAPayment} />
          <Stack.Screen name="Make a Payment In App" component={MakeAAppBrowser} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Waits until the stack holds these routes and the navigators have settled. */
export async function stackIs(names: string[]): Promise<void> {
  await waitFor(() => expect(routeNames()).toEqual(names));
  await settle();
}

/** Lets the navigators finish a change of screen (their transitions end on timers). */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
}

/** Waits for a screen to be shown, once the navigators have settled. */
export async function shown(testID: string): Promise<void> {
  await settle();
  await screen.findByTestId(testID);
}

/** Opens a route from "Start" and waits for the screen's test id. */
export async function open(name: string, testID: string, params?: object) {
  act(() => navigationRef.navigate(name, params));
  await shown(testID);
}

/** Every web view's handle, in the order they were made. */
export const webViewHandles = (
  jest.requireMock('react-native-webview') as { __handles: Record<string, jest.Mock>[] }
).__handles;
export const lastHandle = () => webViewHandles[webViewHandles.length - 1];

/** The page of the web view reports a navigation change. */
export function navigateTo(
  url: string,
  title: string,
  testID = 'payment-webview',
  canGoBack = true,
) {
  act(() => {
    fireEvent(screen.getByTestId(testID), 'navigationStateChange', {
      url,
      title,
      canGoBack,
      loading: false,
    });
  });
}

/** The page posts a message. */
export function post(data: string, testID = 'payment-webview') {
  act(() => fireEvent(screen.getByTestId(testID), 'message', { nativeEvent: { data } }));
}

/** The page finishes loading. */
export function load(url: string, title: string, testID = 'payment-webview') {
  act(() =>
    fireEvent(screen.getByTestId(testID), 'load', {
      nativeEvent: { url, title, canGoBack: false, loading: false },
    }),
  );
}
