import fixture from '@/data/__fixtures__/reservoirReport.json';
import { readReservoirData } from '@/data/reservoirReport';

import {
  latestPercent,
  oneDecimal,
  overviewBar,
  percentText,
  ringProgress,
  share,
  shortName,
  storageChange,
  storageMillionsText,
  type OverviewBar,
} from './reservoirGeometry';

const report = readReservoirData(fixture);

describe('overviewBar', () => {
  it.each<[string, number, number, number, OverviewBar]>([
    ['half the largest, half full', 500, 250, 1000, { length: 137.5, fill: 0.5, labelX: 51.75 }],
    ['a capacity of 0', 0, 0, 1000, { length: 0, fill: 0, labelX: 2 }],
    ['a capacity of 0 that reports storage', 0, 100, 1000, { length: 0, fill: 0, labelX: 10.5 }],
    ['a region whose largest is 0', 500, 250, 0, { length: 0, fill: 0.5, labelX: 2 }],
    ['storage over capacity', 500, 600, 1000, { length: 137.5, fill: 1, labelX: 148 }],
    ['a reservoir bigger than the largest', 1500, 750, 1000, { length: 275, fill: 0.5, labelX: 189.25 }],
    ['storage equal to the largest', 1000, 1000, 1000, { length: 275, fill: 1, labelX: 244 }],
    ['storage past the largest', 1000, 4000, 1000, { length: 275, fill: 1, labelX: 244 }],
    ['very little storage', 1000, 1, 1000, { length: 275, fill: 0.001, labelX: 2 }],
    ['negative storage', 1000, -5, 1000, { length: 275, fill: 0, labelX: 2 }],
    ['storage that is not a number', 1000, Number.NaN, 1000, { length: 275, fill: 0, labelX: 2 }],
    ['a capacity that is not a number', Number.NaN, 500, 1000, { length: 0, fill: 0, labelX: 120.5 }],
    ['a largest that is not a number', 500, 250, Number.NaN, { length: 0, fill: 0.5, labelX: 2 }],
  ])('draws %s', (_case, capacity, storage, maxCapacity, expected) => {
    const bar = overviewBar(capacity, storage, maxCapacity);
    expect(bar.length).toBeCloseTo(expected.length, 9);
    expect(bar.fill).toBeCloseTo(expected.fill, 9);
    expect(bar.labelX).toBeCloseTo(expected.labelX, 9);
  });

  it('draws a reservoir of the report against its region', () => {
    const { effectiveCapacity, latestStorage } = report.datas['10201']!;
    const bar = overviewBar(effectiveCapacity, latestStorage, report.maxCapacity.north!);
    expect(bar.length).toBeCloseTo((275 * 20526) / 33550, 9);
    expect(bar.fill).toBeCloseTo(10728.9 / 20526, 9);
    expect(bar.labelX).toBeCloseTo((275 * 10728.9) / 33550 - 17, 9);
  });
});

describe('share', () => {
  it.each([
    [1, 4, 0.25],
    [5, 4, 1],
    [-1, 4, 0],
    [1, 0, 0],
    [0, 0, 0],
    [1, -4, 0],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, 0],
  ])('of %p in %p is %p', (part, whole, expected) => {
    expect(share(part, whole)).toBe(expected);
  });
});

describe('the texts', () => {
  it.each([
    [10728.9, '107.3'],
    [25800, '258.0'],
    [45965, '459.7'],
    [17.1, '0.2'],
    [0, '0.0'],
    [Number.NaN, '--'],
    [-100, '--'],
    [-0.01, '--'],
    [-99, '--'],
  ])('writes a storage of %p ten-thousand tonnes as %p million', (storage, text) => {
    expect(storageMillionsText(storage)).toBe(text);
  });

  it.each([
    [1.2000000000000028, '1.2'],
    [40.05 - 40, '0.1'],
    [52.27 - 52.22, '0.1'],
    [0.15, '0.2'],
    [1.45, '1.5'],
    [0.04, '0.0'],
    [0, '0.0'],
  ])('writes %p with one decimal as %p', (value, text) => {
    expect(oneDecimal(value)).toBe(text);
  });

  it.each([
    ['石門水庫', 2, '石門'],
    ['寶山第二水庫', 4, '寶山第二'],
    ['石岡壩', 4, '石岡壩'],
    ['石岡壩', 0, ''],
  ])('shortens %p to %p characters: %p', (name, length, short) => {
    expect(shortName(name, length)).toBe(short);
  });
});

describe('the latest percentage and its change', () => {
  it.each<[readonly number[], number | undefined, string, string, string, number]>([
    [[40.0, 41.2], 41, '41%', 'rise', '1.2%', 0.41],
    [[41.2, 40.0], 40, '40%', 'drop', '1.2%', 0.4],
    [[40, 40], 40, '40%', 'flat', '0.0%', 0.4],
    [[30, 52.5], 53, '53%', 'rise', '22.5%', 0.53],
    [[55], 55, '55%', 'flat', '--', 0.55],
    [[], undefined, '--', 'flat', '--', 0],
    [[40, Number.NaN], undefined, '--', 'flat', '--', 0],
    [[Number.NaN, 40], 40, '40%', 'flat', '--', 0.4],
  ])('of %j: %p, written %p, %p by %p, a ring filled to %p', (histories, percent, text, icon, change, progress) => {
    expect(latestPercent(histories)).toBe(percent);
    expect(percentText(histories)).toBe(text);
    expect(storageChange(histories)).toEqual({ icon, text: change });
    expect(ringProgress(histories)).toBeCloseTo(progress, 9);
  });

  // A reading outside 0–100 (−99 is the backend's "no reading") is no percentage, nor a change from one.
  it.each<[readonly number[], string, string, string, number]>([
    [[50, -99], '--', 'flat', '--', 0],
    [[-99, 50], '50%', 'flat', '--', 0.5],
    [[-99, -99], '--', 'flat', '--', 0],
    [[99, 120], '--', 'flat', '--', 0],
    [[100.4, 50], '50%', 'flat', '--', 0.5],
    [[1, -3], '--', 'flat', '--', 0],
    [[-0.1, 0], '0%', 'flat', '--', 0],
    [[0, 100], '100%', 'rise', '100.0%', 1],
    [[100, 0], '0%', 'drop', '100.0%', 0],
  ])('of %j: written %p, %p by %p, a ring filled to %p', (histories, text, icon, change, progress) => {
    expect(percentText(histories)).toBe(text);
    expect(latestPercent(histories)).toBe(text === '--' ? undefined : Number.parseInt(text, 10));
    expect(storageChange(histories)).toEqual({ icon, text: change });
    expect(ringProgress(histories)).toBeCloseTo(progress, 9);
  });

  it('compares only the last two entries', () => {
    expect(storageChange([10, 90, 40.05, 40])).toEqual({ icon: 'drop', text: '0.1%' });
  });
});
