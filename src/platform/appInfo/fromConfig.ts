import Constants from 'expo-constants';

import type { AppInfo } from './types';

// One build number is written into the app config for both stores (see app.config.ts).
export function appInfoFromConfig(): AppInfo {
  const config = Constants.expoConfig;
  return {
    version: config?.version ?? '',
    buildNumber:
      (typeof config?.extra?.buildNumber === 'string' ? config.extra.buildNumber : undefined) ??
      config?.ios?.buildNumber ??
      String(config?.android?.versionCode ?? ''),
  };
}
