/*
 * Collects a new bank account and passes it to the review screen once the server accepts its
 * numbers. The entries live in local state, while the validation and save replies come from the
 * sliceValidateBank slice through useEachReply. Submitting runs the local checks first and only
 * then dispatches the validation request; a valid reply navigates on with the entries, a refused
 * one puts messages on the form. The form stays on the stack beneath the review, so it also
 * receives the save reply and can show a refused save. The shared flags.isFromManage is read for
 * the title on mount and reset on unmount.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS, PAGE_TITLES, STRINGS } from '../../core/constants';
import { flags } from '../../core/flags';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import {
  validateRoutingReq,
  validateRoutingResClear,
} from '../../core/store/validateBank/validateBankSlice';
import type { RootStackParamList } from '../../shell/navigation/types';
import { ErrorMessage } from '../../ui/banner';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { CustomCTA } from '../../ui/controls/CustomCTA';
import { CustomCTAFill } from '../../ui/controls/CustomCTAFill';
import { Header } from '../../ui/controls/Header';
import { MaterialIcons } from '../../ui/glyphs';
import { userNameLenght, validate } from '../../ui/messages';
import { addBankAccountStyle } from '../../ui/styles';
import { AppText } from '../../ui/text/AppText';
import { useEachReply } from '../autopay/useEachReply';
import { BadAccountMessage } from './BadAccountMessage';
import {
  checkBankForm,
  digitsOnly,
  hasErrors,
  MAX_ACCOUNT_LENGTH,
  NICKNAME_LENGTH,
  refusalProblems,
  reviewParams,
  ROUTING_LENGTH,
  type BankFormErrors,
  type BankFormValues,
} from './bankFormRules';
import { ChequeLink, ChequeSheet } from './ChequeSheet';
import { CustomTextInput, CustomTextInputDisable } from './CustomTextInput';
import { SelectOptionModel } from './SelectOptionModel';

export type AddBankAccountProps = StackScreenProps<RootStackParamList, 'Add Bank Account'>;

const selectValidation = (state: RootState) => state.sliceValidateBank.validateResponse;
/**
 * AutoPayReviewBank dispatches the save and reads this same field for its own next step, so one
 * reply drives both screens.
 */
const selectSave = (state: RootState) => state.sliceValidateBank.addBankResponse;

/** What the customer agrees to before the bank account can be checked and saved. */
export const BANK_TERMS_TEXT =
  'I authorize Pellor to debit this bank account for the payments I set up with it, and I confirm that I am allowed to use it.';

/**
 * isDefault starts false, so the new account is sent as the default only if the customer presses
 * that box.
 */
const EMPTY: BankFormValues = {
  type: '',
  routingNumber: '',
  bankAccountNumber: '',
  displayName: '',
  isDefault: false,
};

/** The title: none on the bank management road, else the road's name. */
function titleOf(isPayByText: boolean | undefined): string {
  // The flag is tested before isPayByText, so a flag of 1 gives an empty title even when
  // isPayByText is true. Only the exact value 1 counts; undefined, which the unmount cleanup below
  // sets, falls through to the other two titles.
  if (flags.isFromManage === 1) return '';
  return isPayByText === true ? PAGE_TITLES.add_bank_account : PAGE_TITLES.add_bank_account_1;
}

/**
 * A new bank account: type, routing and account numbers, nickname and the default choice. The
 * form checks the entries, has the server validate the numbers, and opens the review.
 */
export function AddBankAccount({ navigation, route }: AddBankAccountProps) {
  const account = route.params;
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.signIn.accessToken);
  const isValidating = useAppSelector((state) => state.sliceValidateBank.loadingValidate);
  const [values, setValues] = useState<BankFormValues>(EMPTY);
  const [errors, setErrors] = useState<BankFormErrors>({});
  const [isBadAccount, setIsBadAccount] = useState(false);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [isChequeOpen, setIsChequeOpen] = useState(false);
  const [isTermsAccepted, setIsTermsAccepted] = useState(false);
  // The initializer runs once, on mount, and there is no setter, so the title stays the same for
  // the life of the form. The flag is a plain shared value: changing it causes no render, and a
  // later change does not reach this title.
  const [title] = useState(() => titleOf(account.isPayByText));

  useEffect(
    () => () => {
      // The flag outlives the screen. Left at 1, it would give the next form an empty title and
      // could send its saved bank down the "manage" road in reviewRoad. The review opens while
      // this form is still mounted, so it reads the flag before this reset.
      flags.isFromManage = undefined;
      dispatch(validateRoutingResClear());
    },
    [dispatch],
  );

  // Merges one change into the entries but replaces the whole error object, so messages on other
  // fields and the server error go too. For example, with errors on both number fields, typing a
  // nickname passes no nextErrors and clears both. The default checkbox calls setValues directly
  // and therefore leaves the messages alone.
  const edit = (change: Partial<BankFormValues>, nextErrors: BankFormErrors = {}) => {
    // The updater form merges into the latest entries, so two edits made before a render are both
    // kept.
    setValues((held) => ({ ...held, ...change }));
    setErrors(nextErrors);
  };

  // Second half of submit: the request is sent there and its outcome handled here. The clear is
  // dispatched before either branch, so an accepted and a refused reply are both taken out of the
  // slice; the code below works on the reply object it was given.
  useEachReply(selectValidation, (reply) => {
    dispatch(validateRoutingResClear());
    // Only an exact true goes on to the review; a reply without isValid is treated as a refusal.
    if (reply.isValid === true) {
      // The bank's name is known only from this reply, so it is joined here with the entries and
      // with the route's account details, which the review needs for saving and for the
      // confirmation.
      navigation.navigate(
        PAGE_TITLES.review_bank_account,
        reviewParams(values, reply.bankName, account),
      );
      return;
    }
    const problems = refusalProblems(reply);
    setErrors(problems.errors);
    // The flag only chooses how an account number error is drawn. Nothing appears unless
    // errors.accountNumber is set as well, so both are updated from the same refusal.
    setIsBadAccount(problems.isBadAccount);
  });

  // The review beneath shares the save reply: a refusal is shown here as the review closes.
  useEachReply(selectSave, (reply) => {
    // Both conditions must hold: a reply with a reference id, or one that doesn't say
    // wasSuccessful is false, leaves the form as it is. The review calls goBack on the refused
    // reply, which uncovers this message.
    if (reply.referenceId === undefined && reply.wasSuccessful === false) {
      // This replaces the error object, so older field messages disappear. Without a message from
      // the server, only the request to try again remains.
      setErrors({ serverError: `${reply.message ?? ''} Please try again` });
      setIsBadAccount(false);
    }
  });

  // Runs the gates in order: terms, local checks, server. It never navigates itself; that waits
  // for the validation reply handled above.
  const submit = () => {
    // The button is disabled until then; this also refuses a press that arrives regardless.
    if (!isTermsAccepted) return;
    const failures = checkBankForm(values);
    if (hasErrors(failures)) {
      setErrors(failures);
      // An earlier refusal may have left the flag on, and the local failure's text would then be
      // hidden behind BadAccountMessage. When the account number passes, the flag needs no reset
      // here, because neither message is drawn without an accountNumber error.
      if (failures.accountNumber !== undefined) setIsBadAccount(false);
      return;
    }
    // Only the type and the two numbers go to validation. The nickname and default choice are not
    // sent until the customer saves on the review.
    dispatch(
      validateRoutingReq({
        params: {
          type: values.type,
          routingNumber: values.routingNumber,
          bankAccountNumber: values.bankAccountNumber,
        },
        auth,
      }),
    );
  };

  // In a React Native style array later entries win, so the colour stands last to override any
  // border colour from the shared container style. Only undefined means no error; an empty string
  // would still turn the border to the error colour.
  const border = (message: string | undefined) => [
    addBankAccountStyle.inputContainer,
    styles.box,
    { borderColor: message === undefined ? '#bbb' : COLORS.errorColor },
  ];
  // Uses the same undefined test as border, so a field's coloured frame and its message appear and
  // disappear together.
  const fieldError = (message: string | undefined, testID: string) =>
    message === undefined ? null : (
      <View testID={testID}>
        <ErrorMessage type="error" errorMessage={message} />
      </View>
    );

  // Pressing the type row or its arrow opens the same sheet, and the chosen type goes through
  // edit, which also clears the messages. The loader is mounted while the validation request is
  // running.
  return (
    <View style={addBankAccountStyle.main} testID="add-bank-account">
      <Header title={title} rightIconPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.heading}>{STRINGS.add_bank_ac}</AppText>

        <AppText style={addBankAccountStyle.label}>{STRINGS.account_type}</AppText>
        <TouchableOpacity
          style={border(errors.accountType)}
          onPress={() => setIsSheetOpen(true)}
          accessibilityRole="button"
          testID="bank-type"
        >
          <CustomTextInputDisable
            userName={values.type}
            placeholder={STRINGS.please_select_one}
            rightIcon={<MaterialIcons name="keyboard-arrow-down" size={24} color={COLORS.text} />}
            rightIconClick={() => setIsSheetOpen(true)}
          />
        </TouchableOpacity>
        {fieldError(errors.accountType, 'bank-type-error')}

        <AppText style={addBankAccountStyle.label}>{STRINGS.routing_number}</AppText>
        <View style={border(errors.routingNumber)}>
          <CustomTextInput
            userName={values.routingNumber}
            keyboardType="numeric"
            maxLength={ROUTING_LENGTH}
            testID="bank-routing"
            onChangeUserName={(text) =>
              edit(
                { routingNumber: digitsOnly(text, ROUTING_LENGTH) },
                validate('routingNumber', text),
              )
            }
          />
        </View>
        {fieldError(errors.routingNumber, 'bank-routing-error')}

        <AppText style={addBankAccountStyle.label}>{STRINGS.account_number}</AppText>
        <View style={border(errors.accountNumber)}>
          <CustomTextInput
            userName={values.bankAccountNumber}
            keyboardType="numeric"
            maxLength={MAX_ACCOUNT_LENGTH}
            testID="bank-account-number"
            onChangeUserName={(text) => {
              // The flag is kept outside the errors object, so edit does not reset it. Left on, it
              // would make the message from validate below appear as the bad-account text.
              setIsBadAccount(false);
              // State holds the result of digitsOnly, while validate receives the text as typed,
              // so the message is based on the raw input.
              edit(
                { bankAccountNumber: digitsOnly(text, MAX_ACCOUNT_LENGTH) },
                validate('accountNumber', text),
              );
            }}
          />
        </View>
        {errors.accountNumber === undefined ? null : isBadAccount ? (
          <BadAccountMessage />
        ) : (
          fieldError(errors.accountNumber, 'bank-account-error')
        )}
        <ChequeLink onPress={() => setIsChequeOpen(true)} />

        <AppText style={addBankAccountStyle.label}>{STRINGS.account_nickname}</AppText>
        <View style={border(errors.accountNickName)}>
          <CustomTextInput
            userName={values.displayName}
            maxLength={NICKNAME_LENGTH}
            placeholder="Example: Harbor Checking"
            testID="bank-nickname"
            onChangeUserName={(text) => edit({ displayName: text })}
          />
        </View>
        <View style={styles.counterLine}>
          <AppText style={addBankAccountStyle.max_length}>{STRINGS.max_15_left}</AppText>
          <AppText style={addBankAccountStyle.max_length} testID="bank-nickname-counter">
            {String(userNameLenght(values.displayName))}
          </AppText>
        </View>
        {fieldError(errors.accountNickName, 'bank-nickname-error')}

        <TouchableOpacity
          style={styles.checkLine}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: values.isDefault }}
          onPress={() => setValues((held) => ({ ...held, isDefault: !held.isDefault }))}
          testID="bank-default"
        >
          <MaterialIcons
            name={values.isDefault ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={values.isDefault ? COLORS.radioChecked : COLORS.grey}
          />
          <AppText style={styles.checkText}>{STRINGS.set_as_default}</AppText>
        </TouchableOpacity>

        <TouchableOpacity
          style={styles.checkLine}
          accessibilityRole="checkbox"
          aria-checked={isTermsAccepted}
          accessibilityLabel={BANK_TERMS_TEXT}
          onPress={() => setIsTermsAccepted((accepted) => !accepted)}
          testID="bank-terms"
        >
          <MaterialIcons
            name={isTermsAccepted ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={isTermsAccepted ? COLORS.radioChecked : COLORS.grey}
          />
          <AppText style={styles.checkText}>{BANK_TERMS_TEXT}</AppText>
        </TouchableOpacity>

        <View style={styles.buttons}>
          <CustomCTAFill
            buttonName={STRINGS.continue}
            viewStyle={styles.button}
            onPress={submit}
            disabled={!isTermsAccepted}
          />
          <CustomCTA
            buttonName={STRINGS.cancel}
            viewStyle={styles.button}
            onPress={() => navigation.goBack()}
          />
        </View>
        {fieldError(errors.serverError, 'bank-server-error')}
      </ScrollView>
      <SelectOptionModel
        modalVisible={isSheetOpen}
        setModalVisible={setIsSheetOpen}
        setSelected={(type) => edit({ type })}
      />
      {/* Mounted only while open, like the type sheet, so its focus trap ends as it closes. */}
      {isChequeOpen ? <ChequeSheet visible onClose={() => setIsChequeOpen(false)} /> : null}
      {isValidating ? <ActivityLoader /> : null}
    </View>
  );
}

/**
 * box sets only the border's width and radius; its colour comes from border() on each render. Two
 * buttons at 47% leave a 6% gap, which space-between puts in the middle.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  heading: { fontSize: 22, fontWeight: 'bold', color: COLORS.text, marginTop: 16 },
  box: { borderWidth: 1, borderRadius: 4 },
  counterLine: { flexDirection: 'row', justifyContent: 'space-between' },
  checkLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  checkText: { flex: 1, marginLeft: 8, color: COLORS.subText },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: { width: '47%' },
});

export default AddBankAccount;
