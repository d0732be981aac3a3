import { act, renderHook } from '@testing-library/react-native';

import { usePullToRefresh, type SettlingHolder } from './pullToRefresh';

/** A holder that ends its loads when the test says. */
function settlingHolder() {
  const listeners = new Set<() => void>();
  const holder: SettlingHolder & { end(): void } = {
    settled: 0,
    onSettled: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    end: () => {
      (holder as { settled: number }).settled += 1;
      listeners.forEach((listener) => listener());
    },
  };
  return holder;
}

describe('usePullToRefresh', () => {
  it('spins from the pull until the holder’s next load has ended, whatever it ended in', () => {
    const holder = settlingHolder();
    const reload = jest.fn();
    const { result } = renderHook(() => usePullToRefresh(holder, reload));
    expect(result.current.refreshing).toBe(false);

    act(() => result.current.refresh());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(true);
    act(() => holder.end());
    expect(result.current.refreshing).toBe(false);

    // A second pull is not ended by the first one's end.
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    act(() => holder.end());
    expect(result.current.refreshing).toBe(false);
  });

  it('is not ended by loads that ended before the pull', () => {
    const holder = settlingHolder();
    act(() => holder.end());
    const { result } = renderHook(() => usePullToRefresh(holder, () => undefined));
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
  });
});
