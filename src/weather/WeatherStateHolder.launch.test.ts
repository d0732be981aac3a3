import { MainTabBloc } from '@/app/MainTabBloc';
import { preferencesWith } from '@/app/testing/memoryPreferences';
import { WeatherRepository } from '@/data/weatherRepository';
import type { LocationListBloc } from '@/places/LocationListBloc';
import { PositionStateCubit } from '@/places/PositionStateCubit';
import { SearchRecordBloc } from '@/places/SearchRecordBloc';
import { createFakeCrashReporter } from '@/platform/crash/fake';
import { createFakePushMessaging } from '@/platform/push/fake';
import { AnalyticsBloc, type AnalyticsSink } from '@/settings/AnalyticsBloc';
import { NativeAdHolder } from '@/settings/NativeAdHolder';

import fixture from '@/data/__fixtures__/weatherBundle.json';

import { WeatherDataStatusCubit } from './WeatherDataStatusCubit';
import { resetLaunchServicesForTests, WeatherLoadSuccess, WeatherStarted, WeatherStateHolder } from './WeatherStateHolder';

jest.mock('@/platform/ads', () => ({ createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController() }));

const settle = () => new Promise((done) => setTimeout(done, 0));

async function makeHolder() {
  const prefs = await preferencesWith({});
  const analytics = new AnalyticsBloc({} as AnalyticsSink);
  analytics.add = () => undefined;
  const messaging = createFakePushMessaging();
  const launch = { messaging, localNotificationSetUps: 0, initLocalNotifications: async () => void (launch.localNotificationSetUps += 1) };
  const holder = new WeatherStateHolder({
    analytics,
    mainTab: new MainTabBloc(analytics, { clearAppIconBadge: async () => undefined, readAppVersion: async () => ({ version: '1', buildNumber: '1' }) }),
    position: new PositionStateCubit(),
    preferences: prefs,
    locationList: { add: () => undefined } as unknown as LocationListBloc,
    searchRecord: new SearchRecordBloc(prefs),
    upperAd: new NativeAdHolder('3f1a9c2e7b4d6a01'),
    lowerAd: new NativeAdHolder('3f1a9c2e7b4d6a02'),
    dataStatus: new WeatherDataStatusCubit(),
    repository: new WeatherRepository(async () => undefined, async () => ({ body: JSON.stringify(fixture) })),
    crash: createFakeCrashReporter(),
    launch,
  });
  return { holder, messaging, launch };
}

beforeEach(() => {
  resetLaunchServicesForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('WeatherStateHolder launch services', () => {
  it('sets up push messages and local notifications once, however often the weather starts', async () => {
    const { holder, messaging, launch } = await makeHolder();
    holder.add(new WeatherStarted());
    await settle();
    holder.add(new WeatherStarted());
    await settle();
    await holder.whenLoadsEnd();
    expect(holder.state).toBeInstanceOf(WeatherLoadSuccess);
    expect(messaging.calls.filter(([call]) => call === 'getInitialMessage')).toHaveLength(1);
    expect(messaging.calls.filter(([call]) => call === 'requestToken')).toHaveLength(1);
    expect(launch.localNotificationSetUps).toBe(1);
  });

  it('sets them up once for the process, not once per holder', async () => {
    const first = await makeHolder();
    first.holder.add(new WeatherStarted());
    await first.holder.whenLoadsEnd();
    const second = await makeHolder();
    second.holder.add(new WeatherStarted());
    await second.holder.whenLoadsEnd();
    expect(first.launch.localNotificationSetUps + second.launch.localNotificationSetUps).toBe(1);
    expect(second.messaging.calls).toEqual([]);
  });
});
