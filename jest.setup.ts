// Native modules are mocked here once, so that no test reaches a phone API by accident.
jest.mock('react-native-safe-area-context', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Firebase as a phone with its configuration sees it: the default app exists and every call
// succeeds. A test makes a call fail with `jest.mocked(fn).mockImplementationOnce(...)`.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]', options: {} })),
}));
jest.mock('@react-native-firebase/crashlytics', () => {
  const crashlytics = { isCrashlyticsCollectionEnabled: true };
  return {
    getCrashlytics: jest.fn(() => crashlytics),
    log: jest.fn(),
    recordError: jest.fn(),
    setAttribute: jest.fn(async () => null),
  };
});
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = {
    logEvent: jest.fn(async () => {}),
    logScreenView: jest.fn(async () => {}),
    setUserProperty: jest.fn(async () => {}),
  };
  return { getAnalytics: jest.fn(() => analytics) };
});
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = {};
  return {
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => 'test-push-token'),
    subscribeToTopic: jest.fn(async () => {}),
    unsubscribeFromTopic: jest.fn(async () => {}),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
    getIsHeadless: jest.fn(async () => false),
    setBackgroundMessageHandler: jest.fn(),
  };
});

jest.mock('expo-notifications', () => ({
  // The enums are plain values; everything that reaches the phone is a mock.
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  setBadgeCountAsync: jest.fn(async () => true),
}));

// The browser test environment (jsdom) lacks the text codecs that browsers and the phones' engine have.
if (typeof globalThis.TextEncoder === 'undefined') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { TextEncoder, TextDecoder } = require('node:util');
  Object.assign(globalThis, { TextEncoder, TextDecoder });
}

// The web view's native side, as a plain element that keeps every prop the app gave it.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement } = require('react');
  const WebView = (props: object) => createElement('RNCWebView', props);
  return { __esModule: true, WebView, default: WebView };
});

// The zoom view's libraries: worklets run on the test's own thread, gestures reach no native module.
jest.mock('react-native-worklets', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-worklets/src/mock'),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');
// Reanimated asks the browser for reduced motion as it loads; jsdom has no media queries.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Icons draw their glyphs at once: the font's load would otherwise land after a test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A console.error a test did not ask for fails it: React reports a crash a guard swallowed, or an
// update outside act(), only there. A test that expects one spies on console.error itself.
{
  const unexpected: unknown[][] = [];
  beforeEach(() => {
    unexpected.length = 0;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void unexpected.push(args));
  });
  afterEach(() => {
    const [first] = unexpected.splice(0);
    if (first) {
      const text = first.map((part) => (part instanceof Error ? (part.stack ?? part.message) : String(part))).join(' ');
      throw new Error(`Unexpected console.error: ${text.slice(0, 2000)}`);
    }
  });
}
