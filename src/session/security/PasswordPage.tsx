import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DIMEN } from '../../core/constants';
import { WebView } from '../../core/platform/webview';
import type { WebViewNavigationState } from '../../core/platform/webview';
import { ActivityLoader } from '../../ui';
import { withSchemeRule } from '../../shell/webview/schemeRule';

// Site pages load web addresses only; tel:, mailto: and sms: go to the system.
const EVERY_ADDRESS = ['*'];
const SCHEME_RULE = withSchemeRule();

export type PasswordPageProps = {
  webUrl: string;
  onNavigationStateChange: (page: WebViewNavigationState) => void;
};

/** A plain web view with rounded corners and the loader over it while a page loads. */
export function PasswordPage({ webUrl, onNavigationStateChange }: PasswordPageProps) {
  const [isLoading, setLoading] = useState(false);
  return (
    <View style={styles.box}>
      {webUrl !== '' && (
        <WebView
          source={{ uri: webUrl }}
          style={styles.page}
          testID="password-webview"
          javaScriptEnabled
          onNavigationStateChange={onNavigationStateChange}
          originWhitelist={EVERY_ADDRESS}
          onShouldStartLoadWithRequest={SCHEME_RULE}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      )}
      {isLoading && <ActivityLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: DIMEN.boxBorderRedius, overflow: 'hidden' },
  page: { flex: 1 },
});

export default PasswordPage;
