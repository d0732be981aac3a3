import type { AdTracking } from './types';

export type * from './types';

// Android has no tracking question to ask; the page only explains.
export const adTracking: AdTracking = {
  requestAuthorisation: async () => undefined,
};
