import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../scripts/lib/chromium';
import { serveStatic, type StaticSite } from '../scripts/lib/staticServer';
import { startStandIn } from '../server/src/main';
import { buildHarness } from './harness/build';
import { phoneViewport } from './support';

// The app's signed client in Chromium: the browser's own fetch, with a cross-origin backend, so
// the preflight and the CORS headers of every answer are exercised as on the development server.

let page: Awaited<ReturnType<Browser['newPage']>>;
let browser: Browser;
let site: StaticSite;
let backend: Awaited<ReturnType<typeof startStandIn>>;

before(async () => {
  backend = await startStandIn(0);
  site = await serveStatic(await buildHarness('signedClient.ts'));
  browser = await launchChromium();
  page = await browser.newPage({ viewport: phoneViewport });
  await page.goto(site.url);
});
after(async () => {
  await browser?.close();
  await site?.close();
  await backend?.app.close();
});

type RoundTrip = { status?: number; bundle?: Record<string, unknown>; error?: string; message?: string; code?: string };
const roundTrip = (): Promise<RoundTrip> =>
  page.evaluate((origin) => (window as unknown as { weatherRoundTrip(o: string): Promise<RoundTrip> }).weatherRoundTrip(origin), backend.url);

test('a signed weather request from another origin gets the bundle', async () => {
  assert.notEqual(new URL(site.url).origin, new URL(backend.url).origin);
  const result = await roundTrip();
  assert.equal(result.status, 200, JSON.stringify(result));
  assert.equal((result.bundle!.now as { locationName: string }).locationName, '臺北市士林區');
});

test('a wrong clock reaches the page as the gateway text, not as a network failure', async () => {
  await fetch(new URL('/__stand-in/clock', backend.url), { method: 'PUT', body: JSON.stringify({ shiftMs: 6 * 60_000 }) });
  try {
    const result = await roundTrip();
    assert.equal(result.error, 'BackendServiceError', JSON.stringify(result));
    assert.match(result.message!, /^Signature expired: /);
  } finally {
    await fetch(new URL('/__stand-in', backend.url), { method: 'DELETE' });
  }
});

test('a backend that is gone fails as a network request', async () => {
  await backend.app.close();
  const result = await roundTrip();
  assert.equal(result.code, 'ERROR_NETWORK_REQUEST_FAILED', JSON.stringify(result));
});
