import type { Dispatch } from '@reduxjs/toolkit';
import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { KEYS, PAGE_TITLES, STRINGS } from '../../core/constants';
import { logout } from '../../core/links';
import { navigate } from '../../core/navigation/NavigationService';
import type { WebViewNavigationState } from '../../core/platform/webview';
import { resetContext } from '../../core/store/context/contextSlice';
import { resetCurrentUser } from '../../core/store/currentUser/currentUserSlice';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { signOutReq } from '../../core/store/signIn/signInSlice';

/** The navigation object of the screen that shows a web view; any navigator's will do. */
export type WebviewNavigation = { dispatch(action: NavigationAction): void };

export type PageState = Pick<WebViewNavigationState, 'url' | 'title'>;

/** The site's error page, or a page whose whole title names a server error. */
export function isErrorPage({ url, title }: PageState): boolean {
  return (
    url.includes(KEYS.DEFAULT_URL) ||
    title === STRINGS.error_500 ||
    title === STRINGS.five_hundred_error
  );
}

/** The site's log-in address with a query, or any sign-out address. Letter case counts. */
export function isSignOutAddress(url: string): boolean {
  return url.includes('log-in?') || url.includes('logout');
}

const ERROR_PAGE_PARAMS = { screen: PAGE_TITLES.error_page };

function openErrorPage(navigation: WebviewNavigation | undefined): void {
  if (navigation === undefined) navigate(PAGE_TITLES.more_stack, ERROR_PAGE_PARAMS);
  else navigation.dispatch(CommonActions.navigate(PAGE_TITLES.more_stack, ERROR_PAGE_PARAMS));
}

/**
 * The rules every site page passes at each navigation change, before the screen's own handler:
 * an error page opens the error screen of the More tab, and the site's log-in or sign-out
 * address signs out. Each rule runs whatever the one before did.
 *
 * `heldAuth` is the session's Authorization value at that moment. The sign-out ends the session
 * at the server with it too: the app leaves the site's sign-out page unfinished, so without this
 * the old token and page addresses would keep working after "Log out".
 */
export function applySharedRules(
  page: PageState,
  navigation: WebviewNavigation | undefined,
  dispatch: Dispatch,
  heldAuth?: string,
): void {
  if (isErrorPage(page)) openErrorPage(navigation);
  if (isSignOutAddress(page.url)) {
    // Dispatched first, with the token in hand: the client-only sign-out clears it at once.
    if (heldAuth !== undefined) dispatch(signOutReq({ auth: heldAuth }));
    void logout(resetContext, resetCurrentUser, dispatch);
  }
}

/** A navigation-change handler that applies the shared rules, then calls the screen's handler. */
export function useSharedRules(
  navigation: WebviewNavigation | undefined,
  onNavigationStateChange?: (state: WebViewNavigationState) => void,
): (state: WebViewNavigationState) => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(
    (state: WebViewNavigationState) => {
      applySharedRules(state, navigation, dispatch, store.getState().signIn.accessToken);
      onNavigationStateChange?.(state);
    },
    [navigation, dispatch, store, onNavigationStateChange],
  );
}
