import { readLocationSummary, type LocationSummary } from '../locationRepository';

/** One place's summary as the backend answers it, members in the answer's order. */
export function locationSummary(locationName: string, temp: number, wx: string, aqi: number, aqiStatus: string): LocationSummary {
  return readLocationSummary({ locationName, temp, wx, aqi, aqiStatus });
}
