import type { SystemPages } from './types';

export type * from './types';

export const systemPages: SystemPages = {
  // A browser page cannot open the computer's settings.
  openLocationSettings: async () => undefined,
  canOpenLink: async () => true,
  async openLink(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
