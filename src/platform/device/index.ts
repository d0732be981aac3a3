import { modelId, modelName, osName, osVersion, platformApiLevel } from 'expo-device';
import { Platform } from 'react-native';

import { known } from './known';
import type { GetDeviceDetails } from './types';

export type * from './types';
// The installed version and build, as analytics already reads them.
export { getAppInfo as appVersion } from '../appInfo';

export const deviceDetails: GetDeviceDetails = () =>
  // Android's version name says less than its SDK level; Apple's systems go by name and version.
  Platform.OS === 'android'
    ? { model: known(modelName), systemLevel: known(platformApiLevel), systemRelease: known(osVersion) }
    : { model: known(modelName ?? modelId), systemLevel: known(osName), systemRelease: known(osVersion) };
