/*
 * Lets the user rename the saved bank passed as the route's parameter. Pressing Save checks the
 * text, dispatches the update request and then watches the store directly until the request stops
 * loading. A successful reply closes the screen and stays in the store long enough for the bank
 * list to see it; any other result keeps the screen open with an error. Leaving the screen clears
 * the nickname and routing replies, so the next visit starts without them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { COLORS, FONTSIZE, PAGE_TITLES, STRINGS } from '../../core/constants';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import {
  clearUpdateNickname,
  updateBankAcNickNameReq,
  validateRoutingResClear,
} from '../../core/store/validateBank/validateBankSlice';
import type { RootStackParamList } from '../../shell/navigation/types';
import { ErrorMessage } from '../../ui/banner';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { CustomCTAFill } from '../../ui/controls/CustomCTAFill';
import { Header } from '../../ui/controls/Header';
import { TextField } from '../../ui/controls/TextField';
import { validationErrorMessage } from '../../ui/messages/validationErrorMessage';
import { AppText } from '../../ui/text/AppText';
import { BANK_MESSAGES } from './bankMessages';
import { RowManageBank } from './RowManageBank';

/**
 * Used both as the field's maxLength and as the base of the counter, so the two cannot drift
 * apart.
 */
export const MAX_NICKNAME_LENGTH = 15;

/** The characters left of the nickname's 15. */
export function charactersLeft(text: string): string {
  // "Rainy day" has 9 characters and gives "6"; a full 15 gives "0". Empty text takes its wording
  // from the shared strings instead of the subtraction.
  return text === '' ? STRINGS.max_15_right : String(MAX_NICKNAME_LENGTH - text.length);
}

/** Gives a saved bank a new nickname. */
export function EditBankAccount() {
  const navigation = useNavigation();
  const bank = useRoute<RouteProp<RootStackParamList, 'Edit Nickname'>>().params;
  const dispatch = useAppDispatch();
  // The store itself is needed because save follows the request through a subscription, outside
  // the render cycle.
  const store = useStore<RootState>();
  const auth = useAppSelector((state) => state.signIn.accessToken);
  const isLoading = useAppSelector(
    (state) =>
      state.sliceValidateBank.loadingValidate || state.sliceValidateBank.loadingUpdateNickName,
  );
  // A bank without a nickname starts with an empty field, not with its type, although the row
  // above lists it under the type.
  const [nickname, setNickname] = useState(bank.displayName ?? '');
  const [error, setError] = useState('');
  // Holds the listener of the save in progress, so that a second save or leaving the screen can
  // end it.
  const unsubscribe = useRef<(() => void) | undefined>(undefined);

  useEffect(
    () => () => {
      // The listener goes first: the two dispatches below notify subscribers, and a live one could
      // take the cleared state for the end of a save.
      unsubscribe.current?.();
      dispatch(clearUpdateNickname());
      dispatch(validateRoutingResClear());
    },
    [dispatch],
  );

  const save = () => {
    // An empty nickname stops here, so no request is sent and no listener is added.
    if (nickname === '') {
      setError(validationErrorMessage.pleaseEnterNickname);
      return;
    }
    dispatch(
      updateBankAcNickNameReq({
        params: { displayName: nickname, referenceId: bank.referenceId },
        auth,
      }),
    );
    // Drops the listener of an earlier save, leaving at most one to react to the result.
    unsubscribe.current?.();
    // Subscribing after the dispatch means the listener is not called for the request action
    // itself, only for what follows it.
    unsubscribe.current = store.subscribe(() => {
      const bankState = store.getState().sliceValidateBank;
      if (bankState.loadingUpdateNickName) return;
      // Must come before the dispatch in the failure branch: that dispatch notifies subscribers
      // again, and this listener would otherwise run itself over and over.
      unsubscribe.current?.();
      unsubscribe.current = undefined;
      // Only an explicit true counts as saved. A missing reply or one without the field takes the
      // error path.
      const isSaved = bankState.updateNickNameRes?.wasSuccessful === true;
      // Manage Bank Accounts reads a successful reply to ask for the list again.
      if (isSaved) navigation.goBack();
      else {
        // Removes the refused reply so that it does not linger for the next attempt.
        dispatch(clearUpdateNickname());
        setError(BANK_MESSAGES.nicknameNotSaved);
      }
    });
  };

  const hasError = error !== '';
  return (
    <View style={styles.page}>
      <Header navigation={navigation} rightIconPress={() => navigation.goBack()} showRightIcon />
      <View style={styles.content}>
        <AppText style={styles.heading}>{PAGE_TITLES.edit_bank_nickname}</AppText>
        <RowManageBank item={bank} hideMenu />
        <AppText style={styles.label}>{STRINGS.account_nickname}</AppText>
        <TextField
          style={[styles.input, hasError && styles.inputError]}
          value={nickname}
          maxLength={MAX_NICKNAME_LENGTH}
          autoCapitalize="none"
          placeholder="Example: Personal Checking"
          accessibilityLabel={STRINGS.account_nickname}
          onChangeText={(text) => {
            // Typing also clears the error, so the red border and the message vanish with the
            // first change.
            setNickname(text);
            setError('');
          }}
        />
        <View style={styles.counter}>
          <AppText style={styles.small}>{STRINGS.max_15_left}</AppText>
          <AppText style={styles.small} testID="nickname-left">
            {charactersLeft(nickname)}
          </AppText>
        </View>
        {hasError && <ErrorMessage type="error" errorMessage={error} />}
        <CustomCTAFill buttonName={STRINGS.save} onPress={save} viewStyle={styles.save} />
      </View>
      {isLoading && <ActivityLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 20 },
  heading: { fontSize: FONTSIZE.textExtraLarge, fontWeight: 'bold', marginBottom: 12 },
  label: { marginTop: 20, marginBottom: 6, fontWeight: 'bold', color: COLORS.text },
  input: {
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: FONTSIZE.textMedium,
  },
  inputError: { borderColor: COLORS.errorColor },
  counter: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  small: { color: COLORS.subText, fontSize: 12 },
  save: { marginTop: 28, alignSelf: 'center' },
});

export default EditBankAccount;
