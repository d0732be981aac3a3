import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenNames } from '../src/analytics/vocabulary';
import { serveApp, storedShilin } from './support';

const open = serveApp();
afterEach(() => open.standIn('reset'));

const listenForScreens = (page: Page) =>
  page.addInitScript(`(() => {
    window.__screens = [];
    window.addEventListener('qelvora:analytics', (e) => { if (e.detail.kind === 'screen_view') window.__screens.push(e.detail.screen_name); });
  })();`);

const screensSince = async (page: Page, from: number) => ((await page.evaluate('window.__screens')) as string[]).slice(from);
const screenCount = async (page: Page) => ((await page.evaluate('window.__screens')) as string[]).length;

/** The pictures tab, with the reservoirs' rings drawn. */
async function openPicturesTab(page: Page) {
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  await page.getByRole('tab', { name: '圖資' }).click();
  await page.getByTestId('pictures-tab-page').getByRole('heading', { name: '圖資' }).waitFor();
}

/** No number on the page came out of a division by nothing. */
async function assertNoBrokenNumbers(page: Page) {
  const text = await page.evaluate(() => document.body.innerText);
  assert.doesNotMatch(text, /NaN|Infinity|undefined/);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the pictures tab previews four reservoirs and opens their page, its warning and every region (${colorScheme})`, async () => {
    const { page, step } = await open(`reservoirs-${colorScheme}`, { colorScheme, stored: storedShilin, beforeLoad: listenForScreens });
    await openPicturesTab(page);
    for (const id of ['10205', '10201', '20502', '30502']) await page.getByTestId(`reservoir-ring-${id}`).waitFor();
    assert.match((await page.getByTestId('reservoir-ring-10205').getAttribute('aria-label')) ?? '', /^翡翠水庫 \d+%$/);
    // Past the rings' growth.
    await page.waitForTimeout(1600);
    await step('pictures-tab');
    const before = await screenCount(page);
    await page.getByRole('button', { name: '水情與水庫' }).click();
    await page.getByRole('heading', { name: '水情與水庫', exact: true }).last().waitFor();
    await page.getByText('水情燈號').waitFor();
    await page.getByText(/^\d{4}-\d{2}-01至今$/).waitFor();
    await page.getByTestId('warning-chip-正常').waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="reservoir-warning-picture"] img') as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0 && /\/reservoir\/reservoir_warning\d{8}\.png$/.test(img.src);
    });
    await page.getByTestId('reservoir-overview-10205').waitFor();
    await page.waitForTimeout(1600);
    await step('reservoir-page');
    await page.getByTestId('reservoir-region-南區').scrollIntoViewIfNeeded();
    await step('reservoir-south');
    await page.getByTestId('reservoir-item-50207').scrollIntoViewIfNeeded();
    await page.getByTestId('reservoir-item-50207').getByText('太湖').waitFor();
    await step('reservoir-end');
    await assertNoBrokenNumbers(page);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('reservoir-ring-10205').waitFor();
    await page.waitForFunction((n) => (window as unknown as { __screens: string[] }).__screens.length >= n + 2, before);
    assert.deepEqual(await screensSince(page, before), ['Reservoir Page', 'Picture Page']);
  });
}

test('each of the six map tiles opens its page, and coming back reports the pictures tab once', async () => {
  const { page } = await open('reservoirs-map-tiles', { stored: storedShilin, beforeLoad: listenForScreens });
  await openPicturesTab(page);
  const tiles = [
    ['雷達回波', 'Radar Picture Page'],
    ['降雨雷達', 'Rainfall Radar Picture Page'],
    ['衛星雲圖', 'Satellite Picture Page'],
    ['雨量', 'Rainfall Picture Page'],
    ['溫度', 'Temp Distribution Picture Page'],
    ['PM2.5', 'PM2.5 Idw Map Picture Page'],
  ] as const;
  for (const [tile, screen] of tiles) {
    const before = await screenCount(page);
    await page.getByRole('button', { name: tile, exact: true }).click();
    await page.getByTestId(/^map-page\//).waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId(/^map-page\//).waitFor({ state: 'detached' });
    await page.waitForFunction((n) => (window as unknown as { __screens: string[] }).__screens.length >= n + 2, before);
    assert.deepEqual(await screensSince(page, before), [screen, 'Picture Page'], tile);
  }
  for (const name of (await page.evaluate('window.__screens')) as string[]) assert.ok((screenNames as readonly string[]).includes(name), name);
});

test("the bar's reload asks for the report again and keeps the rings while it comes", async () => {
  const { page } = await open('reservoirs-reload', { stored: storedShilin });
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/dev/reservoirs/') asked.push(request.method());
  });
  await openPicturesTab(page);
  await page.getByTestId('reservoir-ring-10205').waitFor();
  const before = asked.length;
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/dev/reservoirs/');
  await page.getByTestId('pictures-tab-page').getByRole('button', { name: '重新整理' }).click();
  assert.equal(await page.getByTestId('reservoir-tile-loading').count(), 0, 'no spinner in place of the rings');
  await answered;
  assert.equal(asked.length, before + 1);
  await page.getByTestId('reservoir-ring-10205').waitFor();
});

test('a report without reservoirs shows the tile and the page with their frames and no rows', async () => {
  await open.standIn('reservoirs', { emptyDatas: true });
  const { page, step } = await open('reservoirs-empty', { stored: storedShilin });
  await openPicturesTab(page);
  await page.getByRole('button', { name: '水情與水庫' }).waitFor();
  assert.equal(await page.getByTestId(/^reservoir-ring-/).count(), 0);
  await page.getByRole('button', { name: '水情與水庫' }).click();
  await page.getByText('主要水庫概況').waitFor();
  await page.getByTestId('reservoir-region-金門').waitFor({ state: 'attached' });
  assert.equal(await page.getByTestId(/^reservoir-(overview|item)-/).count(), 0);
  await step('page');
  await assertNoBrokenNumbers(page);
});

test('one history entry shows its percentage and "--" for the change; a capacity of 0 an empty bar', async () => {
  await open.standIn('reservoirs', { shortHistories: ['10201'], zeroCapacity: ['10205'] });
  const { page, step } = await open('reservoirs-broken', { stored: storedShilin });
  await openPicturesTab(page);
  await page.getByTestId('reservoir-ring-10201').waitFor();
  await page.getByRole('button', { name: '水情與水庫' }).click();
  const shimen = page.getByTestId('reservoir-item-10201');
  await shimen.scrollIntoViewIfNeeded();
  assert.match((await shimen.getByTestId('reservoir-percent').textContent()) ?? '', /^\d+%$/);
  assert.equal(await shimen.getByTestId('reservoir-change').textContent(), '--');
  await shimen.getByTestId('reservoir-change-flat').waitFor({ state: 'attached' });
  const feitsui = page.getByTestId('reservoir-overview-10205');
  await feitsui.scrollIntoViewIfNeeded();
  assert.equal(await feitsui.getByTestId('overview-bar').evaluate((bar) => (bar as HTMLElement).offsetWidth), 0);
  await step('page');
  await assertNoBrokenNumbers(page);
});

/** The tab hidden for some minutes and shown again, with the stand-in's clock keeping pace with the page's. */
async function awayFor(page: Page, minutes: number) {
  // A string, so that no helper of the test's own compiler ends up in the page.
  const visibility = (state: 'hidden' | 'visible') =>
    page.evaluate(`(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
  await visibility('hidden');
  await open.standIn('clock', { shiftMs: minutes * 60_000 });
  await page.clock.fastForward(minutes * 60_000);
  await visibility('visible');
}

test('a refresh on coming back that fails keeps the report on the reservoir page', async () => {
  const { page, step } = await open('reservoirs-refresh-fails', { stored: storedShilin, beforeLoad: (p) => p.clock.install() });
  const failed = new Promise<void>((resolve) => {
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('(ReservoirLoadFailure)')) resolve();
    });
  });
  await openPicturesTab(page);
  await page.getByRole('button', { name: '水情與水庫' }).click();
  await page.getByTestId('reservoir-overview-10205').waitFor();
  await open.standIn('faults', [{ pathPrefix: '/dev/reservoirs/', kind: 'error500', times: 1 }]);
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/dev/reservoirs/' && response.status() === 500);
  await awayFor(page, 6);
  await answered;
  await failed;
  // Two frames after the failure reached the holder, whatever it changes has been drawn.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await step('after-failed-refresh');
  const reservoirPage = page.getByTestId('map-page/reservoir');
  assert.equal(await reservoirPage.getByText('Oops! 好像有什麼出錯了').count(), 0, 'no error view in place of the report');
  assert.ok(await reservoirPage.getByTestId('reservoir-overview-10205').isVisible());
  assert.ok(await reservoirPage.getByText('主要水庫概況').isVisible());
});
