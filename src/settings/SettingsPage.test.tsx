import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AnalyticsBloc, AnalyticsEventReported, type AnalyticsEvent, type AnalyticsSink } from '@/analytics/AnalyticsBloc';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import { preferencesWith } from '@/core/testing/memoryPreferences';
import { haptics } from '@/platform/haptics';
import type { FakeHaptics } from '@/platform/haptics/fake';
import { pushMessaging } from '@/platform/push';
import { renderThemed } from '@/ui/testing/testRender';

import { NotificationSettingBloc, NotificationSettingChanged } from './NotificationSettingBloc';
import { SettingsPage } from './SettingsPage';

jest.mock('@/platform/haptics', () => ({ haptics: jest.requireActual('@/platform/haptics/fake').createFakeHaptics() }));

const fakeHaptics = haptics as FakeHaptics;

async function renderPage(stored: Record<string, string> = {}) {
  const preferences = await preferencesWith(stored);
  const setting = new NotificationSettingBloc(preferences);
  const reported: AnalyticsEvent[] = [];
  const analytics = new AnalyticsBloc({} as AnalyticsSink);
  analytics.add = (event) => void reported.push(event);
  const registry = new HolderRegistry().seed(NotificationSettingBloc, setting).seed(AnalyticsBloc, analytics);
  renderThemed(
    <HolderProvider registry={registry}>
      <SettingsPage />
    </HolderProvider>,
  );
  return { setting, preferences, reported };
}

const articleSwitch = () => screen.getByRole('switch', { name: '文章發佈提醒' });

beforeEach(() => {
  fakeHaptics.impacts.length = 0;
});

describe('SettingsPage', () => {
  it('is titled 設定 above its own scroll view', async () => {
    await renderPage();
    expect(screen.getByRole('header', { name: '設定' })).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
  });

  it.each([
    ['on at the first start', {}, true],
    ['on when stored on', { notificationKey: 'true' }, true],
    ['off when stored off', { notificationKey: 'false' }, false],
  ])('shows the article-publish switch %s', async (_case, stored, on) => {
    await renderPage(stored);
    expect(screen.getByText('文章發佈提醒')).toBeTruthy();
    expect(articleSwitch().props.value).toBe(on);
  });

  it('turned off stores the choice, reports it and taps, without touching the topic itself', async () => {
    const subscribe = jest.spyOn(pushMessaging, 'subscribeToTopic');
    const unsubscribe = jest.spyOn(pushMessaging, 'unsubscribeFromTopic');
    const { setting, preferences, reported } = await renderPage();
    fireEvent(articleSwitch(), 'valueChange', false);
    expect(setting.state.on).toBe(false);
    expect(preferences.readNotificationSetting()).toBe(false);
    expect(reported).toEqual([new AnalyticsEventReported('Subscribe_weather_post', { Subscribe_weather_post: 'false' })]);
    expect(fakeHaptics.impacts).toEqual(['medium']);
    expect(articleSwitch().props.value).toBe(false);
    expect(subscribe).not.toHaveBeenCalled();
    expect(unsubscribe).not.toHaveBeenCalled();
  });

  it('follows the holder when the choice changes elsewhere', async () => {
    const { setting } = await renderPage();
    act(() => setting.add(new NotificationSettingChanged(false)));
    expect(articleSwitch().props.value).toBe(false);
  });
});
