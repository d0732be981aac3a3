// First-screen benchmark: builds the web app and a bare react-native-web "hello" page as the floor,
// then loads each in Chromium at 4× CPU throttle and reports the median time from navigation to
// the first screen's text (for the app: a stored township's name in the weather bar, served with
// the stand-in backend, whose answer time is reported beside it), the ratio of the app to the floor, and the gzip size of the JavaScript
// each first screen loads; then the weather-answer reading benchmark of readBundle.ts.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../scripts/lib/chromium';
import { exportWeb } from '../scripts/lib/exportWeb';
import { serveStatic } from '../scripts/lib/staticServer';
import { startStandIn } from '../server/src/main';
import { copyWebFonts } from '../scripts/lib/webFonts';
import { benchReadBundle, printReadBundle } from './readBundle';
import { printSearchInBrowser, storedShilin as storedPlace, typeInSearch, type SearchInBrowserFigures } from './searchInBrowser';
import { benchSearchTownships, printSearchTownships } from './searchTownships';

const root = join(__dirname, '..');
const out = join(__dirname, 'out');
const loads = 5;
const cpuThrottle = 4;

const floorSource = `import { AppRegistry, Text, View } from 'react-native';

function Hello() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>hello</Text>
    </View>
  );
}

AppRegistry.registerComponent('main', () => Hello);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
`;

function buildFloor(): string {
  const dir = join(out, 'floor');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'floor', private: true, main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'floor', slug: 'floor', web: { output: 'single' } } }));
  writeFileSync(join(dir, 'index.js'), floorSource);
  exportWeb(dir, 'dist');
  return join(dir, 'dist');
}

interface Load {
  ms: number;
  jsGzipBytes: number;
  /** Time spent in the page's backend requests (identity and weather), one after another. */
  backendMs: number;
  /** For the app: when every card of the weather tab and its charts are drawn. */
  wholeMs?: number;
  /** For the app: the longest task while the weather tab is scrolled top to bottom. */
  longestScrollTaskMs?: number;
}

// The weather tab is whole when its last card is there and the three-hour and week charts have
// drawn their lines (and the past-24-hours one is not on this page).
const weatherTabWhole = `document.body.innerText.includes('日月出沒') &&
  [...document.querySelectorAll('svg path')].filter((p) => (p.getAttribute('d') || '').length > 20).length >= 3`;

async function scrollWeatherTab(page: Page): Promise<number> {
  await page.evaluate(`(() => {
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
    }).observe({ type: 'longtask' });
  })()`);
  const scroller = page.getByTestId('weather-scroll');
  const height = await scroller.evaluate((node) => node.scrollHeight);
  for (let top = 0; top <= height; top += 120) {
    await scroller.evaluate((node, y) => (node.scrollTop = y), top);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  return (await page.evaluate('window.__longest')) as number;
}

async function loadOnce(browser: Browser, url: string, text: string, stored: Record<string, string> = {}, weatherTab = false): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  await page.addInitScript(`(() => { for (const [k, v] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(k, v); })();`);
  // Stamp the moment the text first reaches the page, measured from navigation start. A string,
  // not a function: the TypeScript runner would wrap a function in helpers the page lacks.
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (window.__firstText === undefined && document.body && document.body.innerText.includes(wanted)) {
        window.__firstText = performance.now();
      }
      if (window.__whole === undefined && document.body && (${weatherTab ? weatherTabWhole : 'true'})) {
        window.__whole = performance.now();
      }
      if (window.__firstText !== undefined && window.__whole !== undefined) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`);
  const scripts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push(response.body().then((body) => gzipSync(body).length));
    }
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __firstText?: number }).__firstText !== undefined, null, {
    timeout: 60_000,
  });
  await page.waitForFunction('window.__whole !== undefined', null, { timeout: 60_000 });
  const ms = await page.evaluate(() => (window as unknown as { __firstText: number }).__firstText);
  const wholeMs = weatherTab ? ((await page.evaluate('window.__whole')) as number) : undefined;
  const longestScrollTaskMs = weatherTab ? await scrollWeatherTab(page) : undefined;
  const backendMs = await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.initiatorType === 'fetch' && e.responseEnd <= window.__firstText)
    .reduce((sum, e) => sum + e.duration, 0)`);
  const jsGzipBytes = (await Promise.all(scripts)).reduce((sum, n) => sum + n, 0);
  await context.close();
  return { ms, jsGzipBytes, backendMs: backendMs as number, wholeMs, longestScrollTaskMs };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main() {
  exportWeb(root, 'dist/web');
  copyWebFonts(root, join(root, 'dist', 'web'));
  const floorBuild = buildFloor();
  const app = await startStandIn(0, join(root, 'dist', 'web'));
  const floor = await serveStatic(floorBuild);
  const browser = await launchChromium();
  const appLoads: Load[] = [];
  const floorLoads: Load[] = [];
  let search: SearchInBrowserFigures | undefined;
  try {
    // Alternate the two pages so that a busy moment of the machine weighs on both alike.
    for (let i = 0; i < loads; i += 1) {
      appLoads.push(await loadOnce(browser, app.url, '臺北市士林區', { lastLocationKey: storedPlace }, true));
      floorLoads.push(await loadOnce(browser, floor.url, 'hello'));
    }
    search = await typeInSearch(browser, app.url);
  } finally {
    await browser.close();
    await app.app.close();
    await floor.close();
  }
  const appMs = median(appLoads.map((l) => l.ms));
  const floorMs = median(floorLoads.map((l) => l.ms));
  const backendMs = median(appLoads.map((l) => l.backendMs));
  const wholeMs = median(appLoads.map((l) => l.wholeMs!));
  const result = {
    firstScreen: {
      cpuThrottle,
      loads,
      appMedianMs: Math.round(appMs),
      floorMedianMs: Math.round(floorMs),
      ratioToFloor: Number((appMs / floorMs).toFixed(2)),
      backendMedianMs: Math.round(backendMs),
      // The target: the app within 1.5× the floor, plus what the backend took to answer.
      ratioToFloorLessBackend: Number(((appMs - backendMs) / floorMs).toFixed(2)),
      wholeWeatherTabMedianMs: Math.round(wholeMs),
      wholeTabRatioToFloor: Number((wholeMs / floorMs).toFixed(2)),
      longestScrollTaskMs: Math.round(Math.max(...appLoads.map((l) => l.longestScrollTaskMs!))),
      appJsGzipKB: Number((appLoads[0]!.jsGzipBytes / 1024).toFixed(1)),
      floorJsGzipKB: Number((floorLoads[0]!.jsGzipBytes / 1024).toFixed(1)),
    },
  };
  const readBundle = await benchReadBundle();
  const searchTownships = { ...benchSearchTownships(), inChromium: search };
  writeFileSync(join(out, 'results.json'), JSON.stringify({ ...result, readBundle, searchTownships }, null, 2) + '\n');
  console.log('\nFirst screen (Chromium, 4× CPU throttle, median of 5 fresh loads)');
  console.table(result.firstScreen);
  printReadBundle(readBundle);
  printSearchTownships(searchTownships);
  if (search) printSearchInBrowser(search);
  // The stand-in under load, in a process of its own that may run full collections.
  execFileSync(process.execPath, ['--expose-gc', '--import', 'tsx', join(__dirname, 'standInLoad.ts')], { stdio: 'inherit' });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
