// Builds the web app at two commits and compares their screens pixel by pixel, light and dark:
//   npx tsx scripts/compareScreens.ts <base-ref> [<head-ref>]
// Without a head the working tree is the head. Both builds are served by this tree's stand-in, with
// the server's and the browser's clocks set to one fixed instant, so that only the app's drawing
// can differ. Screenshots and a picture of each difference land in e2e/screenshots-compare/.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { launchChromium } from './lib/chromium';
import { startStandIn } from '../server/src/main';
import { longestPostId } from '../server/src/data/posts';

const root = join(__dirname, '..');
const out = join(root, 'e2e', 'screenshots-compare');
const fixed = new Date('2027-01-02T09:41:05+08:00').getTime();

/** A returning user's stored place, as the preferences keep its text. */
const storedShilin = JSON.stringify(
  JSON.stringify({ state: 'LoadSuccess', rootClass: { now: { locationName: '臺北市士林區' } }, search: { latitude: 368, longitude: 111 }, token: '', position: { latitude: 0, longitude: 0 } }),
);

/** Each screen: how to reach it from the weather tab, and what to wait for before the picture. */
const screens: [name: string, reach: (page: Page) => Promise<void>][] = [
  ['weather', async () => undefined],
  ['weather-detail', async (page) => page.getByTestId('weather-detail-button').click()],
  [
    'drawer',
    async (page) => {
      await page.getByRole('button', { name: '地區列表' }).click();
      await page.waitForFunction(() => document.querySelector('[data-testid="side-drawer"]')?.getBoundingClientRect().left === 0);
    },
  ],
  ['air-overview', async (page) => page.getByTestId('air-detail-button').click()],
  [
    'air-map',
    async (page) => {
      await page.getByTestId('air-detail-button').click();
      await page.getByRole('tab', { name: '地圖' }).click();
    },
  ],
  [
    'air-ranking',
    async (page) => {
      await page.getByTestId('air-detail-button').click();
      await page.getByRole('tab', { name: '排名' }).click();
    },
  ],
  [
    'air-advice',
    async (page) => {
      await page.getByTestId('air-detail-button').click();
      await page.getByTestId('air-aqi-circle').click();
    },
  ],
  ['pictures', async (page) => page.getByRole('tab', { name: '圖資' }).click()],
  [
    'reservoirs',
    async (page) => {
      await page.getByRole('tab', { name: '圖資' }).click();
      await page.getByText('水情與水庫').first().click();
    },
  ],
  ['feed', async (page) => page.getByRole('tab', { name: '文章' }).click()],
  [
    'article',
    async (page) => {
      await page.getByRole('tab', { name: '文章' }).click();
      const card = page.getByTestId(`article-card-${longestPostId}`);
      await card.scrollIntoViewIfNeeded();
      await card.click();
    },
  ],
  ['settings', async (page) => page.getByRole('tab', { name: '設定' }).click()],
];

function build(tree: string): string {
  execFileSync('npm', ['run', '--silent', 'build:web'], { cwd: tree, stdio: 'inherit' });
  return join(tree, 'dist', 'web');
}

/** A worktree of `ref` beside this one, sharing its installed packages. */
function checkout(ref: string): { tree: string; remove(): void } {
  const tree = mkdtempSync(join(tmpdir(), 'compare-'));
  rmSync(tree, { recursive: true });
  execFileSync('git', ['worktree', 'add', '--detach', tree, ref], { cwd: root, stdio: 'ignore' });
  execFileSync('cp', ['-al', join(root, 'node_modules'), join(tree, 'node_modules')]);
  return { tree, remove: () => execFileSync('git', ['worktree', 'remove', '--force', tree], { cwd: root, stdio: 'ignore' }) };
}

async function shoot(browser: Browser, url: string, reach: (page: Page) => Promise<void>, colorScheme: 'light' | 'dark', file: string) {
  await fetch(new URL('/__stand-in/clock', url), { method: 'PUT', body: JSON.stringify({ shiftMs: fixed - Date.now() }) });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-TW', colorScheme });
  const page = await context.newPage();
  await page.clock.setFixedTime(fixed);
  await page.addInitScript(`localStorage.setItem('lastLocationKey', ${JSON.stringify(storedShilin)});`);
  await page.goto(url);
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  await reach(page);
  // What loads, fades in or spins after a tap has come to rest.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2500);
  await page.screenshot({ path: file });
  await context.close();
}

/** Pixels that differ, and where. */
function compare(a: string, b: string, diffFile: string): { differing: number; box?: [number, number, number, number] } {
  const left = PNG.sync.read(readFileSync(a));
  const right = PNG.sync.read(readFileSync(b));
  if (left.width !== right.width || left.height !== right.height) return { differing: left.width * left.height };
  const diff = new PNG({ width: left.width, height: left.height });
  let differing = 0;
  let box: [number, number, number, number] | undefined;
  for (let y = 0; y < left.height; y += 1) {
    for (let x = 0; x < left.width; x += 1) {
      const i = (y * left.width + x) * 4;
      const same = left.data[i] === right.data[i] && left.data[i + 1] === right.data[i + 1] && left.data[i + 2] === right.data[i + 2] && left.data[i + 3] === right.data[i + 3];
      diff.data[i] = same ? left.data[i]! / 4 : 255;
      diff.data[i + 1] = same ? left.data[i + 1]! / 4 : 0;
      diff.data[i + 2] = same ? left.data[i + 2]! / 4 : 0;
      diff.data[i + 3] = 255;
      if (same) continue;
      differing += 1;
      box = box ? [Math.min(box[0], x), Math.min(box[1], y), Math.max(box[2], x), Math.max(box[3], y)] : [x, y, x, y];
    }
  }
  if (differing > 0) writeFileSync(diffFile, PNG.sync.write(diff));
  return { differing, box };
}

async function main() {
  const [baseRef, headRef] = process.argv.slice(2);
  if (!baseRef) throw new Error('usage: tsx scripts/compareScreens.ts <base-ref> [<head-ref>]');
  const base = checkout(baseRef);
  const head = headRef ? checkout(headRef) : undefined;
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  try {
    const builds = { base: build(base.tree), head: build(head?.tree ?? root) };
    const servers = { base: await startStandIn(0, builds.base), head: await startStandIn(0, builds.head) };
    const browser = await launchChromium();
    const rows: Record<string, { differing: number; where: string }> = {};
    try {
      for (const [name, reach] of screens) {
        for (const scheme of ['light', 'dark'] as const) {
          const files = { base: join(out, `${name}-${scheme}-base.png`), head: join(out, `${name}-${scheme}-head.png`) };
          await shoot(browser, servers.base.url, reach, scheme, files.base);
          await shoot(browser, servers.head.url, reach, scheme, files.head);
          const { differing, box } = compare(files.base, files.head, join(out, `${name}-${scheme}-diff.png`));
          rows[`${name} (${scheme})`] = { differing, where: box ? `x ${box[0]}–${box[2]}, y ${box[1]}–${box[3]}` : '' };
        }
      }
    } finally {
      await browser.close();
      await servers.base.app.close();
      await servers.head.app.close();
    }
    console.log(`\nScreens of ${headRef ?? 'the working tree'} against ${baseRef}: pixels that differ (390 × 844 each)`);
    console.table(rows);
  } finally {
    base.remove();
    head?.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
