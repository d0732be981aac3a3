import assert from 'node:assert/strict';
import { test } from 'node:test';

import { serveApp, storedPlace } from './support';

const open = serveApp();

test('the drawer’s "新增" finds 士林 by typing and shows the weather of 臺北市士林區', async () => {
  const { page, step } = await open('search', { stored: storedPlace('臺北市中正區', 100) });
  await page.getByRole('heading', { name: '臺北市中正區', exact: true }).waitFor();
  await page.getByRole('button', { name: '地區列表' }).click();
  await page.getByRole('button', { name: '新增' }).click();
  const field = page.getByPlaceholder('搜尋地區');
  await field.waitFor();
  // Typed as a phone's keyboard commits Chinese: a character at a time. The field keeps 台 as
  // typed; only the search reads it as 臺.
  await page.keyboard.insertText('台');
  await page.keyboard.insertText('北');
  await page.getByText('臺北市士林區', { exact: true }).waitFor();
  assert.equal(await field.inputValue(), '台北');
  await page.getByRole('button', { name: '清除' }).click();
  await page.getByTestId('township-search-results').waitFor({ state: 'detached' });
  assert.equal(await field.inputValue(), '');
  await page.keyboard.insertText('士');
  await page.keyboard.insertText('林');
  await page.getByText('臺北市士林區', { exact: true }).waitFor();
  await step('search-results');
  await page.getByText('臺北市士林區', { exact: true }).click();
  await page.getByRole('heading', { name: '臺北市士林區', exact: true }).waitFor();
  await step('weather-of-the-pick');
});
