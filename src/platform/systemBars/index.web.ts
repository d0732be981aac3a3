import type { SystemBars } from './types';

export type * from './types';

// A browser tab has no bars of its own to hide.
export const systemBars: SystemBars = {
  hide: () => undefined,
  show: () => undefined,
};
