// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app is a house of floors; each imports only the floors below it:
//   src/platform  SDK wrappers, nothing of the app
//   src/core      holders, log, settings, preferences, the place numbers (no UI)
//   src/ui        theme, palette, text, shared views, icons, shared charts, navigation views
//   src/analytics, src/ads     used by many features
//   src/data      clients, repositories, models and readers (core and platform only)
//   features      places < weather < air; maps, articles and settings stand alone
//   src/app       the composition root: may import everything, nothing imports it
// The folder rules match resolved paths, so `@/x`, `../x` and `import type` are held alike.

const floors = {
  platform: [],
  core: ['platform'],
  ui: ['core', 'platform'],
  analytics: ['core', 'platform'],
  ads: ['core', 'platform', 'ui', 'analytics'],
  data: ['core', 'platform'],
};
const below = ['platform', 'core', 'ui', 'analytics', 'ads', 'data'];
// Which other features a feature may use (a page showing another feature's view or holder).
const features = {
  places: [],
  weather: ['places'],
  air: ['weather', 'places', 'maps'],
  maps: [],
  articles: [],
  settings: [],
};

const zone = (folder, allowed, message) => ({
  target: `./src/${folder}`,
  from: './src',
  except: [`./${folder}`, ...allowed.map((name) => `./${name}`)],
  message,
});

const zones = [
  ...Object.entries(floors).map(([folder, allowed]) =>
    zone(folder, allowed, `src/${folder} may import only ${allowed.map((f) => `src/${f}`).join(', ') || 'itself'}.`),
  ),
  ...Object.entries(features).map(([folder, others]) =>
    zone(
      folder,
      [...below, ...others],
      `src/${folder} may import the floors below the features and ${others.length ? others.map((f) => `src/${f}`).join(', ') : 'no other feature'}; never src/app.`,
    ),
  ),
];

const sdkPatterns = [
  'expo-location',
  'expo-intent-launcher',
  'expo-notifications',
  'expo-tracking-transparency',
  'expo-sharing',
  'expo-mail-composer',
  'expo-web-browser',
  'expo-application',
  'expo-haptics',
  'expo/fetch',
  'react-native-webview',
  '@react-native-async-storage/*',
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

function restrict({ paths = [], patterns = [] }) {
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}

const platformBranch = {
  selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
  message: 'A capability the platforms differ in is a variant inside src/platform (a .web.ts file beside its default).',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'bench/out/*', 'e2e/screenshots/*', 'server/dist/*'] },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      ...restrict({ paths: [rawText], patterns: [sdks, clients] }),
    },
  },
  { files: ['src/**'], ignores: ['src/platform/**'], rules: { 'no-restricted-syntax': ['error', platformBranch] } },
  { files: ['src/data/**'], rules: restrict({ paths: [rawText], patterns: [sdks] }) },
  { files: ['src/platform/**'], rules: restrict({ paths: [rawText] }) },
  { files: ['src/ui/AppText.tsx', 'src/ui/AppTextInput.tsx'], rules: restrict({ patterns: [sdks, clients] }) },
  // Tests wire real clients to the stand-in backend.
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    ignores: ['src/data/**', 'src/platform/**'],
    rules: restrict({ paths: [rawText], patterns: [sdks] }),
  },
]);
