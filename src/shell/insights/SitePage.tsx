import { StackActions } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE_TITLES } from '../../core/constants';
import type { WebViewHandle } from '../../core/platform/webview';
import { useAppSelector } from '../../core/store/hooks';
import { useWebviewUrl } from '../../core/webview';
import { useSelectPremise } from '../../session/accountContext';
import { PremiseSelectorWrapper } from '../../session/premiseSwitch';
import { CustomWebview } from '../webview/CustomWebview';
import { useScreenNavigation } from '../webview/matchers';
import type { InsightParams } from './insightParams';
import type { BackKind, SitePageConfig } from './insightFamily';
import type { SiteScreenNavigation, SiteScreenRoute } from './siteScreenNavigation';
import { useReloadOnChange } from './useReloadOnChange';
import { useResidentialGuard } from './useResidentialGuard';

export type SitePageScreenProps = {
  navigation: SiteScreenNavigation;
  route: SiteScreenRoute<InsightParams>;
};

/** The back arrow of one kind, for a route with these parameters. */
export function backAction(
  kind: BackKind,
  navigation: SiteScreenNavigation,
  params: Readonly<InsightParams>,
): () => void {
  switch (kind) {
    case 'lastScreen':
      return () => {
        const { lastScreen, lastParentScreen, hideForResidential } = params;
        if (lastScreen && lastParentScreen) {
          navigation.navigate(lastParentScreen, {
            screen: lastScreen,
            params: { hideForResidential },
          });
        } else navigation.goBack();
      };
    case 'pop':
      // Opened alone in its tab (back from a page of another tab), it has nothing to pop: it
      // opens the tab's first screen instead of leaving the user on it.
      return () =>
        navigation.dispatch(
          navigation.getState().index > 0
            ? StackActions.pop()
            : StackActions.popTo(PAGE_TITLES.payment_page),
        );
    case 'paymentPage':
      return () => navigation.dispatch(StackActions.popTo(PAGE_TITLES.payment_page));
    case 'back':
      return () => navigation.goBack();
  }
}

/**
 * One site page for the context's account and premise, under its title bar and the premise
 * strip. Links to sibling pages open their own screens through the load filter; the page
 * reloads after a premise change and after a token refresh.
 */
export function SitePage({
  config,
  navigation,
  route,
}: SitePageScreenProps & { config: SitePageConfig }) {
  const params = route.params ?? {};
  const premise = useSelectPremise();
  const contextPremiseId = useAppSelector((state) => state.sliceContext.contextSelected?.premiseId);
  const refreshReply = useAppSelector((state) => state.signIn.refreshTokenResponse);
  const { webUrl } = useWebviewUrl({ webviewKey: config.page });
  const webView = useRef<WebViewHandle>(null);
  const matchers = useScreenNavigation(navigation);
  const { steps } = config;
  const handleNavigation = useMemo(
    () => (steps === undefined ? undefined : matchers.loadFilter(steps)),
    [matchers, steps],
  );

  const hidden = useResidentialGuard(
    config.guard,
    premise.selectedAccount?.isResidential,
    params.hideForResidential,
    navigation,
  );
  useReloadOnChange([contextPremiseId, refreshReply], () => webView.current?.reload());

  if (hidden) return null;
  return (
    <View style={styles.screen} testID={`site-page-${config.route}`}>
      <PremiseSelectorWrapper
        headerProps={{
          navigation,
          title: config.route,
          showLeftIcon: true,
          leftIconPress: backAction(config.back, navigation, params),
        }}
        premiseProps={premise}
      >
        <CustomWebview
          ref={webView}
          webUrl={webUrl}
          navigation={navigation}
          handleNavigation={handleNavigation}
        />
      </PremiseSelectorWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
