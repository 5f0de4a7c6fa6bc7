/*
 * Shows the site's rate comparison page in a web view for a residential account, and a notice for
 * any other. The address comes from the route when it names one, else from the web address lookup.
 * Once a load ends, a script is injected into the page, and the messages that come back through
 * `onMessage` switch the title between the comparison and the details wording. The title is
 * therefore state with two sources, the route's address and the page's latest message, and the
 * later of them wins.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE_TITLES, STRINGS, URL_PARSE } from '../../core/constants';
import type { WebViewHandle, WebViewMessageEvent } from '../../core/platform/webview';
import { useAppSelector } from '../../core/store/hooks';
import { useWebviewUrl } from '../../core/webview';
import { useSelectPremise } from '../../session/accountContext';
import { WarningDialog } from '../../session/accountSwitch';
import { PremiseSelectorWrapper } from '../../session/premiseSwitch';
import type { SiteScreenNavigation, SiteScreenRoute } from '../insights/siteScreenNavigation';
import { useReloadOnChange } from '../insights/useReloadOnChange';
import { COMPARE_MY_RATE_SCRIPT } from '../pageScripts/compareMyRate';
import { CustomWebview } from '../webview/CustomWebview';
import { useScreenNavigation } from '../webview/matchers';
import { lastScreenBack } from './RatePlanOptions';
import type { CompareMyRateParams } from './ratePlanParams';

const titleFor = (webviewUrl: string | undefined) =>
  webviewUrl ? STRINGS.rate_details : PAGE_TITLES.compare_my_rate;

/** The page's rate details flag; anything but a JSON true (or text that is not JSON) is false. */
export function showsRateDetails(message: string): boolean {
  try {
    // Only the bare JSON literal passes: the messages "1" and "\"true\"" parse without error to a
    // number and a string, and both give false.
    return JSON.parse(message) === true;
  } catch {
    return false;
  }
}

/**
 * The rate comparison page ("Compare My Rate"), or a rate's own comparison address handed in
 * as `webviewUrl`; titled "Rate Details" while the page shows a rate's details.
 */
export function CompareMyRate({
  navigation,
  route,
}: {
  navigation: SiteScreenNavigation;
  route: SiteScreenRoute<CompareMyRateParams>;
}) {
  const webviewUrl = route.params?.webviewUrl;
  // Computed from the route at the first render, so a rate's own address is titled "Rate Details"
  // before the page has posted anything.
  const [title, setTitle] = useState(() => titleFor(webviewUrl));
  const premise = useSelectPremise();
  const isResidential = premise.selectedAccount?.isResidential === true;
  const refreshReply = useAppSelector((state) => state.signIn.refreshTokenResponse);
  const { webUrl } = useWebviewUrl({ webviewKey: URL_PARSE.RATE_COMPARISON });
  const webView = useRef<WebViewHandle>(null);
  const matchers = useScreenNavigation(navigation);
  // Kept between renders, so a title change does not hand the web view a new filter.
  const handleNavigation = useMemo(
    () => matchers.loadFilter(['navigateToChangeMyRate']),
    [matchers],
  );

  // The initial state is read only once, so a new address given to the mounted screen would
  // otherwise keep the old title. Depending on the address alone, the effect does not undo a title
  // set by a message.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTitle(titleFor(webviewUrl));
  }, [webviewUrl]);
  // The premise is not added to the address here, so a change of it is answered by reloading the
  // page shown.
  useReloadOnChange([premise.premiseId, refreshReply], () => webView.current?.reload());

  // Any message other than true restores the comparison title, even when the screen was opened
  // with a rate's own address.
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) =>
    setTitle(
      showsRateDetails(nativeEvent.data) ? STRINGS.rate_details : PAGE_TITLES.compare_my_rate,
    );

  return (
    <View style={styles.screen} testID="compare-my-rate">
      <PremiseSelectorWrapper
        headerProps={{
          navigation,
          title,
          showLeftIcon: true,
          leftIconName: 'chevron-left',
          leftIconPress: lastScreenBack(navigation, route.params),
        }}
        premiseProps={premise}
      >
        {isResidential ? (
          <CustomWebview
            ref={webView}
            webUrl={webviewUrl ?? webUrl}
            navigation={navigation}
            handleNavigation={handleNavigation}
            onLoadEnd={() => webView.current?.injectJavaScript(COMPARE_MY_RATE_SCRIPT)}
            onMessage={onMessage}
          />
        ) : (
          <WarningDialog warning={STRINGS.compare_my_rate_not_available} />
        )}
      </PremiseSelectorWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
