import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Firebase's native config files are supplied at build time and never committed. Without them the
// build has no Firebase at all, and start-up reports it missing. With only one of them, prebuilding
// the other platform stops with the Firebase plugin's error about the missing file.
const androidFirebaseConfig = './google-services.json';
const iosFirebaseConfig = './GoogleService-Info.plist';
const hasAndroidFirebase = existsSync(join(__dirname, androidFirebaseConfig));
const hasIosFirebase = existsSync(join(__dirname, iosFirebaseConfig));

// iOS has no Noto Sans TC of its own, and phones cannot register the web's woff2 files: the app
// carries the weights its texts use as TrueType files (src/ui/fonts.ios.ts names their faces).
export const iosNotoSansTcFiles = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold'].map(
  (face) => `./node_modules/@expo-google-fonts/noto-sans-tc/${face}/NotoSansTC_${face}.ttf`,
);

// The settings page opens the social networks' apps when they are installed: both systems only
// answer "can this link be opened" for the schemes an app declares.
export const socialAppSchemes = ['instagram', 'fb'];

const withSocialAppQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & { queries?: unknown[] };
    const intents = socialAppSchemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });

// What the phone asks the user for: the position only while the app is in use. The location
// module links the motion framework, so iOS still needs a motion text.
export const locationTexts = {
  locationWhenInUsePermission: '為了更精確提供您所在地的氣象資訊，我們需要在您使用 App 時取得您的位置。',
  locationAlwaysAndWhenInUsePermission: false,
  locationAlwaysPermission: false,
  motionUsagePermission: '本 App 不會讀取您的動作與健身資料。',
} as const;

export const blockedAndroidPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// One build number for both stores; the web build reads it from here too.
const buildNumber = 1;

export default (_context: ConfigContext): ExpoConfig =>
  withSocialAppQueries({
    name: 'Qelvora',
    slug: 'qelvora',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'app.qelvora',
      buildNumber: String(buildNumber),
      // The ad network's attribution id; the AppLovin plugin comes without a config plugin of its own.
      infoPlist: {
        SKAdNetworkItems: [{ SKAdNetworkIdentifier: 'ludvb6z3bs.skadnetwork' }],
        LSApplicationQueriesSchemes: socialAppSchemes,
      },
      ...(hasIosFirebase && { googleServicesFile: iosFirebaseConfig }),
    },
    android: {
      package: 'app.qelvora',
      adaptiveIcon: {
        backgroundColor: '#E6F4FE',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      versionCode: buildNumber,
      // Libraries declare these, the app uses none of them. VIBRATE and POST_NOTIFICATIONS stay:
      // notifications need them.
      blockedPermissions: blockedAndroidPermissions,
      ...(hasAndroidFirebase && { googleServicesFile: androidFirebaseConfig }),
    },
    // The web build's config keeps no iOS or Android section: the build number travels here too.
    extra: { buildNumber: String(buildNumber) },
    web: {
      favicon: './assets/favicon.png',
      output: 'single',
    },
    plugins: [
      ['expo-font', { ios: { fonts: iosNotoSansTcFiles } }],
      // The icon becomes the Android drawable that every notification shows in the status bar. No
      // colour or default channel here: Firebase Messaging declares both, and firebase.json sets them.
      // iOS wakes the app for a background message (badge and the tab's mark) only with the
      // remote-notification background mode, and only when the sender sets content-available.
      ['expo-notifications', { icon: './assets/ic_stat_notification_icon.png', enableBackgroundRemoteNotifications: true }],
      ['expo-location', locationTexts],
      // The Firebase SDK comes through Swift Package Manager, which needs dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // iOS asks for ad tracking with this explanation (the onboarding's ad-tracking page comes first).
      ['expo-tracking-transparency', { userTrackingPermission: '您的資料將用於提供更適合您的廣告。' }],
      ...(hasAndroidFirebase || hasIosFirebase
        ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
        : []),
    ],
  });
