/*
 * Shows the signed-in user's profile and lets them change the preferred contact method and the
 * e-mail and phone entries. Pressing a row opens ContactSheet, whose edit action swaps the page
 * for the AddEditEmailPhone form and whose remove action leads to a confirmation. Requests go out
 * through the store, and their outcome returns by two routes: callbacks given to `whenSettled`,
 * and an effect watching the e-mail and phone replies. That reply state is shared with the form,
 * so the effect must leave the form's successes alone and clear whatever it handles itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ANALYTICS, logAnalyticsEvent } from '../../core/analytics';
import { COLORS, FONTSIZE, KEYS, PAGE_TITLES } from '../../core/constants';
import { systemAlert } from '../../core/platform/alert';
import { saveData } from '../../core/storage';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setTabNavigation } from '../../core/store/signIn/signInSlice';
import {
  deleteEmailPath,
  deletePhonePath,
  userProfilePath,
} from '../../core/store/userProfile/profilePaths';
import {
  addUpdateDeleteEmailReq,
  currentUserProfileReq,
  resetEmailAndPhoneresponse,
  updateDeletePhoneReq,
  updatePreferredMethodOfContact,
  updateUserProfileReq,
} from '../../core/store/userProfile/userProfileSlice';
import type {
  ContactOperationReply,
  ProfileEmail,
  ProfilePhone,
  UserProfile,
} from '../../core/store/userProfile/userProfileSlice';
import { useCurrentLocation } from '../../session/accountContext';
import { ErrorMessage } from '../../ui/banner';
import { ActivityLoader } from '../../ui/controls/ActivityLoader';
import { CustomCTA } from '../../ui/controls/CustomCTA';
import { Header } from '../../ui/controls/Header';
import { Saprator } from '../../ui/controls/Separator';
import { MaterialIcons } from '../../ui/glyphs';
import { AppText } from '../../ui/text/AppText';
import { AddEditEmailPhone } from '../contactForm/AddEditEmailPhone';
import type { ContactKind, PhoneKind } from '../contactForm/AddEditEmailPhone';
import { ContactSheet } from './ContactSheet';
import { isProfileLoading, useRequestSettled } from '../useRequestSettled';
import type { SheetMode } from './ContactSheet';
import {
  DEFAULT_METHOD,
  MOBILE_PHONE_TYPE,
  contactMethodChoices,
  fullNameOf,
  initialsOf,
  methodExplanation,
  primaryFirst,
  selectedChoice,
  shownMethodOf,
} from './profileTexts';

export const MY_PROFILE_TEXTS = Object.freeze({
  failedOperation: 'Something went wrong!!!',
  methodNotSaved: "We couldn't update your preferred contact method. Please try again.",
});

/** Between the entry sheet closing and the remove confirmation opening. */
export const REMOVE_SHEET_DELAY_MS = 500;

/**
 * One contact row in the form the sheet and the edit form need, whichever list it came from.
 */
type Entry = { kind: ContactKind; contactId: string | number; value: string; phoneKind: PhoneKind };
/**
 * Adding opens the form with an empty `editValue` and no `contactId`; editing fills in both from
 * the entry.
 */
type FormState = {
  kind: ContactKind;
  editValue: string;
  phoneKind: PhoneKind;
  contactId?: string | number;
};

/** Contact replies with an id belong to the form; a removal's reply carries none. */
const isRemovalReply = (reply: ContactOperationReply) =>
  reply.id === undefined && reply.contactId === undefined;

/**
 * The signed-in user's name, preferred contact method, e-mail addresses and phone numbers. It
 * reads the profile afresh each time it opens and shows nothing of a profile until that reply
 * has settled, so a profile held from before is never shown or changed.
 */
export function MyProfile() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const location = useCurrentLocation();
  const auth = useAppSelector((state) => state.signIn.accessToken);
  // Undefined while no current user is held; no profile is requested then.
  const userId = useAppSelector((state) => state.sliceCurrentUser.currentUserData?.userId);
  const profile = useAppSelector((state) => state.sliceUserProfile.currentUserProfileData);
  const isLoading = useAppSelector((state) => state.sliceUserProfile.loadingCurrent);
  const emailReply = useAppSelector((state) => state.sliceUserProfile.emailOperationResponse);
  const phoneReply = useAppSelector((state) => state.sliceUserProfile.phoneOperationResponse);

  // Nothing of a held profile shows until the fetch made at this opening has ended.
  const [hasFreshProfile, setHasFreshProfile] = useState(false);
  // A method chosen in the sheet, shown over the profile it was chosen on until the store
  // takes it (success) or it is dropped (failure); a new profile drops it too.
  const [chosen, setChosen] = useState<{ on: UserProfile; method: string }>();
  // An empty string means no banner.
  const [methodError, setMethodError] = useState('');
  // Undefined means closed. `entry` is set for an e-mail or phone sheet and absent for the contact
  // method one; `isRemove` marks the confirmation step.
  const [sheet, setSheet] = useState<{ mode: SheetMode; entry?: Entry; isRemove?: boolean }>();
  const [form, setForm] = useState<FormState>();
  const removeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each use below dispatches its request first and then hands over the callback to run when
  // loading has ended. The callback receives the state, so it reads the outcome from there and not
  // from values captured at render.
  const whenSettled = useRequestSettled(isProfileLoading);

  // Returns whether a request was sent, so that the opening effect does not wait for the end of
  // one that never started.
  const fetchProfile = useCallback(() => {
    if (userId === undefined) return false;
    dispatch(currentUserProfileReq({ url: userProfilePath(userId), auth }));
    return true;
  }, [dispatch, userId, auth]);

  // Hides the tab navigation while the screen is open; `goBack` turns it on again. The content
  // stays hidden until the callback sets `hasFreshProfile`, which nothing sets back, so the
  // re-read after a removal does not close this gate again.
  useEffect(() => {
    dispatch(setTabNavigation(false));
    if (fetchProfile()) whenSettled(() => setHasFreshProfile(true));
    // Only at opening: later fetches follow a removal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving the screen within the delay must not let the timer open a sheet on a screen that is
  // gone.
  useEffect(() => () => clearTimeout(removeTimer.current), []);

  // The page content, the form and the two change handlers work from `shown`, not `profile`; using
  // `profile` directly would let a held profile through.
  const shown = hasFreshProfile ? profile : undefined;
  // Compared by identity: the choice counts only while the very object it was made on is shown.
  // With "email" stored and "Text" chosen, "Text" shows at once; when a new profile object
  // arrives, the stored value takes over without any clean-up of `chosen`.
  const shownMethod = chosen && chosen.on === shown ? chosen.method : shownMethodOf(shown);

  const choices = useMemo(() => contactMethodChoices(shown), [shown]);
  const emails = useMemo(() => primaryFirst(shown?.emails), [shown]);
  const phones = useMemo(() => primaryFirst(shown?.phones), [shown]);

  // Removals are this screen's; a failed add, edit or removal is alerted here, once.
  useEffect(() => {
    // One reply is handled per run, the e-mail one first if both are present.
    const reply = emailReply ?? phoneReply;
    if (!reply) return;
    // A success with an id is an add or edit, which the form deals with. It must return before the
    // reset at the end, or the reply would be taken away from the form.
    if (reply.wasSuccessful && !isRemovalReply(reply)) return;
    if (reply.wasSuccessful) {
      // Stored as a flag that the user's contacts have changed; only a successful removal gets
      // here.
      void saveData(KEYS.IS_NEW_EMAIL_OR_PHONE_ADDED_DELETED, true);
      fetchProfile();
    } else {
      // The server's own message is preferred. A missing, empty or non-text one gives the general
      // text.
      const { message } = reply;
      systemAlert.show(
        typeof message === 'string' && message !== '' ? message : MY_PROFILE_TEXTS.failedOperation,
      );
    }
    // Clearing makes the handling happen once: the effect runs again, finds no reply and stops.
    // Left in the store, a failure would be alerted again at the next visit.
    dispatch(resetEmailAndPhoneresponse());
  }, [emailReply, phoneReply, dispatch, fetchProfile]);

  // Shows the choice first and confirms it later. The choice is laid over the current profile, the
  // whole profile is sent with that one field replaced, and the store is updated only after the
  // server reports success.
  const chooseMethod = (choice: string) => {
    setSheet(undefined);
    if (!shown) return;
    // Keeps hold of the object the choice was made on, so that the overlay and the request body
    // refer to the same profile even if another arrives meanwhile.
    const on = shown;
    setChosen({ on, method: choice });
    setMethodError('');
    dispatch(
      updateUserProfileReq({
        url: userProfilePath(on.id),
        params: { ...on, preferredMethodOfContact: choice },
        auth,
      }),
    );
    // With no reply `updateProfileResponse` is undefined, so a lost connection takes the same
    // branch as a refusal.
    whenSettled(({ sliceUserProfile: { updateProfileResponse } }) => {
      if (updateProfileResponse?.wasSuccessful) {
        // Writes the choice into the stored profile, so the method stays on screen without another
        // read.
        dispatch(updatePreferredMethodOfContact(choice));
      } else {
        // Refused, or no reply at all: show the method the server holds, and say so.
        setChosen(undefined);
        setMethodError(MY_PROFILE_TEXTS.methodNotSaved);
      }
      dispatch(resetEmailAndPhoneresponse());
    });
    // Logged when the choice is made, without waiting for the save to succeed.
    void logAnalyticsEvent(ANALYTICS.EVENTS.PREFERRED_CONTACT_UPDATED, {
      contactType: choice,
      ...location,
    });
  };

  const openMethodSheet = () => {
    setSheet({ mode: 'Contact Method' });
    void logAnalyticsEvent(ANALYTICS.EVENTS.PREFERRED_CONTACT_CLICKED, location);
  };

  // Moves from the entry's actions to the confirmation by closing the sheet and opening it again
  // after the delay. The entry is read first, because closing drops it from the state; the timer
  // then puts it back with `isRemove` set.
  const askRemove = () => {
    const entry = sheet?.entry;
    setSheet(undefined);
    if (!entry) return;
    // Stops an earlier pending reopening, so at most one timer is waiting and the unmount clean-up
    // can cancel it.
    clearTimeout(removeTimer.current);
    removeTimer.current = setTimeout(
      () => setSheet({ mode: entry.kind, entry, isRemove: true }),
      REMOVE_SHEET_DELAY_MS,
    );
  };

  // Sends the DELETE and leaves the handling of its reply to the effect above. The callback covers
  // only the case where loading ended with no reply, since the effect then has nothing to react to
  // and the failure would pass silently.
  const confirmRemove = () => {
    const entry = sheet?.entry;
    setSheet(undefined);
    if (!entry || !shown) return;
    // E-mails and phones have separate paths and separate actions, and their replies land in
    // separate state fields.
    if (entry.kind === 'Email') {
      const url = deleteEmailPath(shown.id, entry.contactId);
      dispatch(addUpdateDeleteEmailReq({ url, method: 'DELETE', auth }));
    } else {
      const url = deletePhonePath(shown.id, entry.contactId);
      dispatch(updateDeletePhoneReq({ url, method: 'DELETE', auth }));
    }
    whenSettled(({ sliceUserProfile: { emailOperationResponse, phoneOperationResponse } }) => {
      // A reply of either kind is acted on by the effect above; none at all is a failure too.
      if (!emailOperationResponse && !phoneOperationResponse) {
        systemAlert.show(MY_PROFILE_TEXTS.failedOperation);
      }
    });
  };

  // Also used for the header's back button, so that the tab navigation hidden at opening returns
  // before the screen closes.
  const goBack = () => {
    dispatch(setTabNavigation(true));
    navigation.goBack();
  };

  const closeForm = useCallback(() => setForm(undefined), []);

  // Tells the two item types apart by the `email` property. An e-mail gets "Mobile" only because
  // Entry requires a phone kind. A phone of any type other than the mobile one becomes "Home", and
  // the edit form opens with that.
  const entryOf = (kind: ContactKind, item: ProfileEmail | ProfilePhone): Entry =>
    'email' in item
      ? { kind, contactId: item.contactId, value: item.email, phoneKind: 'Mobile' }
      : {
          kind,
          contactId: item.contactId,
          value: item.phoneNumber,
          phoneKind: item.phoneType === MOBILE_PHONE_TYPE ? 'Mobile' : 'Home',
        };

  const sheetEntry = sheet?.entry;
  // Counts the entries of the open sheet's kind; with two e-mails Remove is offered, with one it
  // is not. The contact method sheet falls to the phone count, which its body does not read.
  const entryCount = sheetEntry?.kind === 'Email' ? emails.length : phones.length;

  // The form takes the place of the header and list rather than lying over them, and returns to
  // them when `closeForm` runs. The sheet and the loader are drawn after either one.
  return (
    <View style={styles.page}>
      {form && shown ? (
        <AddEditEmailPhone
          modalType={form.kind}
          modalEditValue={form.editValue}
          phonesType={form.phoneKind}
          contactId={form.contactId}
          updateOpenDialogSetting={closeForm}
          currentUserProfileData={shown}
          emailList={shown.emails ?? []}
          PhoneList={shown.phones ?? []}
        />
      ) : (
        <>
          <Header
            navigation={navigation}
            title={PAGE_TITLES.my_profile}
            showLeftIcon
            leftIconPress={goBack}
          />
          <ScrollView contentContainerStyle={styles.content} testID="my-profile">
            {shown && (
              <>
                <View style={styles.nameRow}>
                  <View style={styles.initials}>
                    <AppText style={styles.initialsText}>{initialsOf(shown)}</AppText>
                  </View>
                  <AppText style={styles.name}>{fullNameOf(shown)}</AppText>
                </View>
                <Saprator />
                <AppText style={styles.heading} accessibilityRole="header">
                  Contact Information
                </AppText>
                <AppText style={styles.subHeading}>Preferred Contact Method</AppText>
                {methodError !== '' && (
                  <ErrorMessage type="error" errorMessage={methodError} isShowBackgroundColor />
                )}
                <AppText style={styles.method} testID="preferred-method">
                  {shownMethod ?? DEFAULT_METHOD}
                </AppText>
                <AppText style={styles.explanation}>{methodExplanation(shownMethod)}</AppText>
                <Pressable
                  style={styles.linkRow}
                  onPress={openMethodSheet}
                  accessibilityRole="button"
                  accessibilityLabel="Update Preferred Contact Method"
                >
                  <AppText style={styles.linkText}>Update Preferred Contact Method</AppText>
                  <MaterialIcons name="chevron-right" size={24} color={COLORS.linkButton} />
                </Pressable>
                <Saprator />
                <AppText style={styles.subHeading}>Email</AppText>
                {emails.map((item) => (
                  <EntryRow
                    key={String(item.contactId)}
                    value={item.email}
                    isPrimary={item.isPrimary}
                    onPress={() => setSheet({ mode: 'Email', entry: entryOf('Email', item) })}
                  />
                ))}
                <CustomCTA
                  buttonName="Add Email"
                  onPress={() => setForm({ kind: 'Email', editValue: '', phoneKind: 'Mobile' })}
                  viewStyle={styles.addButton}
                />
                <Saprator />
                <AppText style={styles.subHeading}>Phone</AppText>
                {phones.map((item) => (
                  <EntryRow
                    key={String(item.contactId)}
                    value={item.phoneNumber}
                    isPrimary={item.isPrimary}
                    isMobile={item.phoneType === MOBILE_PHONE_TYPE}
                    onPress={() => setSheet({ mode: 'Phone', entry: entryOf('Phone', item) })}
                  />
                ))}
                <CustomCTA
                  buttonName="Add Phone"
                  onPress={() => setForm({ kind: 'Phone', editValue: '', phoneKind: 'Mobile' })}
                  viewStyle={styles.addButton}
                />
              </>
            )}
          </ScrollView>
        </>
      )}
      {sheet && (
        <ContactSheet
          visible
          mode={sheet.mode}
          onClose={() => setSheet(undefined)}
          choices={choices}
          selected={selectedChoice(choices, shownMethod)}
          onChoose={chooseMethod}
          value={sheetEntry?.value}
          isRemoveMode={sheet.isRemove}
          canRemove={entryCount > 1}
          onEdit={() => {
            // Closing the sheet first keeps it from lying over the form. `sheetEntry` belongs to
            // this render, so it can still be read after the state is cleared.
            setSheet(undefined);
            if (sheetEntry) {
              // The `contactId` passed on here is what sets an edit apart from an add, which opens
              // the form without one.
              setForm({
                kind: sheetEntry.kind,
                editValue: sheetEntry.value,
                phoneKind: sheetEntry.phoneKind,
                contactId: sheetEntry.contactId,
              });
            }
          }}
          onAskRemove={askRemove}
          onConfirmRemove={confirmRemove}
          onCancelRemove={() => setSheet(undefined)}
        />
      )}
      {isLoading && <ActivityLoader />}
    </View>
  );
}

type EntryRowProps = {
  value: string;
  isPrimary: boolean;
  /**
   * Left out for e-mail rows, so they never carry the Mobile line.
   */
  isMobile?: boolean;
  onPress: () => void;
};

/**
 * The spoken label joins the value with the flags that apply, dropping the empty ones so no stray
 * commas remain: a primary mobile number ends in ", Primary, Mobile", a plain entry is the value
 * alone. The tests find rows by this exact text, so its order matters to them.
 */
function EntryRow({ value, isPrimary, isMobile = false, onPress }: EntryRowProps) {
  return (
    <>
      <Pressable
        style={styles.entryRow}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={[value, isPrimary ? 'Primary' : '', isMobile ? 'Mobile' : '']
          .filter(Boolean)
          .join(', ')}
      >
        <View style={styles.entryText}>
          {isPrimary && <AppText style={styles.badge}>Primary</AppText>}
          <AppText style={styles.entryValue}>{value}</AppText>
          {isMobile && <AppText style={styles.entrySub}>Mobile</AppText>}
        </View>
        <MaterialIcons name="more-horiz" size={24} color={COLORS.subText} />
      </Pressable>
      <Saprator />
    </>
  );
}

/**
 * The initials' radius of 28 is half the 56 side, which makes the box a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 20, paddingBottom: 40 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  initials: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLORS.headerbg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { color: COLORS.white, fontSize: FONTSIZE.textExtraLarge, fontWeight: 'bold' },
  name: { marginLeft: 14, fontSize: FONTSIZE.textExtraLarge, color: COLORS.text },
  heading: {
    marginTop: 16,
    fontSize: FONTSIZE.textExtraLarge,
    fontWeight: 'bold',
    color: COLORS.text,
  },
  subHeading: { marginTop: 16, fontWeight: 'bold', color: COLORS.text },
  method: { marginTop: 8, fontSize: FONTSIZE.textMedium, color: COLORS.text },
  explanation: { marginTop: 4, color: COLORS.subText },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
  },
  linkText: { color: COLORS.linkButton, fontSize: FONTSIZE.textMedium },
  entryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  entryText: { flex: 1 },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 4,
    borderRadius: 3,
    backgroundColor: COLORS.information,
    color: COLORS.infoText,
    fontSize: 12,
  },
  entryValue: { color: COLORS.text, fontSize: FONTSIZE.textMedium },
  entrySub: { color: COLORS.subText, marginTop: 2 },
  addButton: { marginVertical: 14, alignSelf: 'flex-start' },
});

export default MyProfile;
