// The posts API under "/post/wp-json/wp/v2/posts/": the sample articles in the WordPress shape,
// dated relative to the current minute.
import { ARTICLES, articlePictureNames, HOSTILE, type Article, type Block } from '../data/posts';
import { HttpError } from '../httpError';
import { taipeiTime } from '../seed';

interface Rendered {
  rendered: string;
}

interface RenderedText extends Rendered {
  protected: boolean;
}

interface Link {
  href: string;
  [member: string]: unknown;
}

/** A post as WordPress's REST API sends it in the "view" context. */
export interface Post {
  id: number;
  date: string;
  date_gmt: string;
  guid: Rendered;
  modified: string;
  modified_gmt: string;
  slug: string;
  status: 'publish';
  type: 'post';
  link: string;
  title: Rendered;
  content: RenderedText;
  excerpt: RenderedText;
  author: number;
  featured_media: number;
  comment_status: 'open' | 'closed';
  ping_status: 'open' | 'closed';
  sticky: boolean;
  template: string;
  format: 'standard';
  meta: { footnotes: string };
  categories: number[];
  tags: number[];
  jetpack_featured_media_url: string;
  _links: Record<string, Link[]>;
}

/** An error the way WordPress reports it: {"code", "message", "data": {"status"}}. */
export class WordPressError extends HttpError {
  constructor(
    status: number,
    readonly code: string,
    message: string,
  ) {
    super(status, message);
  }

  get body() {
    return { code: this.code, message: this.message, data: { status: this.status } };
  }
}

const MINUTE = 60_000;

// Each picture is one attachment of the media library, shared by the posts that show it.
const mediaId = (picture: string) => 1400 + articlePictureNames.indexOf(picture);

const two = (n: number) => String(n).padStart(2, '0');

/** WordPress's "date": the site's local time (Taipei), without a zone. */
function siteDate(instant: Date): string {
  const t = taipeiTime(instant);
  return `${t.year}-${two(t.month)}-${two(t.day)}T${two(t.hour)}:${two(t.minute)}:00`;
}

/** WordPress's "date_gmt": UTC, also without a zone. */
const gmtDate = (instant: Date) => instant.toISOString().slice(0, 19);

function renderBlock(block: Block, picture: (name: string) => string, featured: string): string {
  if ('p' in block) return `<p>${block.p}</p>`;
  if ('h2' in block) return `<h2 class="wp-block-heading">${block.h2}</h2>`;
  if ('h3' in block) return `<h3 class="wp-block-heading">${block.h3}</h3>`;
  if ('ul' in block) return `<ul class="wp-block-list">\n${block.ul.map((li) => `<li>${li}</li>`).join('\n\n\n\n')}\n</ul>`;
  if ('ol' in block) return `<ol class="wp-block-list">\n${block.ol.map((li) => `<li>${li}</li>`).join('\n\n\n\n')}\n</ol>`;
  if ('figure' in block) {
    const img = `<img decoding="async" width="240" height="240" src="${picture(block.figure)}" alt="${block.alt}" class="wp-image-${mediaId(block.figure)}"/>`;
    return `<figure class="wp-block-image size-full">${img}<figcaption class="wp-element-caption">${block.caption}</figcaption></figure>`;
  }
  if ('quote' in block) {
    return `<blockquote class="wp-block-quote is-layout-flow wp-block-quote-is-layout-flow">\n<p>${block.quote}</p>\n<cite>${block.cite}</cite></blockquote>`;
  }
  return block.html.replaceAll('{{picture}}', featured);
}

const EXCERPT_LENGTH = 55; // characters, as WordPress counts them for Chinese

/** WordPress's automatic excerpt: the text of the text blocks, cut after 55 characters. */
function excerptOf(blocks: Block[]): string {
  const texts = blocks.flatMap((b) => {
    if ('p' in b) return [b.p];
    if ('h2' in b) return [b.h2];
    if ('h3' in b) return [b.h3];
    if ('ul' in b) return b.ul;
    if ('ol' in b) return b.ol;
    if ('quote' in b) return [b.quote, b.cite];
    return [];
  });
  const text = texts.join(' ').replace(/<[^>]*>/g, '');
  // An entity counts as the one character it stands for, so it is never cut in two.
  const characters = text.match(/&#?\w+;|[\s\S]/gu) ?? [];
  const cut = characters.length > EXCERPT_LENGTH;
  return `<p>${characters.slice(0, EXCERPT_LENGTH).join('')}${cut ? ' [&hellip;]' : ''}</p>\n`;
}

function toPost(article: Article, now: Date, pictureBase: string): Post {
  const site = `${new URL(pictureBase).origin}/post`;
  const api = `${site}/wp-json/wp/v2`;
  const picture = (name: string) => `${pictureBase}/articles/${name}.png`;
  // Minute precision: the answer holds still for a minute, so a list and its posts agree.
  const minute = Math.floor(now.getTime() / MINUTE) * MINUTE;
  const t = taipeiTime(now);
  const age = typeof article.age === 'number' ? article.age : article.age(t.hour * 60 + t.minute);
  const published = new Date(minute - age * MINUTE);
  const modified = new Date(published.getTime() + article.edited * MINUTE);
  const day = taipeiTime(published);
  const featured = mediaId(article.picture);
  return {
    id: article.id,
    date: siteDate(published),
    date_gmt: gmtDate(published),
    guid: { rendered: `${site}/?p=${article.id}` },
    modified: siteDate(modified),
    modified_gmt: gmtDate(modified),
    slug: article.slug,
    status: 'publish',
    type: 'post',
    link: `${site}/${day.year}/${two(day.month)}/${two(day.day)}/${article.slug}/`,
    title: { rendered: article.title },
    content: { rendered: article.blocks.map((b) => renderBlock(b, picture, picture(article.picture))).join('\n\n\n\n') + '\n', protected: false },
    excerpt: { rendered: excerptOf(article.blocks), protected: false },
    author: article.author,
    featured_media: featured,
    comment_status: article.comments,
    ping_status: article.comments,
    sticky: false,
    template: '',
    format: 'standard',
    meta: { footnotes: '' },
    categories: [...article.categories],
    tags: [...article.tags],
    jetpack_featured_media_url: picture(article.picture),
    _links: {
      self: [{ href: `${api}/posts/${article.id}`, targetHints: { allow: ['GET'] } }],
      collection: [{ href: `${api}/posts` }],
      about: [{ href: `${api}/types/post` }],
      author: [{ embeddable: true, href: `${api}/users/${article.author}` }],
      replies: [{ embeddable: true, href: `${api}/comments?post=${article.id}` }],
      'version-history': [{ count: article.edited > 0 ? 1 : 0, href: `${api}/posts/${article.id}/revisions` }],
      'wp:featuredmedia': [{ embeddable: true, href: `${api}/media/${featured}` }],
      'wp:attachment': [{ href: `${api}/media?parent=${article.id}` }],
      'wp:term': [
        { taxonomy: 'category', embeddable: true, href: `${api}/categories?post=${article.id}` },
        { taxonomy: 'post_tag', embeddable: true, href: `${api}/tags?post=${article.id}` },
      ],
      curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
    },
  };
}

/** What a broken or hostile site may answer (test switches). */
export interface PostFaults {
  /** The list is empty. */
  empty?: boolean;
  /** The hostile post is listed first and answers by its id. */
  hostile?: boolean;
  /** These posts answer 404 by their id, while still listed. */
  missing?: readonly number[];
  /** This post answers by its id with its body so many times over, then a last paragraph "（全文完）". */
  longer?: { id: number; times: number };
}

/** The paragraph a lengthened body ends with, so that its end can be seen. */
export const longerBodyEnd = '（全文完）';

function positiveInteger(query: URLSearchParams, name: string, fallback: number, max = Infinity): number {
  const text = query.get(name);
  if (text === null) return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > max) {
    throw new WordPressError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`);
  }
  return value;
}

/**
 * `path` is what follows "wp-json/wp/v2/posts/": empty for the list, a post id for one post.
 * The list takes WordPress's "page", "per_page" and "categories" (ids separated by commas).
 * `pictureBase` is the picture host's absolute address as the phone reaches it.
 */
export function answerPosts(
  path: string,
  query: URLSearchParams,
  now: Date,
  pictureBase: string,
  faults: PostFaults = {},
): { body: unknown; headers?: Record<string, string> } {
  const published = faults.hostile ? [HOSTILE, ...ARTICLES] : ARTICLES;
  const single = /^(\d+)\/?$/.exec(path);
  if (single) {
    const id = Number(single[1]);
    const article = faults.missing?.includes(id) ? undefined : published.find((a) => a.id === id);
    if (!article) throw new WordPressError(404, 'rest_post_invalid_id', 'Invalid post ID.');
    const post = toPost(article, now, pictureBase);
    if (faults.longer?.id === id) post.content.rendered = post.content.rendered.repeat(faults.longer.times) + `<p>${longerBodyEnd}</p>`;
    return { body: post };
  }
  if (path !== '' && path !== '/') {
    throw new WordPressError(404, 'rest_no_route', 'No route was found matching the URL and request method.');
  }

  const perPage = positiveInteger(query, 'per_page', 10, 100);
  const page = positiveInteger(query, 'page', 1);
  const categoryText = query.get('categories');
  let articles = faults.empty ? [] : published;
  if (categoryText !== null) {
    const ids = categoryText.split(',');
    if (!ids.every((id) => /^\d+$/.test(id))) throw new WordPressError(400, 'rest_invalid_param', 'Invalid parameter(s): categories');
    articles = articles.filter((a) => a.categories.some((c) => ids.includes(String(c))));
  }
  const totalPages = Math.ceil(articles.length / perPage);
  if (page > Math.max(totalPages, 1)) {
    throw new WordPressError(400, 'rest_post_invalid_page_number', 'The page number requested is larger than the number of pages available.');
  }
  return {
    body: articles.slice((page - 1) * perPage, page * perPage).map((a) => toPost(a, now, pictureBase)),
    headers: { 'X-WP-Total': String(articles.length), 'X-WP-TotalPages': String(totalPages) },
  };
}
