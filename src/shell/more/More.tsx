/*
 * Gathers the user record, session token, location and two site addresses from the store and
 * hooks, then hands them with callbacks to helpers that build the menu, settle the one-shot
 * intents and sign out. Mount effects deal with the intents and ask for the profile, while a focus
 * effect updates the store on each return to the screen. Menu rows and intents navigate by
 * dispatched actions; sign-out replaces the root state instead.
 */
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, ScrollView, TouchableOpacity, View } from 'react-native';

import { logAnalyticsEvent } from '../../core/analytics';
import { PAGE_TITLES, URL_PARSE } from '../../core/constants';
import { hideRateOptions, openURL } from '../../core/helpers';
import { reset } from '../../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setTabNavigation } from '../../core/store/signIn/signInSlice';
import { currentUserProfileReq } from '../../core/store/userProfile/userProfileSlice';
import { userProfilePath } from '../../core/store/userProfile/profilePaths';
import { useWebviewUrl } from '../../core/webview';
import { useCurrentLocation } from '../../session/accountContext';
import { Header, Menu } from '../../ui';
import { AppText } from '../../ui/text/AppText';
import { isRouteReachable } from '../navigation/registeredRoutes';
import type { MoreStackParamList } from '../navigation/types';
import { moreMenuSections, shownSections, type MoreMenuRoute } from './moreMenu';
import { signOutFromMore } from './moreSignOut';
import { moreStyles as styles } from './moreStyles';
import { finishOneShotIntents } from './oneShotFlags';
import { profileHeader } from './profileHeader';

export type MoreProps = StackScreenProps<MoreStackParamList, 'MorePage'>;

const SIGN_OUT = 'Sign Out';

/**
 * "MorePage", the first screen of the More tab: the user's initials and name, the menu of
 * settings and support, and Sign Out. The tab is built again at each visit, so the header and
 * the one-shot intents are read at each opening.
 */
export function More({ navigation, route }: MoreProps) {
  const dispatch = useAppDispatch();
  const currentUser = useAppSelector((state) => state.sliceCurrentUser.currentUserData);
  const accessToken = useAppSelector((state) => state.signIn.accessToken);
  const location = useCurrentLocation();
  // The initializer runs once per mount, so a user record that changes while the screen stays
  // mounted does not alter the initials or name.
  const [header] = useState(() => profileHeader(currentUser));
  const { webUrl: movingUrl } = useWebviewUrl({ webviewKey: URL_PARSE.MOVING, isExternal: true });
  const { webUrl: payLocationsUrl } = useWebviewUrl({
    webviewKey: URL_PARSE.PAY_LOCATIONS,
    isExternal: true,
  });

  // Runs on every focus, also when a screen opened from the menu is closed again, which a mount
  // effect would miss. The stable callback keeps it from running after each render.
  useFocusEffect(
    useCallback(() => {
      dispatch(setTabNavigation(false));
    }, [dispatch]),
  );

  // A "Notification" flag or parameter holding that same word opens the notifications screen; the
  // payment and outage flags are cleared without navigating.
  useEffect(() => {
    finishOneShotIntents(route.params, (params) =>
      navigation.dispatch(CommonActions.navigate(PAGE_TITLES.notifications, params)),
    );
    // Once per opening, with what the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The profile screens show what this request brings.
  useEffect(() => {
    // Without a user there is no id to build the path from, so nothing is sent. The effect runs
    // again once a record arrives, but a new token alone does not repeat the request.
    if (!currentUser) return;
    dispatch(
      currentUserProfileReq({ url: userProfilePath(currentUser.userId), auth: accessToken }),
    );
    // The token is the one held when the user record changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentUser, dispatch]);

  // Worked out before the memo, so the sections depend on this result and not on the whole user
  // record.
  const hideRates = hideRateOptions(currentUser);
  // Rebuilt only when a listed dependency changes, so the test for reachable routes runs then and
  // not on each render.
  const sections = useMemo(
    () =>
      shownSections(
        moreMenuSections({
          openRoute: (name: MoreMenuRoute) => navigation.dispatch(CommonActions.navigate(name)),
          openOutside: (address) => void openURL(address),
          // A failed analytics call is swallowed here, so it neither disturbs the row's own action
          // nor surfaces as an unhandled rejection.
          logEvent: (name) => void logAnalyticsEvent(name, location).catch(() => undefined),
          movingUrl,
          payLocationsUrl,
          hideRates,
          // Lets a row disappear while its route is in no navigator, so no press leads nowhere.
          isRegistered: (name) => isRouteReachable(navigation, name),
        }),
      ),
    [navigation, location, movingUrl, payLocationsUrl, hideRates],
  );

  // The platform is passed in because the push registration is given up on iOS only. The reset
  // comes last, after the cookies are cleared.
  const signOut = () =>
    void signOutFromMore({
      dispatch,
      os: Platform.OS,
      // The root stack's reset: the tab area goes with every screen of the session.
      resetToSignIn: () => reset(PAGE_TITLES.sign_in, { fromSignOut: true }),
    });

  // A section without a label takes its index as key: an unlabelled one in third place gets "2".
  return (
    <View style={styles.screen} testID="more-page">
      <Header navigation={navigation} title={PAGE_TITLES.more_stack} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.profileRow} testID="more-profile">
          <View style={styles.initialsCircle}>
            <AppText style={styles.initials} testID="more-initials">
              {header.initials}
            </AppText>
          </View>
          <AppText style={styles.name} testID="more-name">
            {header.fullName}
          </AppText>
        </View>
        {sections.map(({ label, items }, index) => (
          <Menu key={label ?? String(index)} label={label} menu={items} />
        ))}
        <TouchableOpacity
          style={styles.signOutButton}
          onPress={signOut}
          accessibilityRole="button"
          testID="more-sign-out"
        >
          <AppText style={styles.signOutText}>{SIGN_OUT}</AppText>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

export default More;
