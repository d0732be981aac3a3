import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, serveApp, storedShilin } from './support';

const open = serveApp();
afterEach(() => open.standIn('reset'));

async function openFeed(page: Page) {
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  await page.getByRole('tab', { name: '文章' }).click();
  await page.getByTestId('article-list-page').getByRole('heading', { name: '天氣專欄' }).waitFor();
}

/** The first picture of a part of the page has loaded, so that the screenshot shows it. */
const pictureLoaded = (page: Page, within: string) =>
  page.waitForFunction((selector) => {
    const img = document.querySelector(`${selector} img`) as HTMLImageElement | null;
    return img !== null && img.complete && img.naturalWidth > 0;
  }, within);

/** Nothing of a post ran: no dialog, no page script, no navigation away from the app. */
function watchForMischief(page: Page) {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const start = page.url();
  return async () => {
    assert.deepEqual(dialogs, [], 'no dialog');
    assert.equal(new URL(page.url()).origin, new URL(start).origin, 'still in the app');
    assert.equal(await page.evaluate(() => document.querySelectorAll('iframe, object, embed, form, script:not([src*="/_expo/"])').length), 0);
    assert.equal(await page.evaluate(() => (window as unknown as { hacked?: boolean }).hacked ?? false), false);
  };
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the feed shows its cards with their ages and the ad after the first, and opens a post (${colorScheme})`, async () => {
    const { page, step } = await open(`articles-${colorScheme}`, { colorScheme, stored: storedShilin });
    await openFeed(page);
    const cards = page.getByTestId(/^article-card-\d+$/);
    await cards.first().waitFor();
    const times = await page.getByTestId('article-card-time').allTextContents();
    // The stand-in's two newest posts went out 3 and 59 minutes before it answered.
    assert.deepEqual(times.slice(0, 2), ['3分鐘前', '59分鐘前']);
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="article-card-"], [data-testid="ad-slot-ArticleListAdHolder"]')]
        .map((node) => node.getAttribute('data-testid'))
        .filter((id) => id === 'ad-slot-ArticleListAdHolder' || /^article-card-\d+$/.test(id!)),
    );
    assert.equal(order[1], 'ad-slot-ArticleListAdHolder');
    await pictureLoaded(page, '[data-testid="article-feed"]');
    await step('feed');
    // The older posts: hours, yesterday and a dated one further down.
    await page.getByTestId('article-card-1290').scrollIntoViewIfNeeded();
    const later = await page.getByTestId('article-card-time').allTextContents();
    for (const pattern of [/^\d+小時前$/, /^\d\d\/\d\d \([一二三四五六日]\)$/]) assert.ok(later.some((t) => pattern.test(t)), `${pattern}: ${later.join()}`);
    // Yesterday's post says 昨天, except on the first of a month, where the days of the month are
    // 30 apart and it shows its date.
    const taiwanDay = new Date(Date.now() + 8 * 3_600_000).getUTCDate();
    if (taiwanDay === 1) assert.ok(!later.includes('昨天'), later.join());
    else assert.ok(later.includes('昨天'), later.join());
    await step('feed-older');
    await page.getByTestId('article-card-1311').scrollIntoViewIfNeeded();
    await page.getByTestId('article-card-1311').click();
    const article = page.getByTestId('article-page');
    await article.getByText('颱風特報').waitFor();
    await article.getByText('颱風中心目前位於鵝鑾鼻東南方', { exact: false }).waitFor();
    assert.match((await article.getByTestId('article-time').textContent()) ?? '', /^\d+小時$/);
    await pictureLoaded(page, '[data-testid="article-page"]');
    await step('article');
    await article.getByTestId('ad-slot-ArticlePageAdHolder').scrollIntoViewIfNeeded();
    await step('article-end');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('article-card-1311').waitFor();
  });
}

test("while the feed is on show, the font's files for its posts' titles and first paragraphs come in, so that an opened post draws in it at once", async () => {
  const { page } = await open('articles-font', { stored: storedShilin });
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  // At 390 wide the article's body text is 16.64 px, its title 20.8 px bold. (Strings: the
  // TypeScript runner would wrap a function in helpers the page lacks.)
  const family = '"Noto Sans TC Texts", "Noto Sans TC Texts Static", "Noto Sans TC", "Noto Sans CJK TC", "PingFang SC", sans-serif';
  const inFont = (size: string, text: string) => `document.fonts.check(${JSON.stringify(`${size} ${family}`)}, ${text})`;
  const fontsIn = () =>
    page.evaluate(
      `fetch('/post/wp-json/wp/v2/posts/').then((r) => r.json()).then((posts) => posts.every((post) => {
        const html = (text) => Object.assign(document.createElement('div'), { innerHTML: text });
        // The first two paragraphs are on the first screen of every post, and hold more than the excerpt.
        const opening = [...html(post.content.rendered).querySelectorAll('p')].slice(0, 2).map((p) => p.textContent).join('');
        return ${inFont('400 16.64px', 'opening')} && ${inFont('700 20.8px', 'html(post.title.rendered).textContent')};
      }))`,
    ) as Promise<boolean>;
  await page.waitForTimeout(2000);
  assert.equal(await fontsIn(), false, 'not while the weather is on show');
  await openFeed(page);
  await eventually(fontsIn, (ok) => ok, 10_000);
  await page.getByTestId('article-card-1311').click();
  await page.getByTestId('article-page').getByText('颱風中心目前位於鵝鑾鼻東南方', { exact: false }).waitFor();
  const opening = await page.evaluate(
    `(() => {
      const shown = [...document.querySelectorAll('[data-testid="article-page"] [dir="auto"]')].map((e) => e.textContent).find((t) => t.includes('颱風中心目前位於鵝鑾鼻東南方'));
      return ${inFont('400 16.64px', 'shown.slice(0, 40)')};
    })()`,
  );
  assert.ok(opening, 'the opening drawn in its own font');
});

test('a picture of a post opens full screen, zooms on a double-click, slides away on a drag and closes on its button; a link opens in a new tab', async () => {
  const { page, step } = await open('articles-viewer', { stored: storedShilin });
  const context = page.context();
  await context.route('https://www.dgpa.gov.tw/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>人事行政總處</title>' }));
  await openFeed(page);
  await page.getByTestId('article-card-1311').click();
  const article = page.getByTestId('article-page');
  const picture = article.getByTestId('article-image').first();
  await picture.waitFor();
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  const viewer = page.getByTestId('image-viewer');
  await viewer.waitFor();
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="image-viewer"] img') as HTMLImageElement | null;
    return img !== null && img.complete && img.naturalWidth > 0 && img.src.includes('/pictures/articles/typhoon.png');
  });
  await page.waitForTimeout(200);
  await step('viewer');
  const scaleNow = () =>
    page.getByTestId('image-viewer-content').evaluate((node) => new DOMMatrixReadOnly(getComputedStyle(node).transform).a);
  const box = (await page.getByTestId('image-viewer-box').boundingBox())!;
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(scaleNow, (scale) => Math.abs(scale - 2) < 0.05);
  await step('viewer-zoomed');
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  // Back at rest, not just near it: a drag while the zoom is still easing out pans the picture.
  await eventually(scaleNow, (scale) => scale === 1);
  // A drag downwards far enough slides the viewer away.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let dy = 30; dy <= 360; dy += 30) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + dy);
  await page.mouse.up();
  await viewer.waitFor({ state: 'detached' });
  // Opened again, its close button closes it.
  await picture.click();
  await viewer.waitFor();
  await page.getByRole('button', { name: '關閉' }).click();
  await viewer.waitFor({ state: 'detached' });
  // The link to the personnel office's notices: a new tab, and this one stays on the post.
  const link = article.getByText('行政院人事行政總處', { exact: true }).first();
  await link.scrollIntoViewIfNeeded();
  const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
  await tab!.waitForLoadState();
  assert.equal(new URL(tab!.url()).hostname, 'www.dgpa.gov.tw');
  assert.equal(await tab!.evaluate(() => window.opener), null, 'opened without a way back to the app');
  await article.getByText('颱風特報').waitFor();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('article-card-1311').waitFor();
});

test('a hostile post shows its ordinary text and nothing of it runs, loads or leads away', async () => {
  await open.standIn('posts', { hostile: true });
  const { page, step } = await open('articles-hostile', { stored: storedShilin });
  const checked = watchForMischief(page);
  await openFeed(page);
  await page.getByTestId('article-card-1321').click();
  const article = page.getByTestId('article-page');
  await article.getByTestId('article-category').waitFor();
  // The hostile links are there as text; pressed, they open nothing.
  const tabs = page.context().pages().length;
  const opened: unknown[] = [];
  page.context().on('page', (tab) => opened.push(tab.url()));
  for (const text of ['查看完整雷達圖', '下載雨量報表', '舊版瀏覽器請點此']) {
    const link = article.getByText(text, { exact: true }).first();
    await link.waitFor();
    await link.click();
  }
  // Nothing can be waited for when nothing is to happen: give a tab the time one takes to open.
  await page.context().waitForEvent('page', { timeout: 1_000 }).catch(() => undefined);
  assert.deepEqual(opened, [], 'no tab opened');
  assert.equal(page.context().pages().length, tabs);
  const sources = await page.evaluate(() => [...document.querySelectorAll('[data-testid="article-page"] img')].map((img) => (img as HTMLImageElement).src));
  for (const src of sources) assert.match(src, /^https?:\/\//, src);
  const text = await article.innerText();
  assert.doesNotMatch(text, /alert\(|document\.cookie|display:\s*none/);
  await step('hostile');
  await checked();
});

test('an empty feed says so and keeps its ad; a post that has gone offers the way back', async () => {
  await open.standIn('posts', { empty: true });
  const { page, step } = await open('articles-empty', { stored: storedShilin });
  await openFeed(page);
  await page.getByText('目前沒有文章').waitFor();
  await page.getByTestId('ad-slot-ArticleListAdHolder').waitFor({ state: 'attached' });
  await step('empty');
  await open.standIn('posts', { missing: [1311] });
  await page.getByTestId('article-list-page').getByRole('button', { name: '重新整理' }).click();
  await page.getByTestId('article-card-1311').click();
  await page.getByText('Oops! 好像有什麼出錯了').waitFor();
  await step('gone');
  await page.getByRole('button', { name: '上一頁' }).click();
  await page.getByTestId('article-card-1311').waitFor();
});

for (const kind of ['malformedJson', 'truncatedJson'] as const) {
  test(`a feed answer of broken JSON (${kind}) is a failure, not a lost connection, and its retry loads the feed`, async () => {
    await open.standIn('faults', [{ pathPrefix: '/post/', kind }]);
    const { page, step } = await open(`articles-${kind}`, { stored: storedShilin });
    await openFeed(page);
    const feed = page.getByTestId('article-list-page');
    await feed.getByText('Oops! 好像有什麼出錯了').waitFor();
    assert.equal(await feed.getByText('請檢查網路連線').count(), 0);
    await step('failure');
    await open.standIn('reset');
    await feed.getByRole('button', { name: '重新整理' }).click();
    await page.getByTestId('article-card-1311').waitFor();
    // The post itself, broken the same way.
    await open.standIn('faults', [{ pathPrefix: '/post/wp-json/wp/v2/posts/1311', kind }]);
    await page.getByTestId('article-card-1311').click();
    await page.getByTestId('article-page').getByText('Oops! 好像有什麼出錯了').waitFor();
    await step('post-failure');
  });
}

test('a feed answer that trickles in without end gives up after 15 s with the failure and its retry, which loads the feed', async () => {
  // A piece every 2 s never trips the 3 s receive limit; the whole answer would take 40 s.
  await open.standIn('faults', [{ pathPrefix: '/post/', kind: 'trickleBody', delayMs: 2000 }]);
  const { page, step } = await open('articles-trickle', { stored: storedShilin });
  await openFeed(page);
  const feed = page.getByTestId('article-list-page');
  await feed.getByTestId('article-feed-loading').waitFor();
  const started = Date.now();
  await step('trickling');
  await feed.getByText('Oops! 好像有什麼出錯了').waitFor({ timeout: 25_000 });
  assert.ok(Date.now() - started >= 10_000, `gave up after ${Date.now() - started} ms`);
  await step('failure');
  await open.standIn('reset');
  await feed.getByRole('button', { name: '重新整理' }).click();
  await page.getByTestId('article-card-1311').waitFor();
});
