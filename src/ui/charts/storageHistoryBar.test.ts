import { storageHistoryBar } from './storageHistoryBar';

describe('storageHistoryBar', () => {
  it('rises from 0 to the value, 246 ÷ 28 wide with its top corners rounded', () => {
    const bar = storageHistoryBar(63.4);
    expect(bar).toMatchObject({ from: 0, to: 63.4, topCornerRadius: 2 });
    expect(bar.width).toBeCloseTo(8.7857, 4);
  });

  it.each([
    [100, '#334f69'],
    [50, '#a6cd53'],
    [50.4, '#a6cd53'],
    [2, '#b13740'],
    [1, '#000000'],
    [0, '#000000'],
    [101, '#000000'],
    [-99, '#000000'],
  ])('colours %s as %s', (value, colour) => {
    expect(storageHistoryBar(value).colour).toBe(colour);
  });
});
