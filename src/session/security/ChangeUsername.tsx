/*
 * Lets a signed-in user type a new user name, checks it on the device and sends it to the web API.
 * The field starts from the name in the store and afterwards lives in local state. Saving runs in
 * a fixed order: usernameProblem checks the text, sendUsernameChange sends it, usernameReply sorts
 * the answer, and only an accepted change reaches applyUsernameChange and closes the screen. A
 * failed check or a refusal leaves the screen open with a message, which the next edit of the
 * field removes.
 */
import { StackActions } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { COLORS, DIMEN, FONTSIZE } from '../../core/constants';
import { getToken } from '../../core/storage';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { ActivityLoader, ErrorMessage, Header } from '../../ui';
import { TextField } from '../../ui/controls/TextField';
import { commonStyles } from '../../ui/styles';
import { AppText } from '../../ui/text/AppText';
import { applyUsernameChange, sendUsernameChange } from './changeUsername';
import { usernameProblem, usernameReply } from './usernameRules';

export type ChangeUsernameProps = { navigation: StackNavigationProp<ParamListBase> };

const TEXTS = {
  title: 'Change Username',
  intro: 'Change your current username or enter your email.',
  label: 'Username',
  minLength: '• Username length must be at least 4 characters',
  characters: '• Username can contain the following special characters: -_.’@',
  save: 'Save',
  cancel: 'Cancel',
} as const;

/** "ChangeUsername": a new user name, checked here and sent to the web API by the screen. */
export function ChangeUsername({ navigation }: ChangeUsernameProps) {
  const dispatch = useAppDispatch();
  // Undefined while the store holds no user data; the field then starts empty.
  const currentName = useAppSelector((state) => state.sliceCurrentUser.currentUserData?.userName);
  // The store's name is only the initial value: a later change of it in the store does not
  // overwrite what the user has typed.
  const [name, setName] = useState(currentName ?? '');
  const [validation, setValidation] = useState<string | undefined>();
  const [serverMessage, setServerMessage] = useState<string | undefined>();
  const [isLoading, setLoading] = useState(false);
  // Read once when the screen opens; the change is sent with it.
  const authorization = useRef<Promise<string | undefined> | null>(null);
  // The ref keeps the promise itself, not its result, so the read starts when the screen opens
  // without holding up the first render, and save awaits it when needed. Being a ref, it causes no
  // render when it is set.
  useEffect(() => {
    authorization.current = getToken();
  }, []);

  // Both messages speak about the text that was checked or sent before, so the first edit clears
  // them.
  const change = (text: string) => {
    setName(text);
    setValidation(undefined);
    setServerMessage(undefined);
  };

  // For "pat" the check gives the length message and nothing is sent. For a name that passes, the
  // loader shows from just before the request until its reply has been sorted.
  const save = async () => {
    const problem = usernameProblem(name);
    // Set even when there is no problem, so that undefined removes the message of an earlier
    // attempt.
    setValidation(problem);
    if (problem !== undefined) return;
    setLoading(true);
    // One value for both the request and the local update, so the device stores exactly the name
    // that the server accepted.
    const sent = name;
    // sendUsernameChange turns a failed or timed-out request into undefined instead of throwing,
    // and usernameReply makes a refusal of that, so a lost connection ends in a message with the
    // loader gone. The fallback getToken() is used only if the opening read was never started.
    const reply = usernameReply(
      await sendUsernameChange(sent, await (authorization.current ?? getToken())),
    );
    setLoading(false);
    if (reply.kind === 'refused') {
      setServerMessage(reply.message);
      return;
    }
    // Not awaited: the storage writes carry on while the screen closes. Without a new web token in
    // the reply, the stored session record stays as it is, but the user name is still updated.
    void applyUsernameChange(sent, reply.webViewToken, dispatch);
    navigation.dispatch(StackActions.pop());
  };

  return (
    <View style={styles.screen} testID="change-username">
      <Header
        navigation={navigation}
        title={TEXTS.title}
        showLeftIcon
        leftIconPress={() => navigation.dispatch(StackActions.pop())}
      />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.content}>
          <AppText style={styles.text}>{TEXTS.intro}</AppText>
          {validation !== undefined && (
            <ErrorMessage type="error" errorMessage={validation} isShowBackgroundColor />
          )}
          {serverMessage !== undefined && (
            <ErrorMessage type="error" errorMessage={serverMessage} isShowBackgroundColor />
          )}
          <AppText style={styles.label}>{TEXTS.label}</AppText>
          <TextField
            style={styles.field}
            value={name}
            onChangeText={change}
            keyboardType="ascii-capable"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            accessibilityLabel={TEXTS.label}
            testID="change-username-field"
          />
          <AppText style={styles.hint}>{TEXTS.minLength}</AppText>
          <AppText style={styles.hint}>{TEXTS.characters}</AppText>
          <TouchableOpacity
            style={[commonStyles.primaryBtn, styles.button]}
            onPress={() => void save()}
            accessibilityRole="button"
            testID="change-username-save"
          >
            <AppText style={commonStyles.primaryText}>{TEXTS.save}</AppText>
          </TouchableOpacity>
          <TouchableOpacity
            style={[commonStyles.primaryOutlineBtn, styles.button]}
            onPress={() => navigation.dispatch(StackActions.pop())}
            accessibilityRole="button"
          >
            <AppText style={commonStyles.primaryOutlineText}>{TEXTS.cancel}</AppText>
          </TouchableOpacity>
        </View>
      </TouchableWithoutFeedback>
      {isLoading && <ActivityLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { flex: 1, padding: DIMEN.pageSpace },
  text: { fontSize: FONTSIZE.titleText, color: COLORS.text, marginBottom: DIMEN.pageMSpace },
  label: { fontWeight: 'bold', color: COLORS.text, marginTop: DIMEN.pageMSpace },
  field: {
    borderWidth: 1,
    borderColor: COLORS.sepratorColor,
    borderRadius: DIMEN.boxBorderRedius,
    padding: DIMEN.pageSSpace,
    marginVertical: DIMEN.pageSSpace,
    color: COLORS.text,
  },
  hint: { fontSize: FONTSIZE.titleText - 1, color: COLORS.subText },
  button: { marginTop: DIMEN.pageSpace, alignSelf: 'center' },
});

export default ChangeUsername;
