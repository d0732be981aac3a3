// POST "/search/" {"searchedLocations": [entry texts]}: a short summary per place, in the order asked.
// Each summary is read off the "/all/" answer for the same township and hour, so the saved-places
// panel never disagrees with the weather page it opens.
import { townshipRows } from '../../../src/places/townshipRows';
import type { StationsDown } from '../air/airSites';
import { HttpError } from '../httpError';
import { weatherBundle } from '../weather/bundle';
import { fallbackPlace, placeByPostCode } from '../weather/places';

export interface LocationSummary {
  locationName: string;
  temp: number;
  wx: string;
  aqi: number;
  aqiStatus: string;
}

const postCodes = new Map(townshipRows.map(([county, township, postCode]) => [county + township, postCode]));

function summary(name: string, now: Date, down?: StationsDown): LocationSummary {
  const postCode = postCodes.get(name);
  const place = postCode === undefined ? undefined : placeByPostCode(postCode);
  // A name outside the township table keeps its place in the list, with every value missing.
  if (!place) return { locationName: name, temp: -99, wx: '', aqi: -99, aqiStatus: '維護中' };
  // The phone's own place only changes "nowLocation", which a summary does not carry.
  const { now: station, aqi } = weatherBundle(place, fallbackPlace, now, down);
  return { locationName: name, temp: station.temp, wx: station.wx, aqi: aqi.content.aqiValue, aqiStatus: aqi.content.status };
}

export function answerSearch(body: unknown, now: Date, down?: StationsDown): LocationSummary[] {
  const names = typeof body === 'object' && body !== null ? (body as { searchedLocations?: unknown }).searchedLocations : undefined;
  if (!Array.isArray(names) || !names.every((name): name is string => typeof name === 'string')) {
    throw new HttpError(400, 'searchedLocations must be a list of texts');
  }
  // A name asked twice is worked out once.
  const known = new Map<string, LocationSummary>();
  return names.map((name) => {
    let answer = known.get(name);
    if (!answer) known.set(name, (answer = summary(name, now, down)));
    return { ...answer };
  });
}
