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
