import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { serveApp, storedPlace, storedShilin } from './support';

const open = serveApp();
afterEach(() => open.standIn('reset'));


const placeTitle = (page: Page) => page.getByRole('heading', { name: '臺北市士林區' });
const clockText = '為了確保能正確取得即時天氣資訊';

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a stored township opens on the weather tab: skeleton, then the place (${colorScheme})`, async () => {
    // Holding the first answer back keeps the skeleton on screen long enough to see it.
    await open.standIn('faults', [{ pathPrefix: '/dev/all/', kind: 'slowHeaders', delayMs: 1500, times: 1 }]);
    const { page, step } = await open(`weather-${colorScheme}`, { colorScheme, stored: storedShilin });
    await page.getByTestId('loading-skeleton').waitFor();
    await step('skeleton');
    await placeTitle(page).waitFor();
    assert.equal(await page.getByTestId('loading-skeleton').count(), 0);
    await step('loaded');
    await page.getByRole('button', { name: '地區列表' }).click();
    // The browser gives no position until asked, so the first card is the phone's, without one.
    await page.getByTestId('saved-places-panel').getByText('未開啟定位').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="side-drawer"]')?.getBoundingClientRect().left === 0);
    await step('drawer');
  });

  test(`a server clock 6 minutes ahead shows the clock message, and a retry recovers (${colorScheme})`, async () => {
    await open.standIn('clock', { shiftMs: 6 * 60_000 });
    const { page, step } = await open(`clock-${colorScheme}`, { colorScheme, stored: storedShilin });
    await page.getByText(clockText).waitFor();
    await step('clock-message');
    await open.standIn('reset');
    await page.getByRole('button', { name: '重新整理' }).click();
    await placeTitle(page).waitFor();
  });

  test(`a server that is down shows the network message, and "重新整理" recovers once it is back (${colorScheme})`, async () => {
    await open.standIn('faults', [{ pathPrefix: '/dev/', kind: 'dropConnection' }]);
    const { page, step } = await open(`offline-${colorScheme}`, { colorScheme, stored: storedShilin });
    await page.getByText('請檢查網路連線').waitFor();
    await step('network-message');
    await open.standIn('reset');
    await page.getByRole('button', { name: '重新整理' }).click();
    await placeTitle(page).waitFor();
    await step('recovered');
  });
}

test('a returning user of the phone position, the position refused: the location-off dialog over the weather', async () => {
  // The dialog's code comes after the first screen's, with the later pages.
  const stored = storedPlace('臺北市士林區', 111, { latitude: 25.09, longitude: 121.52 });
  const { page, step } = await open('stored-position-refused', { stored });
  await page.getByText('請至設定頁面開啟').waitFor();
  await step('location-off-dialog');
  await page.getByRole('button', { name: '好', exact: true }).click();
  await page.getByText('請至設定頁面開啟').waitFor({ state: 'detached' });
  await page.getByRole('tablist').waitFor();
});

test('switching tabs keeps the weather tab where it was scrolled to', async () => {
  // A short screen, so that the weather column scrolls.
  const { page, step } = await open('tabs', { stored: storedShilin, viewport: { width: 390, height: 240 } });
  await placeTitle(page).waitFor();
  const scroller = page.getByTestId('weather-scroll');
  // The cards below the first screenful, the ad slots and the other tabs come after the first
  // paint: wait until every tab is there and the column has kept its height for a while.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="tab-page-"]').length === 4);
  // (A string: the test runner would wrap a named function in a helper the page lacks.)
  await page.evaluate(`new Promise((settled) => {
    const node = document.querySelector('[data-testid="weather-scroll"]');
    let last = -1;
    const check = () => (node.scrollHeight === last ? settled() : ((last = node.scrollHeight), setTimeout(check, 300)));
    check();
  })`);
  // (React Native for the web puts its own scrollTo on the node, so move scrollTop itself.)
  await scroller.evaluate((node) => (node.scrollTop = node.scrollHeight));
  const scrolled = await scroller.evaluate((node) => node.scrollTop);
  assert.ok(scrolled > 0, 'the weather column should scroll on a short screen');
  await step('weather-scrolled');
  await page.getByRole('tab', { name: '文章' }).click();
  await step('articles');
  await page.getByRole('tab', { name: '天氣' }).click();
  assert.equal(await scroller.evaluate((node) => node.scrollTop), scrolled);
  await step('weather-again');
});
