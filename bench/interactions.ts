// What a tap costs after the first screen, each beside a bare react-native-web page measured the
// same way in the same run: the bare page opens a 50-row list and switches its theme; the app
// switches its theme on the settings page, opens the air page and changes its tabs, opens the
// reservoir page and an article (the longest post, and the same post 50 times as long). Each
// figure is the time from the press, as the page gets it, to the end of the rendering of the frame
// that first shows the awaited drawing, at 4× CPU throttle; beside it, the time to the start of the
// frame after that one, and the longest main-thread task up to then. What a page draws after its
// first frame (the rest of a long body, say) counts in the latter, not in the former.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { exportWeb } from '../scripts/lib/exportWeb';
import { longestPostId } from '../server/src/data/posts';
import { longerBodyEnd } from '../server/src/routes/posts';
import { storedShilin } from './searchInBrowser';

const cpuThrottle = 4;
// Seven, as for the first screen: with five, one slow moment of the machine could move a median.
const loads = 7;

const listFloorSource = `import { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, Text, View } from 'react-native';

const rows = Array.from({ length: 50 }, (_, i) => i);
const themes = {
  light: { page: '#eeeeee', card: '#ffffff', text: '#333333' },
  dark: { page: '#000000', card: '#1c1c1e', text: '#ffffff' },
};

function Floor() {
  const [open, setOpen] = useState(false);
  const [dark, setDark] = useState(false);
  const theme = dark ? themes.dark : themes.light;
  return (
    <View testID="floor-page" style={{ flex: 1, backgroundColor: theme.page }}>
      <View style={{ flexDirection: 'row' }}>
        <Pressable testID="open" onPress={() => setOpen(true)}><Text style={{ color: theme.text, padding: 12 }}>open</Text></Pressable>
        <Pressable testID="toggle" onPress={() => setDark((d) => !d)}><Text style={{ color: theme.text, padding: 12 }}>toggle</Text></Pressable>
      </View>
      {open ? (
        <ScrollView>
          {rows.map((i) => (
            <View key={i} testID={'row-' + i} style={{ flexDirection: 'row', justifyContent: 'space-between', margin: 4, padding: 12, borderRadius: 8, backgroundColor: theme.card }}>
              <Text style={{ color: theme.text, fontSize: 16 }}>{'row ' + i}</Text>
              <Text style={{ color: theme.text, fontSize: 14 }}>{String(i * 7)}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

AppRegistry.registerComponent('main', () => Floor);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
`;

/** Builds a bare page of one entry file, named `name`, under `out`; gives the folder to serve. */
export function buildBarePage(out: string, name: string, source: string): string {
  const dir = join(out, name);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, private: true, main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name, slug: name, web: { output: 'single' } } }));
  writeFileSync(join(dir, 'index.js'), source);
  exportWeb(dir, 'dist');
  return join(dir, 'dist');
}

/** Builds the bare 50-row page; gives the folder to serve. */
export const buildListFloor = (out: string): string => buildBarePage(out, 'list-floor', listFloorSource);

/** One tap: from its press to the frame that shows `drawn` and to the next, and the longest task in between. */
export interface Tap {
  /** To the end of the rendering of the first frame in which `drawn` holds. */
  ms: number;
  /** To the start of the frame after it. */
  nextFrameMs: number;
  longestTaskMs: number;
  /** The press, in the page's clock. */
  pressedAt: number;
}

// Long tasks are kept from the page's start, so that a tap can ask for those that began after it.
const watchTasks = `(() => {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

/**
 * Taps `target` at 4× throttle and waits, in the page, for `drawn` (an expression) to hold as a
 * frame begins. A message posted then is run once that frame's style, layout and paint are done;
 * the next frame's callback ends the wait. A string, not a function: the TypeScript runner would
 * wrap a function in helpers the page lacks.
 */
async function tap(page: Page, target: () => Promise<void>, drawn: string): Promise<Tap> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  try {
    // Watched from before the tap (a click only returns once the page has time for it again), and
    // timed from the press as the page gets it: the driver's own checks before it are no one's cost.
    const watched = page.evaluate(`new Promise((done) => {
      let pressed;
      addEventListener('pointerdown', (e) => { pressed ??= e.timeStamp; }, { capture: true });
      const check = () => {
        if (pressed !== undefined && ${drawn}) {
          let shown;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => { shown = performance.now() - pressed; };
          channel.port2.postMessage(0);
          requestAnimationFrame(() => done([pressed, shown ?? performance.now() - pressed, performance.now() - pressed]));
        } else requestAnimationFrame(check);
      };
      check();
    })`) as Promise<[number, number, number]>;
    await target();
    const [pressed, ms, nextFrameMs] = await watched;
    const longestTaskMs = (await page.evaluate(
      `Math.max(0, ...window.__tasks.filter(([start, duration]) => start + duration > ${pressed} && start < ${pressed} + ${nextFrameMs}).map(([, d]) => d))`,
    )) as number;
    return { ms, nextFrameMs, longestTaskMs, pressedAt: pressed };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** The page's text holds `text` within the window. */
const textInView = (text: string) =>
  `(() => { const w = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT); for (let n = w.nextNode(); n; n = w.nextNode()) { if (n.nodeValue && n.nodeValue.includes(${JSON.stringify(text)}) && n.parentElement) { const r = n.parentElement.getBoundingClientRect(); if (r.width > 0 && r.left >= -1 && r.right <= innerWidth + 1 && r.top >= 0 && r.top < innerHeight) return true; } } return false; })()`;

/** The background colour of the element of a test id differs from `before`. */
const colourChanged = (testId: string, before: string) =>
  `(() => { const e = document.querySelector('[data-testid="${testId}"]'); return !!e && getComputedStyle(e).backgroundColor !== ${JSON.stringify(before)}; })()`;

const settle = (page: Page) => page.waitForTimeout(1500);
/**
 * Has the stand-in answer the longest post with its body `times` over (1: as it is), then a last
 * paragraph. The stand-in writes it, so the browser fetches it as any post, with nothing of the
 * bench in its way.
 */
async function lengthenLongestPost(url: string, times: number): Promise<void> {
  const body = times > 1 ? { longer: { id: longestPostId, times } } : {};
  const res = await fetch(new URL('/__stand-in/posts', url), { method: 'PUT', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`stand-in posts: ${res.status} ${await res.text()}`);
}

export interface FloorTaps {
  openList: Tap[];
  toggleTheme: Tap[];
}

/** One fresh load of the bare page: its list opened, then its theme toggled. */
async function benchListFloorOnce(browser: Browser, url: string, taps: FloorTaps): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchTasks);
  await page.goto(url);
  await page.getByTestId('open').waitFor();
  await settle(page);
  taps.openList.push(await tap(page, () => page.getByTestId('open').click(), `document.querySelector('[data-testid="row-49"]')`));
  await settle(page);
  const before = await page.getByTestId('floor-page').evaluate((e) => getComputedStyle(e).backgroundColor);
  taps.toggleTheme.push(await tap(page, () => page.getByTestId('toggle').click(), `${colourChanged('floor-page', before)} && ${colourChanged('row-49', 'x')}`));
  await context.close();
}

export interface AppTaps {
  themeSwitch: Tap[];
  airOpen: Tap[];
  airToMap: Tap[];
  airToRanking: Tap[];
  reservoirOpen: Tap[];
  articleBody: Tap[];
  articleBody50: Tap[];
  /** The longest task while the rest of the 50× body is drawn. */
  articleBody50Whole: number[];
}

async function openApp(browser: Browser, url: string, colorScheme: 'light' | 'dark' = 'light') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme });
  const page = await context.newPage();
  await page.addInitScript(watchTasks);
  await page.addInitScript(`localStorage.setItem('lastLocationKey', ${JSON.stringify(storedShilin)});`);
  await page.goto(url);
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor({ timeout: 60_000 });
  await settle(page);
  return { context, page };
}

/** One round of the app's taps, each in a fresh load. */
async function benchAppTapsOnce(browser: Browser, url: string, taps: AppTaps): Promise<void> {
  // The theme: light to dark on the settings page, the whole visible page repainted.
  {
    const { context, page } = await openApp(browser, url);
    await page.getByRole('tab', { name: '設定' }).click();
    await page.getByTestId('theme-row').click();
    await page.getByText('黑色', { exact: true }).waitFor();
    await settle(page);
    const before = await page.getByTestId('home-shell').evaluate((e) => getComputedStyle(e).backgroundColor);
    taps.themeSwitch.push(await tap(page, () => page.getByText('黑色', { exact: true }).click(), colourChanged('home-shell', before)));
    await context.close();
  }
  // The air page, opened from the weather tab, then its map and ranking tabs.
  {
    const { context, page } = await openApp(browser, url);
    taps.airOpen.push(
      await tap(page, () => page.getByTestId('air-detail-button').click(), `document.querySelector('[data-testid="air-aqi-circle"]') && document.body.textContent.includes('過去24小時空氣')`),
    );
    await settle(page);
    // The tab drawn as chosen, its page drawn and on its way in (the slide itself is the
    // browser's own scrolling, some 300 ms, whatever the page costs).
    const chosen = (label: string, content: string) =>
      `[...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((e) => e.textContent.includes(${JSON.stringify(label)})) && !!document.querySelector('[data-testid="${content}"]')`;
    taps.airToMap.push(await tap(page, () => page.getByRole('tab', { name: '地圖' }).click(), chosen('地圖', 'pm-map-tab')));
    await settle(page);
    taps.airToRanking.push(await tap(page, () => page.getByRole('tab', { name: '排名' }).click(), `${chosen('排名', 'ranking-row')}`));
    await context.close();
  }
  // The reservoir page from its tile.
  {
    const { context, page } = await openApp(browser, url);
    await page.getByRole('tab', { name: '圖資' }).click();
    await page.getByText('水情與水庫').first().waitFor();
    await settle(page);
    taps.reservoirOpen.push(await tap(page, () => page.getByText('水情與水庫').first().click(), textInView('主要水庫概況')));
    await context.close();
  }
  // The longest post, then the same post fifty times as long: its first screenful.
  for (const times of [1, 50]) {
    await lengthenLongestPost(url, times);
    const { context, page } = await openApp(browser, url);
    await page.getByRole('tab', { name: '文章' }).click();
    const card = page.getByTestId(`article-card-${longestPostId}`);
    await card.scrollIntoViewIfNeeded({ timeout: 60_000 });
    await settle(page);
    const firstWords = (await page.evaluate(
      `fetch('/post/wp-json/wp/v2/posts/${longestPostId}').then((r) => r.json()).then((p) => { const d = document.createElement('div'); d.innerHTML = p.content.rendered; return (d.querySelector('p') || d).textContent.trim().slice(0, 12); })`,
    )) as string;
    const drawn = `document.querySelector('[data-testid="article-page"]') && ${textInView(firstWords)}`;
    const opened = await tap(page, () => card.click(), drawn);
    if (times === 1) taps.articleBody.push(opened);
    else {
      taps.articleBody50.push(opened);
      // The rest of the body is drawn after the first screenful: its longest task, up to a second after its end is in.
      await page.waitForFunction(`document.body.textContent.includes(${JSON.stringify(longerBodyEnd)})`, null, { timeout: 60_000, polling: 500 });
      await page.waitForTimeout(1000);
      taps.articleBody50Whole.push(
        (await page.evaluate(`Math.max(0, ...window.__tasks.filter(([start]) => start >= ${opened.pressedAt}).map(([, d]) => d))`)) as number,
      );
    }
    await context.close();
  }
  await lengthenLongestPost(url, 1);
}

/**
 * The app's taps and the bare page's, `loads` rounds of each in turn, so that a busy moment of the
 * machine weighs on both alike.
 */
export async function benchTaps(browser: Browser, appUrl: string, floorUrl: string): Promise<{ app: AppTaps; floor: FloorTaps }> {
  const floor: FloorTaps = { openList: [], toggleTheme: [] };
  const app: AppTaps = { themeSwitch: [], airOpen: [], airToMap: [], airToRanking: [], reservoirOpen: [], articleBody: [], articleBody50: [], articleBody50Whole: [] };
  for (let i = 0; i < loads; i += 1) {
    await benchListFloorOnce(browser, floorUrl, floor);
    await benchAppTapsOnce(browser, appUrl, app);
  }
  return { app, floor };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const spreadOf = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${Math.round(sorted[0]!)} / ${Math.round(median(values))} / ${Math.round(sorted.at(-1)!)}`;
};

export function printTaps(app: AppTaps, floor: FloorTaps): void {
  const rows: [string, Tap[], Tap[], number, string][] = [
    ['theme light → dark, page repainted', app.themeSwitch, floor.toggleTheme, 2, 'its theme toggled'],
    ['air card → overview drawn', app.airOpen, floor.openList, 1.5, '50 rows opened'],
    ['air tab 概況 → 地圖', app.airToMap, floor.openList, 1.5, '50 rows opened'],
    ['air tab 地圖 → 排名', app.airToRanking, floor.openList, 1.5, '50 rows opened'],
    ['reservoir tile → page drawn', app.reservoirOpen, floor.openList, 1.5, '50 rows opened'],
    ['article body, first screenful', app.articleBody, floor.openList, 1.5, '50 rows opened'],
    ['article body 50×, first screenful', app.articleBody50, floor.openList, 1.5, '50 rows opened'],
  ];
  const shown = (taps: Tap[]) => taps.map((t) => t.ms);
  const next = (taps: Tap[]) => taps.map((t) => t.nextFrameMs);
  console.log(`\nTaps (Chromium, ${cpuThrottle}× CPU throttle, ${loads} fresh loads each, the app's and the bare page's in turn; min / median / max)`);
  console.log(
    `bare page: 50 rows opened ${spreadOf(shown(floor.openList))} ms, next frame ${spreadOf(next(floor.openList))} (longest task ${spreadOf(floor.openList.map((t) => t.longestTaskMs))}); ` +
      `theme toggled ${spreadOf(shown(floor.toggleTheme))} ms, next frame ${spreadOf(next(floor.toggleTheme))} (longest task ${spreadOf(floor.toggleTheme.map((t) => t.longestTaskMs))})`,
  );
  console.table(
    Object.fromEntries(
      rows.map(([name, taps, bare, target, against]) => [
        name,
        {
          'shown (ms)': spreadOf(shown(taps)),
          'median ÷ bare page': (median(shown(taps)) / median(shown(bare))).toFixed(2),
          target: `≤ ${target}`,
          'bare page measure': against,
          'next frame (ms)': spreadOf(next(taps)),
          'next frame ÷ bare page': (median(next(taps)) / median(next(bare))).toFixed(2),
          'longest task (ms, target ≤ 100)': spreadOf(taps.map((t) => t.longestTaskMs)),
        },
      ]),
    ),
  );
  console.log(`article body 50×, the rest drawn after the first screenful: longest task ${spreadOf(app.articleBody50Whole)} ms (target ≤ 100)`);
}
