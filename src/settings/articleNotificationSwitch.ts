import { type AnalyticsEvent } from '@/analytics/AnalyticsBloc';
import type { Haptics } from '@/platform/haptics';

import { type NotificationSettingEvent } from './NotificationSettingBloc';

export interface ArticleNotificationSwitchDeps {
  setting: { add(event: NotificationSettingEvent): void };
  analytics: { add(event: AnalyticsEvent): void };
  haptics: Haptics;
}

/** The user turned the article-publish switch; the topic follows the stored choice by itself. */
export function turnArticleNotifications(on: boolean, { setting, analytics, haptics }: ArticleNotificationSwitchDeps): void {
  setting.add({ type: 'NotificationSettingChanged', on });
  analytics.add({ type: 'AnalyticsEventReported', name: 'Subscribe_weather_post', params: { Subscribe_weather_post: on ? 'true' : 'false' } });
  // A phone without haptics simply feels nothing.
  haptics.impact('medium').catch(() => undefined);
}
