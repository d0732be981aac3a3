import { preferencesWith } from '@/core/testing/memoryPreferences';
import { WeatherRepository } from '@/data/weatherRepository';

import fixture from '@/data/__fixtures__/weatherBundle.json';

import { weatherHolderDependencies } from './testing/weatherHolderDependencies';
import {
  resetLaunchServicesForTests,
  WeatherLoadFailure,
  WeatherLoadSuccess,
  WeatherStarted,
  WeatherStateHolder,
} from './WeatherStateHolder';

jest.mock('@/platform/ads', () => ({ createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController() }));

const settle = () => new Promise((done) => setTimeout(done, 0));

/** Launch steps that keep the order they were run in. */
function recordingLaunch() {
  const calls: string[] = [];
  const step = (name: string) => async () => void calls.push(name);
  return {
    calls,
    openFromLaunchMessage: step('openFromLaunchMessage'),
    initLocalNotifications: step('initLocalNotifications'),
    setUpPushMessaging: step('setUpPushMessaging'),
  };
}

async function makeHolder(answer: () => Promise<{ body: string }> = async () => ({ body: JSON.stringify(fixture) })) {
  const prefs = await preferencesWith({});
  const launch = recordingLaunch();
  const holder = new WeatherStateHolder(
    weatherHolderDependencies(prefs, { repository: new WeatherRepository(async () => undefined, answer), launch }),
  );
  return { holder, launch };
}

beforeEach(() => {
  resetLaunchServicesForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('WeatherStateHolder launch services', () => {
  it('sets up push messages and local notifications once, in order, however often the weather starts', async () => {
    const { holder, launch } = await makeHolder();
    holder.add(new WeatherStarted());
    await settle();
    holder.add(new WeatherStarted());
    await settle();
    await holder.whenLoadsEnd();
    expect(holder.state).toBeInstanceOf(WeatherLoadSuccess);
    expect(launch.calls).toEqual(['openFromLaunchMessage', 'initLocalNotifications', 'setUpPushMessaging']);
  });

  it('sets them up after a failed first load too', async () => {
    const { holder, launch } = await makeHolder(async () => ({ body: '{}' }));
    holder.add(new WeatherStarted());
    await holder.whenLoadsEnd();
    expect(holder.state).toBeInstanceOf(WeatherLoadFailure);
    expect(launch.calls).toHaveLength(3);
  });

  it('sets them up once for the process, not once per holder', async () => {
    const first = await makeHolder();
    first.holder.add(new WeatherStarted());
    await first.holder.whenLoadsEnd();
    const second = await makeHolder();
    second.holder.add(new WeatherStarted());
    await second.holder.whenLoadsEnd();
    expect(first.launch.calls).toHaveLength(3);
    expect(second.launch.calls).toEqual([]);
  });
});
