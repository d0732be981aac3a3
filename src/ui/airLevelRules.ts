import type { AppPalette, Colour } from '@/ui/palette';
import { wholeNumber } from '@/ui/palette/wholeNumber';

// Every rule that turns an air-quality number into a level lives here: the word and the colour
// are both read from the slot, so they can never disagree.

/** The names the air-quality screens use, with Unicode subscript digits. */
export const airIndexNames = ['AQI', 'PM2.5', 'PM10', 'O₃', 'NO₂', 'SO₂', 'CO'] as const;
export type AirIndexName = (typeof airIndexNames)[number];

/** Six rising breakpoints; a value equal to one belongs to the level above it. */
export type Breakpoints = readonly [number, number, number, number, number, number];

/**
 * The breakpoints of each index (μg/m³ for PM2.5 and PM10, ppb for O₃, NO₂ and SO₂, ppm for CO).
 * The scales under the advice and explanation pages print these same numbers.
 */
export const airBreakpoints: Readonly<Record<AirIndexName, Breakpoints>> = Object.freeze({
  AQI: [31, 51, 101, 151, 201, 301],
  'PM2.5': [9, 15.5, 35.5, 54.5, 150.5, 250.5],
  PM10: [31, 51, 101, 255, 355, 425],
  'O₃': [33, 55, 71, 86, 106, 201],
  'NO₂': [19, 31, 101, 361, 650, 1250],
  'SO₂': [13, 21, 76, 186, 305, 605],
  CO: [2.7, 4.5, 9.5, 12.5, 15.5, 30.5],
});

/** 0 (best) to 6 (worst), and 7 for a station under maintenance. */
export type LevelSlot = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;
export const maintenanceSlot = 7;

/** The level words by slot. Pages compare these words to place their scale markers. */
export const levelWords = ['非常良好', '良好', '普通', '稍差', '不良', '非常不良', '危害', '維護中'] as const;
export type LevelWord = (typeof levelWords)[number];

/** A negative value means the station is under maintenance (−99: no value at all). */
export function levelSlot(value: number, breakpoints: Breakpoints): LevelSlot {
  if (Number.isNaN(value) || value < 0) return maintenanceSlot;
  const above = breakpoints.findIndex((breakpoint) => value < breakpoint);
  return (above === -1 ? 6 : above) as LevelSlot;
}

const isAirIndexName = (name: string): name is AirIndexName => Object.hasOwn(airBreakpoints, name);

/** The slot of an AQI value, compared as a whole number (so its bands read 0–30, 31–50, …). */
export const aqiLevelSlot = (aqi: number): LevelSlot => levelSlot(wholeNumber(aqi), airBreakpoints.AQI);

/** The slot of a value of the named index, compared as it is; maintenance for an unknown name. */
export const pollutantLevelSlot = (name: string, value: number): LevelSlot =>
  isAirIndexName(name) ? levelSlot(value, airBreakpoints[name]) : maintenanceSlot;

/** The level word of an AQI value. */
export const aqiLevelText = (aqi: number): LevelWord => levelWords[aqiLevelSlot(aqi)];

/** The level word of a pollutant's value; "" for "AQI" (only `aqiLevelText` knows its words) and unknown names. */
export const pollutantLevelText = (name: string, value: number): LevelWord | '' =>
  name !== 'AQI' && isAirIndexName(name) ? levelWords[levelSlot(value, airBreakpoints[name])] : '';

/** The level rules with their colours from one palette; holds nothing else, so pages may share one. */
export class AirLevels {
  constructor(readonly palette: AppPalette) {}

  aqiLevelText(aqi: number): LevelWord {
    return aqiLevelText(aqi);
  }

  /** The level colour (not the slot number) of an AQI value. */
  aqiColourSlot(aqi: number): Colour {
    return this.palette.aqiLevelColours[aqiLevelSlot(aqi)];
  }

  pollutantLevelColour(name: string, value: number): Colour {
    return this.palette.aqiLevelColours[pollutantLevelSlot(name, value)];
  }

  pollutantLevelText(name: string, value: number): LevelWord | '' {
    return pollutantLevelText(name, value);
  }
}
