import assert from 'node:assert/strict';
import { test } from 'node:test';

import { serveApp } from './support';

const open = serveApp();

test('a first visit opens on the product name and its motto', async () => {
  const { page, step } = await open('start');
  await page.getByText('Qelvora', { exact: true }).waitFor();
  await page.getByText('最在乎，你每天生活的人').waitFor();
  await step('first-screen');
  assert.equal(await page.locator('html').getAttribute('lang'), 'zh-Hant');
  assert.equal(await page.title(), 'Qelvora');
});

test('"開始使用" without a position leads to the weather of 臺北市中正區 and says the position is off', async () => {
  const { page, step } = await open('start-without-position');
  await page.getByRole('button', { name: '開始使用' }).click();
  await page.getByRole('heading', { name: '臺北市中正區' }).waitFor();
  await page.getByText('請至設定頁面開啟').waitFor();
  await step('location-off-dialog');
  await page.getByRole('button', { name: '好', exact: true }).click();
  await page.getByText('請至設定頁面開啟').waitFor({ state: 'detached' });
  await page.getByRole('tablist').waitFor();
  await step('weather-tab');
});
