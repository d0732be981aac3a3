import { airBreakpoints, aqiLevelText, pollutantLevelText } from '@/ui/airLevelRules';

import { activityAdvice, adviceScale, markerFlex, pollutantScale, pollutantTextOf } from './airScale';

const s = (units: number) => units; // a 375-wide screen
/** Where the marker's middle stands on the row, in design units, from its two flexible spaces. */
const markerMiddle = (value: number, word: string, breakpoints = airBreakpoints.AQI, geometry = adviceScale) => {
  const { left, right } = markerFlex(value, word, breakpoints, geometry, s);
  const free = geometry.row - geometry.marker;
  return (left / (left + right)) * free + geometry.marker / 2;
};

describe('the scale marker', () => {
  it.each([
    [30, 10 + (30 / 31) * 44],
    [31, 10 + 44],
    [0, 10],
    [120, 10 + 3 * 44 + ((120 - 101) / 50) * 44],
    [350, 10 + 7 * 44],
    [301, 10 + 7 * 44],
  ])('stands for AQI %d at %d units', (value, at) => {
    expect(Math.abs(markerMiddle(value, aqiLevelText(value)) - at)).toBeLessThan(1.5);
  });

  it('stands in the middle of the row for a station under maintenance', () => {
    expect(markerFlex(-1, aqiLevelText(-1), airBreakpoints.AQI, adviceScale, s)).toEqual({ left: 1, right: 1 });
  });

  it('places a pollutant by its own breakpoints on the finer grid', () => {
    // PM2.5 20 lies 0.225 into the third block: g = 20 + 2 × 88 + 0.225 × 88.
    expect(markerFlex(20, pollutantLevelText('PM2.5', 20), airBreakpoints['PM2.5'], pollutantScale, s)).toEqual({ left: 209, right: 433 });
    // Past the last breakpoint: the right end of the scale.
    expect(markerFlex(1300, pollutantLevelText('NO₂', 1300), airBreakpoints['NO₂'], pollutantScale, s)).toEqual({ left: 629, right: 13 });
  });
});

describe('activity advice', () => {
  it.each([
    [0, '正常戶外活動', '正常戶外活動'],
    [50, '正常戶外活動', '正常戶外活動'],
    [51, '正常戶外活動', '若有不適，考慮減少戶外運動'],
    [120, '若有不適，考慮減少戶外運動', '減少體力消耗運動，外出配戴口罩'],
    [200, '減少體力消耗運動，外出配戴口罩', '請特別減少戶外運動'],
    [201, '請特別減少戶外運動', '請特別減少戶外活動，並配戴口罩、緊閉門窗'],
    [301, '請特別減少戶外活動，並配戴口罩、緊閉門窗', '請特別減少戶外活動，並配戴口罩、緊閉門窗'],
    [-99, '設備維護，故無法提供正確建議', '設備維護，故無法提供正確建議'],
    [-1, '設備維護，故無法提供正確建議', '設備維護，故無法提供正確建議'],
  ])('at %d: %s / %s', (aqi, general, sensitive) => {
    expect(activityAdvice(aqi)).toEqual([general, sensitive]);
  });
});

describe('pollutant texts', () => {
  it('keeps the small commas as written, and has nothing for another label', () => {
    expect(pollutantTextOf('PM2.5').explanation).toBe('極為細小的懸浮微粒，過量吸入對心血管﹑神經系統傷害大﹐通常含有重度污染物。');
    expect(pollutantTextOf('O₃')).toMatchObject({ name: '臭氧(O₃)', unit: 'ppb' });
    expect(pollutantTextOf('O3')).toEqual({ name: '', unit: '', explanation: '' });
  });
});
