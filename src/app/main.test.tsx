import { act, render, screen } from '@testing-library/react-native';

import { MainTabBloc } from '@/app/MainTabBloc';
import { appPush } from '@/app/appPush';
import type { HolderRegistry } from '@/core/holders/registry';
import { localNotifications } from '@/platform/notifications';
import { preferencesWith } from '@/core/testing/memoryPreferences';
import { WeatherStateHolder } from '@/weather/WeatherStateHolder';
import { weatherHolderDependencies } from '@/weather/testing/weatherHolderDependencies';

import { AppEntry, appStartupSteps, firstDrawLongestWaitMs, firstDrawWait, firstDrawWaitMs, runRootView, weatherSettled } from './main';

jest.mock('@/app/RootAppView', () => ({
  RootAppView: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Text } = require('react-native') as typeof import('react-native');
    return <Text>root view</Text>;
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A signal that comes when the test says, or never. */
function signal() {
  let give: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (give = resolve));
  return { promise, give };
}

/** The time, from the start, at which the wait ends, or undefined if not within two seconds. */
async function endOf(wait: Promise<void>, events: Record<number, () => void> = {}): Promise<number | undefined> {
  let endedAt: number | undefined;
  void wait.then(() => (endedAt ??= Date.now() - start));
  const start = Date.now();
  for (let t = 0; t <= 2_000; t += 50) {
    if (t > 0) await jest.advanceTimersByTimeAsync(50);
    events[t]?.();
    await jest.advanceTimersByTimeAsync(0);
    if (endedAt !== undefined) return endedAt;
  }
  return endedAt;
}

describe('the first drawing', () => {
  it('asks for the weather first and draws once it is in', async () => {
    render(<AppEntry />);
    expect(screen.queryByText('root view')).toBeNull();
    const asked: unknown[] = [];
    const registry = { get: (type: unknown) => void asked.push(type) } as unknown as HolderRegistry;
    const settled = signal();
    const running = runRootView(registry, () => ({ settled: settled.promise, sent: new Promise(() => undefined) }));
    expect(asked).toEqual([WeatherStateHolder]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('root view')).toBeNull();
    settled.give();
    await act(() => running);
    expect(screen.getByText('root view')).toBeTruthy();
  });

  it.each([
    ['the weather is in early', { settledAt: 100, sentAt: 50 }, 100],
    ['the weather is slow: once the calls are out and the short wait is over', { sentAt: 50 }, firstDrawWaitMs],
    ['a call is still being prepared at the short wait: once it has gone', { sentAt: 600 }, 600],
    ['a call is never ready: at the longest wait', {}, firstDrawLongestWaitMs],
  ])('when %s', async (_case, { settledAt, sentAt }: { settledAt?: number; sentAt?: number }, drawnAt) => {
    const settled = signal();
    const sent = signal();
    const events: Record<number, () => void> = {};
    if (settledAt !== undefined) events[settledAt] = settled.give;
    if (sentAt !== undefined) events[sentAt] = sent.give;
    expect(await endOf(firstDrawWait({ settled: settled.promise, sent: sent.promise }), events)).toBe(drawnAt);
  });

  it('takes the weather as settled once it leaves its loading state, or at once when it never loads', async () => {
    const stored = JSON.stringify(JSON.stringify({ state: 'LoadSuccess', rootClass: { now: { locationName: '臺北市士林區' } }, search: { latitude: 368, longitude: 111 } }));
    const never = { fetchWeatherBundle: () => new Promise<never>(() => undefined) };
    const loading = new WeatherStateHolder(weatherHolderDependencies(await preferencesWith({ lastLocationKey: stored }), { repository: never as never }));
    expect((loading.state).type).toBe('WeatherLoadInProgress');
    let settled = false;
    void weatherSettled(loading).then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(10);
    expect(settled).toBe(false);
    (loading as unknown as { emit(state: unknown): void }).emit({ type: 'WeatherLoadNetworkFailure' });
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);

    const fresh = new WeatherStateHolder(weatherHolderDependencies(await preferencesWith({}), { repository: never as never }));
    expect((fresh.state).type).toBe('WeatherInitial');
    await expect(weatherSettled(fresh)).resolves.toBeUndefined();
  });
});

describe('the root object of the app', () => {
  it('forgets the icon badge and the background mark of an article once the articles tab is chosen', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const clearBadge = jest.spyOn(localNotifications, 'clearBadge');
    await appPush.pendingBadge.mark();
    const registry = appStartupSteps.buildRootObject(await preferencesWith({}));
    registry.get(MainTabBloc).add({ type: 'TabSelected', index: 2 });
    await jest.advanceTimersByTimeAsync(0);
    await expect(appPush.pendingBadge.isPending()).resolves.toBe(false);
    expect(clearBadge).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
