import type { ChartPlan, ChartSpot } from './chartSpots';

export interface PlacedPoint {
  readonly x: number;
  readonly y: number;
}

export interface PlacedLabel extends PlacedPoint {
  readonly text: string;
}

export interface PlacedSeries {
  readonly points: readonly PlacedPoint[];
  /** The SVG path of the line, or null when there are not two points to join. */
  readonly path: string | null;
  readonly labels: readonly PlacedLabel[];
}

/** Maps d0…d1 onto r0…r1; an empty domain maps everything to the middle of the range. */
function linear(d0: number, d1: number, r0: number, r1: number): (value: number) => number {
  const span = d1 - d0;
  if (span === 0 || Number.isNaN(span)) return () => (r0 + r1) / 2;
  return (value) => r0 + ((value - d0) / span) * (r1 - r0);
}

/**
 * Puts a plan into a box of the given size: the first place at the left edge, the last at the
 * right, the range's low end at the bottom. A lone place sits in the middle, and a range with no
 * height draws its points halfway up rather than failing.
 */
// Three decimals are finer than any screen shows, and keep the path short.
const rounded = (value: number) => Math.round(value * 1000) / 1000;

/** Straight lines through the points; each gap starts the line anew at the next point. */
function polylinePath(points: readonly (PlacedPoint | null)[]): string {
  let path = '';
  let drawing = false;
  for (const point of points) {
    if (point === null) {
      drawing = false;
      continue;
    }
    path += `${drawing ? 'L' : 'M'}${rounded(point.x)},${rounded(point.y)}`;
    drawing = true;
  }
  return path;
}

export function placeChart(plan: ChartPlan, width: number, height: number): PlacedSeries[] {
  const x = linear(0, Math.max(plan.count - 1, 0), 0, width);
  const y = linear(plan.range.min, plan.range.max, height, 0);
  const place = (spot: ChartSpot): PlacedPoint => ({ x: x(spot.x), y: y(spot.y) });

  return plan.series.map((series) => {
    // A slot per place in the list, so a missing value leaves a gap in the line instead of a
    // straight jump over it.
    const slots: (PlacedPoint | null)[] = Array.from({ length: plan.count }, () => null);
    for (const spot of series.spots) slots[spot.x] = place(spot);
    const path = series.spots.length < 2 ? null : polylinePath(slots);
    return {
      points: series.spots.map(place),
      path,
      labels: series.labels.map((label) => ({ ...place(label.spot), text: label.text })),
    };
  });
}
