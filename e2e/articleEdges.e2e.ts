import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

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
