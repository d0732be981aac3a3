import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../scripts/lib/chromium';
import { startStandIn } from '../server/src/main';

const webBuild = join(__dirname, '..', 'dist', 'web');
const screenshots = join(__dirname, 'screenshots');

export const phoneViewport = { width: 390, height: 844 };

/**
 * What the phone keeps after a load of a township (its postal code given), or of the phone's own
 * position when `position` is given: the stored success, as its preference text.
 */
export function storedPlace(name: string, postCode: number, position?: { latitude: number; longitude: number }) {
  const search = position ?? { latitude: 368, longitude: postCode };
  const success = { state: 'LoadSuccess', rootClass: { now: { locationName: name } }, search, token: '', position: position ?? { latitude: 0, longitude: 0 } };
  return { lastLocationKey: JSON.stringify(JSON.stringify(success)) };
}

export const storedShilin = storedPlace('臺北市士林區', 111);

export interface OpenOptions {
  path?: string;
  colorScheme?: 'light' | 'dark';
  /** Preference values as stored: key → its stored text. */
  stored?: Record<string, string>;
  viewport?: { width: number; height: number };
  /** The phone's position, with the permission to read it granted. */
  geolocation?: { latitude: number; longitude: number };
  /** A touch screen, for swipes (see `swipe`). */
  touch?: boolean;
  /** Runs on the page before the app loads (to change what the network answers, say). */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

export interface Journey {
  page: Page;
  /** Saves a screenshot of the page as it is now, numbered in the order of the journey. */
  step(name: string): Promise<void>;
}

/**
 * A finger's horizontal swipe starting at (x, y), as the browser's own touch scrolling sees it:
 * a positive distance moves the finger to the right. The page must be opened with `touch`.
 */
export async function swipe(page: Page, at: { x: number; y: number }, distance: number): Promise<void> {
  // Chromium scrolls for touches sent one by one, not for its synthesized touch gestures.
  const cdp = await page.context().newCDPSession(page);
  try {
    const steps = 10;
    for (let i = 0; i <= steps; i += 1) {
      const touchPoints = [{ x: at.x + (distance * i) / steps, y: at.y }];
      await cdp.send('Input.dispatchTouchEvent', { type: i === 0 ? 'touchStart' : 'touchMove', touchPoints });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Reads `read` until `ok` holds of what it gives (every 50 ms, for `timeoutMs` at most) and gives
 * that value; throws with the last value read otherwise. For assertions on what settles over time.
 */
export async function eventually<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeoutMs = 5_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > end) throw new Error(`Still ${JSON.stringify(value)} after ${timeoutMs} ms`);
    await new Promise((done) => setTimeout(done, 50));
    value = await read();
  }
  return value;
}

/**
 * Two fingers put down `from` pixels apart, level across (x, y), and spread (or pinched) to `to`
 * pixels apart, their midpoint held at (x, y), then lifted. The page must be opened with `touch`.
 */
export async function pinch(page: Page, at: { x: number; y: number }, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // The browser moves the two fingers one after the other, so between them their midpoint is off
    // by half a finger's step: steps of a pixel keep that within half a pixel.
    const steps = Math.ceil(Math.abs(to - from) / 2);
    for (let i = 0; i <= steps; i += 1) {
      const half = (from + ((to - from) * i) / steps) / 2;
      const touchPoints = [
        { x: at.x - half, y: at.y, id: 0 },
        { x: at.x + half, y: at.y, id: 1 },
      ];
      await cdp.send('Input.dispatchTouchEvent', { type: i === 0 ? 'touchStart' : 'touchMove', touchPoints });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A running app and its services: its address, and how to stop it. */
export interface ServedApp {
  url: string;
  close(): Promise<unknown>;
}

/** The stand-in backend serving the web build of `npm run build:web`. */
async function serveWebBuild(): Promise<ServedApp> {
  if (!existsSync(join(webBuild, 'index.html'))) {
    throw new Error('No web build in dist/web: run `npm run build:web` first.');
  }
  const { app, url } = await startStandIn(0, webBuild);
  return { url, close: () => app.close() };
}

/** The app served (by default the stand-in with the exported web build), and a browser, for the tests of one file. */
export function serveApp(serve: () => Promise<ServedApp> = serveWebBuild) {
  let site: ServedApp;
  let browser: Browser;
  before(async () => {
    site = await serve();
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
    await site?.close();
  });

  /** Opens the app in a fresh phone-sized page; screenshots go under e2e/screenshots/<journey>/. */
  async function open(journey: string, options: OpenOptions = {}): Promise<Journey> {
    const context = await browser.newContext({
      viewport: options.viewport ?? phoneViewport,
      locale: 'zh-TW',
      colorScheme: options.colorScheme ?? 'light',
      hasTouch: options.touch ?? false,
      ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
    });
    const page = await context.newPage();
    // What the app finds in its storage when it starts, as a returning user's phone would have it.
    if (options.stored) {
      const stored = options.stored;
      // Only where nothing is stored yet, so that a reload finds what the app itself wrote.
      await page.addInitScript(`(() => { for (const [k, v] of Object.entries(${JSON.stringify(stored)})) if (localStorage.getItem(k) === null) localStorage.setItem(k, v); })();`);
    }
    const dir = join(screenshots, journey);
    // A journey's pictures are its latest run's alone: steps renamed or dropped leave none behind.
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    let count = 0;
    await options.beforeLoad?.(page);
    await page.goto(new URL(options.path ?? '/', site.url).toString());
    return {
      page,
      async step(name) {
        count += 1;
        await page.screenshot({ path: join(dir, `${String(count).padStart(2, '0')}-${name}.png`) });
      },
    };
  }

  /**
   * Sets one of the stand-in's test switches: "faults" (the picture host's own kinds too:
   * "notFound", "junkTimes"), "clock", "air" (stations whose readings are all −99), "reservoirs"
   * (emptyDatas, shortHistories, zeroCapacity), "posts" (empty, hostile, missing: post ids, longer: a post id and a number of times),
   * "credentials" (forgets every credential handed out, as a restarted backend), or everything
   * back ("reset").
   */
  async function standIn(what: 'faults' | 'clock' | 'air' | 'reservoirs' | 'posts' | 'credentials' | 'reset', body?: unknown): Promise<void> {
    const url = new URL(what === 'reset' ? '/__stand-in' : `/__stand-in/${what}`, site.url);
    const method = what === 'reset' || what === 'credentials' ? 'DELETE' : 'PUT';
    const res = await fetch(url, { method, body: method === 'PUT' ? JSON.stringify(body) : undefined });
    if (!res.ok) throw new Error(`stand-in ${what}: ${res.status} ${await res.text()}`);
  }

  return Object.assign(open, { standIn });
}
