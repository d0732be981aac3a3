import assert from 'node:assert/strict';
import { test } from 'node:test';

import { serveApp, storedShilin } from './support';

const open = serveApp();

const light = 'rgb(238, 238, 239)';
const dark = 'rgb(13, 13, 13)';

const cases: [string, 'light' | 'dark', Record<string, string>, string][] = [
  ['a light phone with no theme chosen', 'light', {}, light],
  ['a dark phone with no theme chosen', 'dark', {}, dark],
  ['a dark phone with the light theme chosen', 'dark', { theme: '1' }, light],
  ['a light phone with the dark theme chosen', 'light', { theme: '2' }, dark],
];

for (const [name, colorScheme, stored, background] of cases) {
  test(`the first screen on ${name}`, async () => {
    const { page, step } = await open(`theme-${colorScheme}-${stored.theme ?? 'unset'}`, {
      colorScheme,
      stored: { ...stored, ...storedShilin },
    });
    const shell = page.getByTestId('home-shell');
    await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
    await step('weather-tab');
    assert.equal(await shell.evaluate((el) => getComputedStyle(el).backgroundColor), background);
  });
}
