import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { serveApp, storedShilin } from './support';

const open = serveApp();
afterEach(() => open.standIn('reset'));

async function openSettings(page: Page) {
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  await page.getByRole('tab', { name: '設定' }).click();
  await page.getByTestId('settings-page').getByRole('heading', { name: '設定' }).waitFor();
}

const pageColour = (page: Page) => page.getByTestId('settings-page').evaluate((node) => getComputedStyle(node).backgroundColor);

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the settings tab lists its rows (${colorScheme})`, async () => {
    const { page, step } = await open(`settings-${colorScheme}`, { colorScheme, stored: storedShilin });
    await openSettings(page);
    for (const title of ['主題', 'Facebook', 'Instagram', '廣告合作', '新手教學', '推薦給朋友', '問題回報', '服務條款', '隱私權政策']) {
      await page.getByRole('button', { name: title, exact: true }).waitFor();
    }
    await page.getByRole('switch', { name: '文章發佈提醒' }).waitFor();
    assert.equal(await page.getByTestId('theme-row-value').textContent(), '系統');
    if (colorScheme === 'dark') assert.equal(await pageColour(page), 'rgb(0, 0, 0)');
    else assert.notEqual(await pageColour(page), 'rgb(0, 0, 0)');
    await step('settings');
  });
}

test('the theme chooser switches the app to 黑色 at once, keeps it after a reload, and goes back to 系統', async () => {
  const { page, step } = await open('settings-theme', { colorScheme: 'light', stored: storedShilin });
  await openSettings(page);
  const light = await pageColour(page);
  await page.getByRole('button', { name: '主題' }).click();
  const sheet = page.getByTestId('theme-sheet');
  await sheet.getByText('如果選擇「系統」，將會自動根據您裝置的系統設定來調整主題。').waitFor();
  // Past the sheet's slide.
  await page.waitForTimeout(500);
  await step('chooser');
  await sheet.getByRole('button', { name: '黑色' }).click();
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="settings-page"]')!).backgroundColor === 'rgb(0, 0, 0)');
  await page.getByTestId('theme-option-2').getByLabel('已選擇').waitFor();
  // Past the theme's fade.
  await page.waitForTimeout(800);
  await step('chooser-dark');
  await page.getByTestId('theme-sheet-outside').click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('theme-row-value').textContent(), '黑色');
  await page.reload();
  await openSettings(page);
  assert.equal(await page.getByTestId('theme-row-value').textContent(), '黑色');
  assert.equal(await pageColour(page), 'rgb(0, 0, 0)');
  await page.getByRole('button', { name: '主題' }).click();
  await page.getByTestId('theme-sheet').getByRole('button', { name: '系統 (預設)' }).click();
  await page.waitForFunction((colour) => getComputedStyle(document.querySelector('[data-testid="settings-page"]')!).backgroundColor === colour, light);
  await page.getByTestId('theme-sheet-outside').click();
  assert.equal(await page.getByTestId('theme-row-value').textContent(), '系統');
});

test('a link row opens its page in the web view page under its title', async () => {
  const { page, step } = await open('settings-link', { stored: storedShilin });
  await page.context().route('https://qelvora.app/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>隱私權政策</h1><p>本頁說明我們如何處理您的資料。</p>' }));
  await openSettings(page);
  await page.getByRole('button', { name: '隱私權政策' }).click();
  const webView = page.getByTestId('web-view-page');
  await webView.getByRole('heading', { name: '隱私權政策' }).first().waitFor();
  assert.equal(await webView.locator('iframe').getAttribute('src'), 'https://qelvora.app/go/privacy');
  await page.frameLocator('[data-testid="web-view-page"] iframe').getByText('本頁說明我們如何處理您的資料。').waitFor();
  await step('web-view');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('settings-page').getByRole('heading', { name: '設定' }).waitFor();
});

test('"推薦給朋友" without a share sheet copies the text; "問題回報" opens the mail address with its subject and body', async () => {
  const recordOpens = (p: Page) =>
    p.addInitScript(`(() => {
      window.__opened = [];
      // The mail link would hand the page to a mail app; the test only keeps its address.
      window.open = (url) => { window.__opened.push(String(url)); return null; };
      delete Navigator.prototype.share;
    })();`);
  const { page } = await open('settings-share-mail', { stored: storedShilin, beforeLoad: recordOpens });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSettings(page);
  await page.getByRole('button', { name: '推薦給朋友' }).click();
  await page.waitForFunction(async () => (await navigator.clipboard.readText()).startsWith('Qelvora'));
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^Qelvora\n最在乎，你每天生活的人\n\n下載App，即時訊息不漏接：\n- iOS: https:\/\/\S+\n- Android: https:\/\/\S+$/);
  await page.getByRole('button', { name: '問題回報' }).click();
  await page.waitForFunction('window.__opened.length > 0');
  const [mailto] = (await page.evaluate('window.__opened')) as string[];
  const url = new URL(mailto!);
  assert.equal(url.protocol, 'mailto:');
  assert.equal(decodeURIComponent(url.pathname), 'support@qelvora.app');
  const query = new URLSearchParams(url.search.replace(/\+/g, '%2B'));
  assert.equal(query.get('subject'), 'Qelvora App 問題回報');
  const body = query.get('body')!.replace(/\r\n/g, '\n');
  assert.match(body, /^\n{8}------\n請詳細說明發生的問題或建議\n以利我們排除問題\n\(例如 您查詢的位置或所在區域、畫面截圖等\)\nversion: 1\.0\.0\nbuildNumber: 1\ndevice: .+\ndeviceSystem: web, .+\n------$/);
  assert.equal(await page.getByText('無法發送郵件').count(), 0);
});

test('"Facebook" and "Instagram" open their https pages in a browser and report the taps', async () => {
  const recordOpens = (p: Page) =>
    p.addInitScript(`(() => {
      window.__opened = [];
      window.__reports = [];
      // The pages are elsewhere on the internet; the test only keeps their addresses.
      window.open = (url) => { window.__opened.push(String(url)); return null; };
      window.addEventListener('qelvora:analytics', (e) => window.__reports.push(e.detail));
    })();`);
  const { page } = await open('settings-social', { stored: storedShilin, beforeLoad: recordOpens });
  await openSettings(page);
  const opened = () => page.evaluate('window.__opened') as Promise<string[]>;
  const events = async () =>
    ((await page.evaluate('window.__reports')) as { kind: string; name?: string }[]).flatMap((r) => (r.kind === 'event' && r.name ? [r.name] : []));
  await page.getByRole('button', { name: 'Facebook', exact: true }).click();
  await page.waitForFunction('window.__reports.some((r) => r.name === "Facebook_Button")');
  await page.getByRole('button', { name: 'Instagram', exact: true }).click();
  await page.waitForFunction('window.__reports.some((r) => r.name === "Instagram_Button")');
  assert.deepEqual(await opened(), ['https://www.facebook.com/qelvora.weather', 'https://www.instagram.com/qelvora.weather/?hl=zh-tw']);
  assert.deepEqual((await events()).filter((name) => name.endsWith('_Button')), ['Facebook_Button', 'Instagram_Button']);
});
