// Two projects: every logic test runs against the phone's module resolution and the browser's, so a
// `.web.ts` file beside its default is tested too. View tests (`.test.tsx`) use the React Native
// testing library, which only understands the phone's host components; a browser-only view is
// tested in `x.web.test.tsx`. `x.web.test.ts` runs only on the web, `x.native.test.ts` only on the phone.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

// The stand-in's test client is the AWS SDK, which warns on every run that its later versions need a
// newer Node; the project pins Node 20 and that SDK version.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED ??= 'true';

function project(preset, displayName, { ignore, firstMappings = {} }) {
  // Watch plugins are a root-only option.
  const { watchPlugins, ...base } = require(`jest-expo/${preset}/jest-preset`);
  return {
    ...base,
    displayName,
    roots: ['<rootDir>/src'],
    setupFiles: ['<rootDir>/jest.nodeFetch.js', ...(base.setupFiles ?? [])],
    setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    moduleNameMapper: { ...firstMappings, ...base.moduleNameMapper, ...alias },
    testPathIgnorePatterns: [...(base.testPathIgnorePatterns ?? []), ...ignore],
  };
}

// `x.node.test.ts` runs in plain Node with its real fetch, for the data layer against the running
// stand-in backend (the Expo presets replace fetch with a stub).
const nodeProject = {
  displayName: 'node',
  testEnvironment: 'node',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.node.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/(?!(expo|@expo)/)'],
  globals: { __DEV__: true },
  moduleNameMapper: {
    // Node's fetch streams bodies as the browser's does.
    '^@/platform/fetch$': '<rootDir>/src/platform/fetch/index.web.ts',
    ...alias,
    '^@react-native-async-storage/async-storage$': '@react-native-async-storage/async-storage/jest/async-storage-mock',
  },
};

module.exports = {
  // A view test's first render loads its modules; on a busy CI machine that alone can take seconds.
  testTimeout: 15_000,
  watchPlugins: require('jest-expo/ios/jest-preset').watchPlugins,
  projects: [
    nodeProject,
    project('ios', 'phone', { ignore: ['\\.(web|node)\\.test\\.tsx?$'] }),
    project('web', 'web', {
      ignore: ['\\.(ios|android|native|node)\\.test\\.tsx?$', '(?<!\\.web)\\.test\\.tsx$'],
      // The preset's general react-native mapping would otherwise win over react-native-web.
      firstMappings: { '^react-native$': 'react-native-web' },
    }),
  ],
};
