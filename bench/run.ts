// First-screen benchmark: builds the web app and a bare react-native-web "hello" page as the floor,
// then loads each, interleaved, in fresh Chromium profiles at 4× CPU throttle, once on loopback and
// once with a phone network's round trip added to every request. For each it stamps, from
// navigation start, when the awaited text was first painted (Element Timing: for the app the
// stored township's name in the bar and its temperature, with the stand-in backend answering; for
// the floor "hello"), when every card of the weather tab is laid out, and what came before the
// paint: requests, JavaScript, the longest main-thread task, the backend's time. Then the
// weather-answer reading, the township search and the stand-in under load.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page, Response } from 'playwright-core';

import { launchChromium } from '../scripts/lib/chromium';
import { exportWeb } from '../scripts/lib/exportWeb';
import { serveStatic } from '../scripts/lib/staticServer';
import { defaultIdentityPoolId } from '../server/src/config';
import { startStandIn } from '../server/src/main';
import { copyWebFonts } from '../scripts/lib/webFonts';
import { benchMapPages, printMapPages, type MapPageFigures } from './mapPages';
import { benchArticlePage, printArticlePage, type ArticlePageFigures } from './articlePage';
import { benchTaps, buildBarePage, buildListFloor, printTaps } from './interactions';
import { benchReadBundle, printReadBundle } from './readBundle';
import { printSearchInBrowser, storedShilin as storedPlace, typeInSearch, type SearchInBrowserFigures } from './searchInBrowser';
import { benchSearchTownships, printSearchTownships } from './searchTownships';

const root = join(__dirname, '..');
const out = join(__dirname, 'out');
const loads = 7;
const cpuThrottle = 4;
/** The round trip a phone network adds to every request, in the second set of loads. */
const roundTripMs = 150;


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

const buildFloor = (): string => buildBarePage(out, 'floor', floorSource);

interface Load {
  /** When the awaited texts (the app: the place's name and its temperature) were first painted. */
  paintedMs: number;
  /** For the app: when every card of the weather tab and its charts are drawn (DOM). */
  wholeMs?: number;
  /** The longest main-thread task that started before the text was painted. */
  longestTaskBeforeMs: number;
  /** Requests started, and JavaScript (gzip) that arrived, before the text was painted. */
  requestsBefore: number;
  jsGzipBytesBefore: number;
  /** Time spent in the page's backend requests (identity and weather) before the text was painted. */
  backendMs: number;
  /** For the app: the longest task while the weather tab is scrolled top to bottom. */
  longestScrollTaskMs?: number;
}

// The weather tab is whole when its last card is there and the three-hour and week charts have
// drawn their lines (and the past-24-hours one is not on this page). textContent, not innerText:
// this runs on every change of the page, and innerText would lay the page out each time.
const weatherTabWhole = `document.body.textContent.includes('日月出沒') &&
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

/**
 * What a load waits for: texts to find (each element that shows one is marked for Element Timing
 * as soon as it is in the page, so its paint is stamped) and, for the app, the whole tab.
 */
interface Wanted {
  texts: string[];
  /** Elements given by test id whose own text counts as soon as it has any (a temperature). */
  testIds?: string[];
  weatherTab?: boolean;
}

async function loadOnce(browser: Browser, url: string, wanted: Wanted, stored: Record<string, string> = {}, latencyMs = 0): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  if (latencyMs > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: latencyMs, downloadThroughput: -1, uploadThroughput: -1 });
  }
  await page.addInitScript(`(() => { for (const [k, v] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(k, v); })();`);
  // Marks each awaited element for Element Timing the moment it is in the page (before its first
  // paint), and keeps the paint times. A string, not a function: the TypeScript runner would wrap a
  // function in helpers the page lacks.
  await page.addInitScript(`(() => {
    const texts = ${JSON.stringify(wanted.texts)};
    const testIds = ${JSON.stringify(wanted.testIds ?? [])};
    const names = [...texts.map((t, i) => 'text-' + i), ...testIds];
    window.__painted = {};
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!(e.identifier in window.__painted)) window.__painted[e.identifier] = e.renderTime || e.loadTime;
    }).observe({ type: 'element', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const mark = () => {
      texts.forEach((text, i) => {
        const name = 'text-' + i;
        if (document.querySelector('[elementtiming="' + name + '"]')) return;
        const walker = document.createTreeWalker(document.body || document, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.nodeValue === text && node.parentElement) { node.parentElement.setAttribute('elementtiming', name); break; }
        }
      });
      for (const id of testIds) {
        const element = document.querySelector('[data-testid="' + id + '"]');
        if (element && !element.hasAttribute('elementtiming') && element.textContent) element.setAttribute('elementtiming', id);
      }
      if (window.__whole === undefined && document.body && (${wanted.weatherTab ? weatherTabWhole : 'true'})) window.__whole = performance.now();
      if (names.every((n) => document.querySelector('[elementtiming="' + n + '"]')) && window.__whole !== undefined) observer.disconnect();
    };
    const observer = new MutationObserver(mark);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    window.__names = names;
  })();`);
  // Only noted during the load: reading a body over the debugging protocol costs the page time,
  // and the small bare page most.
  const scripts: { at: number; response: Response }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push({ at: Date.now(), response });
  });
  const navigatedAt = Date.now();
  await page.goto(url);
  await page.waitForFunction('window.__names.every((n) => n in window.__painted)', null, { timeout: 90_000 });
  await page.waitForFunction('window.__whole !== undefined', null, { timeout: 90_000 });
  const paintedMs = (await page.evaluate('Math.max(...window.__names.map((n) => window.__painted[n]))')) as number;
  const wholeMs = wanted.weatherTab ? ((await page.evaluate('window.__whole')) as number) : undefined;
  const before = (await page.evaluate(`(() => {
    const at = Math.max(...window.__names.map((n) => window.__painted[n]));
    const resources = performance.getEntriesByType('resource').filter((e) => e.startTime < at);
    return {
      requests: resources.length + 1,
      backendMs: resources.filter((e) => e.initiatorType === 'fetch').reduce((sum, e) => sum + e.duration, 0),
      longestTask: Math.max(0, ...window.__tasks.filter(([start]) => start < at).map(([, duration]) => duration)),
    };
  })()`)) as { requests: number; backendMs: number; longestTask: number };
  const longestScrollTaskMs = wanted.weatherTab ? await scrollWeatherTab(page) : undefined;
  const paintedWallClock = navigatedAt + paintedMs;
  const jsGzipBytesBefore = (
    await Promise.all(scripts.filter((s) => s.at <= paintedWallClock).map(async (s) => gzipSync(await s.response.body()).length))
  ).reduce((sum, n) => sum + n, 0);
  await context.close();
  return {
    paintedMs,
    wholeMs,
    longestTaskBeforeMs: before.longestTask,
    requestsBefore: before.requests,
    jsGzipBytesBefore,
    backendMs: before.backendMs,
    longestScrollTaskMs,
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** min / median / max of a figure, rounded. */
const spread = (values: number[], digits = 0) => {
  const round = (v: number) => Number(v.toFixed(digits));
  return `${round(Math.min(...values))} / ${round(median(values))} / ${round(Math.max(...values))}`;
};

const appWanted: Wanted = { texts: ['臺北市士林區'], testIds: ['temperature-value'], weatherTab: true };
const floorWanted: Wanted = { texts: ['hello'] };

async function newIdentityId(url: string): Promise<string> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityService.GetId' },
    body: JSON.stringify({ IdentityPoolId: defaultIdentityPoolId }),
  });
  return ((await res.json()) as { IdentityId: string }).IdentityId;
}

interface Round {
  app: Load;
  floor: Load;
}

/** The app against the floor, `loads` times, interleaved so a busy moment weighs on both alike. */
async function rounds(browser: Browser, appUrl: string, floorUrl: string, latencyMs: number, storedIdentity: string): Promise<Round[]> {
  const done: Round[] = [];
  for (let i = 0; i < loads; i += 1) {
    const app = await loadOnce(browser, appUrl, appWanted, { lastLocationKey: storedPlace, identityPoolIdentityId: storedIdentity }, latencyMs);
    const floor = await loadOnce(browser, floorUrl, floorWanted, {}, latencyMs);
    done.push({ app, floor });
  }
  return done;
}

function figures(done: Round[], latencyMs: number) {
  const ratio = (pick: (load: Load) => number) => done.map((r) => pick(r.app) / r.floor.paintedMs);
  return {
    'round trip added to every request (ms)': latencyMs,
    'app: place and temperature painted (ms)': spread(done.map((r) => r.app.paintedMs)),
    'floor: its text painted (ms)': spread(done.map((r) => r.floor.paintedMs)),
    'painted, app ÷ floor (target ≤ 2)': spread(ratio((l) => l.paintedMs), 2),
    'app: every card laid out (ms)': spread(done.map((r) => r.app.wholeMs!)),
    'every card, app ÷ floor painted (target ≤ 3)': spread(ratio((l) => l.wholeMs!), 2),
    'app: requests before painted (target ≤ 10)': spread(done.map((r) => r.app.requestsBefore)),
    'app: JS gzip KB before painted (target ≤ 150)': spread(done.map((r) => r.app.jsGzipBytesBefore / 1024), 1),
    'floor: JS gzip KB': spread(done.map((r) => r.floor.jsGzipBytesBefore / 1024), 1),
    'app: longest task before painted (ms)': spread(done.map((r) => r.app.longestTaskBeforeMs)),
    'floor: longest task before painted (ms)': spread(done.map((r) => r.floor.longestTaskBeforeMs)),
    'longest task, app ÷ floor (target ≤ 1.5)': spread(done.map((r) => r.app.longestTaskBeforeMs / Math.max(1, r.floor.longestTaskBeforeMs)), 2),
    'app: backend time before painted (ms)': spread(done.map((r) => r.app.backendMs)),
    'app: longest task while scrolling (ms)': spread(done.map((r) => r.app.longestScrollTaskMs!)),
  };
}

function printFirstScreen({ onLoopback, withRoundTrip }: { onLoopback: ReturnType<typeof figures>; withRoundTrip: ReturnType<typeof figures> }) {
  console.log(`\nFirst screen (Chromium, ${cpuThrottle}× CPU throttle, ${loads} interleaved fresh loads each; min / median / max)`);
  console.table(
    Object.fromEntries(
      Object.keys(onLoopback)
        .slice(1)
        .map((key) => [key, { loopback: onLoopback[key as keyof typeof onLoopback], [`+${roundTripMs} ms a request`]: withRoundTrip[key as keyof typeof withRoundTrip] }]),
    ),
  );
}

/**
 * `npm run bench -- --first-screen` measures the first screen alone, `-- --taps` the taps after it
 * (theme, air page, reservoirs, article body) alone, `-- --maps` the map pages alone, `-- --articles`
 * the article page alone.
 */
const firstScreenOnly = process.argv.includes('--first-screen');
const tapsOnly = process.argv.includes('--taps');
const mapsOnly = process.argv.includes('--maps');
const articlesOnly = process.argv.includes('--articles');

async function main() {
  exportWeb(root, 'dist/web');
  await copyWebFonts(root, join(root, 'dist', 'web'));
  const floorBuild = buildFloor();
  const app = await startStandIn(0, join(root, 'dist', 'web'));
  const floor = await serveStatic(floorBuild);
  const browser = await launchChromium();
  let direct: Round[] = [];
  let delayed: Round[] = [];
  let search: SearchInBrowserFigures | undefined;
  let maps: MapPageFigures | undefined;
  let articles: ArticlePageFigures | undefined;
  let taps: Awaited<ReturnType<typeof measureTaps>> | undefined;
  if (mapsOnly || articlesOnly || tapsOnly) {
    try {
      if (mapsOnly) printMapPages(await benchMapPages(browser, app.url));
      if (articlesOnly) printArticlePage(await benchArticlePage(browser, app.url));
      if (tapsOnly) await measureTaps(browser, app.url);
    } finally {
      await browser.close();
      await app.app.close();
      await floor.close();
    }
    return;
  }
  try {
    // A returning user's phone keeps its identity id, so its load asks for no new identity.
    const storedIdentity = await newIdentityId(app.url);
    direct = await rounds(browser, app.url, floor.url, 0, storedIdentity);
    delayed = await rounds(browser, app.url, floor.url, roundTripMs, storedIdentity);
    if (!firstScreenOnly) {
      search = await typeInSearch(browser, app.url);
      maps = await benchMapPages(browser, app.url);
      articles = await benchArticlePage(browser, app.url);
      taps = await measureTaps(browser, app.url, false);
    }
  } finally {
    await browser.close();
    await app.app.close();
    await floor.close();
  }
  const result = { firstScreen: { cpuThrottle, loads, onLoopback: figures(direct, 0), withRoundTrip: figures(delayed, roundTripMs) } };
  if (firstScreenOnly) {
    printFirstScreen(result.firstScreen);
    return;
  }
  const readBundle = await benchReadBundle();
  const searchTownships = { ...benchSearchTownships(), inChromium: search };
  writeFileSync(join(out, 'results.json'), JSON.stringify({ ...result, readBundle, searchTownships, maps, articles, taps }, null, 2) + '\n');
  printFirstScreen(result.firstScreen);
  printReadBundle(readBundle);
  printSearchTownships(searchTownships);
  if (search) printSearchInBrowser(search);
  if (maps) printMapPages(maps);
  if (articles) printArticlePage(articles);
  if (taps) printTaps(taps.app, taps.floor);
  // The stand-in under load, in a process of its own that may run full collections.
  execFileSync(process.execPath, ['--expose-gc', '--import', 'tsx', join(__dirname, 'standInLoad.ts')], { stdio: 'inherit' });
}

/** The app's taps and the bare 50-row page's, in one run. */
async function measureTaps(browser: Browser, appUrl: string, print = true) {
  const listFloor = await serveStatic(buildListFloor(out));
  try {
    const { app, floor } = await benchTaps(browser, appUrl, listFloor.url);
    if (print) printTaps(app, floor);
    return { app, floor };
  } finally {
    await listFloor.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
