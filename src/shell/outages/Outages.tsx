/*
 * Shows the outage options as a scrolling list of rows and sends each press to a browser, another
 * screen or the dialler. Two separate token checks shape it: the web token decides the header and
 * the alerts row, the access token just the wording of the report row. The location read from the
 * account context goes into the map and alerts events here and is passed down to the phone lines
 * for theirs.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ANALYTICS, logAnalyticsEvent } from '../../core/analytics';
import { COLORS, KEYS, OUTAGE_MAP_URL, PAGE_TITLES, STRINGS } from '../../core/constants';
import { flags } from '../../core/flags';
import { openURL } from '../../core/helpers';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setTabNavigation } from '../../core/store/signIn/signInSlice';
import { useCurrentLocation } from '../../session/accountContext';
import { Header } from '../../ui/controls/Header';
import { RowOutageWithCTA } from './RowOutageWithCTA';
import { RowRegionMap } from './RowRegionMap';

/**
 * Metro resolves asset paths while bundling, so the path has to stay a literal string.
 */
const MAP_IMAGE = require('../../../asset/map_image.png') as ImageSourcePropType;

/** What the Outages screen needs of its navigator. */
export type OutagesNavigation = {
  navigate(name: string, params?: object): void;
  goBack(): void;
};

/**
 * The Outages screen ("OutagesPage"): the outage map, the outage report, the outage alerts for
 * signed-in users and the outage phone lines. Guests reach it from the guest menu, over the
 * sign-in screen.
 */
export function Outages({ navigation }: { navigation: OutagesNavigation }) {
  const dispatch = useAppDispatch();
  const location = useCurrentLocation();
  const webToken = useAppSelector((state) => state.signIn.webViewToken);
  const accessToken = useAppSelector((state) => state.signIn.accessToken);
  // An empty web token counts as signed out, just like a missing one.
  const isSignedIn = webToken !== undefined && webToken !== '';
  // Here undefined alone means absent, so an empty string would still count as a token, unlike in
  // the check above.
  const hasAccessToken = accessToken !== undefined;
  // The hook renders again when the window changes, which keeps the map 30 narrower than the
  // screen after a rotation: a width of 390 gives a map of 360, centred with 15 on each side.
  const { width } = useWindowDimensions();

  // The log is not awaited, so the map does not wait for analytics.
  const viewMap = () => {
    void logAnalyticsEvent(ANALYTICS.EVENTS.VIEW_MAP_CLICKED, location);
    void openURL(OUTAGE_MAP_URL);
  };

  // The flag and the tab bar state are set before the move, so both are already in place when the
  // alerts screen first renders.
  const openAlerts = () => {
    void logAnalyticsEvent(ANALYTICS.EVENTS.OUTAGE_ALERTS_CLICKED, location);
    // This plain shared object is not React state: setting it renders nothing, and it keeps its
    // value until some code clears it.
    flags[KEYS.O_TO_OUTAGE_NOTIIFICATION] = KEYS.O_TO_OUTAGE_NOTIIFICATION;
    // The alert settings show the tab bar again when they are left.
    dispatch(setTabNavigation(true));
    // A nested move: the outer name picks the More tab, and `screen` picks the page inside that
    // tab's stack. The computed key makes the page's params { Outage_Notification:
    // 'Outage_Notification' }.
    navigation.navigate(PAGE_TITLES.more_stack, {
      screen: PAGE_TITLES.outages_notification,
      params: { [KEYS.O_TO_OUTAGE_NOTIIFICATION]: KEYS.O_TO_OUTAGE_NOTIIFICATION },
    });
  };

  // Signed-in users get a header without a back arrow, while guests get one that returns to the
  // screen below.
  return (
    <View style={styles.screen} testID="outages-page">
      {isSignedIn ? (
        <Header title={PAGE_TITLES.outage_stack} />
      ) : (
        <Header
          navigation={navigation}
          title={PAGE_TITLES.report_outage}
          showLeftIcon
          leftIconPress={() => navigation.goBack()}
        />
      )}
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={MAP_IMAGE}
          resizeMode="cover"
          style={[styles.map, { width: width - 30 }, Platform.OS === 'ios' && styles.mapIos]}
          accessibilityLabel={STRINGS.outage_map}
        />
        <RowOutageWithCTA
          title={STRINGS.outage_map}
          details={STRINGS.outage_map_des}
          buttonName={STRINGS.viewmap}
          onPress={viewMap}
        />
        <RowOutageWithCTA
          title={hasAccessToken ? STRINGS.auth_outage_online : STRINGS.report_an_outage}
          details={hasAccessToken ? STRINGS.auth_outage_online_des : STRINGS.report_an_outage_des}
          buttonName={STRINGS.report_online}
          onPress={() => navigation.navigate(PAGE_TITLES.report_outage)}
        />
        {isSignedIn && (
          <RowOutageWithCTA
            title={STRINGS.outage_alert}
            details={STRINGS.outage_alert_des}
            buttonName={STRINGS.sign_up_for_alerts}
            onPress={openAlerts}
          />
        )}
        <RowRegionMap
          title={STRINGS.auth_outage_contactus}
          details={STRINGS.auth_outage_contactus_des}
          location={location}
        />
      </ScrollView>
    </View>
  );
}

/**
 * On iOS `mapIos` comes last in the image's style array, so its height of 250 replaces 200;
 * elsewhere that entry is false and React Native ignores it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 24 },
  map: { height: 200, alignSelf: 'center', marginTop: 15, borderRadius: 6 },
  mapIos: { height: 250 },
});
