import fixture from '@/data/__fixtures__/weatherBundle.json';
import { readWeatherBundle } from '@/data/weatherBundle';

import {
  chartSpots,
  chartValueText,
  hourlyChartPlan,
  isMissingTemperature,
  past24hChartPlan,
  weekChartPlan,
  type ChartPlan,
} from './chartSpots';

const bundle = readWeatherBundle(fixture);
const labelTexts = (plan: ChartPlan, series = 0) => plan.series[series].labels.map((label) => label.text);
const labelPlaces = (plan: ChartPlan, series = 0) => plan.series[series].labels.map((label) => label.spot.x);
const spotPlaces = (plan: ChartPlan, series = 0) => plan.series[series].spots.map((spot) => spot.x);

describe('chartSpots', () => {
  it('puts each value at its place in the list', () => {
    expect(chartSpots([20, -3, 22.5])).toEqual([
      { x: 0, y: 20 },
      { x: 1, y: -3 },
      { x: 2, y: 22.5 },
    ]);
  });

  it('gives no points for no values', () => {
    expect(chartSpots([])).toEqual([]);
  });
});

describe('isMissingTemperature', () => {
  it.each([
    [-99, true],
    [-50, true],
    [Number.NaN, true],
    [-3, false],
    [-49.9, false],
    [0, false],
    [35.2, false],
  ])('takes %s as missing: %s', (value, missing) => {
    expect(isMissingTemperature(value)).toBe(missing);
  });
});

describe('chartValueText', () => {
  it.each([
    [18.0, '18'],
    [23, '23'],
    [23.5, '23.5'],
    [10.05, '10.05'],
    [-3, '-3'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('shows %s as %s', (value, text) => {
    expect(chartValueText(value)).toBe(text);
  });
});

describe('hourlyChartPlan', () => {
  it('reaches 0.8 below the lowest value and 1.2 above the highest', () => {
    const plan = hourlyChartPlan([20, 25]);
    expect(plan.range.min).toBeCloseTo(19.2, 10);
    expect(plan.range.max).toBeCloseTo(26.2, 10);
  });

  it('labels every point with its degrees', () => {
    expect(labelTexts(hourlyChartPlan([20, 23.5, 18.0, -3]))).toEqual(['20°', '23.5°', '18°', '-3°']);
  });

  it('leaves a missing hour out of the line, the range and the labels but keeps a frost', () => {
    const plan = hourlyChartPlan([12, -99, -3, 14]);
    expect(plan.count).toBe(4);
    expect(spotPlaces(plan)).toEqual([0, 2, 3]);
    expect(plan.range.min).toBeCloseTo(-3.8, 10);
    expect(plan.range.max).toBeCloseTo(15.2, 10);
    expect(labelTexts(plan)).toEqual(['12°', '-3°', '14°']);
  });

  it('follows the forecast hours of a real bundle', () => {
    const temps = bundle.twoDays.twoDaysItems.map((item) => item.temp);
    const plan = hourlyChartPlan(temps);
    expect(plan.count).toBe(16);
    expect(plan.range.min).toBeCloseTo(11.1 - 0.8, 10);
    expect(plan.range.max).toBeCloseTo(16.7 + 1.2, 10);
    expect(labelTexts(plan)[0]).toBe('16.7°');
    expect(labelTexts(plan)).toHaveLength(16);
  });

  it.each([
    [[], 0],
    [[-99, -99], 0],
  ])('has nothing to draw for %j', (values, drawn) => {
    const plan = hourlyChartPlan(values);
    expect(plan.series[0].spots).toHaveLength(drawn);
    expect(plan.range).toEqual({ min: 0, max: 0 });
  });
});

describe('past24hChartPlan', () => {
  it('labels the first and last points and the first high and first low, without "°"', () => {
    // High 19 first at 2, low 11 first at 4; both repeat later.
    const plan = past24hChartPlan([15, 16, 19, 12, 11, 19, 11, 14]);
    expect(labelPlaces(plan)).toEqual([0, 2, 4, 7]);
    expect(labelTexts(plan)).toEqual(['15', '19', '11', '14']);
    expect(plan.range).toEqual({ min: 10, max: 20 });
  });

  it('labels a first point that is also the high only once', () => {
    expect(labelTexts(past24hChartPlan([20, 18, 17.5]))).toEqual(['20', '17.5']);
  });

  it('leaves −99 out of the line, the range and the high and low, while the ends stay labelled', () => {
    const plan = past24hChartPlan([14, -99, 16.5, 13, -99, 15]);
    expect(spotPlaces(plan)).toEqual([0, 2, 3, 5]);
    expect(plan.range).toEqual({ min: 12, max: 17.5 });
    expect(labelPlaces(plan)).toEqual([0, 2, 3, 5]);
    expect(labelTexts(plan)).not.toContain('-99');
  });

  it('labels the first and last readings when the list starts and ends with missing hours', () => {
    const plan = past24hChartPlan([-99, 14, 18, 12, 15, -99]);
    expect(labelPlaces(plan)).toEqual([1, 2, 3, 4]);
  });

  it('keeps a temperature below zero as the low', () => {
    const plan = past24hChartPlan([2, -3, 1]);
    expect(plan.range).toEqual({ min: -4, max: 3 });
    expect(labelTexts(plan)).toEqual(['2', '-3', '1']);
  });

  it.each([[[]], [[15]], [[-99, 15, -99]], [[-99, -99]]])(
    'with fewer than two readings (%j) shows no label and an empty range',
    (values) => {
      const plan = past24hChartPlan(values);
      expect(plan.series[0].labels).toEqual([]);
      expect(plan.range).toEqual({ min: 0, max: 0 });
    },
  );

  it('follows the past day of a real bundle', () => {
    const plan = past24hChartPlan(bundle.nowBackups.temp.temps);
    expect(plan.count).toBe(24);
    // The first hour is also the high (17.9); the low 13.4 comes at hour 10.
    expect(labelPlaces(plan)).toEqual([0, 10, 23]);
    expect(labelTexts(plan)).toEqual(['17.9', '13.4', '16']);
    expect(plan.range.min).toBeCloseTo(12.4, 10);
    expect(plan.range.max).toBeCloseTo(18.9, 10);
  });
});

describe('weekChartPlan', () => {
  it('runs from the lowest minimum to the highest maximum of a real bundle', () => {
    const days = bundle.week.weekItems;
    const plan = weekChartPlan(
      days.map((day) => day.maxT),
      days.map((day) => day.minT),
    );
    expect(plan.count).toBe(7);
    expect(plan.range).toEqual({ min: 11, max: 19.3 });
    expect(labelTexts(plan, 0)).toEqual(['16.7°', '14.3°', '14.2°', '19.3°', '18.8°', '16.2°', '19.3°']);
    expect(labelTexts(plan, 1)).toEqual(['13.3°', '11.7°', '11°', '12.1°', '13.7°', '12.6°', '13.3°']);
  });

  it('leaves a missing day out of its line and the range, and keeps frost', () => {
    const plan = weekChartPlan([10, -99, 8], [2, -3, -99]);
    expect(spotPlaces(plan, 0)).toEqual([0, 2]);
    expect(spotPlaces(plan, 1)).toEqual([0, 1]);
    expect(plan.range).toEqual({ min: -3, max: 10 });
    expect(labelTexts(plan, 1)).toEqual(['2°', '-3°']);
  });

  it('takes the longer list as the width of the chart', () => {
    expect(weekChartPlan([20, 21, 22], [15]).count).toBe(3);
    expect(weekChartPlan([], []).series.every((series) => series.spots.length === 0)).toBe(true);
  });
});
