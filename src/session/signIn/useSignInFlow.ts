import { CommonActions } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { generateHmacKey } from '../../core/api';
import { KEYS, signInRequestURI } from '../../core/constants';
import { saveData } from '../../core/storage';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import {
  resetSessionOutReq,
  resetSigninResp,
  setAccountStatusReq,
  signInReq,
} from '../../core/store/signIn/signInSlice';
import type { AccountStatus, SignInReply } from '../../core/store/signIn/types';
import { shouldOfferBiometrics, signInWithBiometrics } from '../biometrics/biometricSignIn';
import type { LoginCredentials } from '../biometrics/savedLogin';
import { destinationForAccountStatus, requestAccountStatus } from './accountStatus';
import { preloadScreens } from '../../shell/navigation/screen';
import { examineSignInReply } from './replyRules';
import { SIGN_IN_ROUTES } from './routes';
import { SIGN_IN_TEXTS } from './texts';
import type { BiometricStateHandle } from './useBiometricState';
import type { LoginForm } from './useLoginForm';

/** What the flow needs of the screen's navigation object. */
export type SignInNavigation = { dispatch(action: NavigationAction): void };

type FlowInputs = {
  form: LoginForm;
  biometrics: BiometricStateHandle;
  navigation: SignInNavigation;
};

export type SignInFlow = {
  /** The screen's own busy flag or the store's sign-in request in flight. */
  isBusy: boolean;
  /** The Sign In button. */
  submit(): Promise<void>;
  /** The auto-prompt and the Face ID / Fingerprint button. */
  signInWithBiometricPrompt(): Promise<void>;
};

/**
 * A sign-in attempt from the press (or the biometric prompt) to the next screen: sends the
 * signed request, applies the reply rules to each new reply, stores the session on success,
 * asks for the account status and routes by it.
 */
export function useSignInFlow({ form, biometrics, navigation }: FlowInputs): SignInFlow {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isLoader = useAppSelector((state) => state.signIn.isLoader);
  const [ownLoader, setOwnLoader] = useState(false);
  const { read: readForm, checkBeforeSending, showOutcome, showFailure, fill } = form;
  const { read: readBiometrics, forgetType } = biometrics;

  const goToDashboard = useCallback(() => {
    // The inactivity notice is over once the user is back in.
    dispatch(resetSigninResp());
    dispatch(resetSessionOutReq());
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: SIGN_IN_ROUTES.home }] }));
  }, [dispatch, navigation]);

  const routeByAccountStatus = useCallback(
    (status: AccountStatus) => {
      const open = (name: string) => navigation.dispatch(CommonActions.navigate(name));
      switch (destinationForAccountStatus(status)) {
        case 'newAccountNoSA':
          return open(SIGN_IN_ROUTES.newAccountNoSA);
        case 'noActiveAccounts':
          return open(SIGN_IN_ROUTES.noActiveAccounts);
        case 'dashboard':
          // The offer goes Home itself.
          if (shouldOfferBiometrics(readBiometrics())) return open(SIGN_IN_ROUTES.biometryInfo);
          return goToDashboard();
      }
    },
    [goToDashboard, navigation, readBiometrics],
  );

  const completeSignIn = useCallback(
    async (reply: SignInReply) => {
      // The loader stays on from the reply to the next screen, so nothing can be pressed between.
      setOwnLoader(true);
      const { userName, password, rememberMe } = readForm();
      await saveData(KEYS.REMEMBER_ME, rememberMe);
      // Saved on every success, ticked box or not: the biometric sign-in sends it.
      await saveData(KEYS.LOGIN_DETAILS, { username: userName, password });
      await saveData(KEYS.TOKENS, reply);
      const status = await requestAccountStatus(reply.accessToken);
      if (status === undefined) {
        // Nowhere to route: the user stays, told so, with the form usable for another attempt.
        // The session record stays; the next start signs it out.
        setOwnLoader(false);
        showFailure(SIGN_IN_TEXTS.noAccountStatus);
        return;
      }
      dispatch(setAccountStatusReq(status));
      routeByAccountStatus(status);
      setOwnLoader(false);
    },
    [dispatch, readForm, routeByAccountStatus, showFailure],
  );

  const handleReply = useCallback(
    (reply: SignInReply) => {
      const outcome = examineSignInReply(reply);
      showOutcome(outcome);
      if (outcome.kind === 'success') void completeSignIn(reply);
      else setOwnLoader(false);
    },
    [completeSignIn, showOutcome],
  );

  // The reply held when the attempt in flight was sent; null while none is in flight.
  const attempt = useRef<{ replyBefore: SignInReply | undefined } | null>(null);

  useEffect(() => {
    let examined: SignInReply | undefined;
    const onSessionChange = () => {
      const { loginResponse, isLoader: requestInFlight } = store.getState().signIn;
      // Each reply is examined once: the one held when the screen opens and each new one.
      if (loginResponse !== undefined && loginResponse !== examined) {
        examined = loginResponse;
        handleReply(loginResponse);
      }
      // A request that ended without a usable reply leaves the last reply in place, so no rule
      // runs: the attempt ends here, with a message rather than a screen that stays busy.
      if (requestInFlight || attempt.current === null) return;
      const { replyBefore } = attempt.current;
      attempt.current = null;
      if (loginResponse !== replyBefore) return;
      setOwnLoader(false);
      showFailure(SIGN_IN_TEXTS.noReply);
    };
    const unsubscribe = store.subscribe(onSessionChange);
    onSessionChange();
    return unsubscribe;
  }, [handleReply, showFailure, store]);

  const send = useCallback(
    ({ username, password }: LoginCredentials) => {
      attempt.current = { replyBefore: store.getState().signIn.loginResponse };
      // The screens that follow a sign-in come while its requests are out.
      preloadScreens();
      // Sent exactly as typed or saved, not trimmed. Each request gets its own signature.
      dispatch(
        signInReq({
          auth: generateHmacKey(signInRequestURI),
          params: { userName: username, password },
        }),
      );
    },
    [dispatch, store],
  );

  const submit = useCallback(async () => {
    Keyboard.dismiss();
    const { userName, password } = readForm();
    if (!checkBeforeSending()) return;
    setOwnLoader(true);
    // Nothing is saved before the reply: a refused attempt must not replace the saved login,
    // which the biometric sign-in would then keep sending.
    send({ username: userName, password });
  }, [checkBeforeSending, readForm, send]);

  const signInWithBiometricPrompt = useCallback(async () => {
    const result = await signInWithBiometrics();
    if (result.kind === 'not_enrolled') forgetType();
    if (result.kind !== 'success') return;
    fill(result.credentials);
    // The store's loader covers the wait; the screen's own stays off.
    send(result.credentials);
  }, [fill, forgetType, send]);

  return { isBusy: ownLoader || isLoader, submit, signInWithBiometricPrompt };
}
