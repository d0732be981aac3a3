// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Boundaries between the app's folders. Flat config replaces a rule per file rather than merging
// it, so each area gets its whole list of restrictions from `restrict()`.
const sdkPatterns = [
  'expo-location',
  'expo-intent-launcher',
  'expo-notifications',
  'expo-tracking-transparency',
  'expo-sharing',
  'expo-mail-composer',
  'expo-web-browser',
  'expo-application',
  'react-native-webview',
  '@react-native-firebase/*',
  'react-native-applovin-max',
];
const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Use the app's own text components in src/ui.",
};
const sdks = {
  group: sdkPatterns,
  message: 'Platform SDKs are wrapped once in src/platform.',
};
const clients = {
  group: ['@/data/client', '@/data/client/*'],
  message: 'The REST and HTTP clients are used only inside src/data.',
};
const appFromPlatform = {
  regex: '^@/(?!platform/)',
  message: 'src/platform imports nothing of the app.',
};
const viewsFromData = {
  group: ['@/places/*', '@/weather/*', '@/air/*', '@/maps/*', '@/articles/*', '@/settings/*'],
  message: 'The data layer never imports a view.',
};

function restrict({ paths = [], patterns = [] }) {
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'bench/out/*', 'e2e/screenshots/*', 'server/dist/*'] },
  { files: ['src/**'], rules: restrict({ paths: [rawText], patterns: [sdks, clients] }) },
  { files: ['src/data/**'], rules: restrict({ paths: [rawText], patterns: [sdks, viewsFromData] }) },
  { files: ['src/platform/**'], rules: restrict({ paths: [rawText], patterns: [appFromPlatform] }) },
  { files: ['src/ui/AppText.tsx'], rules: restrict({ patterns: [sdks, clients] }) },
  // Tests wire real clients to the stand-in backend.
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    ignores: ['src/data/**', 'src/platform/**'],
    rules: restrict({ paths: [rawText], patterns: [sdks] }),
  },
]);
