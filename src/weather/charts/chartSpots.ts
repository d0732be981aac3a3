// What the temperature charts draw, worked out apart from any view so the rules can be tested
// with plain numbers: which points exist, the value range, and which points carry a label.

/** One point of a line: x is the value's place in the list, y the value. */
export interface ChartSpot {
  readonly x: number;
  readonly y: number;
}

/** Turns a list of values in display order into points 0, 1, 2, … */
export function chartSpots(values: readonly number[]): ChartSpot[] {
  return values.map((y, x) => ({ x, y }));
}

/**
 * The bundle marks a temperature it does not have as −99. Anything that low is a mark, not a
 * reading; a frost of −3 °C is a real value and stays on the chart.
 */
export function isMissingTemperature(value: number): boolean {
  return !Number.isFinite(value) || value <= -50;
}

/** The points of a list that have a value, each still at its own place in the list. */
export function presentSpots(values: readonly number[]): ChartSpot[] {
  return chartSpots(values).filter((spot) => !isMissingTemperature(spot.y));
}

/** A value as a label shows it: its shortest decimal text, so 23.0 reads 23 and 10.05 stays 10.05. */
export function chartValueText(value: number): string {
  // JavaScript's own number text is already the shortest one that reads back as the same value.
  return Object.is(value, -0) ? '0' : String(value);
}

export interface ChartRange {
  readonly min: number;
  readonly max: number;
}

export interface ChartLabel {
  readonly spot: ChartSpot;
  readonly text: string;
}

export interface ChartSeries {
  /** The points drawn, in list order; missing values are left out and break the line. */
  readonly spots: readonly ChartSpot[];
  readonly labels: readonly ChartLabel[];
}

export interface ChartPlan {
  /** How many places the x axis has (the length of the longest list). */
  readonly count: number;
  readonly range: ChartRange;
  readonly series: readonly ChartSeries[];
}

const emptyRange: ChartRange = { min: 0, max: 0 };

function rangeOf(spots: readonly ChartSpot[], below = 0, above = 0): ChartRange {
  if (spots.length === 0) return emptyRange;
  const ys = spots.map((spot) => spot.y);
  return { min: Math.min(...ys) - below, max: Math.max(...ys) + above };
}

const degreeLabel = (spot: ChartSpot): ChartLabel => ({ spot, text: `${chartValueText(spot.y)}°` });

/** The three-hour line: every point labelled with its degrees; a little room below and more above. */
export function hourlyChartPlan(values: readonly number[]): ChartPlan {
  const spots = presentSpots(values);
  return {
    count: values.length,
    range: rangeOf(spots, 0.8, 1.2),
    series: [{ spots, labels: spots.map(degreeLabel) }],
  };
}

/**
 * The past-24-hour line: only the first and last points and the day's high and low are labelled,
 * without "°". Fewer than two readings give nothing to compare, so no label and an empty range.
 */
export function past24hChartPlan(values: readonly number[]): ChartPlan {
  const spots = presentSpots(values);
  if (spots.length < 2) return { count: values.length, range: emptyRange, series: [{ spots, labels: [] }] };
  // Strict comparisons keep the first of equal highs or lows.
  const highest = spots.reduce((best, spot) => (spot.y > best.y ? spot : best));
  const lowest = spots.reduce((best, spot) => (spot.y < best.y ? spot : best));
  const chosen = new Set([spots[0], spots[spots.length - 1], highest, lowest]);
  const labels = spots.filter((spot) => chosen.has(spot)).map((spot) => ({ spot, text: chartValueText(spot.y) }));
  return { count: values.length, range: rangeOf(spots, 1, 1), series: [{ spots, labels }] };
}

/** The week's two lines, maxima first; the range runs from the lowest value shown to the highest. */
export function weekChartPlan(maxima: readonly number[], minima: readonly number[]): ChartPlan {
  const high = presentSpots(maxima);
  const low = presentSpots(minima);
  return {
    count: Math.max(maxima.length, minima.length),
    range: rangeOf([...high, ...low]),
    series: [
      { spots: high, labels: high.map(degreeLabel) },
      { spots: low, labels: low.map(degreeLabel) },
    ],
  };
}
