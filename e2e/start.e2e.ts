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

test('first start, position refused: welcome → 開始使用 → 繼續 → 臺北市中正區 with the location-off dialog', async () => {
  const { page, step } = await open('start-without-position');
  await page.getByRole('button', { name: '開始使用' }).click();
  await page.getByText('允許定位').waitFor();
  await step('location-page');
  await page.getByRole('button', { name: '繼續' }).click();
  await page.getByRole('heading', { name: '臺北市中正區' }).waitFor();
  await page.getByText('請至設定頁面開啟').waitFor();
  await step('location-off-dialog');
  await page.getByRole('button', { name: '好', exact: true }).click();
  await page.getByText('請至設定頁面開啟').waitFor({ state: 'detached' });
  await page.getByRole('tablist').waitFor();
  await step('weather-tab');
});

test('first start, position granted: 繼續 leads to the weather of the township the phone is in', async () => {
  const { page, step } = await open('start-with-position', { geolocation: { latitude: 22.6273, longitude: 120.3014 } });
  await page.getByRole('button', { name: '開始使用' }).click();
  await page.getByRole('button', { name: '繼續' }).click();
  const title = page.getByRole('heading').first();
  await page.getByText('日月出沒').waitFor();
  const name = (await title.textContent()) ?? '';
  assert.match(name, /^高雄市/);
  await step('weather-of-the-phone');
});
