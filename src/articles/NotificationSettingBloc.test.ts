import { Preferences } from '@/app/preferences';

import { NotificationSettingBloc, NotificationSettingChanged, NotificationSettingState } from './NotificationSettingBloc';

const prefsWith = (stored: Record<string, string>) =>
  Preferences.open(() => undefined, {
    multiGet: async (keys) => keys.map((k) => [k, stored[k] ?? null] as const),
    setItem: async () => undefined,
  });

describe('NotificationSettingBloc', () => {
  it('turns notifications on at the first start and stores it', async () => {
    const prefs = await prefsWith({});
    const bloc = new NotificationSettingBloc(prefs);
    expect(bloc.state).toEqual(new NotificationSettingState(true));
    expect(prefs.readNotificationSetting()).toBe(true);
  });

  it('keeps a stored choice and changes it on request', async () => {
    const prefs = await prefsWith({ notificationKey: 'false' });
    const bloc = new NotificationSettingBloc(prefs);
    expect(bloc.state).toEqual(new NotificationSettingState(false));
    bloc.add(new NotificationSettingChanged(true));
    expect(bloc.state).toEqual(new NotificationSettingState(true));
    expect(prefs.readNotificationSetting()).toBe(true);
  });
});
