// The weather holder against the running stand-in backend: real signing, real HTTP.
import { preferencesWith } from '@/core/testing/memoryPreferences';
import { withNodeFetch } from '@/core/testing/nodeFetch';
import { embeddedBackendConfiguration } from '@/data/backendConfiguration';
import { BackendClient } from '@/data/client/backendClient';
import { backendRestPost, BackendRestClient } from '@/data/client/backendRest';
import { WeatherRepository } from '@/data/weatherRepository';

import type { WeatherLoadSuccess, WeatherStateHolder, WeatherState } from '@/weather/WeatherStateHolder';

import { startStandIn } from '../../server/src/main';
import { followedWeather } from './testing/followedWeather';

jest.mock('@/platform/ads', () => ({ createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController() }));

withNodeFetch();

let server: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  server = await startStandIn(0);
});
afterAll(() => server.app.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => fetch(new URL('/__stand-in', server.url), { method: 'DELETE' }));

async function holderAgainst(origin: string) {
  const backend = new BackendClient();
  await backend.configure(embeddedBackendConfiguration(`${origin}dev/`));
  const rest = new BackendRestClient(backend, origin);
  const prefs = await preferencesWith();
  const { holder } = followedWeather(prefs, {
    repository: new WeatherRepository(async () => ({ latitude: 24.8, longitude: 120.97 }), (path, body) => backendRestPost(path, body, rest)),
  });
  return { holder, prefs };
}

/** The state a load ends in. */
function settled(holder: WeatherStateHolder): Promise<WeatherState> {
  return new Promise((done) => {
    const stop = holder.subscribe((state) => {
      if (state.type === 'WeatherLoadInProgress') return;
      stop();
      done(state);
    });
  });
}

const admin = (path: string, body: unknown) => fetch(new URL(`/__stand-in/${path}`, server.url), { method: 'PUT', body: JSON.stringify(body) });

describe('WeatherStateHolder against the stand-in', () => {
  it.each([
    ['a township', 368, '嘉義市西區', '嘉義市西區'],
    ['the phone position', 0, '現在位置', '新竹市北區'],
  ])('loads %s to a success', async (_name, marker, place, shown) => {
    const { holder, prefs } = await holderAgainst(server.url);
    const end = settled(holder);
    holder.add({ type: 'PlaceSelected', marker, placeName: place });
    const state = await end;
    expect((state).type).toBe('WeatherLoadSuccess');
    expect((state as WeatherLoadSuccess).bundle.now.locationName).toBe(shown);
    expect(prefs.hasLastPlace()).toBe(true);
  });

  it.each([
    ['the server clock 6 minutes ahead', () => admin('clock', { shiftMs: 6 * 60_000 }), 'WeatherLoadTimeFailure'],
    ['the server clock 6 minutes behind', () => admin('clock', { shiftMs: -6 * 60_000 }), 'WeatherLoadTimeFailure'],
    ['a malformed answer', () => admin('faults', [{ pathPrefix: '/dev/all/', kind: 'malformedJson' }]), 'WeatherLoadFailure'],
    ['a truncated answer', () => admin('faults', [{ pathPrefix: '/dev/all/', kind: 'truncatedJson' }]), 'WeatherLoadFailure'],
    ['a server error', () => admin('faults', [{ pathPrefix: '/dev/all/', kind: 'error500' }]), 'WeatherLoadFailure'],
  ])('ends in its failure state with %s, and stores nothing', async (_name, arrange, failure) => {
    const { holder, prefs } = await holderAgainst(server.url);
    await arrange();
    const end = settled(holder);
    holder.add({ type: 'PlaceSelected', marker: 368, placeName: '臺北市士林區' });
    expect((await end).type).toBe(failure);
    expect(prefs.hasLastPlace()).toBe(false);
  });

  it('ends in the network failure when the server is down', async () => {
    const gone = await startStandIn(0);
    await gone.app.close();
    const { holder } = await holderAgainst(gone.url);
    const end = settled(holder);
    holder.add({ type: 'PlaceSelected', marker: 368, placeName: '臺北市士林區' });
    expect((await end).type).toBe('WeatherLoadNetworkFailure');
  });
});
