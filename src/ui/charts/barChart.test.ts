import {
  axisTopOf,
  barBoxes,
  barPath,
  decimalLabel,
  humidityBars,
  labelledBars,
  pollutantBars,
  rainfallBars,
  storageBars,
  wholeLabel,
} from './barChart';

describe('labelledBars', () => {
  const zeroOrMore = (v: number) => v >= 0;
  it.each([
    ['an empty list', [], []],
    ['all zero', [0, 0, 0], []],
    // first and last above zero (1, 3), the high at 1, the low at 0
    ['first, last, high and low', [0, 5, 2, 3], [0, 1, 3]],
    // only the first of two equal highs
    ['the first of equal highs', [1, 9, 4, 9, 2], [0, 1, 4]],
    ['the first of equal lows', [3, 1, 5, 1, 4], [0, 1, 2, 4]],
    ['a lone value above zero and the first bar', [0, 0, 7, 0], [0, 2]],
  ])('labels %s', (_, values, labelled) => {
    expect(labelledBars(values, zeroOrMore)).toEqual(labelled);
  });

  it('falls back to the first bar when fewer than two values are candidates', () => {
    // Only 6 passes: highest and lowest both become the first bar, whatever it holds.
    expect(labelledBars([-1, 6, -1], (v) => v > 0)).toEqual([0, 1]);
  });
});

describe('axisTopOf', () => {
  it.each([
    [[], 0.1],
    [[0, 0], 0.1],
    [[3, 12.5, 7], 12.6],
    [[-99, -99], 0.1],
  ])('runs %j to %s', (values, top) => {
    expect(axisTopOf(values)).toBeCloseTo(top, 10);
  });
});

describe('humidityBars', () => {
  it('reads negative humidity as flat bars and labels the rest', () => {
    const model = humidityBars([80, -99, 100, 95]);
    expect(model.values).toEqual([80, 0, 100, 95]);
    expect(model.axisTop).toBeCloseTo(100.1, 10);
    // first 0, last 3, high 2, low 1 (the flat bar counts: zero or more)
    expect(model.labelled).toEqual([0, 1, 2, 3]);
  });

  it('labels nothing when no hour is above zero', () => {
    expect(humidityBars([-99, 0]).labelled).toEqual([]);
  });
});

describe('rainfallBars', () => {
  it('keeps a missing hour out of the axis and the labels', () => {
    const model = rainfallBars([0, 2.5, -99, 0.5]);
    expect(model.axisTop).toBeCloseTo(2.6, 10);
    // first 1, last 3, high 1, low 0 (−99 is no candidate)
    expect(model.labelled).toEqual([0, 1, 3]);
  });

  it('never labels a missing first hour, even as the fall-back bar', () => {
    // One candidate only: high and low fall back to bar 0, which holds the −99 mark.
    expect(rainfallBars([-99, 3, -99]).labelled).toEqual([1]);
  });

  it('draws nothing to label for an empty list', () => {
    expect(rainfallBars([])).toEqual({ values: [], axisTop: 0.1, labelled: [] });
  });
});

describe('pollutantBars', () => {
  it.each([
    ['one reading above zero: it and the first bar', [0, 0, 12, 0], [0, 2], 12.1],
    ['all equal: the first and the last', [5, 5, 5], [0, 2], 5.1],
    ['negative readings flat and out of the lowest', [-99, 8, 3, -1, 20], [1, 2, 4], 20.1],
    ['two equal highest: only the first is the highest', [4, 9, 2, 9, 6], [0, 1, 2, 4], 9.1],
    ['all missing: nothing labelled', [-99, -99], [], 0.1],
    ['empty', [], [], 0.1],
  ] as const)('%s', (_case, items, labelled, axisTop) => {
    const model = pollutantBars(items);
    expect(model.labelled).toEqual(labelled);
    expect(model.axisTop).toBeCloseTo(axisTop);
    expect(model.values.every((v) => v >= 0)).toBe(true);
  });
});

describe('storageBars', () => {
  it('runs on a fixed 0–100 axis, with values outside it drawn at its edge', () => {
    const model = storageBars([42.4, 120, -5, 87.5]);
    expect(model.axisTop).toBe(100);
    expect(model.values).toEqual([42.4, 100, 0, 87.5]);
    expect(model.labelled).toEqual([0, 1, 2, 3]);
  });
});

describe('label texts', () => {
  it.each([
    [0.5, '0.5'],
    [10.0, '10'],
    [0.35, '0.35'],
    [1.05, '1.05'],
  ])('rainfall %s reads "%s"', (value, text) => {
    expect(decimalLabel(value)).toBe(text);
  });

  it.each([
    [57, '57'],
    [56.5, '57'],
    [56.4, '56'],
    [0, '0'],
  ])('humidity %s reads "%s"', (value, text) => {
    expect(wholeLabel(value)).toBe(text);
  });
});

describe('barBoxes', () => {
  it('centres the group of bars and scales heights to the axis', () => {
    const boxes = barBoxes({ values: [1, 0, 2], axisTop: 4, labelled: [] }, 100, 40, 10, 1);
    // three bars and two gaps: 32 wide, so the first starts at 34
    expect(boxes.map((b) => b.x)).toEqual([34, 45, 56]);
    expect(boxes.map((b) => b.height)).toEqual([10, 0, 20]);
  });

  it('draws a negative value flat', () => {
    expect(barBoxes({ values: [-99], axisTop: 0.1, labelled: [] }, 20, 40, 10, 1)[0].height).toBe(0);
  });
});

describe('barPath', () => {
  it('rounds the top corners and stands square on the base', () => {
    expect(barPath({ x: 0, width: 10, height: 20 }, 30, 2)).toBe('M0,30 L0,12 Q0,10 2,10 L8,10 Q10,10 10,12 L10,30 Z');
  });

  it('keeps the corners within a very low bar', () => {
    expect(barPath({ x: 0, width: 10, height: 1 }, 30, 2)).toBe('M0,30 L0,30 Q0,29 1,29 L9,29 Q10,29 10,30 L10,30 Z');
  });
});
