import assert from 'node:assert/strict';
import { test } from 'node:test';

import { airSiteRecord } from '../air/airSites';
import { HttpError } from '../httpError';
import { answerAqi } from './aqi';

const now = new Date('2026-05-01T02:00:00Z');
const isHttpError = (status: number) => (error: unknown) => error instanceof HttpError && error.status === status;

test('answers the named station with its record', () => {
  for (const siteName of ['二林', '富貴角', '馬祖']) assert.deepEqual(answerAqi({ siteName }, now), airSiteRecord(siteName, now));
});

test('a body without a station name as text is a 400', () => {
  const bodies: unknown[] = [undefined, null, '二林', 5, [], ['二林'], {}, { siteName: null }, { siteName: 12 }, { sitename: '二林' }];
  for (const body of bodies) assert.throws(() => answerAqi(body, now), isHttpError(400), JSON.stringify(body));
});

test('a station the table does not know is a 404', () => {
  for (const siteName of ['台東', '', 'Banqiao']) assert.throws(() => answerAqi({ siteName }, now), isHttpError(404), siteName);
});
