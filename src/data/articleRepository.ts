import { settings } from '@/core/settings';

import type { Article, ArticleSummary } from './articleRecords';
import { AppHttpClient } from './client/httpClient';
import { failureKind } from './failureKind';
import { hostedUrl } from './pictureTimeRepository';
import { asJsonObject, describeJson, ReadError } from './readers';

// The web content API: the first page of posts in the site's own order, and one post by its id.
// Each request gets a client of its own. The records' readers come with the first answer rather
// than in the first screen's script.

const records = () => import('./articleRecords');

type Get = (url: string) => Promise<unknown>;
const freshGet: Get = (url) => new AppHttpClient().get(url);

const postsPath = 'wp-json/wp/v2/posts/';

/** The posts list's address, or one post's: the id in digits, without a slash after it. */
export function postsUrl(host: string, id?: number): string {
  return hostedUrl(host, id === undefined ? postsPath : `${postsPath}${id}`, 'web content host');
}

export class ArticleListRepository {
  constructor(
    private readonly host: string = settings.webContentHost,
    private readonly get: Get = freshGet,
  ) {}

  async fetchArticleSummaries(): Promise<ArticleSummary[]> {
    const [data, { readArticleSummary }] = await Promise.all([this.get(postsUrl(this.host)), records()]);
    if (!Array.isArray(data)) throw new ReadError('', 'list', describeJson(data));
    return data.map((item: unknown, i) => {
      try {
        return readArticleSummary(asJsonObject(item));
      } catch (error) {
        throw error instanceof ReadError ? error.within(`[${i}]`) : error;
      }
    });
  }
}

export class ArticleRepository {
  constructor(
    private readonly host: string = settings.webContentHost,
    private readonly get: Get = freshGet,
  ) {}

  async fetchArticle(id: number): Promise<Article> {
    const [data, { readArticle }] = await Promise.all([this.get(postsUrl(this.host, id)), records()]);
    return readArticle(asJsonObject(data));
  }
}

export type ArticleListFailureKind = 'network' | 'other';

/** No connection, told apart from every other failure of the feed. */
export function articleListFailureKind(error: unknown): ArticleListFailureKind {
  return failureKind(error) === 'network' ? 'network' : 'other';
}
