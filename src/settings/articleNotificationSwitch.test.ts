import { type AnalyticsEvent } from '@/analytics/AnalyticsBloc';
import { createFakeHaptics } from '@/platform/haptics/fake';

import { type NotificationSettingEvent } from './NotificationSettingBloc';
import { turnArticleNotifications } from './articleNotificationSwitch';

function deps() {
  const setting: NotificationSettingEvent[] = [];
  const analytics: AnalyticsEvent[] = [];
  const haptics = createFakeHaptics();
  return {
    setting,
    analytics,
    haptics,
    deps: { setting: { add: (e: NotificationSettingEvent) => void setting.push(e) }, analytics: { add: (e: AnalyticsEvent) => void analytics.push(e) }, haptics },
  };
}

describe('turnArticleNotifications', () => {
  it.each([
    [false, 'false'],
    [true, 'true'],
  ] as const)('turned to %s stores it, reports "%s" and gives a medium tap', (on, text) => {
    const { setting, analytics, haptics, deps: d } = deps();
    turnArticleNotifications(on, d);
    expect(setting).toEqual([{ type: 'NotificationSettingChanged', on }]);
    expect(analytics).toEqual([{ type: 'AnalyticsEventReported', name: 'Subscribe_weather_post', params: { Subscribe_weather_post: text } }]);
    expect(haptics.impacts).toEqual(['medium']);
  });

  it('does not let a phone without haptics fail the switch', async () => {
    const { setting, deps: d } = deps();
    d.haptics.impact = async () => {
      throw new Error('Haptic.impactAsync is not available');
    };
    expect(() => turnArticleNotifications(false, d)).not.toThrow();
    await new Promise((done) => setTimeout(done, 0));
    expect(setting).toEqual([{ type: 'NotificationSettingChanged', on: false }]);
  });
});
