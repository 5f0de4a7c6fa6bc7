/*
 * Shows a bottom sheet for Pay by Text with two views in one modal, a list of saved banks and a
 * list of mobile phones. On mount it reads the banks, then fills banks, phones, ticks and the
 * chosen bank together. Tapping a bank leads straight to enrolment, while phones are ticked first
 * and sent by save; both use enrol, which either has the sheet closed after a delay or shows why
 * it failed. The sheet can't hide itself: it asks the parent through addBackPress and
 * setModalVisible. When a bank or phone is missing, it closes and navigates to the screen that
 * adds one.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { apiRequest } from '../../core/api';
import { COLORS, FONTSIZE, ICONS, STRINGS } from '../../core/constants';
import type { UserAccount } from '../../core/store/currentUser/currentUserSlice';
import { useAppSelector } from '../../core/store/hooks';
import type { PayByTextState } from '../../core/store/payment/types';
import { parseReply } from '../../core/store/requestSlice';
import type { ProfilePhone } from '../../core/store/userProfile/userProfileSlice';
import type { BankAccount } from '../../core/store/validateBank/validateBankSlice';
import { useToast } from '../../session/biometrics/useToast';
import type { RootStackParamList } from '../../shell/navigation/types';
import { ErrorMessage } from '../../ui/banner';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { CustomCTAFill } from '../../ui/controls/CustomCTAFill';
import { Saprator } from '../../ui/controls/Separator';
import { MaterialCommunityIcons, MaterialIcons } from '../../ui/glyphs';
import { AppText } from '../../ui/text/AppText';
import { mobilePhonesOf, preferredMobile, sendPayByText } from './payByText';
import { flipped, initialTicks, selectionOf } from './payByTextSelection';
import type { Enrollment, Tick } from './payByTextSelection';
import { PAY_BY_TEXT_TEXTS } from './payByTextTexts';

/** The sheet closes this long after an enrolment reply. */
export const CLOSE_AFTER_REPLY_MS = 2000;

/**
 * The sheet is visible for as long as it is mounted, so the parent opens it by rendering it and
 * must take it away when either callback is called.
 */
export type ModelAccountNumberProps = {
  payByText: PayByTextState | undefined;
  /** True opens on the phone choice, false on the bank choice. */
  phoneStatus: boolean;
  selectedAccount: UserAccount | undefined;
  /** Closing: Payment Options hides the sheet and reloads the options and the profile. */
  addBackPress: () => void;
  /** The end of an enrolment: Payment Options reloads the options and hides the sheet. */
  setModalVisible: (visible: false) => void;
  /** A phone just added for Pay by Text, offered as the first choice. */
  addedPhoneId?: string | number;
};

/**
 * Measured once, when the module loads: a window 900 high gives a sheet of 500.
 */
const SHEET_HEIGHT = Dimensions.get('window').height / 1.8;

/** The Pay by Text sheet: the bank for Pay by Text, or the mobile phones that get the texts. */
export function ModelAccountNumber({
  payByText,
  phoneStatus,
  selectedAccount,
  addBackPress,
  setModalVisible,
  addedPhoneId,
}: ModelAccountNumberProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const auth = useAppSelector((state) => state.signIn.accessToken);
  const profile = useAppSelector((state) => state.sliceUserProfile.currentUserProfileData);
  // phoneStatus only sets the first view. save can switch to the banks later, and a changed prop
  // does not switch it back.
  const [isPhoneView, setPhoneView] = useState(phoneStatus);
  const [banks, setBanks] = useState<BankAccount[]>([]);
  const [chosenBank, setChosenBank] = useState<string | undefined>(undefined);
  const [phones, setPhones] = useState<ProfilePhone[]>([]);
  // Keyed by contactId as a string, because ids can be numbers or strings and a Map treats 7 and
  // '7' as different keys.
  const [ticks, setTicks] = useState<Map<string, Tick>>(new Map());
  const [isBusy, setBusy] = useState(false);
  const [isDone, setDone] = useState(false);
  const [failure, setFailure] = useState('');
  const [toast, showToast] = useToast();
  const isOpen = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void apiRequest({ path: '/mobile/profile/banks', method: 'GET', auth }).then((reply) => {
      const list = parseReply(reply);
      // Without a list, none of the four states below is set, and neither view gets any rows.
      if (!isOpen.current || !Array.isArray(list)) return;
      // The phone list is taken with the banks, so a profile read again meanwhile counts.
      const mobiles = mobilePhonesOf(profile);
      setBanks(list as BankAccount[]);
      setChosenBank(payByText?.bankReferenceId ?? undefined);
      setPhones(mobiles);
      setTicks(initialTicks(mobiles, payByText, addedPhoneId));
    });
    return () => {
      isOpen.current = false;
      clearTimeout(closeTimer.current);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out anew on each render from the phones and their ticks, so it can't drift from what
  // the list shows; the handlers below use the value of the render they were made in.
  const selection = selectionOf(phones, ticks);

  // bankReferenceId may be undefined: save passes it on like that when Pay by Text is already on
  // and no bank is chosen here.
  const enrol = async (bankReferenceId: string | undefined, enrollments: Enrollment[]) => {
    setBusy(true);
    setFailure('');
    const reply = await sendPayByText(
      selectedAccount?.accountNumber,
      { isEnrolled: true, bankReferenceId, enrollments },
      auth,
    );
    if (!isOpen.current) return;
    setBusy(false);
    if (reply?.isEnrolled === true) {
      setDone(true);
      closeTimer.current = setTimeout(() => setModalVisible(false), CLOSE_AFTER_REPLY_MS);
    } else {
      // A refusal is said and the sheet stays, so the choice can be made again.
      setFailure(reply?.message ?? PAY_BY_TEXT_TEXTS.enrolFailed);
    }
  };

  const addBankAccount = () => {
    // The sheet goes first, since a Modal is drawn above the navigator and would cover the form.
    // This happens even without an account, in which case nothing opens.
    addBackPress();
    if (!selectedAccount) return;
    // phoneId carries the whole selection here, whereas AddPhoneNumber passes the form a single id
    // under the same name.
    navigation.navigate('Add Bank Account', {
      ...selectedAccount,
      isPayByText: true,
      phoneId: selection,
    });
  };

  const onSelectAccountItem = (bank: BankAccount) => {
    // The mark moves at once, but the new state is only readable on the next render, so the calls
    // below pass bank.referenceId itself.
    setChosenBank(bank.referenceId);
    // The phone is looked for in a fixed order: the current selection, then the one just added,
    // then the profile's preferred mobile, and with none of these the AddPhoneNumber screen opens.
    // Picking B-2 with nothing selected and no mobile sends B-2 along as a parameter, and that
    // screen uses it when Pay by Text has no bank yet.
    if (selection.length > 0) {
      void enrol(bank.referenceId, selection);
      return;
    }
    // A phone just added may not be in the profile read yet; it is the one to enrol.
    if (addedPhoneId !== undefined) {
      void enrol(bank.referenceId, [{ contactId: addedPhoneId, isEnrolled: true }]);
      return;
    }
    const mobile = preferredMobile(profile);
    if (!mobile) {
      addBackPress();
      navigation.navigate('AddPhoneNumber', { bankReferenceId: bank.referenceId });
      return;
    }
    void enrol(bank.referenceId, [{ contactId: mobile.contactId, isEnrolled: true }]);
  };

  const onSelectPhoneItem = (phone: ProfilePhone) => {
    // A copy is changed, not the map in state, because React skips the update when it gets the
    // same object back. The updater form makes two quick taps both count.
    setTicks((current) => {
      const next = new Map(current);
      next.set(String(phone.contactId), flipped(current.get(String(phone.contactId))));
      return next;
    });
  };

  const save = () => {
    // Saving needs a bank unless Pay by Text is already on. Without one the sheet turns to the
    // bank list, and the ticks are kept, so tapping B-1 there enrols the phones chosen before;
    // with no saved banks it goes to the bank form instead.
    if (!chosenBank && !payByText?.isEnrolled) {
      if (banks.length > 0) setPhoneView(false);
      else addBankAccount();
      return;
    }
    if (selection.length === 0) {
      showToast(PAY_BY_TEXT_TEXTS.selectPhone);
      return;
    }
    void enrol(chosenBank, selection);
  };

  // onRequestClose does nothing, so the Android back button leaves the sheet open; the backdrop
  // and the cross are there for closing it by hand.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => undefined}>
      {isBusy && <ActivityLoader />}
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={addBackPress}
          accessibilityRole="button"
          accessibilityLabel="Close the sheet"
        />
        <View style={styles.sheet} role="dialog" aria-modal aria-label={STRINGS.pay_by_text}>
          <View style={styles.header}>
            <AppText style={styles.title}>{STRINGS.pay_by_text}</AppText>
            <Pressable
              onPress={addBackPress}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
            >
              <Image source={ICONS.close} style={styles.close} resizeMode="contain" />
            </Pressable>
          </View>
          <AppText style={styles.prompt}>
            {isPhoneView ? PAY_BY_TEXT_TEXTS.phonePrompt : PAY_BY_TEXT_TEXTS.bankPrompt}
          </AppText>
          {failure !== '' && (
            <ErrorMessage type="error" errorMessage={failure} isShowBackgroundColor />
          )}
          <Saprator />
          <ScrollView style={styles.list}>
            {isPhoneView
              ? phones.map((phone) => {
                  const isTicked = ticks.get(String(phone.contactId)) === 'ticked';
                  return (
                    <Pressable
                      key={String(phone.contactId)}
                      style={styles.row}
                      onPress={() => onSelectPhoneItem(phone)}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: isTicked }}
                      aria-checked={isTicked}
                      accessibilityLabel={`${phone.phoneNumber}, Mobile`}
                    >
                      <MaterialCommunityIcons
                        name={isTicked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                        size={24}
                        color={COLORS.radioChecked}
                      />
                      <View style={styles.rowText}>
                        <AppText>{phone.phoneNumber}</AppText>
                        <AppText style={styles.sub}>Mobile</AppText>
                      </View>
                    </Pressable>
                  );
                })
              : banks.map((bank) => {
                  const isChosen = bank.referenceId === chosenBank;
                  // With || empty strings are passed over as well, so a bank with a blank
                  // displayName shows its type, say Checking Account.
                  const name = bank.displayName || bank.type || PAY_BY_TEXT_TEXTS.defaultBankName;
                  return (
                    <Pressable
                      key={bank.referenceId}
                      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                      onPress={() => onSelectAccountItem(bank)}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: isChosen }}
                      aria-checked={isChosen}
                      accessibilityLabel={`${name} ${bank.accountNumberMasked}`}
                    >
                      <MaterialIcons
                        name={isChosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                        size={25}
                        color={isChosen ? COLORS.radioChecked : COLORS.grey}
                      />
                      <View style={styles.rowText}>
                        <AppText>{name}</AppText>
                        <AppText style={styles.sub}>{bank.accountNumberMasked}</AppText>
                      </View>
                    </Pressable>
                  );
                })}
          </ScrollView>
          <CustomCTAFill
            buttonName={isPhoneView ? STRINGS.save : STRINGS.add_bank_ac}
            onPress={isPhoneView ? save : addBankAccount}
            viewStyle={styles.button}
          />
          {isDone && <AppText style={styles.done}>{PAY_BY_TEXT_TEXTS.completed}</AppText>}
        </View>
      </View>
      {toast}
    </Modal>
  );
}

/**
 * The layer pushes the sheet to the bottom edge. The backdrop fills the layer absolutely and is
 * rendered before the sheet, so taps on the sheet don't reach it. The list is capped at 200 and
 * scrolls beyond that, which leaves room for the button below.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: FONTSIZE.textMedium, color: COLORS.text },
  close: { width: 20, height: 20 },
  prompt: { marginVertical: 12, color: COLORS.text },
  list: { maxHeight: 200 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.sepratorColor,
  },
  pressed: { opacity: 0.6 },
  rowText: { marginLeft: 12 },
  sub: { color: COLORS.subText },
  button: { marginTop: 16, alignSelf: 'center' },
  done: { marginTop: 10, textAlign: 'center', color: COLORS.text },
});
