import type { AdTracking } from './types';

export type * from './types';

// A browser has no tracking question to ask.
export const adTracking: AdTracking = {
  requestAuthorisation: async () => undefined,
};
