import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { test } from 'node:test';

import { linkPages } from '../server/src/routes/linkPages';
import { serveApp, storedShilin, type ServedApp } from './support';

// What a newcomer's `npm start` shows: its own build, served with the stand-in, on a machine that
// cannot reach the app's website.

/** Runs `npm start` on a free port until the tests end; resolves once it prints its address. */
async function npmStart(): Promise<ServedApp> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'scripts', 'start.ts')], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const found = /Qelvora is running at (http:\/\/\S+)/.exec(output);
      if (found) resolve(found[1]!);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}) before serving:\n${output.slice(-2000)}`)));
  });
  return {
    url,
    async close() {
      if (child.exitCode !== null) return;
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      await exited;
    },
  };
}

const open = serveApp(npmStart);

test('under npm start, 新手教學, 廣告合作, 服務條款 and 隱私權政策 open the short pages the stand-in serves', async () => {
  const { page, step } = await open('link-pages', { stored: storedShilin });
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  await page.getByRole('tab', { name: '設定' }).click();
  const settings = page.getByTestId('settings-page');
  await settings.getByRole('heading', { name: '設定' }).waitFor();
  const appOrigin = new URL(page.url()).origin;
  for (const { title, paragraphs } of [linkPages.tutorial, linkPages.adCooperation, linkPages.terms, linkPages.privacy]) {
    await page.getByRole('button', { name: title, exact: true }).click();
    const webView = page.getByTestId('web-view-page');
    await webView.getByRole('heading', { name: title }).first().waitFor();
    const src = await webView.locator('iframe').getAttribute('src');
    assert.equal(new URL(src ?? '').origin, appOrigin, title);
    const frame = page.frameLocator('[data-testid="web-view-page"] iframe');
    await frame.getByRole('heading', { name: title }).waitFor();
    await frame.getByText(paragraphs[0]).waitFor();
    await step(title);
    await page.getByRole('button', { name: '返回' }).click();
    await settings.getByRole('heading', { name: '設定' }).waitFor();
  }
});
