// POST "/aqi/" {"siteName": station}: that station's record this hour.
import { airSiteRecord, type AirSiteRecord, type StationsDown } from '../air/airSites';
import { HttpError } from '../httpError';

export function answerAqi(body: unknown, now: Date, down?: StationsDown): AirSiteRecord {
  const siteName = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as { siteName?: unknown }).siteName : undefined;
  if (typeof siteName !== 'string') throw new HttpError(400, 'siteName must be a text');
  return airSiteRecord(siteName, now, down);
}
