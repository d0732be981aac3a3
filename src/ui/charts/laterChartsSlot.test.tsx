import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '@/ui/AppText';
import { TabVisibleContext } from '@/ui/navigation/tabVisibility';

import { useGrowth } from './laterChartsSlot';

function Growth() {
  return <AppText testID="growth">{useGrowth(1000).toFixed(2)}</AppText>;
}

const inTab = (visible: boolean) => (
  <TabVisibleContext.Provider value={visible}>
    <Growth />
  </TabVisibleContext.Provider>
);

const growth = () => Number(screen.getByTestId('growth').props.children);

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
});
