import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { longestPostId } from '../server/src/data/posts';
import { serveApp, storedShilin } from './support';

const open = serveApp();
afterEach(() => open.standIn('reset'));

const postId = 1318;
const postTitle = '大雷雨即時訊息 – 大臺北山區留意雷擊與強陣風';
const depth = 2000;

// Bodies nested as deep as a broken editor or a hostile site may send them.
const bodies: [string, string, string][] = [
  ['div', '<div>', '</div>'],
  ['list', '<ul><li>', '</li></ul>'],
  ['quote', '<blockquote>', '</blockquote>'],
  ['bold', '<b>', '</b>'],
  ['link', '<a href="https://www.cwa.gov.tw/">', '</a>'],
  ['span', '<span>', '</span>'],
];
const deepBody = (openTag: string, closeTag: string) =>
  `<p>最上面的一段。</p>${openTag.repeat(depth)}藏在最深處的一段文字。${closeTag.repeat(depth)}<p>最後一段。</p>`;

/** Answers the post with `body()` for its content, the rest as the site sends it. */
async function answerPostWith(page: Page, body: () => string) {
  await page.route(`**/post/wp-json/wp/v2/posts/${postId}`, async (route) => {
    const answer = await route.fetch();
    const post = (await answer.json()) as { content: { rendered: string } };
    post.content.rendered = body();
    await route.fulfill({ response: answer, json: post });
  });
}

test('a post nested thousands deep shows its text under the app bar, and 返回 leads back to the feed', async () => {
  let body = '';
  const { page, step } = await open('articles-deep', { stored: storedShilin, beforeLoad: (p) => answerPostWith(p, () => body) });
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  await page.getByRole('tab', { name: '文章' }).click();
  const card = page.getByTestId(`article-card-${postId}`);
  for (const [name, openTag, closeTag] of bodies) {
    body = deepBody(openTag, closeTag);
    await card.click();
    const article = page.getByTestId('article-page');
    await article.getByText('藏在最深處的一段文字。', { exact: false }).waitFor();
    for (const text of ['最上面的一段。', '最後一段。']) assert.ok(await article.getByText(text, { exact: true }).isVisible(), `${name}: ${text}`);
    assert.ok(await article.getByRole('heading', { name: postTitle }).first().isVisible(), `${name}: the app bar`);
    assert.equal(await page.getByText('Oops! 好像有什麼出錯了').count(), 0, `${name}: no error view`);
    await step(name);
    await page.getByRole('button', { name: '返回' }).click();
    await card.waitFor();
    assert.equal(await page.getByTestId('article-page').count(), 0, `${name}: the page is closed`);
  }
  assert.deepEqual(crashes, []);
});

test('a post fifty times the longest shows its start at once, then all of it in order, a picture far down opens the viewer, and the ad ends it', async () => {
  const times = 50;
  const { page, step } = await open('articles-long', {
    stored: storedShilin,
    beforeLoad: (p) =>
      p.route(`**/post/wp-json/wp/v2/posts/${longestPostId}`, async (route) => {
        const answer = await route.fetch();
        const post = (await answer.json()) as { content: { rendered: string } };
        post.content.rendered = post.content.rendered.repeat(times);
        await route.fulfill({ response: answer, json: post });
      }),
  });
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  await page.getByRole('tab', { name: '文章' }).click();
  await page.getByTestId(`article-card-${longestPostId}`).click();
  const article = page.getByTestId('article-page');
  const opening = '夏天是臺灣天氣變化最劇烈的季節';
  await article.getByText(opening, { exact: false }).first().waitFor();
  await step('long-start');
  // The ad comes once the whole body is drawn.
  const ad = article.getByTestId('ad-slot-ArticlePageAdHolder');
  await ad.waitFor({ state: 'attached' });
  const scroll = page.getByTestId('article-scroll');
  const body = await scroll.evaluate((node, first) => node.textContent!.slice(node.textContent!.indexOf(first)), opening);
  assert.equal(body, body.slice(0, body.length / times).repeat(times), 'every block, in order');
  assert.equal(await article.getByText(opening, { exact: false }).count(), times);
  // The parts of the body the browser skips while they are far off keep their full size.
  const scrollHeight = () => scroll.evaluate((node) => node.scrollHeight);
  const skipping = await scrollHeight();
  await page.addStyleTag({ content: '[data-testid="article-scroll"] * { content-visibility: visible !important; }' });
  assert.equal(await scrollHeight(), skipping, 'the same scroll height with every part drawn');
  // A picture far down loads as it nears and opens the viewer.
  const pictures = article.locator('[data-testid="article-image"], [data-testid="article-image-loading"]');
  assert.equal(await pictures.count(), 4 * times);
  await pictures.last().scrollIntoViewIfNeeded();
  await page.waitForFunction(() => {
    const all = document.querySelectorAll('[data-testid="article-image"], [data-testid="article-image-loading"]');
    const img = all[all.length - 1]?.querySelector('img');
    return all[all.length - 1]?.getAttribute('data-testid') === 'article-image' && img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });
  await step('long-picture');
  await pictures.last().click();
  const viewer = page.getByTestId('image-viewer');
  await viewer.waitFor();
  await page.getByRole('button', { name: '關閉' }).click();
  await viewer.waitFor({ state: 'detached' });
  await ad.scrollIntoViewIfNeeded();
  const lastText = article.getByText('重要的天氣消息第一時間送到你手上', { exact: false }).last();
  assert.ok((await ad.boundingBox())!.y > (await lastText.boundingBox())!.y, 'the ad below the last paragraph');
  await step('long-end');
  assert.deepEqual(crashes, []);
});

test('the feed\'s reload button spins while the feed reloads, and the feed stays meanwhile', async () => {
  let hold = false;
  let release = () => {};
  const { page, step } = await open('articles-reload', {
    stored: storedShilin,
    // Holds the feed's answer once asked to, until the test lets it go.
    beforeLoad: (p) =>
      p.route('**/post/wp-json/wp/v2/posts/', async (route) => {
        if (hold) await new Promise<void>((go) => (release = go));
        await route.continue();
      }),
  });
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  await page.getByRole('tab', { name: '文章' }).click();
  const feed = page.getByTestId('article-list-page');
  await feed.getByTestId(`article-card-${postId}`).waitFor();
  const reload = feed.getByRole('button', { name: '重新整理' });
  assert.notEqual(await reload.getAttribute('aria-busy'), 'true');
  assert.equal(await reload.getByRole('progressbar').count(), 0);

  hold = true;
  await reload.click();
  await reload.getByRole('progressbar').waitFor();
  assert.equal(await reload.getAttribute('aria-busy'), 'true');
  assert.ok(await feed.getByTestId(`article-card-${postId}`).isVisible());
  await step('reloading');

  hold = false;
  release();
  await reload.getByRole('progressbar').waitFor({ state: 'detached' });
  assert.notEqual(await reload.getAttribute('aria-busy'), 'true');
  await step('reloaded');
});
