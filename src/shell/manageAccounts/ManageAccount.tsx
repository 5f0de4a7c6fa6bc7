import { CommonActions, StackActions, useFocusEffect } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { COLORS, KEYS, PAGE_TITLES, URL_PARSE } from '../../core/constants';
import { flags } from '../../core/flags';
import { reset } from '../../core/navigation/NavigationService';
import type { WebViewHandle, WebViewNavigationState } from '../../core/platform/webview';
import { useAppSelector } from '../../core/store/hooks';
import { useWebviewUrl } from '../../core/webview';
import { Header } from '../../ui';
import { WebviewPayment } from '../webview';
import { checkAccounts } from './checkAccounts';
import { backStep, getTitle, pageLoadStep } from './manageAccountRules';
import { useUserRefresh } from './useUserRefresh';

/** Route parameters of "Manage Accounts" and "Manage-Accounts". */
export type ManageAccountParams = {
  /** Opened by "Add Account" of No Active Accounts: back may lead into the tab area. */
  fromNoActiveAccounts?: boolean;
  [KEYS.P_MAKE_ACCOUNT]?: string;
};

export type ManageAccountProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: { name: string; params?: ManageAccountParams };
};

/**
 * The site's account management pages (register an account, remove online access, set a
 * nickname) under a title that follows the page. The back step reloads the accounts list while
 * the page has history, and otherwise returns the user where they came from.
 */
export function ManageAccount({ navigation, route }: ManageAccountProps) {
  const currentUser = useAppSelector((state) => state.sliceCurrentUser.currentUserData);
  const fromNoActiveAccounts = route.params?.fromNoActiveAccounts === true;
  const { webUrl } = useWebviewUrl({ webviewKey: URL_PARSE.MANAGE_ACCOUNT });
  const [key, setKey] = useState(1);
  // The user record sets the first title only; the pages set it from then on.
  const [title, setTitle] = useState(() => getTitle(currentUser));
  // False until a load says otherwise: a back pressed before the first load leaves.
  const canGoBack = useRef(false);
  const hasAccounts = useRef(false);
  const webRef = useRef<WebViewHandle>(null);
  useUserRefresh();

  const onLoad = (details: WebViewNavigationState | true) => {
    if (details === true) return;
    canGoBack.current = details.canGoBack;
    const step = pageLoadStep(details.url, currentUser, fromNoActiveAccounts);
    if (step.kind === 'contact-us') {
      // The stack that holds this screen has its own Contact Us.
      navigation.dispatch(CommonActions.navigate(PAGE_TITLES.contact_us));
    } else if (step.kind === 'title') {
      setTitle(step.title);
      if (step.checkAccounts) {
        void checkAccounts().then((found) => {
          if (found !== undefined) hasAccounts.current = found;
        });
      }
    }
  };

  const back = useCallback(() => {
    const step = backStep({
      canGoBack: canGoBack.current,
      fromNoActiveAccounts,
      hasAccounts: hasAccounts.current,
      makeAccountFlag: flags[KEYS.P_MAKE_ACCOUNT],
    });
    if (step === 'reload') {
      // A fresh web view loads the accounts list again, without the page history.
      canGoBack.current = false;
      setKey((current) => current + 1);
    } else if (step === 'home') {
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: PAGE_TITLES.home_page }] }),
      );
    } else if (step === 'payment') {
      flags[KEYS.P_MAKE_ACCOUNT] = undefined;
      reset(PAGE_TITLES.payment_stack);
    } else {
      navigation.dispatch(StackActions.pop());
    }
  }, [fromNoActiveAccounts, navigation]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );

  return (
    <View style={styles.screen} testID="manage-accounts">
      <Header navigation={navigation} title={title} showLeftIcon leftIconPress={back} />
      <WebviewPayment
        webUrl={webUrl === '' ? undefined : webUrl}
        wkey={key}
        mWebRef={webRef}
        webHeight={styles.page}
        navigation={navigation}
        onLoadCallBack={onLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  page: { flex: 1, borderWidth: 0, margin: 0 },
});

export default ManageAccount;
