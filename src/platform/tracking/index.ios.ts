import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { AdTracking } from './types';

export type * from './types';

export const adTracking: AdTracking = {
  async requestAuthorisation() {
    // The answer is the system's to keep; the ads read it themselves.
    await requestTrackingPermissionsAsync();
  },
};
