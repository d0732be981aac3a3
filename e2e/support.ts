import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../scripts/lib/chromium';
import { startStandIn } from '../server/src/main';

const webBuild = join(__dirname, '..', 'dist', 'web');
const screenshots = join(__dirname, 'screenshots');

export const phoneViewport = { width: 390, height: 844 };

export interface Journey {
  page: Page;
  /** Saves a screenshot of the page as it is now, numbered in the order of the journey. */
  step(name: string): Promise<void>;
}

/** The stand-in backend serving the exported web build, and a browser, for the tests of one file. */
export function serveApp() {
  let site: Awaited<ReturnType<typeof startStandIn>>;
  let browser: Browser;
  before(async () => {
    if (!existsSync(join(webBuild, 'index.html'))) {
      throw new Error('No web build in dist/web: run `npm run build:web` first.');
    }
    site = await startStandIn(0, webBuild);
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
    await site?.app.close();
  });

  /** Opens the app in a fresh phone-sized page; screenshots go under e2e/screenshots/<journey>/. */
  return async function open(journey: string, path = '/'): Promise<Journey> {
    const context = await browser.newContext({ viewport: phoneViewport, locale: 'zh-TW' });
    const page = await context.newPage();
    const dir = join(screenshots, journey);
    mkdirSync(dir, { recursive: true });
    let count = 0;
    await page.goto(new URL(path, site.url).toString());
    return {
      page,
      async step(name) {
        count += 1;
        await page.screenshot({ path: join(dir, `${String(count).padStart(2, '0')}-${name}.png`) });
      },
    };
  };
}
