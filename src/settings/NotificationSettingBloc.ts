import { EventHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';
import type { Preferences } from '@/core/preferences';

// Whether article-publish notifications are on, kept under "notificationKey". Never set means on.
// The push topic follows this holder's state (articleTopicSync).

export abstract class NotificationSettingEvent extends Value {
  static readonly typeName: string = 'NotificationSettingEvent';
}

export class NotificationSettingChanged extends NotificationSettingEvent {
  static readonly typeName: string = 'NotificationSettingChanged';
  constructor(readonly on: boolean) {
    super();
  }
  protected get props() {
    return [this.on];
  }
}

export class NotificationSettingState extends Value {
  static readonly typeName: string = 'NotificationSettingState';
  constructor(readonly on: boolean | undefined) {
    super();
  }
  protected get props() {
    return [this.on];
  }
}

export class NotificationSettingBloc extends EventHolder<NotificationSettingEvent, NotificationSettingState> {
  static readonly typeName: string = 'NotificationSettingBloc';
  constructor(private readonly preferences: Preferences) {
    super(new NotificationSettingState(preferences.readNotificationSetting()));
    this.on(NotificationSettingChanged, ({ on }) => {
      this.preferences.saveNotificationSetting(on);
      this.emit(new NotificationSettingState(on));
    });
    if (this.state.on === undefined) this.add(new NotificationSettingChanged(true));
  }
}
