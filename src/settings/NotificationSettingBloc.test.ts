import { Preferences } from '@/core/preferences';
import { preferencesWith } from '@/core/testing/memoryPreferences';
import { createFakeKeyValueStorage } from '@/platform/storage/fake';

import { NotificationSettingBloc } from './NotificationSettingBloc';

describe('NotificationSettingBloc', () => {
  it('turns notifications on at the first start and stores it', async () => {
    const prefs = await preferencesWith({});
    const bloc = new NotificationSettingBloc(prefs);
    expect(bloc.state).toEqual({ type: 'NotificationSettingState', on: true });
    expect(prefs.readNotificationSetting()).toBe(true);
  });

  it('keeps a stored choice and changes it on request', async () => {
    const prefs = await preferencesWith({ notificationKey: 'false' });
    const bloc = new NotificationSettingBloc(prefs);
    expect(bloc.state).toEqual({ type: 'NotificationSettingState', on: false });
    bloc.add({ type: 'NotificationSettingChanged', on: true });
    expect(bloc.state).toEqual({ type: 'NotificationSettingState', on: true });
    expect(prefs.readNotificationSetting()).toBe(true);
  });

  it('keeps the choice across a restart: a holder over the same storage reads it back', async () => {
    const storage = createFakeKeyValueStorage();
    const open = () => Preferences.open(() => undefined, storage);
    const first = new NotificationSettingBloc(await open());
    expect(storage.data.get('notificationKey')).toBe('true');
    first.add({ type: 'NotificationSettingChanged', on: false });
    expect(storage.data.get('notificationKey')).toBe('false');

    const afterRestart = new NotificationSettingBloc(await open());
    expect(afterRestart.state).toEqual({ type: 'NotificationSettingState', on: false });
    expect(storage.data.get('notificationKey')).toBe('false');
  });
});
