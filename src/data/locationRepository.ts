import { list, number, text, type JsonObject } from '@/data/readers';
import type { CrashReporter } from '@/platform/crash';

import { backendRestPost } from './client/backendRest';
import { withWeatherIconCodes, type WithWeatherIconCodes } from './weatherBundle';

// The short weather summaries of the saved-places panel, one "/search/" request for all of them.

/** One place's summary: its name as the township table writes it, the weather and the air; it carries the weather icon table for its row's icon. */
export type LocationSummary = Readonly<{
  locationName: string;
  /** °C; −99 when the backend has no reading. */
  temp: number;
  /** The weather words, with "(晚上)" at night. */
  wx: string;
  aqi: number;
  aqiStatus: string;
}> &
  WithWeatherIconCodes;

export function readLocationSummary(json: JsonObject): LocationSummary {
  return withWeatherIconCodes({
    locationName: text(json, 'locationName'),
    temp: number(json, 'temp'),
    wx: text(json, 'wx'),
    aqi: number(json, 'aqi'),
    aqiStatus: text(json, 'aqiStatus'),
  });
}

type Post = (path: string, body: Record<string, unknown>) => Promise<{ body: string }>;

export class LocationSummaryRepository {
  constructor(private readonly post: Post = backendRestPost) {}

  /** The summaries of `placeNames`, in the order asked; any request or reading error fails them all. */
  async fetchLocationSummaries(placeNames: readonly string[]): Promise<LocationSummary[]> {
    const response = await this.post('/search/', { searchedLocations: [...placeNames] });
    // The answer is a bare list: read it as the one member of a record with an empty name, so a
    // bad element's path reads "[1].aqi".
    return list({ '': JSON.parse(response.body) as unknown }, '', readLocationSummary);
  }
}

/** The reason every failed search load is recorded with. */
export const searchFailureReason = 'SearchLoadFailure';

/**
 * A failed search load becomes the panel's failure state, which carries nothing; the error itself
 * goes to the crash reporter as non-fatal, since the weather page is still usable.
 */
export function recordSearchFailure(error: unknown, crash: CrashReporter): Promise<void> {
  return crash.recordError(error, { fatal: false, reason: searchFailureReason });
}
