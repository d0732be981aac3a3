import type { Analytics } from './types';

export type { Analytics } from './types';

// The browser build reports nothing; in development the console shows what a phone would send.
function show(...parts: unknown[]) {
  if (__DEV__) console.log('[analytics]', ...parts);
}

export const analytics: Analytics = {
  logScreenView: async (screenName, screenClass) => {
    show('screen_view', { screen_name: screenName, screen_class: screenClass });
  },
  logEvent: async (name, params) => {
    if (params === undefined) show(name);
    else show(name, params);
  },
  setUserProperty: async (name, value) => {
    show('user property', name, value);
  },
};
