import type { NativeAdHolder } from '@/ads/NativeAdHolder';
import type { PositionStateCubit } from '@/core/PositionStateCubit';
import { LoadHolder, type LoadFailure } from '@/core/holders/load';
import { log } from '@/core/log';
import type { ArticleSummary } from '@/data/articleRecords';
import { articleListFailureKind, ArticleListRepository } from '@/data/articleRepository';
import type { CrashReporter } from '@/platform/crash';

// The article feed, loaded by the feed page, an article push and the return from the background.
// Every load asks the feed's ad to load first. Loads are all carried out, but only the newest one
// may end in a state: a slower, older answer never replaces a newer feed.

/** `forced` shows the loading state while the feed loads; otherwise the present state stays. */
export type ArticleListEvent = { type: 'ArticleListRequested'; forced: boolean };

export type ArticleListState =
  | { type: 'ArticleListInitial' }
  | { type: 'ArticleListLoadInProgress' }
  | { type: 'ArticleListLoadSuccess'; articles: readonly ArticleSummary[] }
  | { type: 'ArticleListLoadFailure' }
  | { type: 'ArticleListLoadNetworkFailure' };

function mapArticleListError(error: unknown): LoadFailure<ArticleListState> {
  log(error instanceof Error ? error.name : typeof error);
  return articleListFailureKind(error) === 'network'
    ? { state: { type: 'ArticleListLoadNetworkFailure' }, reason: 'ArticleListLoadNetworkFailure' }
    : { state: { type: 'ArticleListLoadFailure' }, reason: 'ArticleListLoadFailure' };
}

export class ArticleListBloc extends LoadHolder<ArticleListEvent, ArticleListState, void, readonly ArticleSummary[]> {
  constructor(
    readonly articleListAd: NativeAdHolder,
    readonly position: PositionStateCubit,
    crash: Pick<CrashReporter, 'recordError'>,
    repository: Pick<ArticleListRepository, 'fetchArticleSummaries'> = new ArticleListRepository(),
  ) {
    super(
      { type: 'ArticleListInitial' },
      'ArticleListBloc',
      {
        fetch: () => repository.fetchArticleSummaries(),
        loading: () => ({ type: 'ArticleListLoadInProgress' }),
        loaded: (articles) => ({ type: 'ArticleListLoadSuccess', articles }),
        failed: mapArticleListError,
      },
      crash,
    );
    this.onLoadStart(() => this.articleListAd.loadForCurrentPlace(this.position));
    this.on('ArticleListRequested', ({ forced }) => this.load(undefined, forced));
  }
}
