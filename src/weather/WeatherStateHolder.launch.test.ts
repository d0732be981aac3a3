import { preferencesWith } from '@/core/testing/memoryPreferences';
import { WeatherRepository } from '@/data/weatherRepository';
import { createFakePushMessaging } from '@/platform/push/fake';

import fixture from '@/data/__fixtures__/weatherBundle.json';

import { weatherHolderDependencies } from './testing/weatherHolderDependencies';
import { resetLaunchServicesForTests, WeatherLoadSuccess, WeatherStarted, WeatherStateHolder } from './WeatherStateHolder';

jest.mock('@/platform/ads', () => ({ createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController() }));

const settle = () => new Promise((done) => setTimeout(done, 0));

async function makeHolder() {
  const prefs = await preferencesWith({});
  const messaging = createFakePushMessaging();
  const launch = { messaging, localNotificationSetUps: 0, initLocalNotifications: async () => void (launch.localNotificationSetUps += 1) };
  const holder = new WeatherStateHolder(
    weatherHolderDependencies(prefs, {
      repository: new WeatherRepository(async () => undefined, async () => ({ body: JSON.stringify(fixture) })),
      launch,
    }),
  );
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
