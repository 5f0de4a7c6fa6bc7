/**
 * A store and a recording navigation object for the screens of the Usage, Outages and rate
 * tabs: the store holds what a case gives (no workers run), the navigation keeps every call.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { NavigationAction } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { contextGetRes } from '../core/store/context/contextSlice';
import type { AccountContext } from '../core/store/context/contextSlice';
import { currentUserRes } from '../core/store/currentUser/currentUserSlice';
import type { CurrentUser } from '../core/store/currentUser/currentUserSlice';
import { rootReducer } from '../core/store/rootReducer';
import { setAccountStatusReq, signInResponse } from '../core/store/signIn/signInSlice';
import type { AccountStatus } from '../core/store/signIn/types';
import { setWebviewUrlListRes } from '../core/store/webviewUrl/webviewUrlSlice';
import { registerSecret } from './secrets';

// The accounts of the selection tests: HOME (two premises, DLVRS), SHOP (business, HZT).
export { HOME, SHOP, userWith } from '../session/accountContext/testHarness';

export const SESSION = {
  accessToken: 'site-screens-access-5e4d3c',
  webViewToken: 'site-screens-web-9a8b7c',
};
registerSecret(SESSION.accessToken, SESSION.webViewToken);

export const SITE = 'http://127.0.0.1:8080';

/** The site pages that these screens show, by their navigation-item names. */
export const PAGES = {
  'Usage and Cost Trends': '/ma/my-account/usage-and-cost-trends',
  'Energy Usage': '/ma/my-account/energy-usage',
  '24-Month Report': '/ma/my-account/24-month-report',
  'Bill Forecast': '/ma/my-account/bill-forecast',
  'Compare My Bill': '/ma/my-account/compare-my-bill',
  'Analyze My Usage': '/ma/my-account/analyze-my-usage',
  'Energy Saving Tips': '/ma/my-account/energy-saving-tips',
  Survey: '/ma/energy-analyzer/survey',
  'Rate Comparison': '/ma/my-account/rate-comparison',
  'Select Your Rate Plan': '/ma/my-account/select-your-rate',
  'Rate Plan Confirmation': '/ma/my-account/rate-plan-confirmation',
  'Report Outage': '/outages/report-an-outage',
};

export type StoreSetup = {
  user?: CurrentUser;
  context?: AccountContext;
  /** Signed in with `SESSION`'s tokens. */
  signedIn?: boolean;
  status?: AccountStatus;
  /** The site's page list has arrived (the default). */
  withPages?: boolean;
};

export function siteStore({
  user,
  context,
  signedIn = true,
  status,
  withPages = true,
}: StoreSetup = {}) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ thunk: false }),
  });
  if (withPages) store.dispatch(setWebviewUrlListRes(PAGES));
  if (signedIn) store.dispatch(signInResponse(JSON.stringify(SESSION)));
  if (user) store.dispatch(currentUserRes(JSON.stringify(user)));
  if (context) store.dispatch(contextGetRes(JSON.stringify(context)));
  if (status) store.dispatch(setAccountStatusReq(status));
  return store;
}

export type SiteStore = ReturnType<typeof siteStore>;

/** A navigation object that keeps every call; `index` is the screen's place in its stack. */
export function recordingNavigator(index = 1) {
  const calls: { navigate: [string, object | undefined][]; actions: NavigationAction[] } = {
    navigate: [],
    actions: [],
  };
  const navigation = {
    navigate: jest.fn((name: string, params?: object) => {
      calls.navigate.push([name, params]);
    }),
    dispatch: jest.fn((action: NavigationAction) => {
      calls.actions.push(action);
    }),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => index > 0),
    getState: jest.fn(() => ({ index })),
    addListener: jest.fn(() => () => undefined),
  };
  return { navigation, calls };
}

export function renderWith(store: SiteStore, element: ReactElement) {
  const view = render(<Provider store={store}>{element}</Provider>);
  return {
    ...view,
    rerenderWith: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}
