import { Value } from '@/core/holders/value';
import { integer, integerList, record, text, type JsonMap, type JsonObject } from '@/data/readers';

// The posts of the web content API as immutable records. Each reader checks the members it keeps
// and fails on the first one missing, null or mistyped; the site's other members are ignored.

/** A text as the site renders it: HTML, or plain text. */
export class RenderedText extends Value {
  static readonly typeName: string = 'RenderedText';
  constructor(readonly rendered: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.rendered];
  }
  toJSON(): JsonMap {
    return renderedTextToJson(this);
  }
}

/** One post of the feed. */
export class ArticleSummary extends Value {
  static readonly typeName: string = 'ArticleSummary';
  constructor(
    readonly id: number,
    /** The site's local time, without a zone. */
    readonly date: string,
    readonly title: RenderedText,
    readonly excerpt: RenderedText,
    readonly author: number,
    readonly featuredMedia: number,
    readonly categories: readonly number[],
    readonly featuredImageUrl: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.date, this.title, this.excerpt, this.author, this.featuredMedia, this.categories, this.featuredImageUrl];
  }
  toJSON(): JsonMap {
    return articleSummaryToJson(this);
  }
}

/** One post as its page shows it. */
export class Article extends Value {
  static readonly typeName: string = 'Article';
  constructor(
    readonly id: number,
    readonly date: string,
    readonly content: RenderedText,
    readonly categories: readonly number[],
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.date, this.content, this.categories];
  }
  toJSON(): JsonMap {
    return articleToJson(this);
  }
}

export function readRenderedText(json: JsonObject): RenderedText {
  return new RenderedText(text(json, 'rendered'));
}

export function readArticleSummary(json: JsonObject): ArticleSummary {
  return new ArticleSummary(
    integer(json, 'id'),
    text(json, 'date'),
    record(json, 'title', readRenderedText),
    record(json, 'excerpt', readRenderedText),
    integer(json, 'author'),
    integer(json, 'featured_media'),
    integerList(json, 'categories'),
    text(json, 'jetpack_featured_media_url'),
  );
}

export function readArticle(json: JsonObject): Article {
  return new Article(integer(json, 'id'), text(json, 'date'), record(json, 'content', readRenderedText), integerList(json, 'categories'));
}

export function renderedTextToJson(value: RenderedText): JsonMap {
  return { rendered: value.rendered };
}

export function articleSummaryToJson(value: ArticleSummary): JsonMap {
  return {
    id: value.id,
    date: value.date,
    title: value.title,
    excerpt: value.excerpt,
    author: value.author,
    featured_media: value.featuredMedia,
    categories: value.categories,
    jetpack_featured_media_url: value.featuredImageUrl,
  };
}

export function articleToJson(value: Article): JsonMap {
  return { id: value.id, date: value.date, content: value.content, categories: value.categories };
}
