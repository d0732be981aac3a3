import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import type { SystemPages } from './types';

export type * from './types';

export const systemPages: SystemPages = {
  async openLocationSettings() {
    // Android can open the location page itself; iOS only the app's own settings page.
    if (Platform.OS === 'android') await startActivityAsync(ActivityAction.LOCATION_SOURCE_SETTINGS);
    else await Linking.openSettings();
  },
  canOpenLink: (url) => Linking.canOpenURL(url),
  openLink: (url) => Linking.openURL(url),
};
