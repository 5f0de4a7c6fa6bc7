/*
 * Draws the sign-in screen and joins its parts, while the form values, the biometric state and the
 * sign-in attempt live in hooks. useLoginForm and useBiometricState are called first and handed to
 * useSignInFlow, so an attempt works on the same objects that the fields and banners draw. One
 * effect runs at opening and starts independent reads: the biometric settings, which may lead to a
 * prompt, and the stored remember-me choice, which may fill in a saved login. A second effect
 * copies a user name from the route into the form when that parameter changes.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS } from '../../core/constants';
import { clearCookies } from '../../core/cookies';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setWebviewUrlListReq } from '../../core/store/webviewUrl/webviewUrlSlice';
import type { BannerNavigation } from '../../ui/banner';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { commonStyles, loginStyles } from '../../ui/styles';
import { AppText } from '../../ui/text/AppText';
import { readSavedLogin } from '../biometrics/savedLogin';
import { BiometricButton } from './BiometricButton';
import { LoginField } from './LoginField';
import { PasswordEye } from './PasswordEye';
import { RememberMeBox } from './RememberMeBox';
import { SignInBanners } from './SignInBanners';
import { SIGN_IN_ROUTES } from './routes';
import type { SignInRouteParams } from './routes';
import { storedRememberMe } from './storedRememberMe';
import { SIGN_IN_TEXTS } from './texts';
import { useBiometricState } from './useBiometricState';
import { useLoginForm } from './useLoginForm';
import { useMaintenanceNotice } from './useMaintenanceNotice';
import { useSignInFlow } from './useSignInFlow';
import type { SignInNavigation } from './useSignInFlow';

/**
 * Both paths must stay literal strings, since the bundler resolves require at build time; the
 * casts give the results an image type.
 */
const BACKGROUND = require('../../../asset/background.jpg') as ImageSourcePropType;
const LOGO = require('../../../asset/Logo.png') as ImageSourcePropType;

/** What the screen reads of its navigation props (the root stack's "Sign In" route). */
export type LoginProps = {
  navigation: SignInNavigation;
  route: { params?: SignInRouteParams };
};

/** A sign-out or a password change opens the screen without prompting for biometrics. */
function allowsAutoPrompt(params: SignInRouteParams | undefined): boolean {
  // Missing params or flags count as false, so undefined or { username: 'x' } gives true, while
  // either flag set to true gives false.
  return !params?.fromSignOut && !params?.isFromPasswordChange;
}

/** The sign-in screen "Sign In": user name and password, or biometrics, and the notices. */
export function Login({ navigation, route }: LoginProps) {
  const dispatch = useAppDispatch();
  const sessionOut = useAppSelector((state) => state.signIn.sessionOut);
  const maintenanceSettings = useMaintenanceNotice();
  const form = useLoginForm({
    // `fromSignOut` is tested first: after a sign-out no confirmation shows.
    passwordUpdated: !route.params?.fromSignOut && !!route.params?.isFromPasswordChange,
  });
  const biometrics = useBiometricState();
  const flow = useSignInFlow({ form, biometrics, navigation });
  // The lazy initialiser runs on the first render alone, so the answer stays that of the opening
  // even if new route parameters arrive while the screen is mounted.
  const [isAutoPromptAllowed] = useState(() => allowsAutoPrompt(route.params));

  // Taken out of form so that the user-name effect can depend on setUserName alone. Were form the
  // dependency, a new form object would run that effect again and put the route's name back over
  // what the user typed.
  const { setUserName, setRememberMe, fill } = form;
  const { checkHardware, readSettings } = biometrics;
  const { signInWithBiometricPrompt } = flow;

  // Opening the screen; the reads complete in any order.
  useEffect(() => {
    let isOpen = true;
    void checkHardware();
    void readSettings().then((settings) => {
      // The prompt waits for the settings but not for checkHardware, which may still be running.
      // isOpen keeps it from appearing after the screen has gone.
      if (isOpen && settings.enabled && isAutoPromptAllowed) void signInWithBiometricPrompt();
    });
    // The site's page list is fetched again at every opening, and the last session's cookies go.
    dispatch(setWebviewUrlListReq());
    clearCookies();
    void storedRememberMe().then(async (rememberMe) => {
      if (!isOpen) return;
      // The box is set before the saved login is read, so it shows the stored choice even when no
      // login is found. With false, readSavedLogin is not called.
      setRememberMe(rememberMe);
      const login = rememberMe ? await readSavedLogin() : null;
      // A remembered login replaces a user name that came with the route.
      if (isOpen && login) fill(login);
    });
    // Nothing cancels the reads; the flag makes their continuations do nothing after unmounting.
    // It is tested again after the wait for readSavedLogin because the screen can close in
    // between.
    return () => {
      isOpen = false;
    };
    // Once per opening: the steps read what the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const routeUserName = route.params?.username;
  useEffect(() => {
    // An absent name leaves the field as it is. At opening this runs before the saved login can
    // arrive, but a parameter that changes later overwrites a filled-in name.
    if (typeof routeUserName === 'string') setUserName(routeUserName);
  }, [routeUserName, setUserName]);

  // Wraps dispatch in a single navigate function for the banners; the memo keeps the same object
  // across renders until navigation changes.
  const bannerNavigation = useMemo<BannerNavigation>(
    () => ({
      navigate: (name, params) => navigation.dispatch(CommonActions.navigate(name, params)),
    }),
    [navigation],
  );
  const open = (name: string) => navigation.dispatch(CommonActions.navigate(name));

  const { state } = form;
  // A null loginType hides both the biometric button and the missing-sensor notice. With a type
  // set and hasHardware false, both show.
  const { loginType, hasHardware } = biometrics.state;
  // A failed sign-in outlines both fields: with failureText set and both field errors empty,
  // hasError is true twice while neither field draws a message. keyboardShouldPersistTaps lets the
  // first tap on a button count while the keyboard is open, instead of just closing it.
  return (
    <View style={styles.screen} testID="sign-in-screen">
      <ImageBackground source={BACKGROUND} style={commonStyles.bgImage} resizeMode="cover">
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.screen}
        >
          {/* A tap outside a field, not taken by a control, closes the keyboard. */}
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={loginStyles.card}>
              <Image source={LOGO} style={styles.logo} resizeMode="contain" />
              <SignInBanners
                maintenanceSettings={maintenanceSettings}
                passwordUpdated={state.passwordUpdated}
                sessionOut={sessionOut}
                failureText={state.failureText}
                lockOutText={state.lockOutText}
                profileTypeText={state.profileTypeText}
                noBiometricHardware={loginType !== null && !hasHardware}
                navigation={bannerNavigation}
              />
              <LoginField
                label={SIGN_IN_TEXTS.userNameLabel}
                value={state.userName}
                onChangeText={form.changeUserName}
                message={state.userNameError}
                hasError={state.userNameError !== '' || state.failureText !== ''}
                testID="sign-in-username"
              />
              <LoginField
                label={SIGN_IN_TEXTS.passwordLabel}
                value={state.password}
                onChangeText={form.changePassword}
                message={state.passwordError}
                hasError={state.passwordError !== '' || state.failureText !== ''}
                isSecure={state.passwordHidden}
                // The return key sends the form, as the Sign In button does.
                onSubmitEditing={() => void flow.submit()}
                testID="sign-in-password"
                accessory={
                  <PasswordEye
                    isHidden={state.passwordHidden}
                    onPress={form.togglePasswordHidden}
                  />
                }
              />
              <View style={styles.optionsRow}>
                <RememberMeBox isChecked={state.rememberMe} onPress={form.toggleRememberMe} />
                <TouchableOpacity
                  onPress={() => open(SIGN_IN_ROUTES.recovery)}
                  accessibilityRole="link"
                  testID="sign-in-recovery"
                >
                  <AppText style={styles.recoveryLink}>{SIGN_IN_TEXTS.recovery}</AppText>
                </TouchableOpacity>
              </View>
              <TouchableOpacity
                style={[commonStyles.primaryBtn, styles.signInButton]}
                onPress={() => void flow.submit()}
                accessibilityRole="button"
                testID="sign-in-submit"
              >
                <AppText style={commonStyles.primaryText}>{SIGN_IN_TEXTS.signIn}</AppText>
              </TouchableOpacity>
              {loginType !== null && (
                <BiometricButton
                  type={loginType}
                  onPress={() => void flow.signInWithBiometricPrompt()}
                />
              )}
            </View>
            <AppText style={styles.noAccount}>{SIGN_IN_TEXTS.noAccount}</AppText>
            <TouchableOpacity
              style={loginStyles.linkBtnContainer}
              onPress={() => open(SIGN_IN_ROUTES.guestNavigation)}
              accessibilityRole="link"
              testID="sign-in-guest"
            >
              <AppText style={loginStyles.linkBtnText}>{SIGN_IN_TEXTS.continueAsGuest}</AppText>
            </TouchableOpacity>
          </ScrollView>
        </KeyboardAvoidingView>
      </ImageBackground>
      {flow.isBusy && <ActivityLoader />}
    </View>
  );
}

/**
 * content uses flexGrow so that a short form is centred in the full height and a tall one can
 * still grow and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  logo: { width: 180, height: 50, alignSelf: 'center', marginBottom: 10 },
  optionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 15,
  },
  recoveryLink: {
    color: COLORS.linkButton,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
  signInButton: { alignSelf: 'center', marginTop: 25 },
  noAccount: { color: COLORS.white, textAlign: 'center', marginTop: 25, marginBottom: 8 },
});

export default Login;
