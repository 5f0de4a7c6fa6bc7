import { type ReactNode, useState } from 'react';

import type { WebViewErrorEvent, WebViewHttpErrorEvent } from '../../core/platform/webview';
import { RetryNotice } from '../../ui/controls/RetryNotice';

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
  /** The address the page starts at. */
  startUrl: string;
  /**
   * Whether a failed address may be loaded again by "Try again" (the wrapper's own kind of
   * page); any http or https address when not given.
   */
  isRetryable?: (url: string) => boolean;
  /**
   * Draws the page at `url`; a new attempt draws it afresh, so the web view loads from the start:
   * at the address that failed when the failure named one the wrapper takes, else at the start.
   */
  children: (report: FailureReport, url: string) => ReactNode;
};

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * Shows a site page, and in its place, once the page could not be loaded (no connection, or an
 * HTTP error status of the page itself), a short message with "Try again". The loading cover
 * goes with the failed page; "Try again" builds a fresh web view that loads the page that failed
 * (a page the user had moved on to, not the start) when its address is known. A new start
 * address forgets the failed one. The screen around it (its title bar and back) stays as it is.
 */
export function RetryablePage({
  startUrl,
  isRetryable = isWebAddress,
  children,
}: RetryablePageProps) {
  const [attempt, setAttempt] = useState(0);
  const [hasFailed, setHasFailed] = useState(false);
  const [failed, setFailed] = useState<{ from: string; url: string }>();
  if (hasFailed) {
    return (
      <RetryNotice
        message={PAGE_FAILURE_TEXTS.message}
        retryLabel={PAGE_FAILURE_TEXTS.retry}
        testID="page-load-failure"
        onRetry={() => {
          setHasFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  const fail = (event: WebViewErrorEvent | WebViewHttpErrorEvent) => {
    const { url } = event.nativeEvent;
    setFailed(typeof url === 'string' && isRetryable(url) ? { from: startUrl, url } : undefined);
    setHasFailed(true);
  };
  const url = failed !== undefined && failed.from === startUrl ? failed.url : startUrl;
  return (
    <PageAttempt key={attempt}>{children({ onError: fail, onHttpError: fail }, url)}</PageAttempt>
  );
}

function PageAttempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
