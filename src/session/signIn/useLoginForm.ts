import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { resetSigninResp } from '../../core/store/signIn/signInSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { validationErrorMessage } from '../../ui/messages';
import type { LoginCredentials } from '../biometrics/savedLogin';
import type { ReplyOutcome } from './replyRules';

/** What the sign-in form holds; it lives as long as the screen. */
export type LoginFormState = {
  userName: string;
  password: string;
  passwordHidden: boolean;
  /**
   * The password came from storage (remembered or biometric login) and not from the user's
   * typing in this visit: the eye never reveals it. Cleared once the user empties the field.
   */
  isPasswordStored: boolean;
  rememberMe: boolean;
  userNameError: string;
  passwordError: string;
  /** The first error banner: a wrong login, or a login not used for a while. */
  failureText: string;
  /** The second error banner. */
  lockOutText: string;
  /** The warn banner. */
  profileTypeText: string;
  passwordUpdated: boolean;
};

const INITIAL: LoginFormState = {
  userName: '',
  password: '',
  passwordHidden: true,
  isPasswordStored: false,
  rememberMe: false,
  userNameError: '',
  passwordError: '',
  failureText: '',
  lockOutText: '',
  profileTypeText: '',
  passwordUpdated: false,
};

const NO_BANNERS = { failureText: '', lockOutText: '', profileTypeText: '' } as const;

export type LoginForm = {
  state: LoginFormState;
  /** The state as last drawn, for steps that finish after an await. */
  read(): LoginFormState;
  changeUserName(text: string): void;
  changePassword(text: string): void;
  togglePasswordHidden(): void;
  toggleRememberMe(): void;
  setRememberMe(value: boolean): void;
  setUserName(text: string): void;
  fill(login: LoginCredentials): void;
  /**
   * The checks of the Sign In press: both field messages at once, banners cleared. True when
   * both fields hold text.
   */
  checkBeforeSending(): boolean;
  showOutcome(outcome: ReplyOutcome): void;
  showFailure(text: string): void;
};

/** The sign-in form: its fields, the field rules and the banner texts. */
export function useLoginForm(initial: Pick<LoginFormState, 'passwordUpdated'>): LoginForm {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<LoginFormState>(() => ({ ...INITIAL, ...initial }));
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  }, [state]);

  const read = useCallback(() => latest.current, []);

  const update = useCallback((change: Partial<LoginFormState>) => {
    setState((current) => ({ ...current, ...change }));
  }, []);

  // Each keystroke builds the field messages afresh: only the changed field can have one, and
  // only when it is now empty. The notices of the last attempt go with it.
  const afterTyping = useCallback(
    (change: Partial<LoginFormState>) => {
      update({ ...change, ...NO_BANNERS, passwordUpdated: false });
      dispatch(resetSigninResp());
    },
    [dispatch, update],
  );

  const actions = useMemo(
    () => ({
      changeUserName: (text: string) =>
        afterTyping({
          userName: text,
          userNameError: text === '' ? validationErrorMessage.userName : '',
          passwordError: '',
        }),
      changePassword: (text: string) =>
        afterTyping({
          password: text,
          passwordError: text === '' ? validationErrorMessage.password : '',
          userNameError: '',
          // What is typed into an emptied field is the user's own; edits keep stored text hidden.
          ...(text === '' && { isPasswordStored: false }),
        }),
      togglePasswordHidden: () =>
        setState((current) =>
          current.isPasswordStored
            ? { ...current, passwordHidden: true }
            : { ...current, passwordHidden: !current.passwordHidden },
        ),
      toggleRememberMe: () =>
        setState((current) => ({ ...current, rememberMe: !current.rememberMe })),
      setRememberMe: (value: boolean) => update({ rememberMe: value }),
      setUserName: (text: string) => update({ userName: text }),
      fill: ({ username, password }: LoginCredentials) =>
        update({ userName: username, password, isPasswordStored: true, passwordHidden: true }),
      checkBeforeSending: () => {
        const { userName, password } = read();
        update({
          userNameError: userName === '' ? validationErrorMessage.userName : '',
          passwordError: password === '' ? validationErrorMessage.password : '',
          ...NO_BANNERS,
        });
        dispatch(resetSigninResp());
        return userName !== '' && password !== '';
      },
      showOutcome: (outcome: ReplyOutcome) => {
        switch (outcome.kind) {
          case 'lockedOut':
            return update({ lockOutText: outcome.lockOutText });
          case 'inactive':
          case 'refused':
          case 'noReply':
            return update({ failureText: outcome.failureText });
          case 'profileTypeNotAllowed':
            return update({ lockOutText: '', profileTypeText: outcome.profileTypeText });
          case 'success':
            return update({ lockOutText: '' });
        }
      },
      showFailure: (text: string) => update({ failureText: text }),
    }),
    [afterTyping, dispatch, read, update],
  );

  return { state, read, ...actions };
}
