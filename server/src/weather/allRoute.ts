// POST /all/{a}/{b}: the weather answer for a township ("368" and its postal code) or for a
// coordinate, with the phone's own position in the body.
import type { StationsDown } from '../air/airSites';
import { HttpError } from '../httpError';
import { weatherBundle } from './bundle';
import { fallbackPlace, inTaiwan, nearestSeat, phonePlace, type Place, placeByPostCode } from './places';

/** The app's marker in place of a latitude: the second number is then a township's postal code. */
const TOWNSHIP_MARKER = 368;

// Plain decimals only: Number() would also take "", " ", "0x1f" and "Infinity".
const decimal = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?$/;

function pathNumber(segment: string): number {
  const n = decimal.test(segment) ? Number(segment) : NaN;
  if (!Number.isFinite(n)) throw new HttpError(400, 'Path segments must be numbers');
  return n;
}

function requestedPlace(a: string, b: string): Place {
  const first = pathNumber(a);
  const second = pathNumber(b);
  if (first === TOWNSHIP_MARKER) {
    const place = placeByPostCode(second);
    if (!place) throw new HttpError(404, 'Unknown township postal code');
    return place;
  }
  // What the app asks for when the phone has no position (0, 0) or could not get one in time (1, 1).
  if ((first === 0 && second === 0) || (first === 1 && second === 1)) return fallbackPlace;
  if (!inTaiwan(first, second)) throw new HttpError(400, 'Coordinate outside Taiwan');
  return nearestSeat(first, second);
}

function phonePosition(body: unknown): { lat: number; lon: number } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, 'Body must be a JSON object');
  const position: unknown = (body as Record<string, unknown>).now_location;
  if (!Array.isArray(position) || position.length !== 2 || !position.every((n) => typeof n === 'number' && Number.isFinite(n))) {
    throw new HttpError(400, 'now_location must be [latitude, longitude]');
  }
  return { lat: position[0] as number, lon: position[1] as number };
}

export function answerAll(a: string, b: string, body: unknown, now: Date, down?: StationsDown): unknown {
  const place = requestedPlace(a, b);
  const phone = phonePosition(body);
  return weatherBundle(place, phonePlace(phone.lat, phone.lon), now, down);
}
