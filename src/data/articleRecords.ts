import { integer, integerList, isRecord, record, text, type JsonMap, type JsonObject } from '@/data/readers';

// The posts of the web content API as plain read-only records. Each reader checks the members it
// keeps and fails on the first one missing, null or mistyped; the site's other members are ignored.
// Two members are named in the app's words, so the writers give the map form with the site's keys.

/** A text as the site renders it: HTML, or plain text. */
export type RenderedText = Readonly<{ rendered: string }>;

/** One post of the feed. */
export type ArticleSummary = Readonly<{
  id: number;
  /** The site's local time, without a zone. */
  date: string;
  title: RenderedText;
  excerpt: RenderedText;
  /** The body, where the list gives it: the feed readies the font for its opening. */
  content?: RenderedText;
  author: number;
  featuredMedia: number;
  categories: readonly number[];
  featuredImageUrl: string;
}>;

/** One post as its page shows it. */
export type Article = Readonly<{ id: number; date: string; content: RenderedText; categories: readonly number[] }>;

export function readRenderedText(json: JsonObject): RenderedText {
  return { rendered: text(json, 'rendered') };
}

export function readArticleSummary(json: JsonObject): ArticleSummary {
  const summary: ArticleSummary = {
    id: integer(json, 'id'),
    date: text(json, 'date'),
    title: record(json, 'title', readRenderedText),
    excerpt: record(json, 'excerpt', readRenderedText),
    author: integer(json, 'author'),
    featuredMedia: integer(json, 'featured_media'),
    categories: integerList(json, 'categories'),
    featuredImageUrl: text(json, 'jetpack_featured_media_url'),
  };
  // Only a help to the feed: a list without the bodies, or with one malformed, is read all the same.
  const content = json.content;
  return isRecord(content) && typeof content.rendered === 'string' ? { ...summary, content: { rendered: content.rendered } } : summary;
}

export function readArticle(json: JsonObject): Article {
  return {
    id: integer(json, 'id'),
    date: text(json, 'date'),
    content: record(json, 'content', readRenderedText),
    categories: integerList(json, 'categories'),
  };
}

export function renderedTextToJson(value: RenderedText): JsonMap {
  return { rendered: value.rendered };
}

export function articleSummaryToJson(value: ArticleSummary): JsonMap {
  return {
    id: value.id,
    date: value.date,
    title: renderedTextToJson(value.title),
    excerpt: renderedTextToJson(value.excerpt),
    ...(value.content ? { content: renderedTextToJson(value.content) } : {}),
    author: value.author,
    featured_media: value.featuredMedia,
    categories: value.categories,
    jetpack_featured_media_url: value.featuredImageUrl,
  };
}

export function articleToJson(value: Article): JsonMap {
  return { id: value.id, date: value.date, content: renderedTextToJson(value.content), categories: value.categories };
}
