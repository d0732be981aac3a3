// The township search page in Chromium at 4× CPU throttle: types a sequence of keystrokes (as a
// phone's keyboard commits them, one character at a time, with two clearings), a few rounds, and
// gives for each keystroke the longest task it caused: the filter, the field and the result
// list's drawing together. Target: no task over 50 ms. Run alone (it builds nothing: it serves
// dist/web, so run `npm run build:web` first) with `npx tsx bench/searchInBrowser.ts`.
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../scripts/lib/chromium';
import { startStandIn } from '../server/src/main';

const cpuThrottle = 4;
const rounds = 3;
const limitMs = 50;
/** '' clears the field (select all, delete), as a user starting again would. */
const sequence = ['臺', '北', '市', '士', '', '中', '正', '', '東', '區', ''] as const;
const settleMs = 400;

export interface SearchInBrowserFigures {
  cpuThrottle: number;
  keystrokes: number;
  limitMs: number;
  /** Median over the keystrokes of each one's longest task (0 when it caused none over 50 ms). */
  medianLongestMs: number;
  worstMs: number;
  overLimit: number;
}

/** A returning user's phone: the last place shown was 臺北市士林區. */
export const storedShilin = JSON.stringify(
  JSON.stringify({ state: 'LoadSuccess', rootClass: { now: { locationName: '臺北市士林區' } }, search: { latitude: 368, longitude: 111 } }),
);

export async function typeInSearch(browser: Browser, url: string): Promise<SearchInBrowserFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(`localStorage.setItem('lastLocationKey', ${JSON.stringify(storedShilin)});`);
  await page.goto(url);
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: '地區列表' }).click();
  await page.getByRole('button', { name: '新增' }).click();
  const field = page.getByPlaceholder('搜尋地區');
  await field.waitFor();
  await field.focus();
  // A phone has no pointer resting over the list; keep the mouse off it so hover does not count.
  await page.mouse.move(0, 0);
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  await page.evaluate(`(() => {
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
  })()`);
  const starts: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const key of sequence) {
      starts.push((await page.evaluate('performance.now()')) as number);
      if (key === '') {
        await page.keyboard.press('Control+A');
        await page.keyboard.press('Backspace');
      } else {
        await page.keyboard.insertText(key);
      }
      await page.waitForTimeout(settleMs);
    }
  }
  const tasks = (await page.evaluate('window.__tasks')) as [number, number][];
  await context.close();
  const longest = starts.map((start, i) => {
    const end = starts[i + 1] ?? Infinity;
    return Math.max(0, ...tasks.filter(([at]) => at >= start && at < end).map(([, ms]) => ms));
  });
  if (process.env.SEARCH_DETAIL) console.log(longest.map((ms, i) => `${sequence[i % sequence.length] || '⌫'}:${Math.round(ms)}`).join(' '));
  const sorted = [...longest].sort((a, b) => a - b);
  return {
    cpuThrottle,
    keystrokes: longest.length,
    limitMs,
    medianLongestMs: Math.round(sorted[Math.floor(sorted.length / 2)]!),
    worstMs: Math.round(sorted[sorted.length - 1]!),
    overLimit: longest.filter((ms) => ms > limitMs).length,
  };
}

export function printSearchInBrowser(figures: SearchInBrowserFigures) {
  console.log(
    `Search page in Chromium at ${figures.cpuThrottle}× throttle, ${figures.keystrokes} keystrokes: longest task per keystroke median ${figures.medianLongestMs} ms, worst ${figures.worstMs} ms, ${figures.overLimit} over ${figures.limitMs} ms`,
  );
}

if (require.main === module) {
  void (async () => {
    const app = await startStandIn(0, process.env.WEB_ROOT ?? join(__dirname, '..', 'dist', 'web'));
    const browser = await launchChromium();
    try {
      printSearchInBrowser(await typeInSearch(browser, app.url));
    } finally {
      await browser.close();
      await app.app.close();
    }
  })();
}
