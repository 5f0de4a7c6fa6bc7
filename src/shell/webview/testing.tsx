/*
 * Renders components against a real app store and builds the page states and load events that a
 * web view would report. A test fires those at the rendered element, then reads the recorded
 * action types or navigation actions, which are fresh for each call.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { NavigationAction } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../core/store/createAppStore';
import type { WebViewNavigationState } from '../../core/platform/webview';
import type { WebviewNavigation } from './sharedRules';

/** A store whose dispatched action types are kept in order, and a navigation that keeps its actions. */
export function renderWithStore(element: ReactElement) {
  const store = createAppStore();
  const actionTypes: string[] = [];
  const recording = {
    ...store,
    // Only dispatches through the Provider's store are recorded; one made on the returned `store`
    // changes the same state but leaves no entry here.
    dispatch: (action: UnknownAction) => {
      actionTypes.push(action.type);
      return store.dispatch(action);
    },
  } as typeof store;
  const view = render(<Provider store={recording}>{element}</Provider>);
  const rerender = (next: ReactElement) =>
    view.rerender(<Provider store={recording}>{next}</Provider>);
  return { store, actionTypes, rerender };
}

export function recordingNavigation() {
  const actions: NavigationAction[] = [];
  const navigation: WebviewNavigation = {
    dispatch: (action) => {
      actions.push(action);
    },
  };
  return { actions, navigation };
}

export const SITE = 'http://127.0.0.1:8080';

export function pageState(state: Partial<WebViewNavigationState>): WebViewNavigationState {
  // The spread comes last, so given fields win: `pageState({ title: 'A' })` keeps the default
  // address.
  return { url: `${SITE}/ma/page`, title: 'Page', canGoBack: false, loading: false, ...state };
}

/** The event the web view hands to load callbacks. */
export function loadEvent(state: Partial<WebViewNavigationState> = {}) {
  return { nativeEvent: pageState(state) };
}
