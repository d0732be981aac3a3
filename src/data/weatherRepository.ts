import { backendRestPost } from './client/backendRest';
import { codeText, coordinateText, townshipMarker, type CoordinatePair } from '@/core/coordinatePair';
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

export const noPosition: CoordinatePair = { latitude: 0.0, longitude: 0.0 };

/** Whether a pair names a township (its marker and postal code) rather than a position. */
export const isTownshipPair = (pair: CoordinatePair) => pair.latitude === townshipMarker;

/** A pair in the path's text form: codes as the table holds them, coordinates with a decimal point. */
export function pairText(pair: CoordinatePair): [string, string] {
  return isTownshipPair(pair)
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
    // A position that cannot be had never fails the load: the backend then gets 0, 0.
    const position = (await this.fetchPosition().catch(() => undefined)) ?? noPosition;
    const requested = first === townshipMarker ? { latitude: first, longitude: second } : position;
    const response = await this.post(weatherPath(requested), { now_location: [position.latitude, position.longitude] });
    const bundle = readWeatherBundle(asJsonObject(JSON.parse(response.body)));
    return { bundle, requested, token: '', position };
  }
}
