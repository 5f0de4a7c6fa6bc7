import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, DIMEN, FONTSIZE } from '../../core/constants';
import type { WebViewErrorEvent, WebViewHttpErrorEvent } from '../../core/platform/webview';
import { CustomCTAFill } from '../../ui/controls/CustomCTAFill';
import { AppText } from '../../ui/text/AppText';

export const PAGE_FAILURE_TEXTS = Object.freeze({
  message: 'This page could not be loaded. Check your connection and try again.',
  retry: 'Try again',
} as const);

/** What a web view reports to its page frame when the page cannot be shown. */
export type FailureReport = {
  onError: (event: WebViewErrorEvent) => void;
  onHttpError: (event: WebViewHttpErrorEvent) => void;
};

type RetryablePageProps = {
  /** Draws the page; a new attempt draws it afresh, so the web view loads from the start. */
  children: (report: FailureReport) => ReactNode;
};

/**
 * Shows a site page, and in its place, once the page could not be loaded (no connection, or an
 * HTTP error status of the page itself), a short message with "Try again". The loading cover
 * goes with the failed page; "Try again" builds a fresh web view that loads the page again.
 * The screen around it (its title bar and back) stays as it is.
 */
export function RetryablePage({ children }: RetryablePageProps) {
  const [attempt, setAttempt] = useState(0);
  const [hasFailed, setHasFailed] = useState(false);
  if (hasFailed) {
    return (
      <View style={styles.failure} testID="page-load-failure" accessibilityRole="alert">
        <AppText style={styles.message}>{PAGE_FAILURE_TEXTS.message}</AppText>
        <CustomCTAFill
          buttonName={PAGE_FAILURE_TEXTS.retry}
          onPress={() => {
            setHasFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      </View>
    );
  }
  const fail = () => setHasFailed(true);
  return <PageAttempt key={attempt}>{children({ onError: fail, onHttpError: fail })}</PageAttempt>;
}

function PageAttempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: DIMEN.pageSSpace * 2,
    backgroundColor: COLORS.white,
  },
  message: {
    color: COLORS.subText,
    fontSize: FONTSIZE.titleText,
    textAlign: 'center',
    marginBottom: DIMEN.pageSSpace * 2,
  },
});
