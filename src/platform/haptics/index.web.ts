import type { Haptics } from './types';

export type * from './types';

// A browser tab has no haptics worth asking for (most only vibrate, and only on some phones).
export const haptics: Haptics = {
  impact: async () => {},
};
