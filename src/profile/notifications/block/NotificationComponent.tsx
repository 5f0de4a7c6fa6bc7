import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, TouchableOpacity, View } from 'react-native';

import { ANALYTICS, logAnalyticsEvent } from '../../../core/analytics';
import { PAGE_TITLES } from '../../../core/constants';
import { getState } from '../../../core/cookies';
import type { UserAccount } from '../../../core/store/currentUser/currentUserSlice';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { categoryField } from '../../../core/store/notificationPreference/notificationPreferenceSlice';
import type { NotificationPreference } from '../../../core/store/notificationPreference/notificationPreferenceSlice';
import {
  readPushIdentity,
  showsThisPhone,
} from '../../../core/store/notificationPreference/preferenceUpdate';
import type { PushIdentityKey } from '../../../core/store/notificationPreference/types';
import { ErrorMessage } from '../../../ui/banner';
import { Saprator } from '../../../ui/controls/Separator';
import { ToggleView } from '../../../ui/controls/ToggleView';
import { AppText } from '../../../ui/text/AppText';
import { SAVE_FAILED } from '../texts';
import { NotificationItem } from './NotificationItem';
import type { ContactListType } from './NotificationItem';
import { notificationStyles as styles } from './notificationStyles';
import { platformPermissionDeps } from './platformPermissionDeps';
import { checkNotificationPermission } from './pushPermission';
import { sendPreferenceChange, useSentUpdates } from './sentUpdates';

const { EVENTS } = ANALYTICS;

/** A day choice of Bill Reminder: the key the server stores and its label. */
export type DayPick = { id: string; value: string };

export type NotificationComponentProps = {
  navigation: { navigate(route: string): void };
  selectedAccount: UserAccount | undefined;
  notificationPreferenceObject: NotificationPreference;
  /** Whether the push row may show; true when not given. */
  showPushNotification?: boolean;
  showMyProfile?: boolean;
  /** This phone is recognised by its push token instead of its device id (the outages category). */
  isOutage?: boolean;
  /** Receives every changed copy; with it, updates carry the picked day. */
  setNotificationObjectParent?: (record: NotificationPreference) => void;
  selectedDay?: DayPick;
};

/**
 * The channels of one category: push for this phone, each e-mail address and phone number, and
 * the way to My Profile. A change shows at once and is sent 2.5 s later with the whole category;
 * an update that is not saved puts the switches back to the stored record and says so.
 */
export function NotificationComponent({
  navigation,
  selectedAccount,
  notificationPreferenceObject: record,
  showPushNotification = true,
  showMyProfile = false,
  isOutage = false,
  setNotificationObjectParent,
  selectedDay,
}: NotificationComponentProps) {
  const dispatch = useAppDispatch();
  const follow = useSentUpdates();
  const identityKey: PushIdentityKey = isOutage ? 'push_token' : 'device_id';

  // The block holds the last record passed in, and every changed copy after it.
  const [given, setGiven] = useState(record);
  const [held, setHeld] = useState(record);
  if (given !== record) {
    setGiven(record);
    setHeld(record);
  }
  const [identity, setIdentity] = useState<string>();
  const [error, setError] = useState<string>();

  const stored = useAppSelector((state) => {
    const field = categoryField(record.preferenceId);
    return field ? state.sliceNotificationPreference[field] : undefined;
  });
  // What the handlers that run later (permission answers, update outcomes) must see.
  const latest = useRef({ held, stored, record, setNotificationObjectParent, identity });
  useEffect(() => {
    latest.current = { held, stored, record, setNotificationObjectParent, identity };
  });
  const identityRef = useRef<string | undefined>(undefined);

  const remember = useCallback((value: string | undefined) => {
    if (value === undefined || identityRef.current !== undefined) return;
    identityRef.current = value;
    setIdentity(value);
  }, []);

  const readIdentity = useCallback(async () => {
    if (identityRef.current === undefined) remember(await readPushIdentity(identityKey));
    return identityRef.current;
  }, [identityKey, remember]);

  const readDeviceId = useCallback(async () => {
    const deviceId = await readPushIdentity('device_id');
    if (identityKey === 'device_id') remember(deviceId);
    return deviceId;
  }, [identityKey, remember]);

  // Storage is read again with each new record while this phone's identity is unknown.
  useEffect(() => {
    if (identityRef.current === undefined) void readIdentity();
  }, [record, readIdentity]);

  const isToggleOn = showsThisPhone(held.pushNotification, identity);

  const optionPreferences = () => {
    const optionId = record.notification?.options?.[0]?.id;
    if (!setNotificationObjectParent || selectedDay?.id === undefined || optionId === undefined)
      return null;
    return [{ id: optionId, value: selectedDay.id }];
  };

  const putBack = () => {
    const { stored: now, record: given, setNotificationObjectParent: parent } = latest.current;
    const back = now ?? given;
    latest.current.held = back;
    setHeld(back);
    parent?.(back);
    setError(SAVE_FAILED);
  };

  const send = (copy: NotificationPreference, push: boolean | { asShown: PushIdentityKey }) => {
    const accountNumber = selectedAccount?.accountNumber;
    if (!accountNumber) return;
    const requestId = sendPreferenceChange(dispatch, {
      accountNumber,
      record: copy,
      push,
      optionPreferences: optionPreferences(),
    });
    follow(requestId, (outcome) => {
      if (!outcome.saved) putBack();
    });
  };

  const changed = (copy: NotificationPreference) => {
    latest.current.held = copy;
    setHeld(copy);
    setNotificationObjectParent?.(structuredClone(copy));
    setError(undefined);
  };

  const updateToggleStatus = (type: ContactListType, index: number) => (isOn: boolean) => {
    const copy = structuredClone(latest.current.held);
    const entry = copy[type]?.[index];
    if (!entry) return;
    entry.isOptedIn = isOn;
    changed(copy);
    // The push value goes as the copy shows it for this phone when the body is built, so a
    // change made before the phone's identity was read does not send push as off.
    send(copy, { asShown: identityKey });
    logAnalyticsEvent(EVENTS.NOTIFICATIONS_CHANGED, {
      notificationType: copy.preferenceId,
      contactType: type === 'emails' ? ANALYTICS.EMAILS : ANALYTICS.PHONES,
      change: isOn ? ANALYTICS.ENROLLED : ANALYTICS.UNENROLLED,
      territory: selectedAccount?.cisDivision,
      state: getState(selectedAccount?.cisDivision),
    });
  };

  // The switch itself does not move: it follows the record that the server sends back.
  const updatePushNotificationToggleStatus = (value: boolean) => {
    const copy = structuredClone(latest.current.held);
    changed(copy);
    send(copy, value);
  };

  const onPushPress = (isOn: boolean) => {
    void checkNotificationPermission(
      isOn,
      Platform.OS,
      'block',
      platformPermissionDeps({ readIdentity, readDeviceId }),
      updatePushNotificationToggleStatus,
    );
  };

  const emails = held.emails ?? [];
  const phones = held.phones ?? [];

  return (
    <View style={styles.column} testID="notification-block">
      {!!error && (
        <View style={styles.banner}>
          <ErrorMessage
            type="error"
            errorMessage={error}
            isShowBackgroundColor
            showClose
            closeMessage={() => setError(undefined)}
          />
        </View>
      )}
      {showPushNotification && Array.isArray(held.pushNotification) && (
        <View style={styles.row} testID="push-row">
          <AppText style={styles.rowText}>Push Notifications</AppText>
          <ToggleView isToggleOn={isToggleOn} onPress={onPushPress} />
        </View>
      )}
      <Saprator styles={styles.separator} />
      {emails.length > 0 && (
        <NotificationItem
          title="Email"
          options={emails}
          type="emails"
          updateToggleStatus={updateToggleStatus}
        />
      )}
      {held.notification?.isTextAllowed === true &&
        (phones.length > 0 ? (
          <NotificationItem
            title="Text"
            options={phones}
            type="phones"
            updateToggleStatus={updateToggleStatus}
          />
        ) : (
          <View>
            <AppText style={styles.title}>Text</AppText>
            <AppText style={styles.empty}>No contact information</AppText>
            <Saprator styles={styles.separator} />
          </View>
        ))}
      {showMyProfile && (
        <View style={styles.profileLine}>
          <AppText style={styles.profileText}>Update contact information in </AppText>
          <TouchableOpacity
            accessibilityRole="link"
            onPress={() => navigation.navigate(PAGE_TITLES.my_profile)}
          >
            <AppText style={styles.link}>My Profile</AppText>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

export default NotificationComponent;
