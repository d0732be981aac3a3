import { codeText, coordinateText, type CoordinatePair } from '@/core/coordinatePair';
import { isTownshipMarker, noPosition, requestedPair, requestedPlace } from '@/core/place';

import { backendRestPost } from './client/backendRest';
import { callStarting } from './client/callsSent';
import { asJsonObject } from './readers';
import { readWeatherBundle, type WeatherBundle } from './weatherBundle';

// The one place that asks the backend for the weather.

export interface WeatherResult {
  bundle: WeatherBundle;
  /** The pair the path named: the marker and postal code of a township, or the phone's position. */
  requested: CoordinatePair;
  token: string;
  /** The phone's position the body carried. */
  position: CoordinatePair;
}

/** A pair in the path's text form: codes as the table holds them, coordinates with a decimal point. */
export function pairText(pair: CoordinatePair): [string, string] {
  return isTownshipMarker(pair.latitude)
    ? [codeText(pair.latitude), codeText(pair.longitude)]
    : [coordinateText(pair.latitude), coordinateText(pair.longitude)];
}

export function weatherPath(requested: CoordinatePair): string {
  const [first, second] = pairText(requested);
  return `/all/${first}/${second}`;
}

type Post = (path: string, body: Record<string, unknown>) => Promise<{ body: string }>;

export class WeatherRepository {
  constructor(
    private readonly fetchPosition: () => Promise<CoordinatePair | undefined>,
    private readonly post: Post = backendRestPost,
  ) {}

  async fetchWeatherBundle(first: number, second: number): Promise<WeatherResult> {
    // The wait for the position is part of the call: it has not gone out before the post has.
    const sent = callStarting();
    let position: CoordinatePair;
    let requested: CoordinatePair;
    let answer: Promise<{ body: string }>;
    try {
      // A position that cannot be had never fails the load: the backend then gets 0, 0.
      position = (await this.fetchPosition().catch(() => undefined)) ?? noPosition;
      requested = requestedPair(requestedPlace(first, second, position));
      answer = this.post(weatherPath(requested), { now_location: [position.latitude, position.longitude] });
    } finally {
      sent();
    }
    const response = await answer;
    const bundle = readWeatherBundle(asJsonObject(JSON.parse(response.body)));
    return { bundle, requested, token: '', position };
  }
}
