// A map page in Chromium at 4× CPU throttle: from the tile's tap to the newest frame drawn, and
// from a step's tap to the older frame drawn, beside the time the stand-in took to answer.
import type { Browser, Page } from 'playwright-core';

import { storedShilin } from './searchInBrowser';

const cpuThrottle = 4;
const loads = 5;

export interface MapPageFigures {
  /** The weather tab's air button tapped → the air page's overview drawn. */
  airButtonToOverviewMs: number[];
  openToFrameMs: number[];
  stepToFrameMs: number[];
  /** The time file and the first frame, as the browser timed them. */
  standInAnswerMs: number[];
}

/**
 * Resolves, in the page, once a frame other than `previous` has loaded and its frame has been drawn.
 * A string, not a function: the TypeScript runner would wrap a function in helpers the page lacks.
 */
const frameDrawn = (page: Page, since: number, previous: string) =>
  page.evaluate(`new Promise((done) => {
    const check = () => {
      const img = document.querySelector('[data-testid="map-image-box"] img');
      if (img && img.complete && img.naturalWidth > 0 && img.src !== ${JSON.stringify(previous)}) {
        const src = img.src;
        requestAnimationFrame(() => done([performance.now() - ${since}, src]));
      } else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<[number, string]>;

export async function benchMapPages(browser: Browser, url: string): Promise<MapPageFigures> {
  const figures: MapPageFigures = { airButtonToOverviewMs: [], openToFrameMs: [], stepToFrameMs: [], standInAnswerMs: [] };
  for (let i = 0; i < loads; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(`localStorage.setItem('lastLocationKey', ${JSON.stringify(storedShilin)});`);
    await page.goto(url);
    await page.getByRole('heading', { name: '臺北市士林區' }).waitFor({ timeout: 60_000 });
    // Settled, as a user who has looked at the weather a moment.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    const tapped = (await page.evaluate('performance.now()')) as number;
    await page.getByTestId('air-detail-button').click();
    figures.airButtonToOverviewMs.push(
      (await page.evaluate(`new Promise((done) => {
        const check = () => {
          if (document.querySelector('[data-testid="air-aqi-circle"]') && document.body.textContent.includes('過去24小時空氣')) {
            requestAnimationFrame(() => done(performance.now() - ${tapped}));
          } else requestAnimationFrame(check);
        };
        check();
      })`)) as number,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '圖資' }).click();
    await page.getByRole('button', { name: '雷達回波', exact: true }).waitFor();
    // Settled, as a user who has been on the tab a moment.
    await page.waitForTimeout(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });

    const opened = (await page.evaluate('performance.now()')) as number;
    await page.getByRole('button', { name: '雷達回波', exact: true }).click();
    const [openMs, first] = await frameDrawn(page, opened, '');
    figures.openToFrameMs.push(openMs);
    const answer = (await page.evaluate(`performance.getEntriesByType('resource')
      .filter((e) => e.startTime >= ${opened} && (e.name.includes('/latest_data_time') || e.name === ${JSON.stringify(first)}))
      .reduce((sum, e) => sum + e.duration, 0)`)) as number;
    figures.standInAnswerMs.push(answer);

    await page.waitForTimeout(500);
    const stepped = (await page.evaluate('performance.now()')) as number;
    await page.getByTestId('map-step-left').click();
    const [stepMs] = await frameDrawn(page, stepped, first);
    figures.stepToFrameMs.push(stepMs);
    await context.close();
  }
  return figures;
}

/** Min / median / max of a benchmark's figures, in whole milliseconds. */
export const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  return `${Math.round(sorted[0]!)} / ${Math.round(median)} / ${Math.round(sorted.at(-1)!)}`;
};

export function printMapPages(figures: MapPageFigures): void {
  console.log(`\nAir and radar pages (Chromium, ${cpuThrottle}× CPU throttle, ${loads} fresh loads; min / median / max)`);
  console.table({
    'air button tapped → overview drawn (ms)': spread(figures.airButtonToOverviewMs),
    'tile tapped → newest frame drawn (ms)': spread(figures.openToFrameMs),
    'stand-in: time file + first frame (ms)': spread(figures.standInAnswerMs),
    'step tapped → older frame drawn (ms)': spread(figures.stepToFrameMs),
  });
}
