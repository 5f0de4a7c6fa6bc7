/*
 * Draws the form that adds or changes one e-mail address or phone number, and carries a save
 * through to the store. Save checks the text, notes in `sent` what goes out and dispatches a
 * request. The reply comes back through the user-profile slice, where one effect for e-mails and
 * one for phones turns a success into a list entry, resets the reply and closes the form.
 * `modalType` chooses between the two sides, and an empty `modalEditValue` means a new entry.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, FONTSIZE, KEYS } from '../../core/constants';
import { saveData } from '../../core/storage';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  addEmailPath,
  addPhonePath,
  editEmailPath,
  editPhonePath,
} from '../../core/store/userProfile/profilePaths';
import {
  addPhoneReq,
  addUpdateDeleteEmailReq,
  resetEmailAndPhoneresponse,
  updateDeletePhoneReq,
  updateEmailArray,
  updatePhoneArray,
} from '../../core/store/userProfile/userProfileSlice';
import type {
  ContactOperationReply,
  ProfileEmail,
  ProfilePhone,
  UserProfile,
} from '../../core/store/userProfile/userProfileSlice';
import { ErrorMessage } from '../../ui/banner';
import type { BannerNavigation } from '../../ui/banner';
import { CustomCTAFill } from '../../ui/controls/CustomCTAFill';
import { PhoneInput } from '../../ui/controls/PhoneInput';
import { TextField } from '../../ui/controls/TextField';
import { MaterialCommunityIcons, MaterialIcons } from '../../ui/glyphs';
import { AppText } from '../../ui/text/AppText';
import { isProfileLoading, useRequestSettled } from '../useRequestSettled';
import { checkEmail, checkPhone } from './contactChecks';
import { systemAlert } from '../../core/platform/alert';

/**
 * These words are also shown to the user: the heading and the field label print them as they are,
 * as in "Edit Phone".
 */
export type ContactKind = 'Email' | 'Phone';
export type PhoneKind = 'Mobile' | 'Home';

export type AddEditEmailPhoneProps = {
  navigation?: BannerNavigation;
  modalType: ContactKind;
  /** The value being edited; empty for a new entry. */
  modalEditValue: string;
  /**
   * Sets only the starting state of the Mobile checkbox; after that the user's choice counts.
   */
  phonesType: PhoneKind;
  /** Closes the form. */
  updateOpenDialogSetting: () => void;
  currentUserProfileData: UserProfile;
  /**
   * The id of the entry being edited. With an empty `modalEditValue` the checks are not given it.
   */
  contactId?: string | number;
  emailList: ProfileEmail[];
  PhoneList: ProfilePhone[];
};

const FAILED_REQUEST = 'Something went wrong!!!';

/** The id a successful add or edit reply names: `id`, or `contactId` when it has no `id`. */
export function replyContactId(reply: ContactOperationReply): string | number | undefined {
  // `??` passes over only null and undefined, so an id of 0 counts: `{ id: 0, contactId: 7 }`
  // gives 0. When both are absent the result is undefined, and the effects below then leave the
  // form open.
  return reply.id ?? reply.contactId;
}

/**
 * Adds or edits one e-mail address or phone number of the profile. It checks the value, sends
 * it, and on success updates the profile's lists in the store from the reply's id, without a
 * fetch. A failed request is reported by My Profile's own alert, which watches the same reply.
 */
export function AddEditEmailPhone({
  navigation,
  modalType,
  modalEditValue,
  phonesType,
  updateOpenDialogSetting,
  currentUserProfileData,
  contactId,
  emailList,
  PhoneList,
}: AddEditEmailPhoneProps) {
  const dispatch = useAppDispatch();
  // The sign-in slice already holds this with its `Bearer ` prefix, so the requests pass it on
  // unchanged.
  const auth = useAppSelector((state) => state.signIn.accessToken);
  const emailReply = useAppSelector((state) => state.sliceUserProfile.emailOperationResponse);
  const phoneReply = useAppSelector((state) => state.sliceUserProfile.phoneOperationResponse);
  const isEmail = modalType === 'Email';
  // The text decides between adding and editing, not `contactId`, which may be undefined in either
  // case.
  const isEdit = modalEditValue !== '';
  const editedId = isEdit ? contactId : undefined;

  // Both texts start from the same prop, since hooks must run whichever kind is shown; only the
  // field for `modalType` is drawn. The prop is read at mount, so a later change to it does not
  // reach the fields.
  const [emailText, setEmailText] = useState(modalEditValue);
  const [phoneText, setPhoneText] = useState(modalEditValue);
  const [phoneDigits, setPhoneDigits] = useState('');
  const [isMobile, setIsMobile] = useState(phonesType === 'Mobile');
  const [errorText, setErrorText] = useState('');
  // What was sent, so the entry built from the reply holds what the user saved.
  const sent = useRef<{ email?: string; phone?: string; isMobile?: boolean }>({});
  const whenSettled = useRequestSettled(isProfileLoading);
  // A refused request is alerted by My Profile, which watches the same reply; a request that
  // got no reply at all is alerted here. Either way the form stays open with what was typed.
  const alertWhenNoReply = () =>
    whenSettled(({ sliceUserProfile: { emailOperationResponse, phoneOperationResponse } }) => {
      // Reads the replies from the state handed to this callback, not from the values captured
      // when the form was drawn. A refusal is an object and so truthy, which keeps this alert from
      // doubling the one in My Profile.
      if (!emailOperationResponse && !phoneOperationResponse) systemAlert.show(FAILED_REQUEST);
    });

  useEffect(() => {
    // No reply yet and a refused request both end here, so the form stays open with its text.
    if (!emailReply?.wasSuccessful) return;
    const id = replyContactId(emailReply);
    // An undefined `email` means this form has sent no address, so a success in the slice that
    // belongs to some other operation is not taken for its own save.
    if (id === undefined || sent.current.email === undefined) return;
    // The reply gives only the id. The address comes from `sent`, because the field can be edited
    // while the request is under way, and the remaining fields are fixed values.
    const newEmail: ProfileEmail = {
      contactId: id,
      email: sent.current.email,
      isValid: true,
      isActive: true,
      isPrimary: false,
      type: 'PERSONAL EMAIL',
    };
    // `contactId` here is the id the form was opened with, while `newEmail.contactId` is the one
    // named by the reply.
    dispatch(updateEmailArray({ newEmail, modalEditValue, contactId }));
    // The effect also reruns when a dependency such as `updateOpenDialogSetting` changes; a
    // success still in the slice would then be applied a second time.
    dispatch(resetEmailAndPhoneresponse());
    // Not awaited, so the form closes without waiting for the write.
    void saveData(KEYS.IS_NEW_EMAIL_OR_PHONE_ADDED_DELETED, true);
    updateOpenDialogSetting();
  }, [emailReply, dispatch, modalEditValue, contactId, updateOpenDialogSetting]);

  // The phone counterpart of the effect above, with the same guards and the same order of steps.
  // The replies have separate fields in the slice, so a phone reply does not set off the e-mail
  // effect.
  useEffect(() => {
    if (!phoneReply?.wasSuccessful) return;
    const id = replyContactId(phoneReply);
    if (id === undefined || sent.current.phone === undefined) return;
    // The type follows the checkbox as it was when saved: a number sent with Mobile ticked becomes
    // `CELLPHONE`, even if the box is cleared before the reply arrives.
    const newPhone: ProfilePhone = {
      contactId: id,
      phoneType: sent.current.isMobile ? 'CELLPHONE' : 'HOMEPHONE',
      phoneNumber: sent.current.phone,
      extension: null,
      isPrimary: false,
      isValid: true,
      isActive: true,
    };
    dispatch(updatePhoneArray({ newPhone, modalEditValue, contactId }));
    dispatch(resetEmailAndPhoneresponse());
    void saveData(KEYS.IS_NEW_EMAIL_OR_PHONE_ADDED_DELETED, true);
    updateOpenDialogSetting();
  }, [phoneReply, dispatch, modalEditValue, contactId, updateOpenDialogSetting]);

  const profileId = currentUserProfileData.id;

  const saveEmail = () => {
    // The check returns the text to show, or undefined when the value may be sent. After an error
    // nothing is dispatched and `sent` keeps its earlier content.
    const error = checkEmail(emailText, emailList, editedId);
    if (error !== undefined) {
      setErrorText(error);
      return;
    }
    // Set before the dispatch, because the effect ignores a success while this is empty. The whole
    // object is replaced, so nothing from an earlier attempt remains.
    sent.current = { email: emailText };
    const url =
      isEdit && contactId !== undefined
        ? editEmailPath(profileId, contactId, emailText)
        : addEmailPath(profileId, emailText);
    dispatch(addUpdateDeleteEmailReq({ url, method: isEdit ? 'PUT' : 'POST', auth }));
    alertWhenNoReply();
  };

  const savePhone = () => {
    // Takes the number in both forms: the masked text, which is also what gets sent, and the bare
    // digits, which serve only this check.
    const error = checkPhone(phoneText, phoneDigits, PhoneList, editedId);
    if (error !== undefined) {
      setErrorText(error);
      return;
    }
    sent.current = { phone: phoneText, isMobile };
    // An edit carries the number and the mobile flag in the path, while an addition sends them as
    // `params`; a new field has to be added to both.
    if (isEdit && contactId !== undefined) {
      const url = editPhonePath(profileId, contactId, phoneText, isMobile);
      dispatch(updateDeletePhoneReq({ url, method: 'PUT', auth }));
    } else {
      const params = { isMobile, phoneNumber: phoneText, extension: '' };
      dispatch(addPhoneReq({ url: addPhonePath(profileId), method: 'POST', params, auth }));
    }
    alertWhenNoReply();
  };

  const heading = `${isEdit ? 'Edit' : 'Add'} ${modalType}`;
  const hasError = errorText !== '';
  // React Native skips a `false` entry in a style array, and later entries win, so an error
  // changes only the border colour.
  const inputStyle = [styles.input, hasError && styles.inputError];

  return (
    <View style={styles.page} testID="contact-form">
      <View style={styles.titleBar}>
        <Pressable
          onPress={updateOpenDialogSetting}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
        >
          <MaterialIcons name="close" size={24} color={COLORS.white} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppText style={styles.heading} accessibilityRole="header">
          {heading}
        </AppText>
        <AppText style={styles.label}>{modalType}</AppText>
        {isEmail ? (
          <TextField
            style={inputStyle}
            value={emailText}
            autoCapitalize="none"
            keyboardType="email-address"
            autoFocus
            accessibilityLabel="Email"
            onChangeText={(text) => {
              setEmailText(text);
              // The message belongs to the text that was last checked, so typing removes it; the
              // new text is not checked until the next Save.
              setErrorText('');
            }}
          />
        ) : (
          <PhoneInput
            style={inputStyle}
            value={phoneText}
            autoFocus
            accessibilityLabel="Phone"
            onChangeText={(masked, digits) => {
              // `phoneText` must hold the masked form, since it is fed back to the input as its
              // value.
              setPhoneText(masked);
              setPhoneDigits(digits);
              setErrorText('');
            }}
          />
        )}
        {hasError && (
          <ErrorMessage
            type="error"
            errorMessage={errorText}
            isShowBackgroundColor
            navigation={navigation}
          />
        )}
        {!isEmail && (
          <Pressable
            style={styles.checkRow}
            onPress={() => setIsMobile((current) => !current)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isMobile }}
            aria-checked={isMobile}
            accessibilityLabel="Mobile"
          >
            <MaterialCommunityIcons
              name={isMobile ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={COLORS.radioChecked}
            />
            <AppText style={styles.checkLabel}>Mobile</AppText>
          </Pressable>
        )}
        <CustomCTAFill
          buttonName="Save"
          onPress={isEmail ? saveEmail : savePhone}
          viewStyle={styles.save}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  titleBar: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: COLORS.headerbg,
  },
  content: { padding: 20 },
  heading: { fontSize: FONTSIZE.textExtraLarge, fontWeight: 'bold', color: COLORS.text },
  label: { marginTop: 20, marginBottom: 6, fontWeight: 'bold', color: COLORS.text },
  input: {
    borderWidth: 1,
    borderColor: COLORS.grey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: FONTSIZE.textMedium,
    color: COLORS.text,
  },
  inputError: { borderColor: COLORS.errorColor },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  checkLabel: { marginLeft: 8, color: COLORS.text },
  save: { marginTop: 28, alignSelf: 'center' },
});

export default AddEditEmailPhone;
