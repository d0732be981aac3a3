import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import { appInfoFromConfig } from './fromConfig';
import type { GetAppInfo } from './types';

export type * from './types';

// The installed binary knows its own version best; the app config stands in where it says nothing.
export const getAppInfo: GetAppInfo = () => {
  const config = appInfoFromConfig();
  return {
    version: nativeApplicationVersion ?? config.version,
    buildNumber: nativeBuildVersion ?? config.buildNumber,
  };
};
