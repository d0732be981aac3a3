import { debugRefusal, fitEvent, fitValue } from './names';
import type { Analytics } from './types';

export type { Analytics } from './types';

/** The page event each report is announced with, for whoever listens in the page (the browser tests). */
export const analyticsReportEvent = 'qelvora:analytics';

export type AnalyticsReport =
  | { kind: 'screen_view'; screen_name: string; screen_class: string }
  | { kind: 'event'; name: string; params?: Record<string, string> }
  | { kind: 'user_property'; name: string; value: string };

// The browser build sends nothing anywhere. Each report is announced as a page event, and in
// development the console shows what a phone would send.
function report(detail: AnalyticsReport, ...shown: unknown[]) {
  if (__DEV__) console.log('[analytics]', ...shown);
  if (typeof window !== 'undefined' && typeof CustomEvent === 'function') {
    window.dispatchEvent(new CustomEvent(analyticsReportEvent, { detail }));
  }
}

export const analytics: Analytics = {
  logScreenView: async (screenName, screenClass) => {
    const view = { screen_name: fitValue(screenName), screen_class: fitValue(screenClass) };
    report({ kind: 'screen_view', ...view }, 'screen_view', view);
  },
  logEvent: async (name, params) => {
    const event = fitEvent(name, params);
    if ('refused' in event) return debugRefusal(event.refused);
    if (event.params === undefined) report({ kind: 'event', name: event.name }, event.name);
    else report({ kind: 'event', name: event.name, params: event.params }, event.name, event.params);
  },
  setUserProperty: async (name, value) => {
    report({ kind: 'user_property', name, value }, 'user property', name, value);
  },
};
