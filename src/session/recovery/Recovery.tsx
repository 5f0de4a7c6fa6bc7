/*
 * Shows the recovery pages in a webview and turns what happens in them into app navigation. The
 * address comes from the store by way of `useSignedOutPageUrl`; each page change goes through
 * `recoveryStep`, and the back arrow through `recoveryBack`. The posted user name and the step
 * counter live in refs shared by these handlers, while the loader and the reload key are state
 * because they change what is drawn.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, PAGE_TITLES, URL_PARSE } from '../../core/constants';
import { logout } from '../../core/links';
import { WebView } from '../../core/platform/webview';
import type { WebViewHandle, WebViewNavigationState } from '../../core/platform/webview';
import { resetContext } from '../../core/store/context/contextSlice';
import { resetCurrentUser } from '../../core/store/currentUser/currentUserSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { ActivityLoader, Header } from '../../ui';
import { RECOVERY_USERNAME_SCRIPT, recoveryBack, recoveryStep } from './recoveryRules';
import { useSignedOutPageUrl } from './useSignedOutPageUrl';
import { withSchemeRule } from '../../shell/webview/schemeRule';

// Site pages load web addresses only; tel:, mailto: and sms: go to the system.
const EVERY_ADDRESS = ['*'];
/**
 * Built once for the module, so each drawing hands the webview the same function.
 */
const SCHEME_RULE = withSchemeRule();

/**
 * `ParamListBase` leaves route names and parameters unchecked, so a misspelt route still compiles.
 */
export type RecoveryProps = { navigation: StackNavigationProp<ParamListBase> };

const TITLE = 'Recovery';

/**
 * "Recovery": the site's user-name and password recovery pages, for a visitor who is not signed
 * in. The user name that a page shows is handed back to "Sign In" when the pages lead to log-in.
 */
export function Recovery({ navigation }: RecoveryProps) {
  const dispatch = useAppDispatch();
  // Empty until the hook's effect has run; the webview is held back until then so that it never
  // gets an empty address.
  const webUrl = useSignedOutPageUrl(URL_PARSE.RECOVERY);
  // Starts true so that the loader also covers the time before the webview exists and reports its
  // first load.
  const [isLoading, setLoading] = useState(true);
  // Serves as the webview's `key`: a new number makes React drop the old webview, history
  // included, and mount one at the start address.
  const [reloadKey, setReloadKey] = useState(0);
  // A ref, because a new name changes nothing on screen and the log-in step must read the latest
  // one. It stays empty if no page has posted a name.
  const heldUserName = useRef('');
  // Rises by one for each 'count' step and is set to zero only by the back arrow.
  const steps = useRef(0);
  const webRef = useRef<WebViewHandle>(null);

  const onNavigationStateChange = (page: WebViewNavigationState) => {
    switch (recoveryStep(page)) {
      case 'sign-in':
        // Back to the sign-in screen beneath, which fills in the name.
        navigation.dispatch(
          CommonActions.navigate(
            PAGE_TITLES.sign_in,
            { username: heldUserName.current },
            { pop: true },
          ),
        );
        break;
      case 'error-page':
        // Names the target from the outside in: the home route, the stack inside it, then the
        // error screen in that stack.
        navigation.dispatch(
          CommonActions.navigate(PAGE_TITLES.home_page, {
            screen: PAGE_TITLES.more_stack,
            params: { screen: PAGE_TITLES.error_page },
          }),
        );
        break;
      case 'logout':
        // Not awaited, and this branch does no navigation itself; the two reset actions and
        // `dispatch` are handed to `logout`.
        void logout(resetContext, resetCurrentUser, dispatch);
        break;
      case 'pop-to-top':
        navigation.dispatch(StackActions.popToTop());
        break;
      case 'count':
        steps.current += 1;
        break;
      case 'none':
        break;
    }
  };

  // With one counted change the first press goes back in the page and zeroes the counter; a second
  // press then leaves, unless another change was counted in between. With two or more, the first
  // press loads the start page again.
  const back = () => {
    const step = recoveryBack(steps.current);
    // Must follow the read above. If the counter were kept, a press after a reload would reload
    // again instead of leaving, as the start page itself counts nothing.
    steps.current = 0;
    if (step === 'pop') navigation.dispatch(StackActions.pop());
    else if (step === 'page-back') webRef.current?.goBack();
    else setReloadKey((key) => key + 1);
  };

  return (
    <View style={styles.screen} testID="recovery">
      <Header
        navigation={navigation}
        title={TITLE}
        showLeftIcon
        leftIconPress={back}
        rightIconPress={() => navigation.dispatch(StackActions.pop())}
        showRightIcon
      />
      <View style={styles.page}>
        {webUrl !== '' && (
          <WebView
            key={reloadKey}
            ref={webRef}
            source={{ uri: webUrl }}
            style={styles.page}
            testID="recovery-webview"
            injectedJavaScript={RECOVERY_USERNAME_SCRIPT}
            javaScriptEnabled
            onMessage={({ nativeEvent }) => {
              // Each message replaces the name held before, and an empty one clears it.
              heldUserName.current = nativeEvent.data || '';
            }}
            onNavigationStateChange={onNavigationStateChange}
            originWhitelist={EVERY_ADDRESS}
            onShouldStartLoadWithRequest={SCHEME_RULE}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
          />
        )}
        {isLoading && <ActivityLoader />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  page: { flex: 1 },
});

export default Recovery;
