import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { serveApp, storedShilin } from './support';

// What a user meets when the backend misbehaves in ways that used to leave the app stuck.

const open = serveApp();
afterEach(() => open.standIn('reset'));

const placeTitle = (page: Page, name = '臺北市士林區') => page.getByRole('heading', { name, exact: true });

test('an identity service that stalls its answer shows the network message, and a retry recovers', async () => {
  // Headers at once, then nothing for two minutes: the app gives up on it after its 15 s.
  await open.standIn('faults', [{ pathPrefix: '/identity/', kind: 'stallBody', delayMs: 120_000 }]);
  const { page, step } = await open('identity-stall', { stored: storedShilin });
  await page.getByText('請檢查網路連線').waitFor({ timeout: 30_000 });
  await step('network-message');
  await open.standIn('reset');
  await page.getByRole('button', { name: '重新整理' }).click();
  await placeTitle(page).waitFor();
  await step('recovered');
});

test('a backend that forgot its credentials is asked again with new ones, and the next place loads', async () => {
  const { page, step } = await open('credentials-forgotten', { stored: storedShilin });
  await placeTitle(page).waitFor();
  await open.standIn('credentials');
  // The next load: the phone's own place from the drawer (the browser gives no position: 臺北市中正區).
  await page.getByRole('button', { name: '地區列表' }).click();
  await page.getByTestId('current-place-card').click();
  await placeTitle(page, '臺北市中正區').waitFor();
  await step('next-place');
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a saved-places list that fails to load offers a retry, and the list comes back (${colorScheme})`, async () => {
    await open.standIn('faults', [{ pathPrefix: '/dev/search/', kind: 'error500' }]);
    const { page, step } = await open(`saved-places-failure-${colorScheme}`, { colorScheme, stored: storedShilin });
    await placeTitle(page).waitFor();
    await page.getByRole('button', { name: '地區列表' }).click();
    const panel = page.getByTestId('saved-places-panel');
    await panel.getByText('無法取得地區列表，請稍後再試。').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="side-drawer"]')?.getBoundingClientRect().left === 0);
    assert.ok(await panel.getByRole('button', { name: '編輯' }).isDisabled(), '編輯 waits for a list');
    await step('failure');
    await open.standIn('reset');
    await panel.getByRole('button', { name: '重新整理' }).click();
    await page.getByTestId('current-place-card').click();
    await placeTitle(page, '臺北市中正區').waitFor();
    await step('weather-after-retry');
  });
}
