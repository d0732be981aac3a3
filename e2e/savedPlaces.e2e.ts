import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { serveApp, storedPlace } from './support';

const open = serveApp();

const drawerOpen = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="side-drawer"]')?.getBoundingClientRect().left === 0);

// The store parses each stored text as JSON, so a list is kept as its JSON text.
const stored = { ...storedPlace('臺北市中正區', 100), searchRecord: JSON.stringify(['臺北市士林區']) };

test('two places added through the search, dragged into a new order, one deleted: the order outlives a reload', async () => {
  const { page, step } = await open('saved-places-drag', { stored });
  await page.getByRole('heading', { name: '臺北市中正區', exact: true }).waitFor();
  const panel = page.getByTestId('saved-places-panel');
  for (const [typed, name] of [
    ['北區', '新竹市北區'],
    ['東區', '新竹市東區'],
  ] as const) {
    await page.getByRole('button', { name: '地區列表' }).click();
    await page.getByRole('button', { name: '新增' }).click();
    await page.getByPlaceholder('搜尋地區').waitFor();
    await page.keyboard.insertText(typed);
    await page.getByText(name, { exact: true }).click();
    await page.getByRole('heading', { name, exact: true }).waitFor();
  }
  await step('added-two');
  await page.getByRole('button', { name: '地區列表' }).click();
  await panel.getByText('新竹市東區').waitFor();
  await drawerOpen(page);
  await step('panel-with-three');
  await page.getByRole('button', { name: '編輯' }).click();
  const editor = page.getByTestId('saved-places-editor');
  await editor.waitFor();
  await step('editor');

  const from = await page.getByTestId('drag-handle-0').boundingBox();
  const last = await page.getByTestId('drag-handle-2').boundingBox();
  assert.ok(from && last);
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Several small steps, as a hand moves; the rows step aside on the way.
  await page.mouse.move(from.x + from.width / 2, last.y + last.height / 2 + 10, { steps: 12 });
  await step('dragging');
  await page.mouse.up();
  await step('dropped');

  const order = async () => {
    const boxes = await Promise.all(
      ['臺北市士林區', '新竹市北區', '新竹市東區'].map(async (name) => [name, (await editor.getByText(name, { exact: true }).boundingBox())?.y ?? -1] as const),
    );
    return boxes.sort((a, b) => a[1] - b[1]).map(([name]) => name);
  };
  assert.deepEqual(await order(), ['新竹市北區', '新竹市東區', '臺北市士林區']);

  await page.getByRole('button', { name: '儲存' }).click();
  await editor.waitFor({ state: 'detached' });
  await step('saved');
  const kept = await page.evaluate(() => localStorage.getItem('searchRecord'));
  assert.deepEqual(JSON.parse(kept ?? 'null'), ['新竹市北區', '新竹市東區', '臺北市士林區']);

  // Delete one, save, and find the order kept after the page is opened again.
  await page.getByRole('button', { name: '編輯' }).click();
  await page.getByRole('button', { name: '刪除新竹市東區' }).click();
  await page.getByRole('button', { name: '儲存' }).click();
  await editor.waitFor({ state: 'detached' });
  await page.reload();
  await page.getByRole('heading', { name: '新竹市東區', exact: true }).waitFor();
  await page.getByRole('button', { name: '地區列表' }).click();
  await panel.getByText('臺北市士林區').waitFor();
  await drawerOpen(page);
  await step('after-reload');
  const rows = await Promise.all(
    ['新竹市北區', '臺北市士林區'].map(async (name) => [name, (await panel.getByText(name, { exact: true }).boundingBox())?.y ?? -1] as const),
  );
  assert.deepEqual(rows.sort((a, b) => a[1] - b[1]).map(([name]) => name), ['新竹市北區', '臺北市士林區']);
  assert.equal(await panel.getByText('新竹市東區').count(), 0);
});

test('the drawer opened before the later pages’ code is in shows a spinner on its own background, then its places', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const holdLaterPages = (page: Page) =>
    page.route(/\/laterPages-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
  const { page, step } = await open('drawer-before-later-pages', { stored: storedPlace('臺北市中正區', 100), beforeLoad: holdLaterPages });
  await page.getByRole('heading', { name: '臺北市中正區', exact: true }).waitFor();
  await page.getByRole('button', { name: '地區列表' }).click();
  await drawerOpen(page);
  const waiting = page.getByTestId('saved-places-loading');
  await waiting.waitFor();
  assert.equal(await waiting.evaluate((e) => getComputedStyle(e).backgroundColor), 'rgb(255, 255, 255)');
  await step('waiting');
  release();
  await page.getByTestId('saved-places-panel').waitFor();
  await page.getByRole('button', { name: '新增' }).waitFor();
  assert.equal(await waiting.count(), 0);
});

test('the later pages’ code, its first fetch failed, is fetched afresh, and the drawer draws its places', async () => {
  const requested: string[] = [];
  let failed = false;
  const failFirstFetch = (page: Page) =>
    page.route(/\/laterPages-[0-9a-f]+\.js$/, async (route) => {
      requested.push(route.request().url());
      if (failed) return route.continue();
      failed = true;
      return route.abort('connectionfailed');
    });
  const { page, step } = await open('later-pages-refetched', { stored: storedPlace('臺北市中正區', 100), beforeLoad: failFirstFetch });
  await page.getByRole('heading', { name: '臺北市中正區', exact: true }).waitFor();
  // The home shell's fetch, after the weather tab's later cards, fails. Whichever comes next asks
  // again: the other tabs, drawn after it (when the failure is in before they are), or the drawer.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('laterPages-')));
  assert.ok(failed);
  await page.getByRole('button', { name: '地區列表' }).click();
  await page.getByTestId('saved-places-panel').waitFor();
  await page.getByRole('button', { name: '新增' }).waitFor();
  assert.ok(requested.length >= 2, `${requested.length} fetches`);
  assert.ok(requested.every((url) => url === requested[0]));
  await step('after-refetch');
});
