/*
 * Shows the change-password page under a header with a back arrow. The address comes from
 * `useWebviewUrl`, is adapted by `changePasswordAddress` and is loaded by `PasswordPage`, which
 * reports page changes back here. The screen closes itself when a reported address contains
 * "profile", and otherwise by the arrow.
 */
import { StackActions } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, URL_PARSE } from '../../core/constants';
import { reset } from '../../core/navigation/NavigationService';
import { storeSelectedScreen } from '../../core/storage';
import { useWebviewUrl } from '../../core/webview';
import { Header } from '../../ui';
import { changePasswordAddress } from './passwordRules';
import { PasswordPage } from './PasswordPage';

export type ChangePasswordProps = { navigation: StackNavigationProp<ParamListBase> };

export const CHANGE_PASSWORD_TITLE = 'Change Password';

/** "ChangePassword": the site's change-password page for the signed-in user. */
export function ChangePassword({ navigation }: ChangePasswordProps) {
  const { webUrl } = useWebviewUrl({ webviewKey: URL_PARSE.CHANGE_PASSWORD });

  // Runs once after mounting. The storage write is not awaited, so the page does not wait for it.
  useEffect(() => {
    void storeSelectedScreen('');
  }, []);

  // Pops while there is a route beneath; when this screen is the only one, the stack is reset to
  // "Splash" so that the user is not left without a way out.
  const back = () => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
    else reset('Splash');
  };

  return (
    <View style={styles.screen} testID="change-password">
      <Header
        navigation={navigation}
        title={CHANGE_PASSWORD_TITLE}
        showLeftIcon
        leftIconPress={back}
      />
      <PasswordPage
        webUrl={changePasswordAddress(webUrl)}
        onNavigationStateChange={({ url }) => {
          // The site returns to the profile once the password is changed.
          if (url.includes('profile')) navigation.dispatch(StackActions.pop());
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.white } });

export default ChangePassword;
