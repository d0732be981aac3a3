import Constants from 'expo-constants';

import { appInfoOf } from './configInfo';
import type { AppInfo } from './types';

export function appInfoFromConfig(): AppInfo {
  return appInfoOf(Constants.expoConfig);
}
