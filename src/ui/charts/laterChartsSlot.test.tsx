import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { TabVisibleContext } from '@/ui/navigation/tabVisibility';

import { SharedGrowth, useGrowth } from './laterChartsSlot';

function Growth({ testID = 'growth' }: { testID?: string }) {
  return <AppText testID={testID}>{useGrowth(1000).toFixed(2)}</AppText>;
}

const inTab = (visible: boolean) => (
  <TabVisibleContext.Provider value={visible}>
    <Growth />
  </TabVisibleContext.Provider>
);

const growth = (testID = 'growth') => Number(screen.getByTestId(testID).props.children);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useGrowth', () => {
  it('grows from 0 to 1 over its time once shown', () => {
    render(inTab(true));
    act(() => jest.advanceTimersByTime(500));
    expect(growth()).toBeGreaterThan(0.3);
    expect(growth()).toBeLessThan(0.7);
    act(() => jest.advanceTimersByTime(600));
    expect(growth()).toBe(1);
  });

  it('on a tab page out of sight waits at 0 until the page is first shown', () => {
    const { rerender } = render(inTab(false));
    act(() => jest.advanceTimersByTime(2000));
    expect(growth()).toBe(0);
    rerender(inTab(true));
    act(() => jest.advanceTimersByTime(1100));
    expect(growth()).toBe(1);
  });

  it('under one SharedGrowth, a view drawn later is as far grown as the first from its own first drawing', () => {
    const page = (later: boolean) => (
      <SharedGrowth>
        <Growth testID="first" />
        {later ? <Growth testID="later" /> : null}
      </SharedGrowth>
    );
    const { rerender } = render(page(false));
    act(() => jest.advanceTimersByTime(600));
    rerender(page(true));
    expect(growth('later')).toBeGreaterThan(0.4);
    expect(growth('later')).toBe(growth('first'));
    act(() => jest.advanceTimersByTime(200));
    expect(growth('later')).toBe(growth('first'));
    act(() => jest.advanceTimersByTime(300));
    expect([growth('first'), growth('later')]).toEqual([1, 1]);
  });

  it('without one, a view drawn later grows from empty on its own', () => {
    const page = (later: boolean) => (
      <View>
        <Growth testID="first" />
        {later ? <Growth testID="later" /> : null}
      </View>
    );
    const { rerender } = render(page(false));
    act(() => jest.advanceTimersByTime(600));
    rerender(page(true));
    expect(growth('later')).toBe(0);
    act(() => jest.advanceTimersByTime(500));
    expect(growth('first')).toBe(1);
    expect(growth('later')).toBeLessThan(0.7);
  });
});
