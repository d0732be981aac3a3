import { fitValue, isAnalyticsName } from '@/platform/analytics/names';

import { analyticsEvents, screenNames } from './vocabulary';

describe('the analytics vocabulary', () => {
  const events = Object.entries(analyticsEvents);

  it.each(events)('%s and its parameter keys are names Firebase takes', (name, keys) => {
    expect(isAnalyticsName(name)).toBe(true);
    expect(name.startsWith('firebase_')).toBe(false);
    for (const key of keys) expect(isAnalyticsName(key)).toBe(true);
  });

  it('sends screen names as written: they are values, blanks and dots included', () => {
    for (const name of screenNames) expect(fitValue(name)).toBe(name);
    expect(screenNames).toContain('PM2.5 Idw Map Picture Page');
    expect(new Set(screenNames).size).toBe(screenNames.length);
  });
});
