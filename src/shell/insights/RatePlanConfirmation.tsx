import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, PAGE_TITLES, URL_PARSE } from '../../core/constants';
import { useWebviewUrl } from '../../core/webview';
import { Header } from '../../ui/controls/Header';
import { CustomWebview } from '../webview/CustomWebview';
import { useScreenNavigation } from '../webview/matchers';
import { RATE_PLAN_CONFIRMATION_STEPS } from './insightFamily';
import type { SiteScreenNavigation } from './siteScreenNavigation';

/**
 * The page that ends a rate change, shown as a modal over the More stack: a success-coloured
 * bar without title or back arrow, whose close icon opens the Payment tab.
 */
export function RatePlanConfirmation({ navigation }: { navigation: SiteScreenNavigation }) {
  const { webUrl } = useWebviewUrl({ webviewKey: URL_PARSE.RATE_PLAN_CONFIRMATION });
  const matchers = useScreenNavigation(navigation);
  const handleNavigation = useMemo(
    () => matchers.loadFilter(RATE_PLAN_CONFIRMATION_STEPS),
    [matchers],
  );
  return (
    <View style={styles.screen} testID="rate-plan-confirmation">
      <Header
        navigation={navigation}
        bgcolor={COLORS.headerbgsuccess}
        rightIconPress={() => navigation.navigate(PAGE_TITLES.payment_stack)}
      />
      <CustomWebview webUrl={webUrl} navigation={navigation} handleNavigation={handleNavigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});
