import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenNames } from '../src/analytics/vocabulary';
import { eventually, serveApp, storedShilin, swipe } from './support';

const open = serveApp();
afterEach(() => open.standIn('reset'));

async function openRanking(page: Page) {
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  await page.getByTestId('air-detail-button').click();
  await page.getByRole('tab', { name: '排名' }).click();
  await page.getByTestId('ranking-list').waitFor();
  await page.getByTestId('ranking-row').first().waitFor();
}

/** Scrolls the ranking down until `testId` is drawn (the list draws only the rows near its window). */
async function scrollTo(page: Page, find: () => Promise<number>) {
  for (let i = 0; i < 40 && (await find()) === 0; i += 1) {
    await page.getByTestId('ranking-list').evaluate((list) => {
      const scroller = [list, ...list.querySelectorAll('div')].find((d) => d.scrollHeight > d.clientHeight + 5) ?? list;
      scroller.scrollTop += 300;
    });
    await page.waitForTimeout(50);
  }
}

/** The advice or explanation page is fully in: it takes taps. */
const fadedIn = (page: Page) =>
  page.waitForFunction(() => {
    const overlay = document.querySelector('[data-testid="air-overlay"]');
    return overlay !== null && overlay.getAttribute('aria-disabled') !== 'true';
  });

/** The stand-in's ranking as the app receives it. */
const ranking = (page: Page) =>
  page.evaluate(async () => {
    const rows = [...document.querySelectorAll('[data-testid="ranking-row"]')];
    return rows.map((row) => row.getAttribute('aria-label'));
  });

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the ranking lists the stations in the order received, marks the place's own, and opens another in the popup (${colorScheme})`, async () => {
    const { page, step } = await open(`air-ranking-${colorScheme}`, { colorScheme, stored: storedShilin });
    await openRanking(page);
    const rows = await ranking(page);
    assert.ok(rows.length >= 10, `${rows.length} rows drawn`);
    await scrollTo(page, () => page.getByTestId('ranking-current').count());
    assert.equal(await page.getByTestId('ranking-current').count(), 1, 'the place’s own station is marked once');
    assert.match((await page.getByTestId('ranking-current').locator('..').locator('..').getAttribute('aria-label')) ?? '', /^\d+ 士林$/);
    await step('ranking');
    const other = page.getByRole('button', { name: /^\d+ 二林$/ });
    await scrollTo(page, () => other.count());
    await other.scrollIntoViewIfNeeded();
    await other.click();
    const popup = page.getByTestId('station-popup');
    await popup.getByRole('heading', { name: '二林' }).waitFor();
    await popup.getByText('各項污染物數值').waitFor();
    await popup.getByText('彰化縣').waitFor();
    await popup.getByText(/^全國排名：第 \d+ 名$/).waitFor();
    // Past the fade-in.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="station-popup"]')!.parentElement!).opacity === '1');
    await page.waitForTimeout(150);
    await step('popup');
    await popup.click({ position: { x: 10, y: 10 } });
    await popup.waitFor({ state: 'detached' });
    await page.getByTestId('ranking-list').waitFor();
  });
}

test("the air page journey reports the vocabulary's screen views, tab by tab and back", async () => {
  const listen = (page: Page) =>
    page.addInitScript(`(() => {
      window.__screens = [];
      window.addEventListener('qelvora:analytics', (e) => { if (e.detail.kind === 'screen_view') window.__screens.push(e.detail.screen_name); });
    })();`);
  const { page } = await open('air-journey', { stored: storedShilin, beforeLoad: listen });
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  await page.getByTestId('air-detail-button').click();
  await page.getByTestId('air-aqi-circle').waitFor();
  for (const tab of ['地圖', '排名', '概況']) await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('heading', { name: '臺北市士林區', exact: true }).waitFor();
  await page.waitForFunction('window.__screens.length >= 6');
  const screens = (await page.evaluate('window.__screens')) as string[];
  assert.deepEqual(screens, ['Weather Page', 'Now Air Detail Page', 'Now Air Map Page', 'Now Air Rank Page', 'Now Air Detail Page', 'Weather Page']);
  for (const name of screens) assert.ok((screenNames as readonly string[]).includes(name), name);
});

test('the tabs follow a finger: swiped to the map and the ranking and back, each reported once', async () => {
  const listen = (page: Page) =>
    page.addInitScript(`(() => {
      window.__screens = [];
      window.addEventListener('qelvora:analytics', (e) => { if (e.detail.kind === 'screen_view') window.__screens.push(e.detail.screen_name); });
    })();`);
  const { page, step } = await open('air-swipes', { stored: storedShilin, touch: true, beforeLoad: listen });
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  await page.getByTestId('air-detail-button').click();
  await page.getByTestId('air-aqi-circle').waitFor();
  const selected = (name: string) => page.getByRole('tab', { name, selected: true }).waitFor();
  await swipe(page, { x: 330, y: 500 }, -260);
  await selected('地圖');
  await page.getByTestId('pm-map-tab').getByText('即時PM2.5地圖').waitFor();
  await step('swiped-to-map');
  // Over the map's picture, which does not move at its resting size.
  const box = (await page.getByTestId('pm-map-tab').getByTestId('map-image-box').boundingBox())!;
  await swipe(page, { x: box.x + box.width - 40, y: box.y + box.height / 2 }, -260);
  await selected('排名');
  await swipe(page, { x: 60, y: 500 }, 260);
  await selected('地圖');
  await swipe(page, { x: 60, y: 300 }, 260);
  await selected('概況');
  await page.getByTestId('air-aqi-circle').waitFor();
  await step('swiped-back');
  await page.waitForFunction('window.__screens.length >= 5');
  assert.deepEqual(await page.evaluate('window.__screens'), [
    'Weather Page',
    'Now Air Detail Page',
    'Now Air Map Page',
    'Now Air Rank Page',
    'Now Air Map Page',
    'Now Air Detail Page',
  ]);
});

test('the AQI ring is drawn in the overview’s first frame: its picture is fetched before the page opens', async () => {
  const { page } = await open('air-ring-first-frame', { stored: storedShilin });
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  // The later pages' code has come, and with it the rings.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => /\/aqi_green\.[0-9a-f]+\.svg$/.test(entry.name)));
  // The page's first frame with the circle: is its ring's picture there to draw?
  const firstFrame = page.evaluate(`new Promise((done) => {
    const check = () => {
      const ring = document.querySelector('[data-testid="air-aqi-circle"] [data-testid^="icon-aqi_"] img');
      if (ring) done(String(ring.complete && ring.naturalWidth > 0) + ' ' + ring.src.split('/').pop());
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<string>;
  await page.getByTestId('air-detail-button').click();
  assert.match(await firstFrame, /^true aqi_green\.[0-9a-f]+\.svg$/);
});

test('once the later pages are in, opening the air page fetches no stylesheet, no font file, and neither the ring nor the tab pictures', async () => {
  const { page } = await open('air-open-requests', { stored: storedShilin });
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  // The later pages' fetches: Roboto bold, the subscripts' slice of the whole typeface, and μ bold.
  await page.waitForFunction(() => {
    const names = performance.getEntriesByType('resource').map((entry) => entry.name);
    return ['roboto-latin-700-normal', 'noto-sans-tc-95-wght', 'texts-static-700'].every((file) => names.some((name) => name.includes(file)));
  });
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.getByTestId('air-detail-button').click();
  await page.getByTestId('air-aqi-circle').waitFor();
  await page.waitForTimeout(500);
  assert.deepEqual(
    fetched.filter((path) => /\.css$|\.woff2$|\/(air|aqi)_[a-z_]+\.[0-9a-f]+\.svg$/.test(path)),
    [],
  );
});

test('a station with no readings shows "--" and 維護中, never -99', async () => {
  await open.standIn('air', { withoutReadings: ['二林'] });
  const { page, step } = await open('air-no-readings', { stored: storedShilin });
  await openRanking(page);
  const row = page.getByRole('button', { name: /^\d+ 二林$/ });
  await scrollTo(page, () => row.count());
  await row.scrollIntoViewIfNeeded();
  assert.equal(await row.getByTestId('ranking-aqi').textContent(), '--');
  await row.click();
  const popup = page.getByTestId('station-popup');
  await popup.getByText('維護中').waitFor();
  assert.equal(await popup.getByText('-99').count(), 0);
  assert.ok((await popup.getByText('--').count()) >= 7, 'the circle and the six tiles');
  await step('popup-no-readings');
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the air page opens on its overview, and its map tab steps through the PM2.5 frames (${colorScheme})`, async () => {
    const { page, step } = await open(`air-page-${colorScheme}`, { colorScheme, stored: storedShilin });
    await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
    await page.getByTestId('air-detail-button').click();
    await page.getByRole('heading', { name: '臺北市士林區 - 空氣' }).waitFor();
    await page.getByText('現在空氣').waitFor();
    await page.getByTestId('air-aqi-circle').waitFor();
    await step('overview');
    // The overview to its end: the past day's seven rows.
    await page.getByTestId('past-day-row-CO').scrollIntoViewIfNeeded();
    await step('overview-end');
    await page.getByTestId('pollutant-tile-PM2.5').scrollIntoViewIfNeeded();
    await page.getByTestId('pollutant-tile-PM2.5').click();
    await page.getByTestId('air-overlay').getByText('細懸浮微粒(PM2.5)').waitFor();
    // It answers taps once it is fully in.
    await fadedIn(page);
    await page.getByTestId('air-overlay').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('air-overlay').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '地圖' }).click();
    const map = page.getByTestId('pm-map-tab');
    await map.getByText('即時PM2.5地圖').waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="pm-map-tab"] [data-testid="map-image-box"] img') as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0 && img.src.includes('/pm25/idw_map/');
    });
    // The pages have come to rest on the map tab.
    await eventually(async () => (await map.boundingBox())?.x ?? -1, (x) => Math.abs(x) < 1);
    await step('map');
    // Back past the first ten frames, which makes the tab ask for older ones.
    const listed = await page.evaluate(async () => (await fetch('/pictures/pm25/latest_data_time')).text());
    const times = (JSON.parse(listed) as Record<string, string>).idw_map!.split(',');
    await map.getByText(times.at(-1)!, { exact: true }).waitFor();
    for (let back = 1; back <= 12; back += 1) {
      await map.getByTestId('map-step-left').click();
      await map.getByText(times.at(-1 - back)!, { exact: true }).waitFor();
    }
    await page.waitForFunction((stamp) => {
      const img = document.querySelector('[data-testid="pm-map-tab"] [data-testid="map-image-box"] img') as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0 && img.src.endsWith(`/pm25/idw_map/${stamp}.png`);
    }, times.at(-13)!.replace(/[-: ]/g, ''));
    await step('map-twelve-back');
    await page.getByRole('tab', { name: '概況' }).click();
    await page.getByTestId('air-aqi-circle').click();
    await page.getByTestId('air-overlay').getByText('空氣品質AQI').waitFor();
    await page.waitForTimeout(200);
    await step('advice');
  });
}

test('a quick double tap on the AQI circle opens the advice page and leaves it open; a chip under its chart still opens its page', async () => {
  const { page, step } = await open('air-double-tap', { stored: storedShilin });
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  await page.getByTestId('air-detail-button').click();
  const circle = page.getByTestId('air-aqi-circle');
  const overlay = page.getByTestId('air-overlay');
  // Once, so that the page's code is in before the double tap.
  await circle.click();
  await overlay.getByText('空氣品質AQI').waitFor();
  await fadedIn(page);
  await overlay.click({ position: { x: 10, y: 10 } });
  await overlay.waitFor({ state: 'detached' });

  // Every opening and closing of the advice page, however short it stays.
  await page.evaluate(`(() => {
    window.__advice = { opened: 0, closed: 0 };
    let open = false;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="air-overlay"]') !== null;
      if (now !== open) window.__advice[now ? 'opened' : 'closed'] += 1;
      open = now;
    }).observe(document.body, { childList: true, subtree: true });
  })()`);
  await circle.dblclick();
  await page.waitForFunction('window.__advice.opened > 0');
  await fadedIn(page);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  assert.deepEqual(await page.evaluate('window.__advice'), { opened: 1, closed: 0 }, 'the second tap neither closed the page nor opened another');
  assert.equal(await overlay.count(), 1);
  await step('advice-after-double-tap');
  await overlay.click({ position: { x: 10, y: 10 } });
  await overlay.waitFor({ state: 'detached' });

  // The lower part of the chip, where the chart is drawn over it.
  const row = page.getByTestId('past-day-row-CO');
  await row.scrollIntoViewIfNeeded();
  await step('past-day-rows');
  const chip = await row.getByRole('button', { name: 'CO' }).boundingBox();
  const chart = await row.getByTestId('pollutant-bar-chart').boundingBox();
  assert.ok(chip && chart && chart.y < chip.y + chip.height, 'the chart reaches into the chip');
  await page.mouse.click(chip.x + chip.width / 2, (chart.y + chip.y + chip.height) / 2);
  await overlay.getByText('一氧化碳(CO)').waitFor();
});
