import { getApp } from '@react-native-firebase/app';

import type { InitializeFirebase } from './types';

export type { InitializeFirebase } from './types';

// The native side creates the default app at launch from google-services.json or
// GoogleService-Info.plist; asking for it is how we learn whether that happened.
export const initializeFirebase: InitializeFirebase = async () => {
  try {
    getApp();
  } catch (cause) {
    throw new Error(
      'Firebase has no default app: this build carries no google-services.json / GoogleService-Info.plist',
      { cause },
    );
  }
};
