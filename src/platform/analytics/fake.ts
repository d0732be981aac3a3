import type { Analytics } from './types';

export type AnalyticsCall =
  | ['logScreenView', string, string]
  | ['logEvent', string, Record<string, string> | undefined]
  | ['setUserProperty', string, string];

export interface FakeAnalytics extends Analytics {
  calls: AnalyticsCall[];
}

export function createFakeAnalytics(): FakeAnalytics {
  const calls: AnalyticsCall[] = [];
  return {
    calls,
    logScreenView: async (screenName, screenClass) => {
      calls.push(['logScreenView', screenName, screenClass]);
    },
    logEvent: async (name, params) => {
      calls.push(['logEvent', name, params]);
    },
    setUserProperty: async (name, value) => {
      calls.push(['setUserProperty', name, value]);
    },
  };
}
