import { testRootRegistry } from '@/app/testing/rootRegistry';
import { phonePositionEntry } from '@/core/place';
import { backendRestPost } from '@/data/client/backendRest';
import { NetworkRequestFailed } from '@/data/client/networkErrors';
import { localNotifications } from '@/platform/notifications';
import type { FakeLocalNotifications } from '@/platform/notifications/fake';
import { pushMessaging } from '@/platform/push';
import type { FakePushMessaging } from '@/platform/push/fake';
import { weatherPlaceChoice } from '@/weather/placeChoice';
import { WeatherStateHolder } from '@/weather/WeatherStateHolder';

import fixture from '@/data/__fixtures__/weatherBundle.json';

import { resetWeatherLoadEffectsForTests } from './weatherLoadEffects';

// The app's own wiring, from the root object to the push client, with the platform's doubles.
jest.mock('@/platform/push', () => ({ pushMessaging: jest.requireActual('@/platform/push/fake').createFakePushMessaging() }));
jest.mock('@/platform/notifications', () => ({
  ...jest.requireActual('@/platform/notifications/channel'),
  localNotifications: jest.requireActual('@/platform/notifications/fake').createFakeLocalNotifications(),
}));
jest.mock('@/platform/location', () => ({ locationService: jest.requireActual('@/platform/location/fake').createFakeLocationService() }));
jest.mock('@/platform/ads', () => ({ createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController() }));
jest.mock('@/platform/crash', () => ({ crashReporter: jest.requireActual('@/platform/crash/fake').createFakeCrashReporter() }));
jest.mock('@/data/client/backendRest', () => ({ ...jest.requireActual('@/data/client/backendRest'), backendRestPost: jest.fn() }));

const push = pushMessaging as FakePushMessaging;
const notifications = localNotifications as FakeLocalNotifications;
const post = jest.mocked(backendRestPost);
type Answer = Awaited<ReturnType<typeof backendRestPost>>;

/** The weather calls get `weather`; the saved places' call, which nothing here looks at, never ends. */
function answerWeather(weather: () => Promise<Answer>) {
  post.mockImplementation((path) => (path.startsWith('/all/') ? weather() : new Promise<never>(() => undefined)));
}
const bundleAnswer = async () => ({ body: JSON.stringify(fixture) }) as Answer;

const storedTownship = JSON.stringify({
  state: 'LoadSuccess',
  rootClass: { now: { locationName: '臺北市士林區' } },
  search: { latitude: 368, longitude: 111 },
});

let logLines: string[];
beforeEach(() => {
  resetWeatherLoadEffectsForTests();
  push.reset();
  notifications.calls.length = 0;
  answerWeather(bundleAnswer);
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

async function startApp(stored: Record<string, string> = {}) {
  const registry = await testRootRegistry(stored);
  const weather = registry.get(WeatherStateHolder);
  return { weather, choice: weatherPlaceChoice(() => weather) };
}

const settle = async (_weather: WeatherStateHolder) => {
  for (let i = 0; i < 5; i += 1) await new Promise((done) => setTimeout(done, 0));
};

/** What the push and notification set-up has done so far, each step by its count. */
function setUpSoFar() {
  logLines.length = 0;
  push.receiveInForeground({ data: {} });
  return {
    launchMessageAsked: push.calls.filter(([call]) => call === 'getInitialMessage').length,
    foregroundListeners: logLines.filter((line) => line === 'Got a message whilst in the foreground!').length,
    tokenAsked: push.calls.filter(([call]) => call === 'requestToken').length,
    notificationsInitialised: notifications.calls.filter(([call]) => call === 'initialize').length,
    permissionAsked: notifications.calls.filter(([call]) => call === 'requestPermission').length,
  };
}

const once = { launchMessageAsked: 1, foregroundListeners: 1, tokenAsked: 1, notificationsInitialised: 1, permissionAsked: 1 };
const never = { launchMessageAsked: 0, foregroundListeners: 0, tokenAsked: 0, notificationsInitialised: 0, permissionAsked: 0 };

describe('push and notifications after the first weather load', () => {
  it('are set up once for a stored place, however many loads follow', async () => {
    const { weather } = await startApp({ lastLocationKey: JSON.stringify(storedTownship) });
    await settle(weather);
    expect((weather.state).type).toBe('WeatherLoadSuccess');
    expect(setUpSoFar()).toEqual(once);

    weather.add({ type: 'WeatherRefreshRequested', showLoadingIndicator: true, showLoadingState: false });
    await settle(weather);
    expect(setUpSoFar()).toEqual(once);
  });

  it.each([
    ['the onboarding’s phone position', (choice: ReturnType<typeof weatherPlaceChoice>) => choice.phonePosition(phonePositionEntry)],
    ['a township from search', (choice: ReturnType<typeof weatherPlaceChoice>) => choice.township('臺北市士林區')],
  ])('are set up once on a first run, when %s has loaded', async (_case, choose) => {
    const { weather, choice } = await startApp();
    await settle(weather);
    expect((weather.state).type).toBe('WeatherInitial');
    expect(setUpSoFar()).toEqual(never);

    choose(choice);
    await settle(weather);
    expect((weather.state).type).toBe('WeatherLoadSuccess');
    expect(setUpSoFar()).toEqual(once);

    choice.township('臺中市西屯區');
    await settle(weather);
    expect(setUpSoFar()).toEqual(once);
  });

  it('are set up once when the stored place’s first load fails', async () => {
    answerWeather(() => Promise.reject(new NetworkRequestFailed(new Error('Network request failed'))));
    const { weather } = await startApp({ lastLocationKey: JSON.stringify(storedTownship) });
    await settle(weather);
    expect((weather.state).type).toBe('WeatherLoadNetworkFailure');
    expect(setUpSoFar()).toEqual(once);

    answerWeather(bundleAnswer);
    weather.add({ type: 'WeatherRefreshRequested', showLoadingIndicator: true, showLoadingState: true });
    await settle(weather);
    expect((weather.state).type).toBe('WeatherLoadSuccess');
    expect(setUpSoFar()).toEqual(once);
  });
});
