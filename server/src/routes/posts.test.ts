import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { answerPicture } from './pictures';
import { answerPosts, WordPressError, type Post } from './posts';

const now = new Date('2026-05-06T02:10:00Z'); // 10:10 Taipei
const base = 'http://127.0.0.1:8787/pictures';
const list = (query = '') => answerPosts('', new URLSearchParams(query), now, base);
const posts = list().body as Post[];
const ids = (query: string) => (list(query).body as Post[]).map((p) => p.id);

const isWordPressError = (status: number, code: string) => (error: unknown) =>
  error instanceof WordPressError && error.status === status && error.code === code && error.body.data.status === status;

/** The members the feed and the article page read, with their JSON types. */
function assertPost(value: unknown, at: string) {
  const post = value as Record<string, unknown>;
  for (const member of ['id', 'author', 'featured_media']) assert.ok(Number.isInteger(post[member]), `${at}.${member}`);
  assert.match(post.date as string, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/, `${at}.date`);
  for (const member of ['title', 'excerpt', 'content']) {
    const text = post[member] as { rendered?: unknown } | null;
    assert.ok(typeof text?.rendered === 'string' && text.rendered.length > 0, `${at}.${member}.rendered`);
  }
  assert.ok(Array.isArray(post.categories) && post.categories.length > 0 && post.categories.every(Number.isInteger), `${at}.categories`);
  assert.equal(typeof post.jetpack_featured_media_url, 'string', `${at}.jetpack_featured_media_url`);
}

describe('the post list', () => {
  test('without a query (as the app asks) lists every post, newest first, with the members read', () => {
    assert.ok(posts.length >= 2);
    JSON.parse(JSON.stringify(posts)).forEach((post: unknown, i: number) => assertPost(post, `post ${i}`));
    const dates = posts.map((p) => p.date);
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.deepEqual(list().headers, { 'X-WP-Total': String(posts.length), 'X-WP-TotalPages': '1' });
  });

  test('dates are Taipei times before now, one recent, one older than a day', () => {
    const ages = posts.map((p) => (now.getTime() - Date.parse(`${p.date}+08:00`)) / 3_600_000);
    assert.ok(ages.every((h) => h > 0), `ages ${ages}`);
    assert.ok(ages[0]! < 24 && ages.at(-1)! > 48, `ages ${ages}`);
    assert.deepEqual(list().body, answerPosts('', new URLSearchParams(), new Date(now.getTime() + 49 * 60_000), base).body);
  });

  test('pages with per_page and page, and says how many there are', () => {
    const all = posts.map((p) => p.id);
    const cases: [string, number[], string][] = [
      ['per_page=1', all.slice(0, 1), String(all.length)],
      ['per_page=1&page=2', all.slice(1, 2), String(all.length)],
      ['per_page=2&page=2', all.slice(2, 4), String(Math.ceil(all.length / 2))],
      ['per_page=100', all, '1'],
    ];
    for (const [query, expected, pages] of cases) {
      assert.deepEqual(ids(query), expected, query);
      assert.equal(list(query).headers!['X-WP-TotalPages'], pages, query);
    }
  });

  test('filters by category ids, any of them matching', () => {
    const withCategory = (c: number) => posts.filter((p) => p.categories.includes(c)).map((p) => p.id);
    const [first, second] = [posts[0]!.categories.at(-1)!, posts[1]!.categories.at(-1)!];
    assert.deepEqual(ids(`categories=${first}`), withCategory(first));
    assert.deepEqual(ids(`categories=${second},${first}`), [posts[0]!.id, posts[1]!.id]);
    assert.deepEqual(ids('categories=2'), posts.map((p) => p.id));
    assert.deepEqual(ids('categories=999'), []);
    assert.deepEqual(list('categories=999').headers, { 'X-WP-Total': '0', 'X-WP-TotalPages': '0' });
  });

  test('bad paging or category parameters are a 400 the WordPress way', () => {
    for (const query of ['per_page=0', 'per_page=101', 'per_page=ten', 'page=0', 'page=-1', 'page=1.5', 'categories=news', 'categories=3,']) {
      assert.throws(() => list(query), isWordPressError(400, 'rest_invalid_param'), query);
    }
    assert.throws(() => list('page=2'), isWordPressError(400, 'rest_post_invalid_page_number'));
  });
});

describe('a single post', () => {
  test('by its id, with or without a trailing slash, is the post of the list', () => {
    for (const post of posts) {
      assert.deepEqual(answerPosts(String(post.id), new URLSearchParams(), now, base).body, post);
      assert.deepEqual(answerPosts(`${post.id}/`, new URLSearchParams(), now, base).body, post);
    }
  });

  test('an unknown id or path is a 404 the WordPress way', () => {
    assert.throws(() => answerPosts('1', new URLSearchParams(), now), isWordPressError(404, 'rest_post_invalid_id'));
    for (const path of ['abc', '12/34', '-5', '../posts']) {
      assert.throws(() => answerPosts(path, new URLSearchParams(), now), isWordPressError(404, 'rest_no_route'), path);
    }
  });
});

test('bodies are paragraphs of Chinese text, and every picture they point at is served', () => {
  for (const post of posts) {
    assert.match(post.content.rendered, /^<p>[^<]*\p{Script=Han}/u);
    const sources = [post.jetpack_featured_media_url, ...[...post.content.rendered.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]!)];
    for (const source of sources) {
      assert.ok(source.startsWith(`${base}/`), source);
      const picture = answerPicture(source.slice(base.length + 1), now);
      assert.equal(picture.contentType, 'image/png', source);
    }
  }
  assert.ok(posts.some((p) => p.content.rendered.includes('<img ')), 'one post shows a picture in its body');
});
