import * as WebBrowser from 'expo-web-browser';
import { AppState, Platform } from 'react-native';

import { links } from '../links';
import type { InAppBrowser } from './types';

/**
 * iOS shows the page in a Safari view controller presented as a popover (a full-height sheet on
 * phones) with a "Done" button and a white bar; presenting it is always animated, coming up
 * from the bottom.
 */
const IOS_OPTIONS: WebBrowser.WebBrowserOpenOptions = {
  dismissButtonStyle: 'done',
  // Becomes the controller's preferred bar tint colour.
  toolbarColor: 'white',
  readerMode: false,
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.POPOVER,
  enableBarCollapsing: true,
};

/**
 * Android shows the page in a Custom Tab with white bars, no page title and no share item,
 * hiding its address bar while the page scrolls. The tab opens in the app's own task, so it has
 * no entry of its own among the recent apps. Custom Tabs keep the system's colours for the
 * navigation bar and their own enter and exit animations: the library offers no settings for them.
 */
const ANDROID_OPTIONS: WebBrowser.WebBrowserOpenOptions = {
  showTitle: false,
  toolbarColor: 'white',
  secondaryToolbarColor: 'white',
  enableBarCollapsing: true,
  enableDefaultShareMenuItem: false,
  showInRecents: false,
  createTask: false,
};

// The result types as the native side reports them.
type ResultType = `${WebBrowser.WebBrowserResultType}`;

function refuseLocked(type: ResultType): void {
  // Another page is still shown: this one was never opened.
  if (type === 'locked') {
    throw new Error('The in-app browser is already showing a page.');
  }
}

/**
 * A Custom Tab reports only that it opened; it has been closed when the app comes back to the
 * front after having left it. Listening starts before the tab opens, so that a quick return is
 * not missed.
 */
async function openCustomTabAndWait(url: string): Promise<void> {
  let hasLeft = false;
  let onReturn: () => void = () => undefined;
  const returned = new Promise<void>((resolve) => {
    onReturn = resolve;
  });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') hasLeft = true;
    else if (hasLeft) onReturn();
  });
  try {
    const { type }: { type: ResultType } = await WebBrowser.openBrowserAsync(url, ANDROID_OPTIONS);
    refuseLocked(type);
    if (type === 'opened') await returned;
  } finally {
    subscription.remove();
  }
}

export const inAppBrowser = {
  async isAvailable() {
    // Every supported iOS version has the Safari view controller.
    if (Platform.OS !== 'android') return true;
    try {
      const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
      return browserPackages.length > 0;
    } catch {
      return false;
    }
  },
  async openAndWait(url) {
    if (Platform.OS === 'android') {
      await openCustomTabAndWait(url);
      return;
    }
    // On iOS the promise settles when the user closes the controller.
    const { type }: { type: ResultType } = await WebBrowser.openBrowserAsync(url, IOS_OPTIONS);
    refuseLocked(type);
  },
  openInSystemBrowser: (url) => links.openURL(url),
} satisfies InAppBrowser;
export type { InAppBrowser } from './types';
