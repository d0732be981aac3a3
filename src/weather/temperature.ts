import type { StationObservation } from '@/data/weatherBundle';
import { AppPalette, PaletteLookup, type Colour } from '@/ui/palette';

/** The members of an observation the apparent temperature is made of. */
export type ApparentTemperatureInput = Pick<StationObservation, 'temp' | 'humd' | 'wdsd'>;

// A missing humidity is taken as a typical Taiwanese 70 %, a missing wind as calm, so the card
// still has a felt temperature while the station is short of one reading.
const fallbackHumidity = 70;
const missing = -99;

/**
 * How warm the observation feels in °C, unrounded, from temperature, humidity and mean wind; −99
 * when the temperature is missing or the result is out of any real range (below −50 °C).
 */
export function apparentTemperature(observation: ApparentTemperatureInput): number {
  const t = observation.temp;
  if (!(t >= -50)) return missing;
  const h = observation.humd < 0 ? fallbackHumidity : observation.humd;
  const v = observation.wdsd < 0 ? 0 : observation.wdsd;
  // One fixed order of operations, so a value that lands on a half always rounds the same way.
  const vapourTerm = ((0.2 * (h / 100)) * 6.105) * Math.exp((17.27 * t) / (237.7 + t));
  const felt = 1.04 * t + vapourTerm - 0.65 * v - 2.7;
  return felt < -50 ? missing : felt;
}

const defaultLookup = new PaletteLookup(new AppPalette());

/**
 * The colour of a temperature on the palette's 0…40 °C scale: clamped at both ends, grey for a
 * missing value (anything below −49 once made whole).
 */
export function temperatureColour(celsius: number, palette?: AppPalette): Colour {
  const lookup = palette === undefined ? defaultLookup : new PaletteLookup(palette);
  return lookup.temperatureColour(celsius);
}
