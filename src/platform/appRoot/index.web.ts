import type { registerRootComponent as Register } from 'expo';

// In the browser, Expo's launcher alone: the package's index also holds every native module helper
// of its core, which the first page would load for nothing.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const registerRootComponent: typeof Register = require('expo/src/launch/registerRootComponent').default;
