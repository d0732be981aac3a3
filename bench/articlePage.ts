// The article page in Chromium at 4× CPU throttle: from a card's tap to the post's body drawn, for
// the stand-in's longest post.
import type { Browser } from 'playwright-core';

import { longestPostId } from '../server/src/data/posts';
import { spread } from './mapPages';
import { storedShilin } from './searchInBrowser';

const cpuThrottle = 4;
const loads = 5;

export interface ArticlePageFigures {
  postId: number;
  /** The card tapped → the body's last block and the ad under it drawn. */
  tapToBodyMs: number[];
  /** The post's answer, as the browser timed it. */
  standInAnswerMs: number[];
  /** Characters of the body's HTML. */
  bodyLength: number;
}

export async function benchArticlePage(browser: Browser, url: string): Promise<ArticlePageFigures> {
  const figures: ArticlePageFigures = { postId: longestPostId, tapToBodyMs: [], standInAnswerMs: [], bodyLength: 0 };
  for (let i = 0; i < loads; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(`localStorage.setItem('lastLocationKey', ${JSON.stringify(storedShilin)});`);
    await page.goto(url);
    await page.getByRole('heading', { name: '臺北市士林區' }).waitFor({ timeout: 60_000 });
    await page.getByRole('tab', { name: '文章' }).click();
    const card = page.getByTestId(`article-card-${longestPostId}`);
    await card.scrollIntoViewIfNeeded({ timeout: 60_000 });
    // Settled, as a user who has scrolled down to the post a moment ago.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    const tapped = (await page.evaluate('performance.now()')) as number;
    await card.click();
    figures.tapToBodyMs.push(
      (await page.evaluate(`new Promise((done) => {
        const check = () => {
          const pageView = document.querySelector('[data-testid="article-page"]');
          if (pageView && pageView.querySelector('[data-testid="ad-slot-ArticlePageAdHolder"]')) {
            requestAnimationFrame(() => done(performance.now() - ${tapped}));
          } else requestAnimationFrame(check);
        };
        check();
      })`)) as number,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    figures.standInAnswerMs.push(
      (await page.evaluate(`performance.getEntriesByType('resource')
        .filter((e) => e.startTime >= ${tapped} && e.name.endsWith('/wp-json/wp/v2/posts/${longestPostId}'))
        .reduce((sum, e) => sum + e.duration, 0)`)) as number,
    );
    if (i === 0) {
      figures.bodyLength = (await page.evaluate(
        `fetch('/post/wp-json/wp/v2/posts/${longestPostId}').then((r) => r.json()).then((p) => p.content.rendered.length)`,
      )) as number;
    }
    await context.close();
  }
  return figures;
}

export function printArticlePage(figures: ArticlePageFigures): void {
  console.log(`\nArticle page, post ${figures.postId} of ${figures.bodyLength} characters (Chromium, ${cpuThrottle}× CPU throttle, ${loads} fresh loads; min / median / max)`);
  console.table({
    'card tapped → body drawn (ms)': spread(figures.tapToBodyMs),
    'stand-in: the post (ms)': spread(figures.standInAnswerMs),
  });
}
