import { Value } from '@/core/holders/value';
import { IconLookupTables, weatherIconName } from '@/core/iconLookupTables';
import { list, number, text, type JsonMap, type JsonObject } from '@/data/readers';
import type { CrashReporter } from '@/platform/crash';

import { backendRestPost } from './client/backendRest';
import type { WeatherIconCodeMap } from './weatherBundle';

// The short weather summaries of the saved-places panel, one "/search/" request for all of them.

/** One place's summary: its name as the township table writes it, the weather and the air. */
export class LocationSummary extends Value {
  static readonly typeName: string = 'LocationSummary';
  /** Weather text to icon code; kept for the row's icon, outside equality and the map form. */
  readonly weatherIconCodes: WeatherIconCodeMap;

  constructor(
    readonly locationName: string,
    /** °C; −99 when the backend has no reading. */
    readonly temp: number,
    /** The weather words, with "(晚上)" at night. */
    readonly wx: string,
    readonly aqi: number,
    readonly aqiStatus: string,
  ) {
    super();
    this.weatherIconCodes = new IconLookupTables().weatherIconCodes;
  }

  protected get props(): readonly unknown[] {
    return [this.locationName, this.temp, this.wx, this.aqi, this.aqiStatus];
  }

  /** The icon of the saved-places rows, from the "w" set ("w7n" for "多雲時晴(晚上)"). */
  get weatherIconName(): string {
    return weatherIconName(this.wx, 'w');
  }

  toJSON(): JsonMap {
    return locationSummaryToJson(this);
  }
}

export function readLocationSummary(json: JsonObject): LocationSummary {
  return new LocationSummary(
    text(json, 'locationName'),
    number(json, 'temp'),
    text(json, 'wx'),
    number(json, 'aqi'),
    text(json, 'aqiStatus'),
  );
}

export function locationSummaryToJson(value: LocationSummary): JsonMap {
  return {
    locationName: value.locationName,
    temp: value.temp,
    wx: value.wx,
    aqi: value.aqi,
    aqiStatus: value.aqiStatus,
  };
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
