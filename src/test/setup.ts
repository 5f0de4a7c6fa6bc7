/**
 * Native libraries are faked here, once, for every app test. Tests reach the fakes through
 * the adapters in src/core/platform, never by mocking a library themselves.
 */
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    AFTER_FIRST_UNLOCK: 0,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// The native module answers nothing under jest; Node's generator gives real version-4 UUIDs.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: jest.fn(() => require('node:crypto').randomUUID()),
}));

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Every web view's handle, in the order they were made: tests read what screens did with it.
  const handles: Record<string, jest.Mock>[] = [];
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    const handle = React.useRef(null);
    if (handle.current === null) {
      handle.current = {
        goBack: jest.fn(),
        reload: jest.fn(),
        stopLoading: jest.fn(),
        injectJavaScript: jest.fn(),
      };
      handles.push(handle.current);
    }
    React.useImperativeHandle(ref, () => handle.current);
    // Like the library, `renderLoading` shows from the start until the first page has loaded
    // (a test fires "load" on the web view).
    const [firstLoading, setFirstLoading] = React.useState(props.startInLoadingState === true);
    const onLoad = (event: unknown) => {
      setFirstLoading(false);
      (props.onLoad as ((event: unknown) => void) | undefined)?.(event);
    };
    const view = React.createElement(View, { ...props, onLoad, testID: props.testID ?? 'webview' });
    const loading = firstLoading && typeof props.renderLoading === 'function';
    return loading
      ? React.createElement(React.Fragment, null, view, (props.renderLoading as () => unknown)())
      : view;
  });
  return { __esModule: true, default: WebView, WebView, __handles: handles };
});

// The PDF view draws nothing here: a test fires "loadComplete" or "error" on it, as the library
// reports a loaded or failed document.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  function Pdf(props: Record<string, unknown>) {
    return React.createElement(View, { ...props, testID: 'pdf-document' });
  }
  return { __esModule: true, default: Pdf };
});

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  getDevicePushTokenAsync: jest.fn(async () => ({
    type: 'android',
    data: 'test-device-push-token',
  })),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => [1]),
  authenticateAsync: jest.fn(async () => ({ success: true })),
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
}));

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })),
  dismissBrowser: jest.fn(),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen', PAGE_SHEET: 'pageSheet' },
}));

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
  openSettings: jest.fn(async () => undefined),
  createURL: jest.fn((path: string) => `pellor://${path}`),
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      name: 'pellor',
      version: '1.0.0',
      extra: {
        pellor: {
          siteUrl: 'http://127.0.0.1:8080',
          apiUrl: 'http://127.0.0.1:8080/api',
          apiKey: '00000000-0000-4000-8000-000000000000',
          androidStoreUrl: 'market://details?id=com.pellor.customer',
          iosStoreUrl: 'itms-apps://apps.apple.com/app/id0000000000',
          outageMapUrl: 'http://127.0.0.1:8080/outage-map',
          paymentServiceDomain: 'pay.example.test',
          outagePhone: '8005550101',
          metroOutagePhone: '8005550102',
          bankValidationPhone: '8005550103',
          analyticsEnabled: true,
          facebookEnabled: true,
          customerServicePhone: '8005550110',
          metroCustomerServicePhone: '8005550111',
          digShortNumber: '811',
          varoskDigPhone: '8005550120',
          varoskDigLetters: '1-800-DIG-VRSK',
          orlentonDigPhone: '8005550121',
          orlentonDigLetters: '1-800-DIG-ORLN',
        },
      },
    },
  },
}));

// Icon fonts count as loaded, so glyph icons draw at once instead of after an async font load
// that would update every icon outside act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
}));

// Expo's global fetch runs on a native module that has no stand-in under jest, so requests
// would never leave. Tests talk to real loopback servers through Node's own fetch, which Expo
// keeps as `originalfetch` when it installs its own.
{
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  globalThis.fetch =
    nodeFetch ??
    (() => Promise.reject(new Error('Node fetch was not found; the jest setup needs updating.')));
}

// The analytics library over its native module, as the library itself does it: a screen view is
// the native "screen_view" event. Tests read what reached the native module.
jest.mock('@react-native-firebase/analytics', () => {
  const native = () => require('react-native').NativeModules.RNFBAnalyticsModule;
  const instance = { app: { name: '[DEFAULT]' } };
  return {
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn((_a: unknown, name: string, params?: object) =>
      native().logEvent(name, params ?? {}),
    ),
    logScreenView: jest.fn((_a: unknown, params: object) =>
      native().logEvent('screen_view', params),
    ),
    setAnalyticsCollectionEnabled: jest.fn((_a: unknown, enabled: boolean) =>
      native().setAnalyticsCollectionEnabled(enabled),
    ),
  };
});

jest.mock('react-native-fbsdk-next', () => ({
  Settings: { initializeSDK: jest.fn() },
}));

// Native modules: the analytics service's (under the library faked above) and the app's own
// push tracker (it emits "onDeviceReceive" / "onTokenReceive" through DeviceEventEmitter).
Object.assign(require('react-native').NativeModules, {
  RNFBAnalyticsModule: {
    logEvent: jest.fn(async () => null),
    setAnalyticsCollectionEnabled: jest.fn(async () => null),
  },
  PushTrackerModule: { addListener: jest.fn(), removeListeners: jest.fn() },
});
