import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KEYS, PAGE_TITLES } from '../../../core/constants';
import { flags } from '../../../core/flags';
import { reset } from '../../../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { CategoryField } from '../../../core/store/notificationPreference/notificationPreferenceSlice';
import { setTabNavigation } from '../../../core/store/signIn/signInSlice';
import { useSelectAccount } from '../../../session/accountContext';
import { AccountSelectorWrapper } from '../../../session/accountSwitch';
import type { MoreStackParamList } from '../../../shell/navigation/types';
import { ActivityLoader } from '../../../ui/controls/ActivityLoader';
import { Saprator } from '../../../ui/controls/Separator';
import { AppText } from '../../../ui/text/AppText';
import { NotificationComponent } from '../block/NotificationComponent';
import { notificationStyles } from '../block/notificationStyles';
import { useCategoryRecord } from './useCategoryRecord';

/** What tells one category screen from another. */
export type CategoryConfig = {
  title: string;
  description: string;
  field: CategoryField;
  preferenceId: string;
  /** "allowed": the push row shows when the record allows push; "never": it never shows. */
  push: 'allowed' | 'never';
  showMyProfile: boolean;
  /** The outages category: this phone is known by its push token; the Outages tab may open it. */
  isOutage?: boolean;
};

type Navigation = StackNavigationProp<MoreStackParamList>;

const isFromOutagesTab = () =>
  flags[KEYS.O_TO_OUTAGE_NOTIIFICATION] === KEYS.O_TO_OUTAGE_NOTIIFICATION;

/** Leaves the outage alerts opened from the Outages tab: the tab bar shows, the flag clears. */
function leaveToOutagesTab(dispatch: ReturnType<typeof useAppDispatch>) {
  dispatch(setTabNavigation(false));
  flags[KEYS.O_TO_OUTAGE_NOTIIFICATION] = undefined;
}

/**
 * An account-level notification category: heading, description and the preference block for
 * the selected account's record.
 */
export function CategoryScreen({
  config,
  navigation,
}: {
  config: CategoryConfig;
  navigation: Navigation;
}) {
  const dispatch = useAppDispatch();
  const selection = useSelectAccount();
  const { selectedAccount } = selection;
  const isLoader = useAppSelector((state) => state.sliceNotificationPreference.isLoader);
  const { held } = useCategoryRecord(config.field, config.preferenceId, selectedAccount, {
    readWhenMissing: config.isOutage,
  });

  // Whichever way the outage alerts are left (back, a tab press, another screen over them),
  // the tab bar comes back and the flag is cleared.
  useFocusEffect(
    useCallback(() => {
      if (!config.isOutage) return undefined;
      return () => {
        if (isFromOutagesTab()) leaveToOutagesTab(dispatch);
      };
    }, [config.isOutage, dispatch]),
  );

  const goBack = () => {
    if (config.isOutage && isFromOutagesTab()) {
      leaveToOutagesTab(dispatch);
      reset(PAGE_TITLES.outage_stack);
      return;
    }
    navigation.goBack();
  };

  const showPush =
    config.push === 'allowed' && held?.notification?.isPushNotificationAllowed === true;

  return (
    <View style={styles.page} testID={`category-${config.preferenceId}`}>
      <AccountSelectorWrapper
        headerProps={{ navigation, title: config.title, showLeftIcon: true, leftIconPress: goBack }}
        accountProps={selection}
      >
        <ScrollView showsVerticalScrollIndicator={false}>
          <View style={notificationStyles.column}>
            <AppText style={notificationStyles.heading} accessibilityRole="header">
              {config.title}
            </AppText>
            <AppText style={notificationStyles.description}>{config.description}</AppText>
          </View>
          <Saprator styles={styles.separator} />
          {held && (
            <NotificationComponent
              navigation={navigation}
              selectedAccount={selectedAccount}
              notificationPreferenceObject={held}
              showPushNotification={showPush}
              showMyProfile={config.showMyProfile}
              isOutage={config.isOutage === true}
            />
          )}
        </ScrollView>
      </AccountSelectorWrapper>
      {isLoader && <ActivityLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  separator: { marginHorizontal: 15 },
});

export default CategoryScreen;
