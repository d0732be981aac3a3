import { EventHolder } from '@/core/holders/holder';
import type { Preferences } from '@/core/preferences';

// Whether article-publish notifications are on, kept under "notificationKey". Never set means on.
// The push topic follows this holder's state (articleTopicSync).

export type NotificationSettingEvent = { type: 'NotificationSettingChanged'; on: boolean };

export type NotificationSettingState = { type: 'NotificationSettingState'; on: boolean | undefined };

export class NotificationSettingBloc extends EventHolder<NotificationSettingEvent, NotificationSettingState> {
  constructor(private readonly preferences: Preferences) {
    super({ type: 'NotificationSettingState', on: preferences.readNotificationSetting() }, 'NotificationSettingBloc');
    this.on('NotificationSettingChanged', ({ on }) => {
      this.preferences.saveNotificationSetting(on);
      this.emit({ type: 'NotificationSettingState', on });
    });
    if (this.state.on === undefined) this.add({ type: 'NotificationSettingChanged', on: true });
  }
}
