import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { serveApp, storedShilin } from './support';

// The map frames when the picture host fails them or never answers: what the page shows, and
// that nothing it asked for is left holding the browser's connections to the host.

const open = serveApp();
afterEach(() => open.standIn('reset'));

/** Every radar frame (the time file, "latest_data_time", is left alone). */
const radarFrames = '/pictures/radar/2';

async function openRadar(page: Page) {
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  await page.getByRole('tab', { name: '圖資' }).click();
  await page.getByRole('button', { name: '雷達回波', exact: true }).click();
  await page.getByRole('heading', { name: '雷達回波圖', exact: true }).first().waitFor();
}

/** Waits until the picture on show is drawn from an address that matches. */
async function drawn(page: Page, address: RegExp): Promise<string> {
  const handle = await page.waitForFunction(
    (source) => {
      const img = document.querySelector('[data-testid="map-image-box"] img') as HTMLImageElement | null;
      const src = img?.currentSrc || img?.src || '';
      return img && img.complete && img.naturalWidth > 0 && new RegExp(source).test(src) ? src : false;
    },
    address.source,
    { timeout: 10_000 },
  );
  return (await handle.jsonValue()) as string;
}

const somethingWrong = /something_wrong/;
const radarFrame = /\/pictures\/radar\/\d{12}\.png$/;

/** The stand-in's times of the radar, oldest first. */
async function radarTimes(page: Page): Promise<string[]> {
  return (await page.evaluate(async () => (await fetch('/pictures/radar/latest_data_time')).text())).split(',');
}

test('a frame the host failed comes back with "重新整理" once the host has recovered', async () => {
  await open.standIn('faults', [{ pathPrefix: radarFrames, kind: 'notFound' }]);
  const { page, step } = await open('map-frame-recovers', { stored: storedShilin });
  await openRadar(page);
  await drawn(page, somethingWrong);
  await step('frame-lost');
  await open.standIn('reset');
  await page.getByTestId('map-page/radar').getByRole('button', { name: '重新整理' }).click();
  await drawn(page, radarFrame);
  await step('frame-back');
});

test('a frame that never answers spins, then shows the something-wrong picture, and holds up no other request', async () => {
  await open.standIn('faults', [{ pathPrefix: radarFrames, kind: 'slowHeaders', delayMs: 600_000 }]);
  // The page's own clock, so that its 15 s limit can be passed at once.
  const { page, step } = await open('map-frame-hangs', { stored: storedShilin, beforeLoad: (p) => p.clock.install() });
  await openRadar(page);
  const spinner = page.getByTestId('map-image-box').getByTestId('map-frame-loading');
  await spinner.waitFor({ timeout: 10_000 });
  await step('spinner');
  // Six steps back: eight frames asked for and left behind, more than a browser's six
  // connections to one host, had they all gone on waiting.
  const times = await radarTimes(page);
  for (let back = 1; back <= 6; back += 1) {
    await page.getByTestId('map-step-left').click();
    await page.getByText(times.at(-1 - back)!, { exact: true }).first().waitFor();
  }
  await spinner.waitFor();
  const other = await page.evaluate(async () => {
    try {
      const res = await fetch('/pictures/rainfall/latest_data_time', { cache: 'no-store', signal: AbortSignal.timeout(5_000) });
      return res.status;
    } catch (error) {
      return String(error);
    }
  });
  assert.equal(other, 200, 'another file of the host comes while the frames hang');

  await page.clock.fastForward(15_000);
  await drawn(page, somethingWrong);
  assert.equal(await spinner.count(), 0);
  await step('given-up');

  // The weather, from the same host, still loads, the host holding every frame back as before:
  // the next place, the phone's own from the drawer (the browser gives no position: 臺北市中正區).
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '天氣' }).click();
  await page.getByRole('button', { name: '地區列表' }).click();
  const weather = page.waitForResponse((res) => new URL(res.url()).pathname.startsWith('/dev/all/'), { timeout: 10_000 });
  await page.getByTestId('current-place-card').click();
  assert.equal((await weather).status(), 200);
  await page.getByRole('heading', { name: '臺北市中正區', exact: true }).waitFor();
  await step('weather-reloaded');
});
