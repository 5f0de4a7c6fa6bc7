import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, KEYS, PAGE_TITLES, STRINGS, WEBVIEW_BASE_URL } from '../../core/constants';
import type { WebViewLoadRequest } from '../../core/platform/webview';
import { getToken } from '../../core/storage';
import { useAppDispatch } from '../../core/store/hooks';
import { setTabNavigation } from '../../core/store/signIn/signInSlice';
import { Header } from '../../ui/controls/Header';
import { CustomWebview } from '../webview/CustomWebview';
import type { WebviewNavigation } from '../webview/sharedRules';

const ERROR_PAGE_URL = `${WEBVIEW_BASE_URL}${KEYS.DEFAULT_URL}`;
const SITE_HOME_URL = `${WEBVIEW_BASE_URL}/`;

export type ErrorPageProps = { navigation: WebviewNavigation };

async function isSignedIn(): Promise<boolean> {
  return (await getToken()) !== undefined;
}

/**
 * The site's error page under the title bar "Error" (route "ErrorPage" of the More tab). Its way
 * out, the back glyph or a link to the site's home page, leads to the Payment tab while a
 * session is stored and to "Sign In" otherwise.
 */
export function ErrorPage({ navigation }: ErrorPageProps) {
  const dispatch = useAppDispatch();
  // Read once when the screen opens; the way out waits for it, so a quick press still finds it.
  const signedIn = useRef<Promise<boolean> | null>(null);

  useEffect(() => {
    const read = isSignedIn();
    signedIn.current = read;
    void read.then((found) => dispatch(setTabNavigation(!found)));
  }, [dispatch]);

  const wayOut = useCallback(() => {
    void (signedIn.current ?? isSignedIn()).then((found) => {
      navigation.dispatch(
        found
          ? CommonActions.navigate(PAGE_TITLES.home_page, { screen: PAGE_TITLES.payment_stack })
          : CommonActions.navigate(PAGE_TITLES.sign_in),
      );
    });
  }, [navigation]);

  const handleNavigation = useCallback(
    ({ url }: WebViewLoadRequest) => {
      if (url !== SITE_HOME_URL) return true;
      wayOut();
      return false;
    },
    [wayOut],
  );

  return (
    <View style={styles.screen} testID="error-page">
      <Header
        navigation={navigation}
        title={STRINGS.error_page}
        showLeftIcon
        leftIconName="chevron-left"
        leftIconPress={wayOut}
      />
      <View style={styles.page}>
        <CustomWebview
          webUrl={ERROR_PAGE_URL}
          navigation={navigation}
          handleNavigation={handleNavigation}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  page: { flex: 1 },
});

export default ErrorPage;
