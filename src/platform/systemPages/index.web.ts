import type { SystemPages } from './types';

export type * from './types';

// A browser only opens web pages and mail addresses; an app's own link (fb://, instagram://) goes
// nowhere, so callers must fall back to the web page.
const openable = /^(https?:\/\/[^\s/?#]+|mailto:)/i;

export const systemPages: SystemPages = {
  // A browser page cannot open the computer's settings.
  openLocationSettings: async () => undefined,
  canOpenLink: async (url) => openable.test(url),
  async openLink(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
