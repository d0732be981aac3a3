import { placeChart } from './chartGeometry';
import { hourlyChartPlan, past24hChartPlan, weekChartPlan } from './chartSpots';

describe('placeChart', () => {
  it('spreads the points from the left edge to the right and puts the range on the height', () => {
    // Range 9.2…16.2: 10 is 0.8 above the bottom, 15 is 1.2 below the top.
    const [series] = placeChart(hourlyChartPlan([10, 15, 12]), 200, 70);
    expect(series.points.map((p) => p.x)).toEqual([0, 100, 200]);
    expect(series.points[0].y).toBeCloseTo(70 - 8, 10);
    expect(series.points[1].y).toBeCloseTo(12, 10);
    expect(series.path).toBe('M0,62L100,12L200,42');
  });

  it('places the labels on their points', () => {
    const [series] = placeChart(past24hChartPlan([14, 18, 12, 15]), 300, 100);
    expect(series.labels.map((label) => [label.x, label.text])).toEqual([
      [0, '14'],
      [100, '18'],
      [200, '12'],
      [300, '15'],
    ]);
    expect(series.labels[1].y).toBeCloseTo(100 / 8, 10);
  });

  it('breaks the line at a missing value instead of joining over it', () => {
    const [series] = placeChart(past24hChartPlan([14, 15, -99, 16, 13]), 400, 100);
    expect(series.points).toHaveLength(4);
    expect(series.path?.match(/M/g)).toHaveLength(2);
    // Two straight runs: from the first two points, and from the two after the gap.
    expect(series.path).toMatch(/^M[\d.]+,[\d.]+L[\d.]+,[\d.]+M[\d.]+,[\d.]+L[\d.]+,[\d.]+$/);
    expect(series.path).not.toContain('NaN');
    expect(Math.max(...series.points.map((p) => p.y))).toBeLessThanOrEqual(100);
  });

  it.each([
    ['no values', []],
    ['one value', [15]],
    ['one reading among missing ones', [-99, 15, -99]],
  ])('draws no line for %s and does not fail', (_, values) => {
    const [series] = placeChart(past24hChartPlan(values), 300, 100);
    expect(series.path).toBeNull();
    expect(series.labels).toEqual([]);
    for (const point of series.points) {
      expect(Number.isFinite(point.x) && Number.isFinite(point.y)).toBe(true);
    }
  });

  it('puts a lone hour in the middle', () => {
    const [series] = placeChart(hourlyChartPlan([20]), 300, 100);
    expect(series.path).toBeNull();
    expect(series.points).toEqual([{ x: 150, y: expect.closeTo(100 - 40, 10) }]);
  });

  it('draws a flat week halfway up rather than failing on a range with no height', () => {
    const [high, low] = placeChart(weekChartPlan([20, 20], [20, 20]), 100, 60);
    expect([...high.points, ...low.points].map((p) => p.y)).toEqual([30, 30, 30, 30]);
  });
});
