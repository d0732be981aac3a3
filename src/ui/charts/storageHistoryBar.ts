import { AppPalette, PaletteLookup, type Colour } from '@/ui/palette';

/** One bar of the reservoir storage history, in the chart's own units. */
export interface StorageHistoryBar {
  /** The bar rises from 0 to the value. */
  readonly from: number;
  readonly to: number;
  /** Design units: 28 bars share 246 units. */
  readonly width: number;
  /** Only the top corners are rounded; the bar stands on the axis. */
  readonly topCornerRadius: number;
  readonly colour: Colour;
}

const defaultLookup = new PaletteLookup(new AppPalette());

/** The bar of one storage percentage, coloured from the 100-step scale (black outside 1…100). */
export function storageHistoryBar(value: number, lookup: PaletteLookup = defaultLookup): StorageHistoryBar {
  return { from: 0, to: value, width: 246 / 28, topCornerRadius: 2, colour: lookup.scaleColour(value) };
}
