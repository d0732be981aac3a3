import { preferencesWith } from '@/core/testing/memoryPreferences';

import { NotificationSettingBloc, NotificationSettingChanged, NotificationSettingState } from './NotificationSettingBloc';

describe('NotificationSettingBloc', () => {
  it('turns notifications on at the first start and stores it', async () => {
    const prefs = await preferencesWith({});
    const bloc = new NotificationSettingBloc(prefs);
    expect(bloc.state).toEqual(new NotificationSettingState(true));
    expect(prefs.readNotificationSetting()).toBe(true);
  });

  it('keeps a stored choice and changes it on request', async () => {
    const prefs = await preferencesWith({ notificationKey: 'false' });
    const bloc = new NotificationSettingBloc(prefs);
    expect(bloc.state).toEqual(new NotificationSettingState(false));
    bloc.add(new NotificationSettingChanged(true));
    expect(bloc.state).toEqual(new NotificationSettingState(true));
    expect(prefs.readNotificationSetting()).toBe(true);
  });
});
