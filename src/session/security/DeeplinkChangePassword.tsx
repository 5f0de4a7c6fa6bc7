/*
 * Shows the site's change-password page for an app link and leaves it according to where the page
 * navigates. The link is turned into a page address once, on opening; PasswordPage loads it and
 * reports each navigation change, which deepLinkStep translates into a step. A finished change or
 * a log-in page replaces the whole stack with the sign-in screen, while the profile page pops this
 * screen.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, PAGE_TITLES } from '../../core/constants';
import { reset } from '../../core/navigation/NavigationService';
import { storeSelectedScreen } from '../../core/storage';
import { Header } from '../../ui';
import { CHANGE_PASSWORD_TITLE } from './ChangePassword';
import { PasswordPage } from './PasswordPage';
import { deepLinkPageAddress, deepLinkStep } from './passwordRules';

export type DeeplinkChangePasswordParams = { url?: string };

export type DeeplinkChangePasswordProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: { params?: DeeplinkChangePasswordParams };
};

/**
 * "DeepLink Change Password": the change-password page of an app link (the e-mailed reset
 * link), opened signed out. A link to another origin than the site's is not opened.
 */
export function DeeplinkChangePassword({ navigation, route }: DeeplinkChangePasswordProps) {
  // Computed once by the lazy initial state, so later changes of the route's params do not load
  // another page.
  const [address] = useState(() => deepLinkPageAddress(route.params?.url));

  // Resets the stack instead of pushing, so that going back from sign-in cannot return to the
  // link's page.
  const toSignIn = useCallback(
    (params?: object) =>
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: PAGE_TITLES.sign_in, params }] }),
      ),
    [navigation],
  );

  // Runs after the first render. Until the reset takes effect with an undefined address,
  // PasswordPage gets no address to load and mounts no web view.
  useEffect(() => {
    void storeSelectedScreen('');
    // Nothing of another origin is shown inside the app.
    if (address === undefined) toSignIn();
  }, [address, toSignIn]);

  // Popping needs a screen underneath; when the link opened the app with this as its only route,
  // the stack is reset to sign-in.
  const close = () => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
    else reset(PAGE_TITLES.sign_in);
  };

  return (
    <View style={styles.screen} testID="deeplink-change-password">
      <Header navigation={navigation} title={CHANGE_PASSWORD_TITLE} rightIconPress={close} />
      <PasswordPage
        webUrl={address ?? ''}
        onNavigationStateChange={(page) => {
          // A profile address with passwordChanged=true counts as a changed password, not as
          // 'back', because deepLinkStep tests for that first.
          switch (deepLinkStep(page)) {
            case 'password-changed':
              toSignIn({ isFromPasswordChange: true });
              break;
            case 'sign-in':
              toSignIn();
              break;
            case 'back':
              navigation.dispatch(StackActions.pop());
              break;
            case 'none':
              break;
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.white } });

export default DeeplinkChangePassword;
