import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, DIMEN, URL_PARSE } from '../../core/constants';
import { clearCookies } from '../../core/cookies';
import { openURL } from '../../core/helpers';
import { clearAsyncStorage } from '../../core/storage';
import { useWebviewUrl } from '../../core/webview';
import { Header, Menu } from '../../ui';
import { guestMenuSections, type GuestRoute } from './guestMenu';

/**
 * The guest menu (route "Guest Navigation"), above "Sign In". Opening it wipes everything the
 * app has stored on the phone and the cookies; each return to it clears the cookies again.
 */
export function GuestNavigation() {
  const navigation = useNavigation();
  const { webUrl: movingUrl } = useWebviewUrl({ webviewKey: URL_PARSE.MOVING, isExternal: true });
  const { webUrl: payLocationsUrl } = useWebviewUrl({
    webviewKey: URL_PARSE.PAY_LOCATIONS,
    isExternal: true,
  });

  // Every key, the saved login, biometric settings and push identity included. The store's
  // slices stay: the page list the sign-in screen loaded still composes the addresses here.
  useEffect(() => {
    void clearAsyncStorage();
  }, []);

  // Runs on opening too, so opening clears the cookies as well.
  useFocusEffect(useCallback(() => clearCookies(), []));

  const openRoute = (route: GuestRoute) => navigation.dispatch(CommonActions.navigate(route));
  const openOutside = (address: string) => void openURL(address);
  const sections = guestMenuSections({ openRoute, openOutside, movingUrl, payLocationsUrl });

  return (
    <View style={styles.page} testID="guest-navigation">
      <Header
        navigation={navigation}
        title=""
        showLeftIcon
        leftIconPress={() => navigation.goBack()}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {sections.map(({ label, items }) => (
          <Menu key={label} label={label} menu={items} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: DIMEN.pageSSpace, paddingBottom: DIMEN.pageSpace },
});

export default GuestNavigation;
