import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { serveApp, storedPlace } from './support';

const open = serveApp();
afterEach(() => open.standIn('reset'));

/** Screenshots of the weather column from top to bottom, one screen at a time. */
async function scrollThrough(page: Page, step: (name: string) => Promise<void>, name: string) {
  const scroller = page.getByTestId('weather-scroll');
  const { height, client } = await scroller.evaluate((node) => ({ height: node.scrollHeight, client: node.clientHeight }));
  for (let top = 0, part = 1; ; top += client, part += 1) {
    await scroller.evaluate((node, y) => (node.scrollTop = y), top);
    await page.waitForTimeout(150);
    await step(`${name}-${part}`);
    if (top + client >= height) break;
  }
}

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [place, code] of [
    ['臺北市士林區', 111],
    ['高雄市旗津區', 805],
  ] as const) {
    test(`the weather tab of ${place} shows every card (${colorScheme})`, async () => {
      const { page, step } = await open(`cards-${code}-${colorScheme}`, { colorScheme, stored: storedPlace(place, code) });
      await page.getByRole('heading', { name: place }).waitFor();
      for (const title of ['天氣', '空氣', '日月出沒']) await page.getByText(title, { exact: true }).first().waitFor();
      await scrollThrough(page, step, 'weather');
    });
  }

  test(`the current-weather detail page opens from the weather card and returns (${colorScheme})`, async () => {
    const { page, step } = await open(`detail-${colorScheme}`, { colorScheme, stored: storedPlace('臺北市士林區', 111) });
    await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
    await page.getByTestId('weather-detail-button').click();
    await page.getByRole('heading', { name: '臺北市士林區 - 天氣' }).waitFor();
    await step('detail-top');
    await page.evaluate(() => {
      const scrollers = [...document.querySelectorAll('div')].filter((d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'hidden');
      const last = scrollers[scrollers.length - 1];
      if (last) last.scrollTop = last.scrollHeight;
    });
    await page.waitForTimeout(150);
    await step('detail-bottom');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: '臺北市士林區', exact: true }).waitFor();
  });

  test(`the detail page shrinks long readings to their tiles (${colorScheme})`, async () => {
    // The answer as the backend might send it on a stormy day: long readings with decimals.
    const longReadings = (page: Page) =>
      page.route('**/dev/all/**', async (route) => {
        const response = await route.fetch();
        const bundle = await response.json();
        bundle.now = { ...bundle.now, h24r: 1034.5, h_fx: 12.35 };
        await route.fulfill({ response, body: JSON.stringify(bundle) });
      });
    const { page, step } = await open(`detail-long-${colorScheme}`, { colorScheme, stored: storedPlace('臺北市士林區', 111), beforeLoad: longReadings });
    await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
    await page.getByTestId('weather-detail-button').click();
    await page.getByRole('heading', { name: '臺北市士林區 - 天氣' }).waitFor();
    await step('detail-long-values');
    for (const [label, value] of [
      ['雨量', '1034.5'],
      ['陣風', '12.35'],
    ]) {
      const tile = await page.getByTestId(`tile-${label}`).boundingBox();
      const text = page.getByTestId(`tile-${label}-value`);
      assert.equal(await text.textContent(), value);
      const box = await text.evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()];
        return { lines: new Set(rects.map((r) => Math.round(r.top))).size, left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) };
      });
      assert.equal(box.lines, 1, `${label} is on one line`);
      assert.ok(tile && box.left >= tile.x - 0.5 && box.right <= tile.x + tile.width + 0.5, `${label} stays inside its tile`);
    }
  });
}

test('the phone’s own position shows the township it is in', async () => {
  const { page, step } = await open('cards-phone', {
    geolocation: { latitude: 22.6273, longitude: 120.3014 },
    stored: storedPlace('高雄市苓雅區', 802, { latitude: 22.6273, longitude: 120.3014 }),
  });
  const title = page.getByRole('heading').first();
  await title.waitFor();
  await page.getByText('日月出沒').waitFor();
  assert.match((await title.textContent()) ?? '', /^高雄市/);
  await step('phone-position');
});
