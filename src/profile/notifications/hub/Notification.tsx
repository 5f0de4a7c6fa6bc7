/*
 * Lists the selected account's notification categories and e-mail reports as menu rows, each with
 * a short text of the channels that are on. A new account number clears the old records from the
 * store and sends one batch of reads; as records arrive, an effect turns them into texts, using
 * this phone's push identities. Those texts are kept in state under the account number they belong
 * to and are drawn only while that number is still the selected one. Opening a row hides the tab
 * bar, and coming back into focus shows it again.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KEYS, NOTIFICATION_PREFERENCE, PAGE_TITLES, ICONS_SVG } from '../../../core/constants';
import { flags } from '../../../core/flags';
import { reset } from '../../../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import {
  clearNotificationRecords,
  fetchAllNotificationsRequest,
} from '../../../core/store/notificationPreference/notificationPreferenceSlice';
import { readPushIdentity } from '../../../core/store/notificationPreference/preferenceUpdate';
import { setTabNavigation } from '../../../core/store/signIn/signInSlice';
import { getData, saveData, storeSelectedScreen } from '../../../core/storage';
import { useSelectAccount } from '../../../session/accountContext';
import { useAppStore } from '../../../session/accountContext/useAppStore';
import { AccountSelectorWrapper } from '../../../session/accountSwitch';
import { ActivityLoader } from '../../../ui/controls/ActivityLoader';
import { Menu } from '../../../ui/menu/Menu';
import type { MenuEntry } from '../../../ui/menu/MenuItem';
import type { MoreStackParamList } from '../../../shell/navigation/types';
import { hasEmailReports, notificationFetchBatch } from './fetchBatch';
import { FIRST_SECTION_IDS, HUB_CATEGORIES } from './hubCategories';
import { formatOtherNotificationPreferencesString, getPreferenceString } from './preferenceSummary';

type Props = StackScreenProps<MoreStackParamList, 'Notifications'>;

/** Summaries by category id, for the account they were computed for. */
type Summaries = { accountNumber: string | undefined; byId: Record<string, string> };

const P = NOTIFICATION_PREFERENCE;

/**
 * The notifications hub: every category of the selected account with the channels switched
 * on, and the e-mail reports, each row opening its screen. One batch fills the store for the
 * category screens; a newer batch cancels an older one.
 */
export function Notification({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const selection = useSelectAccount();
  const { selectedAccount, isPrimaryAccountHolder } = selection;
  const accountNumber = selectedAccount?.accountNumber || undefined;
  const preferences = useAppSelector((state) => state.sliceNotificationPreference);
  const profile = useAppSelector((state) => state.sliceUserProfile.currentUserProfileData);
  // The first value carries no account number, so until the first texts are computed the rows are
  // drawn with empty second lines.
  const [summaries, setSummaries] = useState<Summaries>({ accountNumber: undefined, byId: {} });

  const callPreferenceAPI = useCallback(() => {
    // The token is read from the store at the moment of the call, not through a selector, so a
    // renewed token is picked up without redrawing the hub or asking again.
    const { signIn } = store.getState();
    if (!selectedAccount?.accountNumber) return;
    dispatch(
      fetchAllNotificationsRequest(
        notificationFetchBatch(selectedAccount, isPrimaryAccountHolder, signIn.accessToken),
      ),
    );
  }, [dispatch, store, selectedAccount, isPrimaryAccountHolder]);

  // Overwrites the stored screen name once per mount, so a screen parked before sign-in does not
  // remain stored after it has been opened.
  useEffect(() => {
    void storeSelectedScreen('');
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Runs at each return of focus and so undoes the `true` that `open` sets. The `useCallback`
      // is needed: a new function on each draw would run the effect each time.
      dispatch(setTabNavigation(false));
    }, [dispatch]),
  );

  // A newly selected account: the last account's records go, and the new account's are read.
  const shownAccount = useRef<string | undefined>(undefined);
  // On the first account nothing is cleared, only read. From account A to B the clearing comes
  // before the batch, so it cannot remove what the batch brings. While no account is selected the
  // ref keeps the last number, so a different account chosen afterwards still clears the old
  // records.
  useEffect(() => {
    if (!accountNumber) return;
    if (shownAccount.current !== undefined && shownAccount.current !== accountNumber) {
      dispatch(clearNotificationRecords(accountNumber));
    }
    shownAccount.current = accountNumber;
    callPreferenceAPI();
    // Only a change of account number asks again; the batch reads the rest when it is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountNumber]);

  // A contact added, changed or removed in My Profile changes what the categories list.
  useEffect(() => {
    let isCurrent = true;
    void getData<boolean>(KEYS.IS_NEW_EMAIL_OR_PHONE_ADDED_DELETED).then((changed) => {
      // A marker that was never stored counts as no change. Without an account the marker is left
      // as it is, and the effect looks again once there is an account number.
      if (!isCurrent || changed !== true || !accountNumber) return;
      callPreferenceAPI();
      // Reset as soon as the batch is sent, without waiting for its answers, so the next profile
      // change does not read everything again.
      void saveData(KEYS.IS_NEW_EMAIL_OR_PHONE_ADDED_DELETED, false);
    });
    return () => {
      isCurrent = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountNumber, profile]);

  // Used only as effect dependencies, so the texts are computed again when one of these records is
  // replaced. The list has one entry per hub category, present or not, because React needs the
  // number of dependencies to stay the same.
  const records = HUB_CATEGORIES.map(({ field }) => preferences[field]);
  useEffect(() => {
    let isCurrent = true;
    void Promise.all([readPushIdentity('device_id'), readPushIdentity('push_token')]).then(
      ([deviceId, pushToken]) => {
        // Reading the identities takes time; if a record or the account has changed meanwhile, a
        // newer run of this effect does the work and this one must not write.
        if (!isCurrent) return;
        // Read now: after an account switch the last account's records are gone.
        const held = store.getState().sliceNotificationPreference;
        const byId: Record<string, string> = {};
        for (const { preferenceId, field } of HUB_CATEGORIES) {
          const record = held[field];
          // A category without a record gets no entry, so for the same account the merge below
          // keeps its earlier text while the record is away.
          if (!record) continue;
          // The outages category knows this phone by its push token, as its screen does.
          const identity = preferenceId === P.OUTAGES ? pushToken : deviceId;
          byId[preferenceId] = getPreferenceString(record, identity);
        }
        // Merges for the same account and starts afresh for another: after a switch from A to B,
        // nothing computed for A is carried over.
        setSummaries((current) =>
          current.accountNumber === accountNumber
            ? { accountNumber, byId: { ...current.byId, ...byId } }
            : { accountNumber, byId },
        );
      },
    );
    return () => {
      isCurrent = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...records, accountNumber]);

  // In the first draw after a switch the state still belongs to the last account, as effects run
  // later. This comparison empties the rows at once.
  const shown = summaries.accountNumber === accountNumber ? summaries.byId : {};

  const open = (name: string) => () => {
    dispatch(setTabNavigation(true));
    navigation.navigate(name as never);
  };

  const categoryRow = (preferenceId: string, hideDivisor = false): MenuEntry => {
    // The `!` holds because the ids passed in come from `FIRST_SECTION_IDS` or `HUB_CATEGORIES`;
    // an id in the former that the latter lacks would throw on the next lines.
    const category = HUB_CATEGORIES.find((entry) => entry.preferenceId === preferenceId)!;
    return {
      key: preferenceId,
      itemName: category.title,
      iconName: category.icon,
      itemDescription: shown[preferenceId] ?? '',
      navigateTo: open(category.route),
      hideDivisor,
    };
  };

  const others = preferences.otherNotificationsPreferences;
  const reportsShown = hasEmailReports(selectedAccount, isPrimaryAccountHolder);
  // A hidden report stays in the list with `hide` set. The comparison with `true` also hides rows
  // whose answer has not arrived. Two rows share a title, so the `key` is what tells them apart.
  const reportRows: MenuEntry[] = [
    {
      key: 'weeklyEnergyAnalysis',
      itemName: PAGE_TITLES.weekly_energy_report,
      iconName: ICONS_SVG.ENERGY,
      itemDescription: formatOtherNotificationPreferencesString(others.weeklyEnergyAnalysis),
      navigateTo: open(PAGE_TITLES.weekly_energy_analysis),
      hide: !(reportsShown && others.showWeeklyEnergyAnalysis === true),
    },
    {
      key: 'ratePlanCoach',
      itemName: PAGE_TITLES.weekly_energy_report,
      iconName: ICONS_SVG.ENERGY,
      itemDescription: formatOtherNotificationPreferencesString(others.ratePlanCoach),
      navigateTo: open(PAGE_TITLES.rate_plan_coach),
      hide: !(reportsShown && others.showRatePlanCoach === true),
    },
    {
      key: 'highBillAlerts',
      itemName: PAGE_TITLES.high_bill_alerts,
      iconName: ICONS_SVG.RECEIPT,
      itemDescription: formatOtherNotificationPreferencesString(others.highBillAlerts),
      navigateTo: open(PAGE_TITLES.high_bill_alerts),
      hide: !(reportsShown && others.showHighBillAlerts === true),
      hideDivisor: true,
    },
  ];
  const firstSection = [...FIRST_SECTION_IDS.map((id) => categoryRow(id)), ...reportRows];
  // Whatever is not in the first section lands here in the order of `HUB_CATEGORIES`, so a
  // category added there appears without a change in this component.
  const otherIds = HUB_CATEGORIES.map((entry) => entry.preferenceId).filter(
    (id) => !FIRST_SECTION_IDS.includes(id),
  );
  // The last row has no divisor: with five ids, that is index 4.
  const otherSection = otherIds.map((id, index) => categoryRow(id, index === otherIds.length - 1));

  const goBack = () => {
    // Either sign is enough, because some ways in set only the flag and pass no route parameter.
    const fromElsewhere =
      route.params?.[KEYS.P_TO_NOTIFICATION] === KEYS.P_TO_NOTIFICATION ||
      flags[KEYS.P_TO_NOTIFICATION] === KEYS.P_TO_NOTIFICATION;
    if (fromElsewhere) {
      // Cleared before leaving, or a later visit from the More tab would also end on the Payment
      // tab instead of the screen beneath.
      flags[KEYS.P_TO_NOTIFICATION] = undefined;
      reset(PAGE_TITLES.payment_stack);
      return;
    }
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="notifications-hub">
      <AccountSelectorWrapper
        headerProps={{
          navigation,
          title: PAGE_TITLES.notifications,
          showLeftIcon: true,
          leftIconPress: goBack,
        }}
        accountProps={selection}
      >
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Menu label="Notifications" menu={firstSection} />
          <Menu label="Other Communications" menu={otherSection} />
          <View style={styles.footer} />
        </ScrollView>
      </AccountSelectorWrapper>
      {preferences.isLoader && <ActivityLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 5 },
  footer: { height: 50 },
});

export default Notification;
