import type { SeriesHour, StationObservation } from '@/data/weatherBundle';
import { AppPalette, PaletteLookup, wholeNumber } from '@/ui/palette';

import { apparentTemperature } from './temperature';

// The texts of the current-weather detail page, kept apart from the views so every rule is
// checked without drawing.

export const missingText = '--';
/** The station's word for a wind direction it could not measure. */
export const missingWindDirection = '錯誤';
const missingTemperature = -99;

const lookup = new PaletteLookup(new AppPalette());

/** A measurement at most one decimal: 23.0 → "23", 23.46 → "23.5"; halves away from zero. */
export function oneDecimalText(value: number): string {
  const tenths = Math.sign(value) * Math.round(Math.abs(value) * 10);
  // `+ 0` turns −0 (a tiny negative rounded away) into a plain "0".
  return String(tenths / 10 + 0);
}

/** A number as the station sent it, in its shortest decimal form. */
export const receivedNumberText = (value: number): string => String(value);

/** The level word of a UV index ("無", "低量" … "危險"; "--" when missing). */
export const uvLevelText = (index: number): string => lookup.uvLevelText(index);

/** "5:00" for hour 5; "--" for the backend's −1 (no hour). */
export const seriesHourText = ({ hour }: SeriesHour): string => (hour === -1 ? missingText : `${hour}:00`);

/** Everything the "現在天氣" card writes, from one observation. */
export interface CurrentWeatherTexts {
  temperature: string;
  /** Unrounded; −99 when it cannot be given (its colour bar turns grey). */
  apparent: number;
  apparentText: string;
  humidity: string;
  rainfall: string;
  uvIndex: string;
  uvLevel: string;
  meanWind: string;
  gust: string;
  windDirection: string;
}

// Only −99 marks a missing temperature; a frost of −3.2 °C is a real reading.
const temperatureText = (celsius: number) => (celsius === missingTemperature ? missingText : oneDecimalText(celsius));
const measured = (value: number, format: (value: number) => string) => (value < 0 ? missingText : format(value));

export function currentWeatherTexts(now: StationObservation): CurrentWeatherTexts {
  const apparent = apparentTemperature(now);
  return {
    temperature: temperatureText(now.temp),
    apparent,
    apparentText: apparent === missingTemperature ? missingText : String(wholeNumber(apparent) + 0),
    humidity: measured(now.humd, oneDecimalText),
    rainfall: measured(now.h24r, oneDecimalText),
    uvIndex: measured(now.uviValue, receivedNumberText),
    uvLevel: uvLevelText(now.uviValue),
    meanWind: measured(now.wdsd, receivedNumberText),
    gust: measured(now.h_fx, receivedNumberText),
    windDirection: now.wdir === missingWindDirection ? missingText : now.wdir,
  };
}
