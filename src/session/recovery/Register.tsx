/*
 * Shows the registration pages in a webview and moves the app on when `registerStep` recognises a
 * page. Each page change first records whether the webview has history, which the back arrow reads
 * later, and then acts on the step. The back arrow and the close button share one way out, which
 * also works when this is the only route. The address is a constant, so the webview is drawn at
 * once, without waiting for the store.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, KEYS, PAGE_TITLES, WEBVIEW_BASE_URL } from '../../core/constants';
import { reset } from '../../core/navigation/NavigationService';
import { nativeSplash } from '../../core/platform/splash';
import { WebView } from '../../core/platform/webview';
import type { WebViewHandle, WebViewNavigationState } from '../../core/platform/webview';
import { ActivityLoader, Header } from '../../ui';
import { registerStep } from './recoveryRules';
import { withSchemeRule } from '../../shell/webview/schemeRule';

// Site pages load web addresses only; tel:, mailto: and sms: go to the system.
const EVERY_ADDRESS = ['*'];
const SCHEME_RULE = withSchemeRule();

export type RegisterProps = { navigation: StackNavigationProp<ParamListBase> };

const TITLE = 'Registration';
/** The registration pages for a visitor who is not signed in: never a web token. */
export const REGISTRATION_URL = `${WEBVIEW_BASE_URL}/registration${KEYS.QS_PREFIX}`;

/**
 * "Register": the site's registration pages. Once the profile step is reached the back arrow
 * goes (the account exists from then on); the confirmation turns the title bar green.
 */
export function Register({ navigation }: RegisterProps) {
  // True from the start, so the loader is there before the webview reports its first load.
  const [isLoading, setLoading] = useState(true);
  // This flag and the next only ever turn true. Going to an earlier page does not bring the arrow
  // or the old colour back; a newly mounted screen does.
  const [isBackHidden, setBackHidden] = useState(false);
  const [isConfirmed, setConfirmed] = useState(false);
  // False until the first page change, so an early press on the back arrow leaves the screen. A
  // ref is enough because the value is read only at a press.
  const canGoBack = useRef(false);
  const webRef = useRef<WebViewHandle>(null);

  // Runs once after mounting and is not awaited. Register can be the first route, as `leave`
  // allows for, with no earlier screen to hide the splash.
  useEffect(() => {
    void nativeSplash.hide();
  }, []);

  // A pop needs a route beneath. When Register stands alone, the stack is reset to the sign-in
  // screen instead.
  const leave = () => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
    else reset(PAGE_TITLES.sign_in);
  };

  const back = () => {
    if (canGoBack.current) webRef.current?.goBack();
    else leave();
  };

  const onNavigationStateChange = (page: WebViewNavigationState) => {
    // Stored ahead of the switch, so it stays current for each change, including those whose step
    // is 'none'.
    canGoBack.current = page.canGoBack;
    switch (registerStep(page)) {
      case 'pop-to-top':
        navigation.dispatch(StackActions.popToTop());
        break;
      case 'recovery':
        // The order matters: [Sign In, Register] becomes [Sign In] and then [Sign In, Recovery].
        // Popping second would remove Recovery as well.
        navigation.dispatch(StackActions.popToTop());
        navigation.dispatch(CommonActions.navigate('Recovery'));
        break;
      case 'hide-back':
        setBackHidden(true);
        break;
      case 'confirmation':
        // Set here too, so the arrow goes even if no profile step was seen before the
        // confirmation.
        setBackHidden(true);
        setConfirmed(true);
        break;
      case 'none':
        break;
    }
  };

  return (
    <View style={styles.screen} testID="register">
      <Header
        navigation={navigation}
        title={TITLE}
        showLeftIcon={!isBackHidden}
        leftIconPress={back}
        rightIconPress={leave}
        showRightIcon
        bgcolor={isConfirmed ? COLORS.headerbgsuccess : COLORS.headerbg}
      />
      <View style={styles.page}>
        <WebView
          ref={webRef}
          source={{ uri: REGISTRATION_URL }}
          style={styles.page}
          testID="register-webview"
          javaScriptEnabled
          onNavigationStateChange={onNavigationStateChange}
          originWhitelist={EVERY_ADDRESS}
          onShouldStartLoadWithRequest={SCHEME_RULE}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
        {isLoading && <ActivityLoader />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  page: { flex: 1 },
});

export default Register;
