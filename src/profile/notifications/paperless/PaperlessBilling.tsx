/*
 * Shows the paperless billing settings of the selected account and sends changes to its contacts
 * or push setting. An edited copy of the record is drawn at once as `held`, while `stored` is what
 * a failed save falls back to. A contact tap goes through checkToggleStatus, which applies it,
 * opens the terms modal or opens the paper sheet; the agreed change then passes through
 * updateToggleStatus and send. The reply comes back to settled, which matches it by request id and
 * account before it shows a banner, opens the confirmation screen or puts the record back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ANALYTICS, logAnalyticsEvent } from '../../../core/analytics';
import { NOTIFICATION_PREFERENCE, PAGE_TITLES } from '../../../core/constants';
import { getState } from '../../../core/cookies';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { NotificationPreference } from '../../../core/store/notificationPreference/notificationPreferenceSlice';
import {
  readPushIdentity,
  showsThisPhone,
} from '../../../core/store/notificationPreference/preferenceUpdate';
import type { NotificationUpdateOutcome } from '../../../core/store/notificationPreference/types';
import { useSelectAccount } from '../../../session/accountContext';
import { AccountSelectorWrapper } from '../../../session/accountSwitch';
import type { MoreStackParamList } from '../../../shell/navigation/types';
import { ErrorMessage } from '../../../ui/banner';
import { ActivityLoader } from '../../../ui/controls/ActivityLoader';
import { Saprator } from '../../../ui/controls/Separator';
import { ToggleView } from '../../../ui/controls/ToggleView';
import { validationErrorMessage } from '../../../ui/messages';
import { AppText } from '../../../ui/text/AppText';
import { SAVE_FAILED } from '../texts';
import type { ContactListType } from '../block/NotificationItem';
import { notificationStyles as rows } from '../block/notificationStyles';
import { platformPermissionDeps } from '../block/platformPermissionDeps';
import { checkNotificationPermission } from '../block/pushPermission';
import { SEND_DELAY_MS, sendPreferenceChange, useSentUpdates } from '../block/sentUpdates';
import { useCategoryRecord } from '../categories/useCategoryRecord';
import { EnrolModal } from './EnrolModal';
import { checkToggleStatus, statusOutcome } from './paperlessRules';
import type { ContactKind, PaperlessStatus } from './paperlessRules';
import { PaperSheet } from './PaperSheet';

type Props = StackScreenProps<MoreStackParamList, 'Paperless Billing'>;

const SUCCESS_SHOWN_MS = 4000;
const { EVENTS } = ANALYTICS;

/**
 * The contact tapped last, kept while the modal or the sheet waits for an answer. `index` is a
 * position in the held list of that kind, not an id, so it only points at the right contact while
 * the list keeps its order.
 */
type Pending = { kind: ContactKind; index: number };
/**
 * An enrolment or unenrolment waiting for its reply. 'PENDING' is excluded because a plain contact
 * change leaves no request here, so its reply can bring neither the banner nor the confirmation.
 */
type StatusRequest = {
  requestId: string;
  accountNumber: string;
  change: Exclude<PaperlessStatus, 'PENDING'>;
  kind: ContactKind;
};

/**
 * The record keeps its contacts in two lists; this gives the field name for a kind, so
 * updateToggleStatus can edit either list with the same code.
 */
const listOf = (kind: ContactKind): ContactListType => (kind === 'EMAIL' ? 'emails' : 'phones');

/**
 * The bill-ready category: paperless while an e-mail address or phone number is opted in. The
 * first contact switched on asks for the terms, the last one switched off asks for a
 * confirmation; the thank-you banner and the paper billing confirmation follow only from the
 * server's reply to that very change.
 */
export function PaperlessBilling({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const selection = useSelectAccount();
  const { selectedAccount } = selection;
  // An absent or empty account number becomes undefined, so send has a single "no account" case to
  // refuse.
  const accountNumber = selectedAccount?.accountNumber || undefined;
  const isLoader = useAppSelector((state) => state.sliceNotificationPreference.isLoader);
  const { held, setHeld, stored } = useCategoryRecord(
    'paperlessNotificationPreference',
    NOTIFICATION_PREFERENCE.PAPERLESS_BILLING,
    selectedAccount,
  );

  // The latest enrolment or unenrolment, with the contact kind it changed: its own reply, and
  // no other, decides the banner or the confirmation.
  const statusRequest = useRef<StatusRequest | undefined>(undefined);
  const [pending, setPending] = useState<Pending>({ kind: 'EMAIL', index: 0 });
  const [isTicked, setTicked] = useState(false);
  const [successText, setSuccessText] = useState<string>();
  const [modalError, setModalError] = useState<string>();
  const [saveError, setSaveError] = useState<string>();
  const [isModalOpen, setModalOpen] = useState(false);
  const [isTermsShown, setTermsShown] = useState(false);
  const [isTermsFromScreen, setTermsFromScreen] = useState(false);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isToggleOn, setToggleOn] = useState(false);
  const deviceId = useRef<string | undefined>(undefined);
  // Reply callbacks outlive the render that made them and would otherwise see its old values. They
  // read this ref instead, which the effect below refreshes after every render.
  const latest = useRef({ held, stored, accountNumber });
  useEffect(() => {
    latest.current = { held, stored, accountNumber };
  });
  // Declared after the effect above, so an outcome is judged with the account of its render.
  const follow = useSentUpdates();

  // A change of account forgets the enrolment in flight: its reply belongs to the last account.
  useEffect(() => {
    if (statusRequest.current && statusRequest.current.accountNumber !== accountNumber) {
      statusRequest.current = undefined;
    }
  }, [accountNumber]);

  // Reads the device id once and keeps it in the ref. An undefined result is not kept, so a later
  // call reads again. The empty dependency list keeps the function identical between renders;
  // otherwise the effect that depends on it would run after each one.
  const readDeviceId = useCallback(async () => {
    if (deviceId.current === undefined) deviceId.current = await readPushIdentity('device_id');
    return deviceId.current;
  }, []);

  // The push switch follows each stored record; without a stored device id it keeps its state.
  useEffect(() => {
    if (!stored) return;
    // The read is asynchronous, so a newer record may arrive before it ends. The cleanup clears
    // this flag, and the late answer for the older record is then ignored.
    let isCurrent = true;
    void readDeviceId().then((id) => {
      if (isCurrent && id !== undefined) setToggleOn(showsThisPhone(stored.pushNotification, id));
    });
    return () => {
      isCurrent = false;
    };
  }, [stored, readDeviceId]);

  // Ids of the timers started by later. The list is only ever pushed to, never replaced, so the
  // array captured by the effect below also holds timers added after mounting, and unmounting
  // cancels them all. Clearing one that has already fired does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const running = timers.current;
    return () => running.forEach(clearTimeout);
  }, []);
  const later = (ms: number, step: () => void) => {
    timers.current.push(setTimeout(step, ms));
  };

  // Undoes the change on screen after a failed save by showing the stored record again, read
  // through `latest` because the reply arrives in a later render. With no stored record the held
  // one stays, but the error still shows.
  const putBack = () => {
    const { stored: now } = latest.current;
    if (now) setHeld(now);
    setSaveError(SAVE_FAILED);
  };

  /** How a sent change ended, judged against that change and the account it was made on. */
  const settled = (sentTo: string) => (outcome: NotificationUpdateOutcome) => {
    // Only the reply with the remembered request id claims the enrolment. Replies to plain or push
    // changes leave it in place, so one arriving first cannot use up the banner meant for the
    // enrolment.
    const status =
      statusRequest.current?.requestId === outcome.requestId ? statusRequest.current : undefined;
    // Cleared before the account check, so a matched request is spent even when its reply is then
    // dropped.
    if (status) statusRequest.current = undefined;
    // The reply of an account left behind says nothing about the account shown now.
    if (sentTo !== latest.current.accountNumber) return;
    // A reply marked as saved but without a record counts as a failure too, since statusOutcome
    // needs the record to count the opted-in contacts.
    if (!outcome.saved || !outcome.record) {
      putBack();
      return;
    }
    if (!status) return;
    // The server's record decides, not the edited copy. For example, an 'ACTIVE' change of kind
    // 'EMAIL' whose reply has one opted-in address gives 'success'; if the reply has none, the
    // result is 'none' and nothing is shown.
    const shown = statusOutcome(status.change, status.kind, outcome.record);
    // The page title doubles as the route name. The cast to never switches off the type check on
    // it, so the compiler will not notice if the title and the route drift apart.
    if (shown === 'confirmation')
      navigation.navigate(PAGE_TITLES.paperless_billing_confirmation as never);
    if (shown === 'success') {
      setSuccessText(validationErrorMessage.paperless_success);
      later(SUCCESS_SHOWN_MS, () => setSuccessText(undefined));
    }
  };
  // Common exit for contact and push changes. It does nothing without an account. The request id
  // is stored in statusRequest before follow is given the callback, because settled looks for it
  // there.
  const send = (
    copy: NotificationPreference,
    push: boolean | { asShown: 'device_id' },
    status?: { change: Exclude<PaperlessStatus, 'PENDING'>; kind: ContactKind },
  ) => {
    if (!accountNumber) return;
    const requestId = sendPreferenceChange(dispatch, {
      accountNumber,
      record: copy,
      push,
      optionPreferences: null,
    });
    if (status) statusRequest.current = { requestId, accountNumber, ...status };
    follow(requestId, settled(accountNumber));
  };

  // Applies one contact change: edits a copy, logs it, draws it and sends it. It stops silently
  // when no record is held or the index has no entry, so nothing is logged or sent for a contact
  // that is gone.
  const updateToggleStatus = (
    kind: ContactKind,
    index: number,
    isOn: boolean,
    change: PaperlessStatus,
  ) => {
    const base = latest.current.held;
    if (!base) return;
    // Edited as a deep copy because putBack can make `held` and `stored` the same object. Changing
    // the entry in place would then alter the very record that a failed save has to restore.
    const copy = structuredClone(base);
    const entry = copy[listOf(kind)]?.[index];
    if (!entry) return;
    entry.isOptedIn = isOn;
    logAnalyticsEvent(EVENTS.NOTIFICATIONS_CHANGED, {
      notificationType: copy.preferenceId,
      contactType: kind === 'EMAIL' ? ANALYTICS.EMAILS : ANALYTICS.PHONES,
      change: isOn ? ANALYTICS.ENROLLED : ANALYTICS.UNENROLLED,
      territory: selectedAccount?.cisDivision,
      state: getState(selectedAccount?.cisDivision),
    });
    // Written to the ref by hand as well, since the effect refreshes it only after the next
    // render. A second change made before that starts from this copy and does not lose the first.
    latest.current.held = copy;
    setHeld(copy);
    setSaveError(undefined);
    // The modal stays up for this delay and then closes with its tick cleared, so the next
    // enrolment asks for acceptance afresh. The sending below does not wait for this timer.
    later(SEND_DELAY_MS, () => {
      setTicked(false);
      setModalOpen(false);
    });
    send(copy, { asShown: 'device_id' }, change === 'PENDING' ? undefined : { change, kind });
  };

  // Notes the contact, then lets the opted-in count decide. With one address on and no phones,
  // switching it off gives 'unenrol' and opens the sheet; with two contacts on, the same tap is
  // applied directly. While the modal or sheet is open the held record is unchanged, so the switch
  // is still given its old value.
  const onContactPress = (kind: ContactKind, index: number) => (isOn: boolean) => {
    setPending({ kind, index });
    const decision = checkToggleStatus(held, isOn);
    if (decision === 'apply') updateToggleStatus(kind, index, isOn, 'PENDING');
    else if (decision === 'enrol') {
      setTermsShown(false);
      setModalOpen(true);
    } else setSheetOpen(true);
  };

  // Without the tick nothing is sent and the modal stays open with an error. With it, the contact
  // noted in `pending` is switched on as an enrolment.
  const submitGoPaperless = () => {
    if (!isTicked) {
      setModalError(validationErrorMessage.paperless_terms_error);
      return;
    }
    setModalError(undefined);
    updateToggleStatus(pending.kind, pending.index, true, 'ACTIVE');
  };

  const switchToPaper = () => {
    updateToggleStatus(pending.kind, pending.index, false, 'INACTIVE');
    setSheetOpen(false);
  };

  // Called back by checkNotificationPermission with the push value to send. The contacts in the
  // copy are unchanged, and the value travels as its own argument. The switch itself is not set
  // here: it moves when the effect on `stored` works it out from a record.
  const updatePushNotificationToggleStatus = (value: boolean) => {
    const base = latest.current.held;
    if (!base) return;
    const copy = structuredClone(base);
    setHeld(copy);
    send(copy, value);
  };

  const onPushPress = (isOn: boolean) => {
    void checkNotificationPermission(
      isOn,
      Platform.OS,
      'paperless',
      platformPermissionDeps({ readIdentity: readDeviceId, readDeviceId }),
      updatePushNotificationToggleStatus,
    );
  };

  // Opens the modal straight on the terms, outside any enrolment. The flag makes the back arrow
  // close the whole modal, because there is no enrolment form to return to.
  const openTermsFromScreen = () => {
    setTermsFromScreen(true);
    setTermsShown(true);
    setModalOpen(true);
  };

  const closeModal = () => {
    setModalOpen(false);
    setTermsShown(false);
    setTermsFromScreen(false);
  };

  const emails = held?.emails ?? [];
  const phones = held?.phones ?? [];
  // The push row needs both an explicit permission in the record and a list of push entries; a
  // missing value on either side hides it.
  const showPush =
    held?.notification?.isPushNotificationAllowed === true && Array.isArray(held.pushNotification);

  return (
    <View style={styles.page} testID="paperless-billing">
      <AccountSelectorWrapper
        headerProps={{
          navigation,
          title: PAGE_TITLES.paperless_billing,
          showLeftIcon: true,
          leftIconPress: () => navigation.goBack(),
        }}
        accountProps={selection}
      >
        <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
          <View style={rows.column}>
            <AppText style={rows.heading} accessibilityRole="header">
              Paperless Billing
            </AppText>
            {!!successText && (
              <View style={rows.banner}>
                <ErrorMessage type="success" isShowBackgroundColor errorMessage={successText} />
              </View>
            )}
            {!!saveError && (
              <View style={rows.banner}>
                <ErrorMessage
                  type="error"
                  isShowBackgroundColor
                  showClose
                  errorMessage={saveError}
                  closeMessage={() => setSaveError(undefined)}
                />
              </View>
            )}
            <TouchableOpacity
              accessibilityRole="link"
              onPress={openTermsFromScreen}
              style={styles.termsLink}
            >
              <AppText style={rows.link}>Terms & Conditions</AppText>
            </TouchableOpacity>
            <Saprator styles={rows.separator} />
            {showPush && (
              <View style={rows.row} testID="push-row">
                <AppText style={rows.rowText}>Push Notifications</AppText>
                <ToggleView isToggleOn={isToggleOn} onPress={onPushPress} />
              </View>
            )}
            <Saprator styles={rows.separator} />
            <AppText style={rows.title}>Email</AppText>
            {emails.map((entry, index) => (
              <View key={`e-${index}`} style={rows.row} testID={`contact-emails-${index}`}>
                <AppText style={rows.rowText} numberOfLines={1}>
                  {entry.value}
                </AppText>
                <ToggleView isToggleOn={entry.isOptedIn} onPress={onContactPress('EMAIL', index)} />
              </View>
            ))}
            <Saprator styles={rows.separator} />
            <AppText style={rows.title}>Text</AppText>
            {phones.length === 0 && <AppText style={rows.empty}>No contact information</AppText>}
            {phones.map((entry, index) => (
              <View key={`p-${index}`} style={rows.row} testID={`contact-phones-${index}`}>
                <AppText style={rows.rowText} numberOfLines={1}>
                  {entry.value}
                </AppText>
                <ToggleView isToggleOn={entry.isOptedIn} onPress={onContactPress('PHONE', index)} />
              </View>
            ))}
            <Saprator styles={rows.separator} />
            <View style={rows.profileLine}>
              <AppText style={rows.profileText}>Update your contact information in </AppText>
              <TouchableOpacity
                accessibilityRole="link"
                onPress={() => {
                  setModalOpen(false);
                  navigation.navigate(PAGE_TITLES.my_profile as never);
                }}
              >
                <AppText style={rows.link}>My Profile</AppText>
              </TouchableOpacity>
            </View>
          </View>
        </ScrollView>
      </AccountSelectorWrapper>
      {isLoader && <ActivityLoader />}
      <Modal visible={isModalOpen} transparent onRequestClose={closeModal}>
        <EnrolModal
          navigation={navigation}
          isTermsShown={isTermsShown}
          isTicked={isTicked}
          error={modalError}
          onClose={closeModal}
          onTermsBack={() => (isTermsFromScreen ? closeModal() : setTermsShown(false))}
          onOpenTerms={() => {
            // Here the terms were opened from the enrolment form, so the back arrow must return to
            // that form and leave the modal open.
            setTermsFromScreen(false);
            setTermsShown(true);
          }}
          onToggleTick={() => setTicked((ticked) => !ticked)}
          onClearError={() => setModalError(undefined)}
          onGoPaperless={submitGoPaperless}
        />
      </Modal>
      <PaperSheet
        visible={isSheetOpen}
        onClose={() => setSheetOpen(false)}
        onSwitchToPaper={switchToPaper}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { backgroundColor: '#FFFFFF' },
  termsLink: { marginVertical: 12 },
});

export default PaperlessBilling;
