import { NativeAdHolder } from '@/ads/NativeAdHolder';
import { AnalyticsBloc, type AnalyticsSink } from '@/analytics/AnalyticsBloc';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import type { CoordinatePair } from '@/core/coordinatePair';
import { setUncaughtHandler } from '@/core/holders/holder';
import type { Preferences } from '@/core/preferences';
import { preferencesWith } from '@/core/testing/memoryPreferences';
import { signedCallFailures } from '@/data/__fixtures__/clientFailures';
import { BackendServiceError, NetworkRequestFailed } from '@/data/client/networkErrors';
import { WeatherRepository } from '@/data/weatherRepository';
import type { LocationListBloc } from '@/places/LocationListBloc';
import { createFakeCrashReporter } from '@/platform/crash/fake';
import { WeatherDataStatusCubit , WeatherDataStatus } from '@/weather/WeatherDataStatusCubit';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';

import fixture from '@/data/__fixtures__/weatherBundle.json';

import { weatherHolderDependencies } from '@/weather/testing/weatherHolderDependencies';
import { WeatherStateHolder, type WeatherLoadSuccess, type WeatherState } from '@/weather/WeatherStateHolder';

import { followedWeather } from './testing/followedWeather';

jest.mock('@/platform/ads', () => ({ createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController() }));

const phone: CoordinatePair = { latitude: 25.0478, longitude: 121.5319 };
/** The answer the backend gives for a place: the fixture, naming that place. */
const answerFor = (locationName: string) => JSON.stringify({ ...fixture, now: { ...fixture.now, locationName } });

type Post = (path: string, body: Record<string, unknown>) => Promise<{ body: string }>;

async function makeHolder(options: { stored?: Record<string, string>; post?: Post; position?: CoordinatePair | undefined } = {}) {
  const prefs = await preferencesWith(options.stored ?? {});
  const posts: { path: string; body: Record<string, unknown> }[] = [];
  const post: Post = options.post ?? (async (path) => ({ body: answerFor(path === '/all/368/111' ? '臺北市士林區' : '臺北市中正區') }));
  const recordingPost: Post = (path, body) => {
    posts.push({ path, body });
    return post(path, body);
  };
  const position = 'position' in options ? options.position : phone;
  const events: unknown[] = [];
  const analytics = new AnalyticsBloc({} as AnalyticsSink);
  analytics.add = (event) => void events.push(event);
  const listRequests: unknown[] = [];
  const crash = createFakeCrashReporter();
  const positionCubit = new PositionStateCubit();
  const upperAd = new NativeAdHolder('3f1a9c2e7b4d6a01');
  const adLoads: { postCode: number; postCity: number }[] = [];
  const load = upperAd.load.bind(upperAd);
  upperAd.load = (postCode, postCity) => {
    adLoads.push({ postCode, postCity });
    load(postCode, postCity);
  };
  const dataStatus = new WeatherDataStatusCubit();
  const { holder } = followedWeather(prefs, {
    analytics,
    position: positionCubit,
    upperAd,
    dataStatus,
    locationList: { add: (event: unknown) => void listRequests.push(event) } as unknown as LocationListBloc,
    repository: new WeatherRepository(async () => position, recordingPost),
    crash,
  });
  await Promise.resolve();
  return { holder, prefs, posts, events, listRequests, crash, positionCubit, adLoads, dataStatus };
}

/** Lets the holder's awaits run. */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('WeatherStateHolder requests', () => {
  it.each([
    ['a township', 368, '臺北市士林區', phone, '/all/368/111', [25.0478, 121.5319]],
    ['a township whose marker arrives as 368.0', 368.0, '臺北市士林區', phone, '/all/368/111', [25.0478, 121.5319]],
    ['the phone position', 0, '現在位置', phone, '/all/25.0478/121.5319', [25.0478, 121.5319]],
    ['the phone position without permission', 0, '現在位置', undefined, '/all/0.0/0.0', [0, 0]],
  ])('asks for %s with the right path and body', async (_name, marker, place, position, path, body) => {
    const { holder, posts } = await makeHolder({ position });
    holder.add({ type: 'PlaceSelected', marker, placeName: place });
    await settle();
    expect(posts).toEqual([{ path, body: { now_location: body } }]);
    expect((holder.state).type).toBe('WeatherLoadSuccess');
  });

  it('remembers a loaded township, refreshes the saved places and reports the load', async () => {
    const { holder, prefs, events, listRequests, positionCubit } = await makeHolder();
    holder.add({ type: 'PlaceSelected', marker: 368, placeName: '臺北市士林區' });
    await settle();
    expect(positionCubit.state).toEqual({ marker: 368, postCode: 111, countyNumber: 2 });
    const stored = JSON.parse(prefs.readLastPlace()!);
    expect(Object.keys(stored)).toEqual(['state', 'rootClass', 'search', 'token', 'position']);
    // The phone's position only to about 1 km; the township exactly.
    expect(stored).toMatchObject({ state: 'LoadSuccess', search: { latitude: 368, longitude: 111 }, token: '', position: { latitude: 25.05, longitude: 121.53 } });
    expect(listRequests).toHaveLength(1);
    expect(events).toContainEqual(
      { type: 'AnalyticsEventReported', name: 'weather_page', params: { searched_location: '臺北市士林區', full_param: '臺北市士林區,368,111,25.05,121.53' } },
    );
  });

  it('keeps and reports the phone\'s own position to two decimals, and starts on it again', async () => {
    const { holder, prefs, events } = await makeHolder({ position: { latitude: 22.62734, longitude: 120.30141 } });
    holder.add({ type: 'PlaceSelected', marker: 0, placeName: '現在位置' });
    await settle();
    const text = prefs.readLastPlace()!;
    expect(JSON.parse(text)).toMatchObject({ search: { latitude: 22.63, longitude: 120.3 }, position: { latitude: 22.63, longitude: 120.3 } });
    expect(text).not.toMatch(/22\.627|120\.301/);
    expect(events).toContainEqual(expect.objectContaining({ name: 'weather_page', params: expect.objectContaining({ full_param: expect.stringMatching(/,22\.63,120\.3,22\.63,120\.3$/) }) }));
    const again = await makeHolder({ stored: { lastLocationKey: JSON.stringify(text) }, position: { latitude: 22.62734, longitude: 120.30141 } });
    await settle();
    expect(again.posts.map((p) => p.path)).toEqual(['/all/22.62734/120.30141']);
    expect(again.positionCubit.state.marker).toBe(22.63);
  });

  it('loads the weather even when the storage cannot take the answer, and keeps what it held', async () => {
    const { holder, prefs, crash } = await makeHolder();
    holder.add({ type: 'PlaceSelected', marker: 368, placeName: '臺北市士林區' });
    await settle();
    const storage = (prefs as unknown as { storage: FakeKeyValueStorage }).storage;
    const kept = storage.data.get('lastLocationKey');
    storage.failNextWrite(new Error('QuotaExceededError: the quota has been exceeded'));
    holder.add({ type: 'PlaceSelected', marker: 368, placeName: '臺北市中正區' });
    await settle();
    expect((holder.state as WeatherLoadSuccess).bundle.now.locationName).toBe('臺北市中正區');
    expect(storage.data.get('lastLocationKey')).toBe(kept);
    expect(crash.calls.filter(([kind]) => kind === 'recordError')).toEqual([]);
  });

  it('refuses a place that is not in the table without changing anything', async () => {
    const { holder, posts } = await makeHolder();
    const uncaught: unknown[] = [];
    setUncaughtHandler((e) => uncaught.push(e));
    holder.add({ type: 'PlaceSelected', marker: 368, placeName: '台北市士林區' });
    await settle();
    expect(holder.state).toEqual({ type: 'WeatherInitial' });
    expect(posts).toEqual([]);
    expect(uncaught).toHaveLength(1);
  });
});

describe('WeatherStateHolder failures', () => {
  it.each([
    ['no answer', () => Promise.reject(new NetworkRequestFailed(new TypeError('Failed to fetch'))), 'WeatherLoadNetworkFailure', 'WeatherLoadNetworkFailure', false],
    ['an expired signature', () => Promise.reject(new BackendServiceError(403, 'Signature expired: 20261231T080000Z is now earlier than 20261231T081500Z (20261231T082000Z - 5 min.)', '')), 'WeatherLoadTimeFailure', 'WeatherLoadTimeFailure', false],
    ['a signature not yet current', () => Promise.reject(new BackendServiceError(403, 'Signature not yet current: 20261231T083000Z is still later than 20261231T082500Z (20261231T082000Z + 5 min.)', '')), 'WeatherLoadTimeFailure', 'WeatherLoadTimeFailure', false],
    ['a malformed answer', async () => ({ body: '{"apiVersion": "1.0", "mess' }), 'WeatherLoadFailure', 'WeatherLoadFailure', true],
    ['an answer missing a member', async () => ({ body: JSON.stringify({ ...fixture, now: { ...fixture.now, temp: null } }) }), 'WeatherLoadFailure', 'WeatherLoadFailure', true],
    ['an answer that is a list', async () => ({ body: '[]' }), 'WeatherLoadFailure', 'WeatherLoadFailure', true],
    ['no answer in time', () => Promise.reject(signedCallFailures.timeout), 'WeatherLoadNetworkFailure', 'WeatherLoadNetworkFailure', false],
    ['credentials refused again', () => Promise.reject(signedCallFailures.credentialsRefused), 'WeatherLoadFailure', 'WeatherLoadFailure', true],
    ['a refusal with status 404', () => Promise.reject(signedCallFailures.notFound), 'WeatherLoadFailure', 'WeatherLoadFailure', true],
    ['a server error', () => Promise.reject(signedCallFailures.serverError), 'WeatherLoadFailure', 'WeatherLoadFailure', true],
    ['a refusal of the identity service', () => Promise.reject(signedCallFailures.identityRefused), 'WeatherLoadFailure', 'WeatherLoadFailure', true],
    ['an unconfigured backend client', () => Promise.reject(signedCallFailures.unconfigured), 'WeatherLoadFailure', 'WeatherLoadFailure', true],
    ['a clock text in an error of its own', () => Promise.reject(new Error('Signature expired')), 'WeatherLoadFailure', 'WeatherLoadFailure', true],
  ])('turns %s into its failure state and records it', async (_name, post, state, reason, fatal) => {
    const { holder, crash, prefs } = await makeHolder({ post: post as Post });
    holder.add({ type: 'PlaceSelected', marker: 368, placeName: '臺北市士林區' });
    await settle();
    expect(holder.state.type).toBe(state);
    expect(crash.calls.filter(([kind]) => kind === 'recordError')).toEqual([['recordError', expect.anything(), { fatal, reason }]]);
    if (fatal) expect(crash.calls).toContainEqual(['log', '368, 111']);
    expect(prefs.hasLastPlace()).toBe(false);
  });

  it('fails a load whose answer names a township outside the table, shows and stores nothing of it', async () => {
    const { holder, crash, prefs, positionCubit, listRequests, events } = await makeHolder({ post: async () => ({ body: answerFor('火星市無名區') }) });
    const states: WeatherState[] = [];
    holder.subscribe((state) => states.push(state));
    holder.add({ type: 'PlaceSelected', marker: 368, placeName: '臺北市士林區' });
    await settle();
    expect((holder.state).type).toBe('WeatherLoadFailure');
    expect(states.some((state) => state.type === 'WeatherLoadSuccess')).toBe(false);
    expect(holder.lastSuccess).toBeUndefined();
    expect(crash.calls.filter(([kind]) => kind === 'recordError')).toEqual([
      ['recordError', expect.objectContaining({ name: 'AnswerOutsideTable' }), { fatal: false, reason: 'WeatherLoadFailure' }],
    ]);
    expect(positionCubit.state).toEqual({ marker: 368, postCode: 111, countyNumber: 2 });
    expect(prefs.hasLastPlace()).toBe(false);
    expect(listRequests).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('WeatherStateHolder start and refresh', () => {
  const storedSuccess = (search: CoordinatePair, locationName: string) =>
    JSON.stringify({ state: 'LoadSuccess', rootClass: { ...fixture, now: { ...fixture.now, locationName } }, search, token: '', position: phone });

  it('waits for the onboarding when nothing is stored, and ignores a refresh meanwhile', async () => {
    const { holder, posts } = await makeHolder();
    expect(holder.state).toEqual({ type: 'WeatherInitial' });
    holder.add({ type: 'WeatherRefreshRequested', showLoadingIndicator: true, showLoadingState: false });
    await settle();
    expect(posts).toEqual([]);
    expect(holder.state).toEqual({ type: 'WeatherInitial' });
  });

  it('restores a stored township and loads it at once', async () => {
    const { holder, posts, positionCubit } = await makeHolder({ stored: { lastLocationKey: JSON.stringify(storedSuccess({ latitude: 368, longitude: 111 }, '臺北市士林區')) } });
    expect(holder.state).toEqual({ type: 'WeatherLoadInProgress' });
    await settle();
    expect(posts.map((p) => p.path)).toEqual(['/all/368/111']);
    expect(positionCubit.state).toEqual({ marker: 368, postCode: 111, countyNumber: 2 });
    expect((holder.state).type).toBe('WeatherLoadSuccess');
  });

  it('restores a stored phone position as phone-position mode', async () => {
    const { holder, posts, positionCubit } = await makeHolder({ stored: { lastLocationKey: JSON.stringify(storedSuccess({ latitude: 25.04, longitude: 121.51 }, '臺北市中正區')) } });
    await settle();
    expect(posts.map((p) => p.path)).toEqual(['/all/25.0478/121.5319']);
    expect(positionCubit.state).toEqual({ marker: 25.04, postCode: 100, countyNumber: 2 });
    expect((holder.state).type).toBe('WeatherLoadSuccess');
  });

  it.each([
    ['text that is not JSON', '{"state": "LoadSu'],
    ['an unknown place', storedSuccess({ latitude: 368, longitude: 999 }, '火星市無名區')],
    ['a marker that is not a number', storedSuccess({ latitude: NaN, longitude: 1 }, '臺北市士林區').replace('null', '"x"')],
  ])('forgets a stored place with %s and starts with the onboarding', async (_name, text) => {
    const { holder, prefs, crash, posts } = await makeHolder({ stored: { lastLocationKey: JSON.stringify(text) } });
    expect(holder.state).toEqual({ type: 'WeatherInitial' });
    expect(prefs.hasLastPlace()).toBe(false);
    expect(crash.calls).toContainEqual(['recordError', expect.any(TypeError), { fatal: false, reason: 'WeatherLoadFailure' }]);
    await settle();
    expect(posts).toEqual([]);
  });

  describe('a stored place whose township the table no longer names', () => {
    const renamed = '臺北市舊士林區';
    const storedText = (search: unknown) =>
      JSON.stringify(JSON.stringify({ state: 'LoadSuccess', rootClass: { ...fixture, now: { ...fixture.now, locationName: renamed } }, search, token: '', position: phone }));

    it.each([
      ['a township pair', { latitude: 368, longitude: 111 }, '/all/368/111', [368, 111, 0], '臺北市士林區', [368, 111, 2]],
      ['a phone-position pair', { latitude: 25.04, longitude: 121.51 }, '/all/25.0478/121.5319', [25.04, 0, 0], '臺北市中正區', [25.04, 100, 2]],
      ['the pair of a phone without a position', { latitude: 0, longitude: 0 }, '/all/25.0478/121.5319', [0, 0, 0], '臺北市中正區', [0, 100, 2]],
    ])('loads %s it keeps, ads on county 0 until the answer, and stores the answer\'s place', async (_name, search, path, before, answered, after) => {
      const { holder, prefs, posts, positionCubit, adLoads, crash } = await makeHolder({ stored: { lastLocationKey: storedText(search) } });
      expect(holder.state).toEqual({ type: 'WeatherLoadInProgress' });
      const numbers = ([marker, postCode, countyNumber]: number[]) => ({ marker, postCode, countyNumber });
      expect(positionCubit.state).toEqual(numbers(before));
      expect(adLoads).toEqual([{ postCode: before[1], postCity: 0 }]);
      await settle();
      expect(posts.map((p) => p.path)).toEqual([path]);
      expect((holder.state as WeatherLoadSuccess).bundle.now.locationName).toBe(answered);
      expect(positionCubit.state).toEqual(numbers(after));
      expect(JSON.parse(prefs.readLastPlace()!).rootClass.now.locationName).toBe(answered);
      expect(crash.calls.filter(([kind]) => kind === 'recordError')).toEqual([]);
    });

    it('falls back to the welcome page, once, when the answer names no township of the table either', async () => {
      const { holder, prefs, posts, crash } = await makeHolder({
        stored: { lastLocationKey: storedText({ latitude: 368, longitude: 111 }) },
        post: async () => ({ body: answerFor('火星市無名區') }),
      });
      const states: WeatherState[] = [];
      holder.subscribe((state) => states.push(state));
      await settle();
      expect(posts).toHaveLength(1);
      expect(holder.state).toEqual({ type: 'WeatherInitial' });
      expect(states.some((state) => state.type === 'WeatherLoadSuccess' || state.type === 'WeatherLoadFailure')).toBe(false);
      expect(prefs.hasLastPlace()).toBe(false);
      expect(crash.calls.filter(([kind]) => kind === 'recordError')).toEqual([
        ['recordError', expect.objectContaining({ name: 'AnswerOutsideTable' }), { fatal: false, reason: 'WeatherLoadFailure' }],
      ]);
      const next = new WeatherStateHolder(weatherHolderDependencies(prefs));
      expect(next.state).toEqual({ type: 'WeatherInitial' });
    });

    it('falls back to the welcome page when a retry after a failed start gets such an answer', async () => {
      let answer: () => Promise<{ body: string }> = () => Promise.reject(new NetworkRequestFailed(new TypeError('Failed to fetch')));
      const { holder, prefs, dataStatus } = await makeHolder({ stored: { lastLocationKey: storedText({ latitude: 368, longitude: 111 }) }, post: () => answer() });
      await settle();
      expect(holder.state).toEqual({ type: 'WeatherLoadNetworkFailure' });
      expect(prefs.hasLastPlace()).toBe(true);
      answer = async () => ({ body: answerFor('火星市無名區') });
      holder.add({ type: 'WeatherRefreshRequested', showLoadingIndicator: true, showLoadingState: false });
      await settle();
      expect(holder.state).toEqual({ type: 'WeatherInitial' });
      expect(prefs.hasLastPlace()).toBe(false);
      // No spinner left over for the place chosen next.
      expect(dataStatus.state).toBe(WeatherDataStatus.init);
    });

    it.each([
      ['a postal code the table does not have', { latitude: 368, longitude: 999 }],
      ['a postal code written as text', { latitude: 368, longitude: '111' }],
      ['a marker that is not a number', { latitude: 'x', longitude: 111 }],
      ['no longitude', { latitude: 25.04 }],
      ['a latitude off the globe', { latitude: 500, longitude: 121.51 }],
      ['a longitude off the globe', { latitude: 25.04, longitude: 181 }],
      ['no pair at all', null],
    ])('forgets it when its pair holds %s, and starts with the welcome page', async (_name, search) => {
      const { holder, prefs, posts, crash } = await makeHolder({ stored: { lastLocationKey: storedText(search) } });
      expect(holder.state).toEqual({ type: 'WeatherInitial' });
      expect(prefs.hasLastPlace()).toBe(false);
      expect(crash.calls).toContainEqual(['recordError', expect.any(TypeError), { fatal: false, reason: 'WeatherLoadFailure' }]);
      await settle();
      expect(posts).toEqual([]);
    });
  });

  describe('an answer naming a township outside the table', () => {
    const storedShilin = JSON.stringify(storedSuccess({ latitude: 368, longitude: 111 }, '臺北市士林區'));
    /** A backend whose answers name whatever `name.current` says. */
    const backend = (name: { current: string }): Post => async () => ({ body: answerFor(name.current) });
    const startOn = (prefs: Preferences, post: Post) =>
      new WeatherStateHolder(weatherHolderDependencies(prefs, { repository: new WeatherRepository(async () => phone, post) }));

    /** The next start on the same storage opens on the last good place, not on the welcome page. */
    async function expectNextStartOnShilin(prefs: Preferences, name: { current: string }) {
      name.current = '臺北市士林區';
      const next = startOn(prefs, backend(name));
      expect(next.state).toEqual({ type: 'WeatherLoadInProgress' });
      await settle();
      expect((next.state as WeatherLoadSuccess).bundle.now.locationName).toBe('臺北市士林區');
    }

    it('on a refresh keeps the stored place for the next start', async () => {
      const name = { current: '臺北市士林區' };
      const { holder, prefs } = await makeHolder({ stored: { lastLocationKey: storedShilin }, post: backend(name) });
      await settle();
      const storedBefore = prefs.readLastPlace();
      name.current = '火星市無名區';
      holder.add({ type: 'WeatherRefreshRequested', showLoadingIndicator: true, showLoadingState: false });
      await settle();
      expect((holder.state).type).toBe('WeatherLoadFailure');
      expect(prefs.readLastPlace()).toBe(storedBefore);
      await expectNextStartOnShilin(prefs, name);
    });

    it('on the first load of a start keeps the stored place for the next start', async () => {
      const name = { current: '火星市無名區' };
      const prefs = await preferencesWith({ lastLocationKey: storedShilin });
      const storedBefore = prefs.readLastPlace();
      const holder = startOn(prefs, backend(name));
      await settle();
      expect((holder.state).type).toBe('WeatherLoadFailure');
      expect(prefs.readLastPlace()).toBe(storedBefore);
      await expectNextStartOnShilin(prefs, name);
    });
  });

  it('keeps the page on a refresh with the spinner, then clears it', async () => {
    const { holder, dataStatus } = await makeHolder();
    holder.add({ type: 'PlaceSelected', marker: 368, placeName: '臺北市士林區' });
    await settle();
    const status = dataStatus;
    const states: WeatherState[] = [];
    holder.subscribe((s) => states.push(s));
    holder.add({ type: 'WeatherRefreshRequested', showLoadingIndicator: true, showLoadingState: false });
    expect(status.state).toBe(WeatherDataStatus.loading);
    await settle();
    expect(states.some((s) => s.type === 'WeatherLoadInProgress')).toBe(false);
    expect(status.state).toBe(WeatherDataStatus.success);
  });
});

describe('every load counted as it ends', () => {
  it.each([
    ['an answer equal to the one shown', null],
    ['a failed answer', new NetworkRequestFailed('offline')],
  ])('counts a refresh that ends in %s when it ends, not before', async (_name, failure) => {
    let answer: Promise<void> = Promise.resolve();
    const { holder } = await makeHolder({
      post: async () => {
        await answer;
        if (failure && holder.state.type === 'WeatherLoadSuccess') throw failure;
        return { body: answerFor('臺北市士林區') };
      },
    });
    holder.add({ type: 'PlaceSelected', marker: 368, placeName: '臺北市士林區' });
    await settle();
    expect(holder.state.type).toBe('WeatherLoadSuccess');
    expect(holder.settled).toBe(1);

    let release: () => void = () => undefined;
    answer = new Promise((resolve) => (release = resolve));
    const seen: unknown[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.add({ type: 'WeatherRefreshRequested', showLoadingIndicator: false, showLoadingState: false });
    await settle();
    // The answer has not come yet: nothing has ended.
    expect(holder.settled).toBe(1);
    release();
    await settle();
    expect(holder.settled).toBe(2);
    // An equal success notifies no state watcher, yet the load is counted.
    expect(seen).toEqual(failure ? [{ type: 'WeatherLoadNetworkFailure' }] : []);
  });
});

describe('overlapping loads', () => {
  it('lets the newest place win: the screen, the stored place and the numbers agree', async () => {
    let releaseFirst: () => void = () => undefined;
    const post: Post = (path) =>
      path === '/all/368/111'
        ? new Promise((done) => {
            releaseFirst = () => done({ body: answerFor('臺北市士林區') });
          })
        : Promise.resolve({ body: answerFor('新竹市北區') });
    const { holder, prefs, positionCubit, listRequests } = await makeHolder({ post });
    holder.add({ type: 'PlaceSelected', marker: 368, placeName: '臺北市士林區' });
    await settle();
    holder.add({ type: 'PlaceSelected', marker: 368, placeName: '新竹市北區' });
    await settle();
    releaseFirst();
    await settle();
    expect((holder.state as WeatherLoadSuccess).bundle.now.locationName).toBe('新竹市北區');
    expect(JSON.parse(prefs.readLastPlace()!).rootClass.now.locationName).toBe('新竹市北區');
    expect(positionCubit.state).toEqual({ marker: 368, postCode: 300.1, countyNumber: 5 });
    expect(listRequests).toHaveLength(1);
  });
});
