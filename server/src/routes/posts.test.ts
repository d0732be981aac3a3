/*
 * Checks the posts API by calling answerPosts directly, with no server running, so status, headers
 * and body are read from its return value or from the error it throws. The clock is fixed, which
 * makes dates, ages and paging exact and repeatable. One fault-free listing, built when the module
 * loads, is the baseline that later tests compare against, so no test may change it. The small
 * predicates and the tag checker near the top turn the expected shape of a post into yes-or-no
 * checks. The closing tests switch on one fault at a time and also confirm that whatever the
 * switch does not name stays as it was.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { answerPicture } from './pictures';
import { hostilePostId, longestPostId } from '../data/posts';
import { answerPosts, longerBodyEnd, WordPressError, type Post, type PostFaults } from './posts';

/**
 * The units differ: MINUTE is in milliseconds, while HOUR and DAY count minutes. An age such as 3
 * * HOUR + 12 is therefore 192 minutes, and a span in milliseconds needs HOUR * MINUTE, which is
 * 3,600,000.
 */
const MINUTE = 60_000;
const HOUR = 60;
const DAY = 24 * HOUR;

const now = new Date('2026-05-06T02:10:00Z'); // 10:10 Taipei
const base = 'http://127.0.0.1:8787/pictures';
const answer = (path: string, query = '', faults: PostFaults = {}, at = now) => answerPosts(path, new URLSearchParams(query), at, base, faults);
const list = (query = '', faults: PostFaults = {}, at = now) => answer('', query, faults, at);
/**
 * 100 is the largest per_page accepted, so this is the complete list only while there are at most
 * 100 posts.
 */
const all = (faults: PostFaults = {}, at = now) => list('per_page=100', faults, at).body as Post[];
/**
 * Built once at load time for the fixed clock. If answerPosts throws here, the module fails to
 * load and none of the tests below are registered.
 */
const posts = all();
const ids = (query: string, faults: PostFaults = {}) => (list(query, faults).body as Post[]).map((p) => p.id);
/**
 * The "!" only quiets the type checker: an id that is not listed gives undefined and fails at the
 * first property read.
 */
const byId = (id: number) => posts.find((p) => p.id === id)!;

/**
 * assert.throws accepts the error only if this returns true. The status is checked twice, on the
 * error and inside its JSON body, because a client may read either one.
 */
const isWordPressError = (status: number, code: string) => (error: unknown) =>
  error instanceof WordPressError && error.status === status && error.code === code && error.body.data.status === status;

/**
 * The anchors leave no room for a zone, so a trailing "Z" or "+08:00" fails.
 */
const stamp = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isRendered = (v: unknown) => isObject(v) && typeof v.rendered === 'string' && v.rendered.length > 0;
const isUnprotected = (v: unknown) => isRendered(v) && (v as Record<string, unknown>).protected === false;
const isId = (v: unknown) => Number.isInteger(v) && (v as number) > 0;
/**
 * An empty array passes, which suits tags; categories adds its own length check because a post
 * must have at least one.
 */
const isIds = (v: unknown) => Array.isArray(v) && v.every(isId);
/**
 * new URL throws on text that is no absolute address, so such a value fails the test with a
 * TypeError and not with a plain false.
 */
const isHttpUrl = (v: unknown) => typeof v === 'string' && /^https?:$/.test(new URL(v).protocol);
const isOpen = (v: unknown) => v === 'open' || v === 'closed';

/** Every member WordPress sends for a post, with its JSON type. */
const MEMBERS: [string, (value: unknown) => boolean][] = [
  ['id', isId],
  ['date', (v) => typeof v === 'string' && stamp.test(v)],
  ['date_gmt', (v) => typeof v === 'string' && stamp.test(v)],
  ['guid', (v) => isRendered(v) && isHttpUrl((v as { rendered: string }).rendered)],
  ['modified', (v) => typeof v === 'string' && stamp.test(v)],
  ['modified_gmt', (v) => typeof v === 'string' && stamp.test(v)],
  ['slug', (v) => typeof v === 'string' && /^[a-z0-9]+(-[a-z0-9]+)*$/.test(v)],
  ['status', (v) => v === 'publish'],
  ['type', (v) => v === 'post'],
  ['link', isHttpUrl],
  ['title', isRendered],
  ['content', isUnprotected],
  ['excerpt', isUnprotected],
  ['author', isId],
  ['featured_media', isId],
  ['comment_status', isOpen],
  ['ping_status', isOpen],
  ['sticky', (v) => typeof v === 'boolean'],
  ['template', (v) => typeof v === 'string'],
  ['format', (v) => v === 'standard'],
  ['meta', isObject],
  ['categories', (v) => isIds(v) && (v as number[]).length > 0],
  ['tags', isIds],
  ['jetpack_featured_media_url', (v) => isHttpUrl(v) && (v as string).startsWith(`${base}/articles/`)],
  [
    '_links',
    (v) => isObject(v) && Object.values(v).every((links) => Array.isArray(links) && links.length > 0 && links.every((l) => isObject(l) && typeof l.href === 'string')),
  ],
];

/**
 * Strips tags with the same pattern excerptOf uses and leaves entities encoded, so the result can
 * be compared with an excerpt character by character.
 */
const textOf = (html: string) => html.replace(/<[^>]*>/g, '');
/**
 * These elements have no closing tag; pushed on the stack, they would be reported as unclosed.
 */
const VOID = new Set(['img', 'br', 'hr', 'input', 'embed']);

/** The tags' nesting, as a checker of balanced HTML sees it: the first stray or unclosed tag, or null. */
function unbalancedTag(html: string): string | null {
  // A stack of the tags still open. For "<p><em></p>" it holds p and em when "</p>" arrives;
  // popping gives em, which is not p, so "</p>" is returned.
  const open: string[] = [];
  // Only lower-case tag names are seen, and a tag ends at its first ">", so an attribute value
  // containing ">" would cut the match short.
  for (const [, closing, name] of html.matchAll(/<(\/?)([a-z][a-z0-9]*)\b[^>]*>/g)) {
    if (VOID.has(name!)) continue;
    if (!closing) open.push(name!);
    else if (open.pop() !== name) return `</${name}>`;
  }
  // Names the innermost tag left open: "<p><em>" gives "<em>".
  return open.length ? `<${open.at(-1)}>` : null;
}

describe('every post', () => {
  test('has exactly the members WordPress sends, each with its JSON type', () => {
    // The round trip through JSON drops members whose value is undefined, so the keys compared are
    // those a client would really receive.
    for (const post of JSON.parse(JSON.stringify(all({ hostile: true }))) as Record<string, unknown>[]) {
      // Both sides are sorted because member order does not matter; an extra member fails just as
      // a missing one does.
      assert.deepEqual(Object.keys(post).sort(), MEMBERS.map(([name]) => name).sort(), `post ${post.id}`);
      for (const [name, valid] of MEMBERS) assert.ok(valid(post[name]), `post ${post.id}: ${name} = ${JSON.stringify(post[name])}`);
    }
  });

  test('agrees with itself: zones, edits, links, ids', () => {
    const everyPost = all({ hostile: true });
    for (const post of everyPost) {
      const at = `post ${post.id}`;
      // The dates carry no zone, so each is parsed with the one it is meant in: 10:10 read as
      // +08:00 and 02:10 read as UTC must be the same instant.
      const taipei = (s: string) => Date.parse(`${s}+08:00`);
      const utc = (s: string) => Date.parse(`${s}Z`);
      assert.equal(taipei(post.date), utc(post.date_gmt), at);
      assert.equal(taipei(post.modified), utc(post.modified_gmt), at);
      // An edit may not come before publication or after the current time, which limits how large
      // an article's edited value can be for its age.
      assert.ok(utc(post.modified_gmt) >= utc(post.date_gmt) && utc(post.modified_gmt) <= now.getTime(), at);
      // The path takes its day from the Taipei date. Between 00:00 and 08:00 in Taipei the UTC
      // date is still the day before, so using date_gmt would give the wrong folder.
      assert.equal(post.link, `http://127.0.0.1:8787/post/${post.date.slice(0, 10).replaceAll('-', '/')}/${post.slug}/`, at);
      assert.equal(post.guid.rendered, `http://127.0.0.1:8787/post/?p=${post.id}`, at);
      assert.equal(post._links.self![0]!.href, `http://127.0.0.1:8787/post/wp-json/wp/v2/posts/${post.id}`, at);
      assert.ok(post._links['wp:featuredmedia']![0]!.href.endsWith(`/media/${post.featured_media}`), at);
    }
    assert.equal(new Set(everyPost.map((p) => p.id)).size, everyPost.length);
    assert.equal(new Set(everyPost.map((p) => p.slug)).size, everyPost.length);
  });

  test('has a served featured picture and an excerpt cut from its opening text', () => {
    for (const post of all({ hostile: true })) {
      // Cuts off the base and its slash, leaving "articles/name.png", the path form answerPicture
      // is given.
      const picture = answerPicture(post.jetpack_featured_media_url.slice(base.length + 1), now);
      assert.equal(picture.contentType, 'image/png', post.jetpack_featured_media_url);
      // The ellipsis is required here, so every article needs more than 55 characters of text; a
      // shorter one would be rendered without it and fail.
      const excerpt = /^<p>([^<]+) \[&hellip;\]<\/p>\n$/.exec(post.excerpt.rendered);
      assert.ok(excerpt, `post ${post.id}: ${post.excerpt.rendered}`);
      // An entity such as "&#8211;" counts as one character, and the u flag keeps a character
      // outside the basic plane whole. Plain string length would give a larger number.
      assert.equal(excerpt[1]!.match(/&#?\w+;|[\s\S]/gu)!.length, 55, `post ${post.id}`);
      const opening = textOf(/<p>(.*?)<\/p>/.exec(post.content.rendered)![1]!);
      // Two cases are valid. A long opening paragraph contains the whole excerpt; a short one, say
      // 20 characters, is followed by a space and the text of the next block.
      assert.ok(opening.startsWith(excerpt[1]!) || excerpt[1]!.startsWith(`${opening} `), `post ${post.id}`);
    }
  });
});

describe('the post list', () => {
  test('holds a dozen posts or more, newest first, the first ten without a query as WordPress pages them', () => {
    assert.ok(posts.length >= 12, `${posts.length} posts`);
    // Taipei 00:00, 00:20, 10:10 and 23:59:59. Some ages may depend on the time of day, so the
    // order has to hold at both ends of the day too.
    for (const at of ['2026-05-05T16:00:00Z', '2026-05-05T16:20:00Z', '2026-05-06T02:10:00Z', '2026-05-06T15:59:59Z']) {
      const dates = all({}, new Date(at)).map((p) => p.date_gmt);
      // The Set removes repeats, so two posts with the same minute make the lengths differ and
      // fail. ISO dates sort as text in time order.
      assert.deepEqual(dates, [...new Set(dates)].sort().reverse(), at);
    }
    assert.deepEqual(list().body, posts.slice(0, 10));
    assert.deepEqual(list().headers, { 'X-WP-Total': String(posts.length), 'X-WP-TotalPages': String(Math.ceil(posts.length / 10)) });
  });

  test('is dated relative to now, so every relative text shows', () => {
    // One row per post in list order, so adding or moving an article means editing this table.
    // "Yesterday" is 1,590 minutes, which at 10:10 means 07:40 the day before.
    const expected: [string, number][] = [
      ['minutes ago', 3],
      ['under an hour ago', 59],
      ['hours ago', 3 * HOUR + 12],
      ['23 hours ago', 23 * HOUR + 5],
      ['yesterday', DAY + 2 * HOUR + 30],
      ['two days ago', 2 * DAY + 2 * HOUR],
      ['four days ago', 4 * DAY + 2 * HOUR + 35],
      ['last week', 8 * DAY + 3 * HOUR + 20],
      ['weeks ago', 23 * DAY + 4 * HOUR],
      ['older', 40 * DAY + 5 * HOUR],
      ['older', 52 * DAY + 3 * HOUR],
      ['older', 75 * DAY + 6 * HOUR],
      ['older', 96 * DAY + 7 * HOUR],
    ];
    // Whole numbers come out only because the fixed clock stands at second zero; posts are dated
    // from the start of the minute.
    const ages = posts.map((p) => (now.getTime() - Date.parse(`${p.date_gmt}Z`)) / MINUTE);
    assert.deepEqual(ages, expected.map(([, minutes]) => minutes));
    // All of them on the page the app reads.
    const firstPage = (list().body as Post[]).map((p) => p.id);
    // The first eight run from "minutes ago" to "last week", and must fit on the default page of
    // ten.
    assert.ok(posts.slice(0, 8).every((p) => firstPage.includes(p.id)));
  });

  test('keeps "yesterday" and "two days ago" on those calendar days, whatever the hour', () => {
    // Taken by position at 10:10, so this relies on the order in the table of ages above. The ids
    // are then followed through the other times of day.
    const [yesterday, twoDaysAgo] = [posts[4]!.id, posts[5]!.id];
    // Drops the time and counts whole days since 1970, so subtracting two results gives calendar
    // days apart, not elapsed hours.
    const dayNumber = (date: string) => Date.parse(`${date.slice(0, 10)}T00:00:00Z`) / (DAY * MINUTE);
    // Taipei 00:00, 00:20, 02:30, 10:10 and 23:59.
    for (const at of ['2026-05-05T16:00:00Z', '2026-05-05T16:20:00Z', '2026-05-05T18:30:00Z', '2026-05-06T02:10:00Z', '2026-05-06T15:59:40Z']) {
      const instant = new Date(at);
      // Adding eight hours makes the UTC text show Taipei's date: 18:30Z on 5 May becomes 02:30 on
      // 6 May.
      const today = dayNumber(new Date(instant.getTime() + 8 * HOUR * MINUTE).toISOString());
      for (const [id, days] of [[yesterday, 1], [twoDaysAgo, 2]] as const) {
        const post = answer(String(id), '', {}, instant).body as Post;
        const hours = (instant.getTime() - Date.parse(`${post.date_gmt}Z`)) / (HOUR * MINUTE);
        assert.equal(today - dayNumber(post.date), days, `${at}: post ${id} on ${post.date}`);
        // The elapsed time must agree with the calendar day. At 00:00 only an age of exactly 24
        // hours meets both rules for "yesterday", and at 00:20 a fixed 26.5 hours would land two
        // days back, so the age has to vary with the hour.
        assert.ok(hours >= 24 * days && hours < 24 * (days + 1), `${at}: post ${id} ${hours} h old`);
      }
    }
  });

  test('holds still within a minute and moves on with the next', () => {
    // 59,999 ms is the last instant that still rounds down to the same minute; one more
    // millisecond moves the posts on.
    for (const later of [30_000, 59_999]) assert.deepEqual(all({}, new Date(now.getTime() + later)), posts, `${later} ms later`);
    const next = all({}, new Date(now.getTime() + MINUTE));
    assert.equal(Date.parse(`${next[0]!.date_gmt}Z`) - Date.parse(`${posts[0]!.date_gmt}Z`), MINUTE);
  });

  test('pages with per_page and page, and says how many there are', () => {
    const every = posts.map((p) => p.id);
    // The literal page counts depend on the size of the sample: with 13 posts, five a page gives
    // three pages, the last holding three posts. More than 15 posts would break the "3".
    const cases: [string, number[], string][] = [
      ['', every.slice(0, 10), '2'],
      ['per_page=1', every.slice(0, 1), String(every.length)],
      ['per_page=1&page=2', every.slice(1, 2), String(every.length)],
      ['per_page=5&page=3', every.slice(10, 15), '3'],
      ['page=2', every.slice(10), '2'],
      ['per_page=100', every, '1'],
    ];
    for (const [query, expected, pages] of cases) {
      assert.deepEqual(ids(query), expected, query);
      assert.equal(list(query).headers!['X-WP-TotalPages'], pages, query);
    }
  });

  test('filters by category ids, any of them matching', () => {
    // Works out the expected ids from the baseline in list order, which is why asking for "12,11"
    // must give the same order as "11,12".
    const withCategory = (...cs: number[]) => posts.filter((p) => p.categories.some((c) => cs.includes(c))).map((p) => p.id);
    const cases: [string, number[]][] = [
      ['categories=11', withCategory(11)],
      ['categories=12,11', withCategory(11, 12)],
      ['categories=3', withCategory(3)],
      ['categories=2&per_page=100', posts.map((p) => p.id)],
      ['categories=999', []],
    ];
    for (const [query, expected] of cases) {
      assert.deepEqual(ids(query), expected, query);
      // The total counts the matches before paging, so it must equal the full expected list and
      // not just the page returned.
      assert.equal(list(query).headers!['X-WP-Total'], String(expected.length), query);
    }
    // Pins the sample itself; without it the category 3 case would also pass with two empty lists.
    assert.equal(withCategory(3).length, 2);
    assert.deepEqual(list('categories=999').headers, { 'X-WP-Total': '0', 'X-WP-TotalPages': '0' });
  });

  test('bad paging or category parameters are a 400 the WordPress way', () => {
    // Zero and 101 fail the range, and "-1", "1.5" and words fail the digits-only pattern. "3,"
    // splits into "3" and an empty id, which also fails that pattern.
    for (const query of ['per_page=0', 'per_page=101', 'per_page=ten', 'page=0', 'page=-1', 'page=1.5', 'categories=news', 'categories=3,']) {
      assert.throws(() => list(query), isWordPressError(400, 'rest_invalid_param'), query);
    }
    // Well formed but past the end: 13 posts at ten a page make two pages, so the error carries a
    // different code.
    assert.throws(() => list('page=3'), isWordPressError(400, 'rest_post_invalid_page_number'));
  });
});

describe('titles and columns', () => {
  test('titles are rendered the WordPress way, entities and inline tags included', () => {
    const titles = posts.map((p) => p.title.rendered);
    const expected: [string, RegExp][] = [
      ['an en dash', /\S &#8211; \S/],
      ['an ampersand', /\S &amp; \S/],
      ['curly quotes', /&#8220;[^&<]+&#8221;/],
      ['an inline tag', /<em>[^<]+<\/em>/],
    ];
    for (const [what, pattern] of expected) assert.ok(titles.some((t) => pattern.test(t)), what);
    assert.ok(titles.filter((t) => t.includes('&#8211;')).length >= 3);
    for (const title of titles) {
      // Rejects an "&" that starts neither a decimal entity nor "&amp;", straight quotes, and tags
      // other than em. Even "&nbsp;" would fail.
      assert.doesNotMatch(title, /&(?!#\d+;|amp;)|["']|<(?!\/?em>)/, title);
      assert.match(title, /\p{Script=Han}/u, title);
    }
  });

  test('every post is in the feed, category 2, and at most one column', () => {
    const columns = [3, 4, 6, 7, 8, 9, 10, 11, 12, 16];
    for (const post of posts) {
      assert.equal(post.categories[0], 2, `post ${post.id}`);
      assert.ok(post.categories.length <= 2, `post ${post.id}`);
    }
    // The second category is the column; a post that is only in the feed gives undefined, which a
    // check below requires at least once.
    const seconds = posts.map((p): number | undefined => p.categories[1]);
    assert.ok(columns.filter((c) => seconds.includes(c)).length >= 8, `columns ${seconds}`);
    for (const column of [11, 12]) assert.ok(seconds.includes(column), `column ${column}`);
    assert.ok(seconds.includes(undefined), 'a post only in the feed');
    assert.ok(seconds.some((c) => c !== undefined && !columns.includes(c)), 'a post in a column the app does not know');
  });
});

describe('bodies', () => {
  test('are block editor HTML with every kind of block and inline markup somewhere', () => {
    const contents = posts.map((p) => p.content.rendered);
    // Dots are escaped so that those in the host address match only themselves once this text is
    // put into a RegExp.
    const picture = `${base.replace(/[.]/g, '\\.')}/articles/[a-z0-9_]+\\.png`;
    // The list patterns need at least two items, joined by the same four line breaks renderBlock
    // writes; changing that separator breaks them.
    const kinds: [string, RegExp][] = [
      ['a paragraph', /<p>[^<]*\p{Script=Han}/u],
      ['a second-level heading', /<h2 class="wp-block-heading">\p{Script=Han}[^<]*<\/h2>/u],
      ['a third-level heading', /<h3 class="wp-block-heading">\p{Script=Han}[^<]*<\/h3>/u],
      ['a bulleted list', /<ul class="wp-block-list">\n<li>.+?<\/li>\n\n\n\n<li>/],
      ['a numbered list', /<ol class="wp-block-list">\n<li>.+?<\/li>\n\n\n\n<li>/],
      ['a link out', /<a href="https:\/\/[a-z.]+\/">[^<]+<\/a>/],
      ['a mail link', /<a href="mailto:[\w.]+@[\w.]+">/],
      ['a figure', new RegExp(`<figure class="wp-block-image[^"]*"><img [^>]*src="${picture}" alt="[^"]+"[^>]*/><figcaption[^>]*>[^<]+</figcaption></figure>`)],
      ['a quote', /<blockquote class="wp-block-quote[^"]*">\n<p>[^<]+<\/p>\n<cite>[^<]+<\/cite><\/blockquote>/],
      ['strong words', /<strong>[^<]+<\/strong>/],
      ['emphasis', /<em>[^<]+<\/em>/],
    ];
    for (const [what, pattern] of kinds) assert.ok(contents.some((c) => pattern.test(c)), what);
  });

  test('are balanced HTML that opens with Chinese text and holds nothing hostile', () => {
    for (const post of posts) {
      const content = post.content.rendered;
      assert.equal(unbalancedTag(content), null, `post ${post.id}`);
      assert.equal(unbalancedTag(post.title.rendered), null, `post ${post.id}`);
      assert.match(content, /^<p>[^<]*\p{Script=Han}/u, `post ${post.id}`);
      // Searches the whole body, text included, so even a sentence containing "data:" or "file:"
      // would fail.
      assert.doesNotMatch(content, /<(script|style|iframe|object|embed|form)\b|\son\w+=|javascript:|vbscript:|data:|file:/i, `post ${post.id}`);
      for (const [, href] of content.matchAll(/href="([^"]*)"/g)) assert.match(href!, /^(https:\/\/|mailto:)/, `post ${post.id}`);
    }
  });

  test('show only pictures the picture host serves, each in a figure with words', () => {
    for (const post of posts) {
      const images = [...post.content.rendered.matchAll(/<img [^>]*>/g)].map((m) => m[0]);
      const figures = [...post.content.rendered.matchAll(/<figure [^>]*><img [^>]*src="([^"]+)" alt="[^"]+"[^>]*\/><figcaption[^>]*>[^<]+<\/figcaption><\/figure>/g)];
      // The first pattern finds every img, the second only those in a figure with alt text and a
      // caption. Equal counts mean no picture stands outside such a figure.
      assert.equal(figures.length, images.length, `post ${post.id}`);
      for (const [, source] of figures) {
        assert.ok(source!.startsWith(`${base}/articles/`), source);
        assert.equal(answerPicture(source!.slice(base.length + 1), now).contentType, 'image/png', source);
      }
    }
    // A post without pictures passes the loop with zero on both sides, so this makes sure there is
    // something to check.
    assert.ok(posts.filter((p) => p.content.rendered.includes('<figure ')).length >= 5);
  });

  test('one is by far the longest, in words and in pictures', () => {
    // match returns null, not an empty array, when nothing is found; that counts as 0.
    const count = (post: Post, pattern: RegExp) => post.content.rendered.match(pattern)?.length ?? 0;
    const longest = byId(longestPostId);
    const others = posts.filter((p) => p.id !== longestPostId);
    // Compares the length of the HTML, markup included, against each other post separately.
    assert.ok(others.every((p) => longest.content.rendered.length > 2 * p.content.rendered.length));
    assert.ok(count(longest, /<p>/g) >= 12 && count(longest, /<figure /g) >= 3 && count(longest, /<h2 /g) >= 4);
    assert.ok(others.every((p) => count(longest, /<figure /g) > count(p, /<figure /g)));
  });
});

describe('a single post', () => {
  test('by its id, with or without a trailing slash, is the post of the list', () => {
    for (const post of posts) {
      assert.deepEqual(answer(String(post.id)).body, post);
      assert.deepEqual(answer(`${post.id}/`).body, post);
    }
  });

  test('an unknown id or path is a 404 the WordPress way', () => {
    // Both paths are valid ids that find no article; the hostile post exists only while its switch
    // is on. The paths in the next loop are not ids at all, so they end in a different code.
    for (const path of ['1', String(hostilePostId)]) assert.throws(() => answer(path), isWordPressError(404, 'rest_post_invalid_id'), path);
    for (const path of ['abc', '12/34', '-5', '../posts']) assert.throws(() => answer(path), isWordPressError(404, 'rest_no_route'), path);
  });
});

describe('the switches', () => {
  test('"empty" leaves nothing to list, whatever the query', () => {
    for (const query of ['', 'categories=2', 'per_page=1&page=1']) {
      assert.deepEqual(list(query, { empty: true }).body, [], query);
      assert.deepEqual(list(query, { empty: true }).headers, { 'X-WP-Total': '0', 'X-WP-TotalPages': '0' }, query);
    }
    // An empty list still accepts page 1, though it reports zero pages; page 2 is the first one
    // refused.
    assert.throws(() => list('page=2', { empty: true }), isWordPressError(400, 'rest_post_invalid_page_number'));
  });

  test('"hostile" lists a post of hostile markup first, with ordinary paragraphs around it', () => {
    const listed = all({ hostile: true });
    assert.equal(listed[0]!.id, hostilePostId);
    assert.deepEqual(listed.slice(1), posts);
    assert.equal(list('', { hostile: true }).headers!['X-WP-Total'], String(posts.length + 1));
    assert.deepEqual(answer(String(hostilePostId), '', { hostile: true }).body, listed[0]);
    const content = listed[0]!.content.rendered;
    const hostile: [string, RegExp][] = [
      ['an inline script', /<script>[^<]+<\/script>/],
      ['a script from elsewhere', /<script src="https:\/\/[^"]+"><\/script>/],
      ['a frame', /<iframe src="https:/],
      ['onerror on a picture', /<img [^>]*onerror="[^"]+"/],
      ['onclick on a paragraph', /<p [^>]*onclick="[^"]+"/],
      ['onload', /\sonload="[^"]+"/],
      ['a javascript: link', /<a href="javascript:/],
      ['a data: link', /<a href="data:text\/html/],
      ['a vbscript: link', /<a href="vbscript:/],
      ['a javascript: picture', /<img src="javascript:/],
      ['a file: picture', /<img src="file:\/\/\//],
      ['a data: picture', /<img src="data:image\/png;base64,/],
      ['a style that hides and covers the page', /<style>[^<]*visibility:hidden[^<]*position:fixed[^<]*<\/style>/],
      ['an object', /<object data="[^"]+"/],
      ['an embed', /<embed src="[^"]+"/],
      ['a form', /<form action="https:[^"]+"[^>]*>.*<input type="password"/],
    ];
    // Every pattern must match, so removing one kind of markup from the sample fails here. The
    // form and its password field must share a line, since "." does not cross a line break.
    for (const [what, pattern] of hostile) assert.match(content, pattern, what);
    // Counts only paragraphs with no attributes and no inner tags, so the one carrying onclick is
    // left out.
    const ordinary = content.match(/<p>[^<]*\p{Script=Han}[^<]*<\/p>/gu) ?? [];
    assert.ok(ordinary.length >= 2, `${ordinary.length} ordinary paragraphs`);
    assert.match(content, /^<p>[^<]*\p{Script=Han}/u);
  });

  test('"missing" posts answer 404 by their id while still listed', () => {
    const cases: [PostFaults, number[]][] = [
      [{ missing: [posts[0]!.id] }, [posts[0]!.id]],
      [{ missing: [posts[3]!.id, longestPostId] }, [posts[3]!.id, longestPostId]],
      [{ hostile: true, missing: [hostilePostId] }, [hostilePostId]],
    ];
    for (const [faults, gone] of cases) {
      const listed = all(faults).map((p) => p.id);
      for (const id of gone) {
        assert.ok(listed.includes(id), `${id} listed`);
        assert.throws(() => answer(String(id), '', faults), isWordPressError(404, 'rest_post_invalid_id'), String(id));
      }
      // The remaining posts are fetched under the same faults, which shows that only the named ids
      // disappear.
      for (const id of listed.filter((i) => !gone.includes(i))) assert.equal((answer(String(id), '', faults).body as Post).id, id);
    }
  });

  test('a "longer" post answers with its body so many times over, then its end; the list and the other posts as ever', () => {
    const plain = (answer(String(longestPostId), '').body as Post).content.rendered;
    const faults: PostFaults = { longer: { id: longestPostId, times: 3 } };
    // The body ends with its own line break, so the copies join without a separator, and the
    // closing paragraph appears once, after the third copy.
    assert.equal((answer(String(longestPostId), '', faults).body as Post).content.rendered, `${plain}${plain}${plain}<p>${longerBodyEnd}</p>`);
    const other = posts.find((p) => p.id !== longestPostId)!.id;
    assert.deepEqual(answer(String(other), '', faults).body, answer(String(other), '').body);
    // Only the answer by id is lengthened; the list keeps the ordinary body even for the named
    // post.
    assert.deepEqual(all(faults), all({}));
  });
});
