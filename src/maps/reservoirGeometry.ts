import { wholeNumber } from '@/ui/palette';

// What the reservoir views compute from a report, in design units. Pure, so the edge cases (an
// empty capacity, storage past it, a short history) are checked without drawing.

/** The overview bar of a region's largest reservoir. */
export const overviewBarLength = 275;
/** Half the storage label's width: the label is centred on the end of the storage. */
const labelHalfWidth = 17;
/** The label stays inside the row's box. */
export const labelMinX = 2;
export const labelMaxX = 244;

/** part / whole within 0–1; 0 when the whole is not above 0 or the share is not a number. */
export function share(part: number, whole: number): number {
  if (!(whole > 0)) return 0;
  const ratio = part / whole;
  return ratio > 0 ? Math.min(ratio, 1) : 0;
}

export interface OverviewBar {
  /** The bar's length: the reservoir's capacity against the region's largest. */
  length: number;
  /** The filled share of that length: storage against capacity. */
  fill: number;
  /** Left of the storage label. */
  labelX: number;
}

/** The overview row of a reservoir with `capacity` and `storage` in a region whose largest holds `maxCapacity`. */
export function overviewBar(capacity: number, storage: number, maxCapacity: number): OverviewBar {
  const x = overviewBarLength * share(storage, maxCapacity) - labelHalfWidth;
  return {
    length: overviewBarLength * share(capacity, maxCapacity),
    fill: share(storage, capacity),
    labelX: Math.min(x > labelMinX ? x : labelMinX, labelMaxX),
  };
}

/**
 * One decimal, halves up as a person reads the sent figures: 52.27 − 52.22 is 0.0499… in binary,
 * which toFixed alone writes as "0.0".
 */
export const oneDecimal = (value: number): string => (Math.round(Number((value * 10).toFixed(6))) / 10).toFixed(1);

/** Ten-thousand tonnes as millions with one decimal: 10728.9 → "107.3"; "--" for a reading below 0. */
export const storageMillionsText = (storage: number): string => (Number.isFinite(storage) && storage >= 0 ? oneDecimal(storage / 100) : '--');

/** A storage percentage as read, or none: −99 is the backend's "no reading", and nothing outside 0–100 is a percentage. */
const percentReading = (value: number | undefined): number | undefined =>
  value !== undefined && Number.isFinite(value) && value >= 0 && value <= 100 ? value : undefined;

/** The first `length` characters of a name; the whole name when it is shorter. */
export const shortName = (name: string, length: number): string => Array.from(name).slice(0, Math.max(0, length)).join('');

/** The latest storage percentage to the nearest whole (as its colour takes it); none for an empty history or a reading out of range. */
export function latestPercent(histories: readonly number[]): number | undefined {
  const last = percentReading(histories.at(-1));
  return last === undefined ? undefined : wholeNumber(last);
}

/** "41%", or "--" without a latest percentage. */
export function percentText(histories: readonly number[]): string {
  const percent = latestPercent(histories);
  return percent === undefined ? '--' : `${percent}%`;
}

/** The ring's filled share: the latest whole percentage over 100, within 0–1. */
export const ringProgress = (histories: readonly number[]): number => share(latestPercent(histories) ?? 0, 100);

export type ChangeIcon = 'rise' | 'drop' | 'flat';

export interface StorageChange {
  icon: ChangeIcon;
  /** The size of the change since the entry before, "1.2%"; "--" with fewer than two entries or either out of range. */
  text: string;
}

/** The latest percentage against the one before. */
export function storageChange(histories: readonly number[]): StorageChange {
  const latest = percentReading(histories.at(-1));
  const before = percentReading(histories.at(-2));
  if (latest === undefined || before === undefined) return { icon: 'flat', text: '--' };
  if (latest > before) return { icon: 'rise', text: `${oneDecimal(latest - before)}%` };
  if (latest < before) return { icon: 'drop', text: `${oneDecimal(before - latest)}%` };
  return { icon: 'flat', text: '0.0%' };
}
