import { argbColour, type Colour } from '@/ui/palette';

// What the hourly bar charts draw: the values as read, the axis top and which bars carry a label.
// Pure, so the rules are checked without drawing.

/** Design units: one bar of a 24-hour series, and the gap between two bars. */
export const hourlyBarWidth = 310 / 24;
export const barGap = 1;
/** Room above the bars for the labels of the tallest ones. */
export const labelRoom = 12;
/** Top corners of a bar, in pixels whatever the screen. */
export const barCornerRadius = 2;

export const barColours = Object.freeze({
  rainfallBar: argbColour(0xff6fc0e6),
});

export interface BarChartModel {
  /** One value per bar, in list order; a bar runs from 0 to its value. */
  readonly values: readonly number[];
  /** The value at the top of the chart's box. */
  readonly axisTop: number;
  /** Positions of the labelled bars, ascending, each once. */
  readonly labelled: readonly number[];
}

/** Negative readings count as 0. */
export const positiveOrZero = (values: readonly number[]): number[] => values.map((v) => (v > 0 ? v : 0));

/**
 * The bars worth a label: the first and last above zero, and the first holding the largest and
 * the first holding the smallest candidate (the first bar when there are fewer than two).
 */
export function labelledBars(values: readonly number[], isCandidate: (value: number) => boolean): number[] {
  const first = values.findIndex((v) => v > 0);
  if (first === -1) return [];
  const last = values.findLastIndex((v) => v > 0);
  const candidates = values.flatMap((v, i) => (isCandidate(v) ? [i] : []));
  let highest = 0;
  let lowest = 0;
  if (candidates.length >= 2) {
    highest = candidates[0];
    lowest = candidates[0];
    for (const i of candidates) {
      if (values[i] > values[highest]) highest = i;
      if (values[i] < values[lowest]) lowest = i;
    }
  }
  return [...new Set([first, last, highest, lowest])].sort((a, b) => a - b);
}

/** The axis runs to just above the tallest bar, so its label still has room (0.1 when empty). */
export const axisTopOf = (values: readonly number[]): number => Math.max(0, ...values) + 0.1;

const zeroOrMore = (v: number) => v >= 0;

/** Humidity per hour: negative readings flat, every bar a candidate. */
export function humidityBars(items: readonly number[]): BarChartModel {
  const values = positiveOrZero(items);
  return { values, axisTop: axisTopOf(values), labelled: labelledBars(values, zeroOrMore) };
}

/**
 * Rainfall per hour, taken as sent. A missing (negative) hour adds nothing to the axis, is never
 * labelled and is drawn flat.
 */
export function rainfallBars(items: readonly number[]): BarChartModel {
  const values = items.slice();
  // The fall-back to the first bar (fewer than two candidates) must not write a missing mark.
  const labelled = labelledBars(values, zeroOrMore).filter((i) => values[i] >= 0);
  return { values, axisTop: axisTopOf(values), labelled };
}

const aboveZero = (v: number) => v > 0;

/** A pollutant per hour: negative readings flat, and only readings above zero are candidates. */
export function pollutantBars(items: readonly number[]): BarChartModel {
  const values = positiveOrZero(items);
  return { values, axisTop: axisTopOf(values), labelled: labelledBars(values, aboveZero) };
}

/** Storage percentages on an axis fixed at 0–100; a value outside it is drawn at its edge. */
export function storageBars(items: readonly number[]): BarChartModel {
  const values = items.map((v) => Math.min(100, Math.max(0, v)));
  return { values, axisTop: 100, labelled: labelledBars(values, zeroOrMore) };
}

/** 12 → "12", 0.35 → "0.35". */
export const decimalLabel = (value: number): string => String(value);
/** Rounded half away from zero: 56.5 → "57". */
export const wholeLabel = (value: number): string => String(Math.sign(value) * Math.round(Math.abs(value)) + 0);

/** The top-rounded bar of one value, in pixels: x of its left side, its height and width. */
export interface BarBox {
  x: number;
  width: number;
  height: number;
}

/** Bars of `barWidth`, `barGap` apart, the group centred in `boxWidth`; heights in `plotHeight`. */
export function barBoxes(model: BarChartModel, boxWidth: number, plotHeight: number, barWidth: number, gap: number): BarBox[] {
  const n = model.values.length;
  const group = n * barWidth + Math.max(0, n - 1) * gap;
  const start = (boxWidth - group) / 2;
  return model.values.map((v, i) => ({
    x: start + i * (barWidth + gap),
    width: barWidth,
    height: v > 0 ? (v / model.axisTop) * plotHeight : 0,
  }));
}

/** The outline of a bar with rounded top corners and a square foot standing on `baseY`. */
export function barPath({ x, width, height }: BarBox, baseY: number, radius: number): string {
  const r = Math.min(radius, width / 2, height);
  const top = baseY - height;
  const right = x + width;
  return [
    `M${x},${baseY}`,
    `L${x},${top + r}`,
    `Q${x},${top} ${x + r},${top}`,
    `L${right - r},${top}`,
    `Q${right},${top} ${right},${top + r}`,
    `L${right},${baseY}`,
    'Z',
  ].join(' ');
}

export type BarColour = (value: number) => Colour;
