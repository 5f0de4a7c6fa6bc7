import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { COLORS, FONTSIZE, NOTIFICATION_PREFERENCE, PAGE_TITLES } from '../../../core/constants';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { checkBillRemainder } from '../../../core/store/notificationPreference/checkBillRemainder';
import { useSelectAccount } from '../../../session/accountContext';
import { AccountSelectorWrapper } from '../../../session/accountSwitch';
import type { MoreStackParamList } from '../../../shell/navigation/types';
import { ErrorMessage } from '../../../ui/banner';
import { ActivityLoader } from '../../../ui/controls/ActivityLoader';
import { Saprator } from '../../../ui/controls/Separator';
import { AppText } from '../../../ui/text/AppText';
import { SAVE_FAILED } from '../texts';
import { NotificationComponent } from '../block/NotificationComponent';
import type { DayPick } from '../block/NotificationComponent';
import { notificationStyles } from '../block/notificationStyles';
import { sendPreferenceChange, useSentUpdates } from '../block/sentUpdates';
import { useCategoryRecord } from '../categories/useCategoryRecord';
import { DaySheet } from './DaySheet';
import { dayLabel, dayList, storedDay } from './dayList';

const ARROW_DOWN = require('../../../../asset/arrow_down.png') as ImageSourcePropType;

type Props = StackScreenProps<MoreStackParamList, 'Bill Reminder'>;

/**
 * How many days before the due date the bill reminder comes, and on which channels. A day is
 * sent at once while some channel is on; otherwise it goes with the next channel change.
 */
export function BillReminder({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const selection = useSelectAccount();
  const { selectedAccount } = selection;
  const accountNumber = selectedAccount?.accountNumber || undefined;
  const isLoader = useAppSelector((state) => state.sliceNotificationPreference.isLoader);
  const { held, setHeld, stored } = useCategoryRecord(
    'billReminderNotificationPreference',
    NOTIFICATION_PREFERENCE.BILL_REMINDER,
    selectedAccount,
  );

  // Every record from the store decides the day list and the day the server has stored.
  const [days, setDays] = useState(() => dayList(stored));
  const [selectedDay, setSelectedDay] = useState(() => storedDay(stored, dayList(stored)));
  const [seenStored, setSeenStored] = useState(stored);
  if (seenStored !== stored) {
    // Without a record (another account's is on its way) the field and the sheet are empty.
    const list = dayList(stored);
    setSeenStored(stored);
    setDays(list);
    setSelectedDay(storedDay(stored, list));
  }

  // The store's record and the account as they are now, for replies that come renders later.
  const latest = useRef({ stored, accountNumber });
  useEffect(() => {
    latest.current = { stored, accountNumber };
  });
  // Declared after the effect above, so an outcome is judged with the account of its render.
  const follow = useSentUpdates();

  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isAnyChannelOn, setAnyChannelOn] = useState(false);
  const [error, setError] = useState<string>();

  useEffect(() => {
    let isCurrent = true;
    checkBillRemainder(held, (reaches) => {
      if (isCurrent) setAnyChannelOn(reaches);
    });
    return () => {
      isCurrent = false;
    };
  }, [held]);

  const pick = (day: DayPick) => {
    setSelectedDay(day);
    setSheetOpen(false);
    setError(undefined);
    const optionId = held?.notification?.options?.[0]?.id;
    if (!isAnyChannelOn || !held || !accountNumber || optionId === undefined) return;
    // Sent at once, naming this phone by both identities as every update does.
    const requestId = sendPreferenceChange(dispatch, {
      accountNumber,
      record: held,
      push: { asShown: 'device_id' },
      optionPreferences: [{ id: optionId, value: day.id }],
      delayMs: 0,
    });
    const sentTo = accountNumber;
    follow(requestId, (outcome) => {
      // A saved day reaches the field through the store's record. The reply of an account left
      // behind says nothing about the account shown now.
      if (outcome.saved || sentTo !== latest.current.accountNumber) return;
      // The day the server holds now: the store's latest record, which replies to other picks
      // may have changed since this day was picked.
      const { stored: now } = latest.current;
      setSelectedDay(storedDay(now, dayList(now)));
      setError(SAVE_FAILED);
    });
  };

  return (
    <View style={styles.page} testID="bill-reminder">
      <AccountSelectorWrapper
        headerProps={{
          navigation,
          title: PAGE_TITLES.bill_reminder,
          showLeftIcon: true,
          leftIconPress: () => navigation.goBack(),
        }}
        accountProps={selection}
      >
        <ScrollView showsVerticalScrollIndicator={false}>
          <View style={notificationStyles.column}>
            <AppText style={notificationStyles.heading} accessibilityRole="header">
              Bill Reminder
            </AppText>
            <AppText style={notificationStyles.description}>
              Get notified a few days before your bill is due. You can decide how many days ahead of
              the bill due date you want to receive this notification.
            </AppText>
            {!!error && (
              <ErrorMessage
                type="error"
                errorMessage={error}
                isShowBackgroundColor
                showClose
                closeMessage={() => setError(undefined)}
              />
            )}
            <TouchableOpacity
              style={styles.field}
              onPress={() => setSheetOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="Days before due date"
              testID="day-field"
            >
              <AppText style={styles.fieldText}>{selectedDay ? dayLabel(selectedDay) : ''}</AppText>
              <Image source={ARROW_DOWN} style={styles.arrow} />
            </TouchableOpacity>
          </View>
          <Saprator styles={styles.separator} />
          {held && (
            <NotificationComponent
              navigation={navigation}
              selectedAccount={selectedAccount}
              notificationPreferenceObject={held}
              showMyProfile
              showPushNotification={held.notification?.isPushNotificationAllowed === true}
              setNotificationObjectParent={setHeld}
              selectedDay={selectedDay}
            />
          )}
        </ScrollView>
      </AccountSelectorWrapper>
      <DaySheet
        visible={isSheetOpen}
        days={days}
        selected={selectedDay}
        onPick={pick}
        onClose={() => setSheetOpen(false)}
      />
      {isLoader && <ActivityLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: COLORS.sepratorColor,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 14,
    marginBottom: 15,
  },
  fieldText: { fontSize: FONTSIZE.titleText, color: COLORS.text },
  arrow: { width: 16, height: 16 },
  separator: { marginHorizontal: 15 },
});

export default BillReminder;
