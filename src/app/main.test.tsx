import { act, render, screen } from '@testing-library/react-native';

import type { HolderRegistry } from '@/core/holders/registry';
import { WeatherStateHolder } from '@/weather/WeatherStateHolder';

import { AppEntry, firstDrawWait, firstDrawWaitMs, runRootView } from './main';

jest.mock('@/app/RootAppView', () => ({
  RootAppView: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Text } = require('react-native') as typeof import('react-native');
    return <Text>root view</Text>;
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await jest.advanceTimersByTimeAsync(0);
  return done;
}

describe('the first drawing', () => {
  it('asks for the weather first and draws once the start-up calls have gone out', async () => {
    render(<AppEntry />);
    expect(screen.queryByText('root view')).toBeNull();
    const asked: unknown[] = [];
    const registry = { get: (type: unknown) => void asked.push(type) } as unknown as HolderRegistry;
    let release: () => void = () => undefined;
    const sent = new Promise<void>((resolve) => (release = resolve));
    const running = runRootView(registry, () => sent);
    expect(asked).toEqual([WeatherStateHolder]);
    await act(() => jest.advanceTimersByTimeAsync(firstDrawWaitMs / 2));
    expect(screen.queryByText('root view')).toBeNull();
    release();
    await act(() => running);
    expect(screen.getByText('root view')).toBeTruthy();
  });

  it('waits no longer than its limit for a call slow to go out', async () => {
    const waiting = firstDrawWait(new Promise(() => undefined));
    await jest.advanceTimersByTimeAsync(firstDrawWaitMs - 1);
    expect(await settled(waiting)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled(waiting)).toBe(true);
  });
});
