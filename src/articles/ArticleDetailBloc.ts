import { LoadHolder } from '@/core/holders/load';
import type { Article } from '@/data/articleRecords';
import { ArticleRepository } from '@/data/articleRepository';
import type { CrashReporter } from '@/platform/crash';

// The post on the article page, shared by every article page. Only the newest request's answer
// may end in a state, so opening one post, going back and opening another never shows the first
// one's late answer under the second.

export type ArticleDetailEvent = { type: 'InArticleRequested'; id: number };

export type ArticleDetailState =
  | { type: 'InArticleInitial' }
  | { type: 'InArticleLoadInProgress'; id: number }
  | { type: 'InArticleLoadSuccess'; article: Article }
  | { type: 'InArticleLoadFailure'; id: number };

export const articleFailureReason = 'InArticleLoadFailure';

export class ArticleDetailBloc extends LoadHolder<ArticleDetailEvent, ArticleDetailState, number, Article> {
  constructor(crash: Pick<CrashReporter, 'recordError'>, repository: Pick<ArticleRepository, 'fetchArticle'> = new ArticleRepository()) {
    super(
      { type: 'InArticleInitial' },
      'ArticleDetailBloc',
      {
        fetch: async (id) => {
          const article = await repository.fetchArticle(id);
          // Another post is no answer to this request.
          if (article.id !== id) throw new TypeError(`Asked for post ${id}, answered with post ${article.id}`);
          return article;
        },
        loading: (id) => ({ type: 'InArticleLoadInProgress', id }),
        loaded: (article) => ({ type: 'InArticleLoadSuccess', article }),
        failed: (_error, id) => ({ state: { type: 'InArticleLoadFailure', id }, reason: articleFailureReason }),
      },
      crash,
    );
    this.on('InArticleRequested', ({ id }) => this.load(id, true));
  }
}
