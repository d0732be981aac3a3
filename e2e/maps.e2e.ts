import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, serveApp, storedShilin } from './support';

const open = serveApp();
afterEach(() => open.standIn('reset'));

const pages = [
  { tile: '雷達回波', title: '雷達回波圖', path: 'radar', word: 'radar' },
  { tile: '降雨雷達', title: '降雨雷達', path: 'rainfall_radar/shulin', word: 'rainfall_radar', member: 'shulin' },
  { tile: '衛星雲圖', title: '衛星雲圖', path: 'satellite/infrared/color/ea', word: 'satellite', member: 'infrared_color_ea' },
  { tile: '雨量', title: '日累積雨量圖', path: 'rainfall', word: 'rainfall' },
  { tile: '溫度', title: '溫度分佈圖', path: 'temp_distribution', word: 'temp_distribution' },
  { tile: 'PM2.5', title: '即時PM2.5地圖', path: 'pm25/idw_map', word: 'pm25', member: 'idw_map' },
] as const;

const stamp = (time: string) => time.replace(/[-: ]/g, '');

/** The times the stand-in lists now for a category, oldest first. */
async function listedTimes(page: Page, word: string, member?: string): Promise<string[]> {
  const text = await page.evaluate(async (w) => (await fetch(`/pictures/${w}/latest_data_time`)).text(), word);
  const list = member ? (JSON.parse(text) as Record<string, string>)[member]! : text;
  return list.split(',');
}

/** The picture on show: its address once it has loaded. */
const shownFrame = (page: Page) =>
  page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="map-image-box"] img') as HTMLImageElement | null;
    return img && img.complete && img.naturalWidth > 0 ? img.currentSrc || img.src : false;
  }).then((handle) => handle.jsonValue() as Promise<string>);

/** Opens a map page from the pictures tab, going to the tab first when the weather is on show. */
async function openMap(page: Page, tile: string, title: string) {
  const tab = page.getByTestId('pictures-tab-page');
  if (!(await tab.isVisible())) {
    await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
    await page.getByRole('tab', { name: '圖資' }).click();
  }
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
}

const caption = (page: Page, time: string) => page.getByText(time, { exact: true }).first();

for (const colorScheme of ['light', 'dark'] as const) {
  test(`each map page shows its newest frame with its time, its legend and its ad frame (${colorScheme})`, async () => {
    const { page, step } = await open(`maps-${colorScheme}`, { colorScheme, stored: storedShilin });
    for (const kind of pages) {
      await openMap(page, kind.tile, kind.title);
      const times = await listedTimes(page, kind.word, 'member' in kind ? kind.member : undefined);
      const newest = times.at(-1)!;
      await caption(page, newest).waitFor();
      const src = await shownFrame(page);
      assert.ok(src.endsWith(`/pictures/${kind.path}/${stamp(newest)}.${kind.word === 'satellite' ? 'jpg' : 'png'}`), src);
      assert.equal(await page.getByTestId('map-step-right').count(), 0, 'no newer frame than the newest');
      assert.equal(await page.getByTestId('map-step-left').count(), 1);
      await page.getByTestId(/^ad-slot-(MapPagesAdHolder|Pm25MapAdHolder)$/).waitFor({ state: 'attached' });
      if (kind.word !== 'satellite') await page.getByTestId(/^map-legend-/).waitFor();
      await step(kind.path.replace(/\//g, '-'));
      await page.getByRole('button', { name: '返回' }).click();
      await page.getByTestId('pictures-tab-page').waitFor();
    }
  });
}

test('stepping back past ten frames asks for more, and the times go back one by one', async () => {
  const { page, step } = await open('maps-stepping', { stored: storedShilin });
  await openMap(page, '雷達回波', '雷達回波圖');
  const times = await listedTimes(page, 'radar');
  await caption(page, times.at(-1)!).waitFor();
  for (let back = 1; back <= 12; back += 1) {
    await page.getByTestId('map-step-left').click();
    await caption(page, times.at(-1 - back)!).waitFor();
  }
  const src = await shownFrame(page);
  assert.ok(src.endsWith(`/radar/${stamp(times.at(-13)!)}.png`), src);
  await step('twelve-back');
  await page.getByTestId('map-step-right').click();
  await caption(page, times.at(-12)!).waitFor();
});

test('the station, the band and area, and the zoom segments switch what the page shows', async () => {
  const { page, step } = await open('maps-options', { stored: storedShilin });
  await openMap(page, '降雨雷達', '降雨雷達');
  await page.getByRole('tab', { name: '台中南屯' }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="map-image-box"] img')?.getAttribute('src')?.includes('/rainfall_radar/nantun/'));
  await step('station-nantun');
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '衛星雲圖', exact: true }).click();
  await page.getByRole('tab', { name: '黑白' }).click();
  await page.getByRole('tab', { name: '台灣' }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="map-image-box"] img')?.getAttribute('src')?.includes('/satellite/infrared/bw/tw/'));
  assert.equal(await page.getByText('雲頂溫度(°C)').count(), 0, 'no legend but for the enhancement band');
  await page.getByRole('tab', { name: '色調強化' }).click();
  await page.getByText('雲頂溫度(°C)').waitFor();
  await step('satellite-enhancement-tw');
  await page.getByRole('button', { name: '返回' }).click();
  // The choice is kept for the next visit.
  await page.getByRole('button', { name: '衛星雲圖', exact: true }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="map-image-box"] img')?.getAttribute('src')?.includes('/satellite/infrared/enhancement/tw/'));
});

const imageScale = (page: Page) =>
  page.evaluate(() => {
    const img = document.querySelector('[data-testid="map-image-box"] img');
    let node: Element | null = img;
    while (node && node.getAttribute('data-testid') !== 'map-image-box') {
      const t = getComputedStyle(node).transform;
      if (t && t !== 'none') return new DOMMatrix(t).a;
      node = node.parentElement;
    }
    return 1;
  });

test('the radar picture zooms with the wheel, and its zoom segment brings it back to its own scale', async () => {
  const { page, step } = await open('maps-zoom', { stored: storedShilin });
  await openMap(page, '雷達回波', '雷達回波圖');
  await shownFrame(page);
  assert.ok(Math.abs((await imageScale(page)) - 1.1) < 0.02, 'starts at the minus segment');
  const box = (await page.getByTestId('map-image-box').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -400);
  const zoomed = await eventually(() => imageScale(page), (scale) => scale > 1.3);
  assert.ok(zoomed <= 5, `zoomed to ${zoomed}`);
  await step('zoomed');
  await page.getByRole('tab', { name: '放大' }).click();
  // The plus segment starts at 1.75.
  await eventually(() => imageScale(page), (scale) => Math.abs(scale - 1.75) < 0.02);
});

test('junk among the times is passed over, and a frame the host lost shows the something-wrong picture', async () => {
  await open.standIn('faults', [
    { pathPrefix: '/pictures/rainfall/latest_data_time', kind: 'junkTimes' },
    { pathPrefix: '/pictures/temp_distribution/2', kind: 'notFound' },
  ]);
  const { page, step } = await open('maps-faults', { stored: storedShilin });
  await openMap(page, '雨量', '日累積雨量圖');
  const src = await shownFrame(page);
  assert.match(src, /\/rainfall\/\d{12}\.png$/);
  await step('junk-times');
  await page.getByRole('button', { name: '返回' }).click();
  await openMap(page, '溫度', '溫度分佈圖');
  const lost = await shownFrame(page);
  assert.match(lost, /something_wrong/);
  await page.getByTestId('map-step-left').click();
  await step('lost-frame');
});

test('a missing time file shows the error page, and "重新整理" brings the pictures once it is back', async () => {
  await open.standIn('faults', [{ pathPrefix: '/pictures/radar/latest_data_time', kind: 'notFound' }]);
  const { page, step } = await open('maps-missing', { stored: storedShilin });
  await openMap(page, '雷達回波', '雷達回波圖');
  await page.getByText('Oops! 好像有什麼出錯了').waitFor();
  await step('error');
  await open.standIn('reset');
  await page.getByRole('button', { name: '重新整理' }).click();
  await shownFrame(page);
});

test('a time file that trickles in without end gives up after 15 s with the error page, and "重新整理" brings the pictures', async () => {
  // A piece every 2 s never trips the 3 s receive limit; the whole file would take 40 s.
  await open.standIn('faults', [{ pathPrefix: '/pictures/radar/latest_data_time', kind: 'trickleBody', delayMs: 2000 }]);
  const { page, step } = await open('maps-trickle', { stored: storedShilin });
  await openMap(page, '雷達回波', '雷達回波圖');
  const started = Date.now();
  await page.getByText('Oops! 好像有什麼出錯了').waitFor({ timeout: 25_000 });
  assert.ok(Date.now() - started >= 10_000, `gave up after ${Date.now() - started} ms`);
  await step('error');
  await open.standIn('reset');
  await page.getByRole('button', { name: '重新整理' }).click();
  await shownFrame(page);
});
