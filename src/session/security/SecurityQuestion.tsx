/*
 * Shows the site's profile page in a web view and closes itself when the site signals that the
 * questions were saved. Each load request passes through handleNavigation, where
 * securityQuestionLoad decides between loading the page and popping the screen.
 */
import { StackActions } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, URL_PARSE } from '../../core/constants';
import type { WebViewLoadRequest } from '../../core/platform/webview';
import { useWebviewUrl } from '../../core/webview';
import { CustomWebview, Header } from '../../ui';
import { securityQuestionLoad } from './passwordRules';

export type SecurityQuestionProps = { navigation: StackNavigationProp<ParamListBase> };

/** "SecurityQuestion": the site's profile page, where the security questions are kept. */
export function SecurityQuestion({ navigation }: SecurityQuestionProps) {
  const { webUrl } = useWebviewUrl({ webviewKey: URL_PARSE.PROFILE });
  // Shared by the header arrow and the load filter; memoized so that handleNavigation also keeps
  // its identity between renders.
  const back = useCallback(() => navigation.dispatch(StackActions.pop()), [navigation]);

  const handleNavigation = useCallback(
    (request: WebViewLoadRequest) => {
      // An address containing "reload" is answered with false, so the page does not load again
      // behind the closing screen; an ordinary click to the profile page gives true and loads.
      if (securityQuestionLoad(request)) return true;
      back();
      return false;
    },
    [back],
  );

  return (
    <View style={styles.screen} testID="security-question">
      <Header
        navigation={navigation}
        title="Security Questions"
        showLeftIcon
        leftIconPress={back}
      />
      <CustomWebview webUrl={webUrl} navigation={navigation} handleNavigation={handleNavigation} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.white } });

export default SecurityQuestion;
