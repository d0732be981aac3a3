import type { NativeAdHolder } from '@/ads/NativeAdHolder';
import type { PositionStateCubit } from '@/core/PositionStateCubit';
import { EventHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';
import { log } from '@/core/log';
import type { ArticleSummary } from '@/data/articleRecords';
import { articleListFailureKind, ArticleListRepository } from '@/data/articleRepository';
import type { CrashReporter } from '@/platform/crash';

// The article feed, loaded by the feed page, an article push and the return from the background.
// Every load asks the feed's ad to load first. Loads are all carried out, but only the newest one
// may end in a state: a slower, older answer never replaces a newer feed.

export abstract class ArticleListEvent extends Value {
  static readonly typeName: string = 'ArticleListEvent';
}

export class ArticleListRequested extends ArticleListEvent {
  static readonly typeName: string = 'ArticleListRequested';
  /** `forced` shows the loading state while the feed loads; otherwise the present state stays. */
  constructor(readonly forced: boolean) {
    super();
  }
  protected get props() {
    return [this.forced];
  }
}

export abstract class ArticleListState extends Value {
  static readonly typeName: string = 'ArticleListState';
}

export class ArticleListInitial extends ArticleListState {
  static readonly typeName: string = 'ArticleListInitial';
}

export class ArticleListLoadInProgress extends ArticleListState {
  static readonly typeName: string = 'ArticleListLoadInProgress';
}

export class ArticleListLoadSuccess extends ArticleListState {
  static readonly typeName: string = 'ArticleListLoadSuccess';
  constructor(
    readonly articles: readonly ArticleSummary[],
    /** Counts the loads that ended well, so that the same feed loaded again is still a new state a waiting pull sees. */
    readonly completion: number,
  ) {
    super();
  }
  protected get props() {
    return [this.articles, this.completion];
  }
}

export class ArticleListLoadFailure extends ArticleListState {
  static readonly typeName: string = 'ArticleListLoadFailure';
}

export class ArticleListLoadNetworkFailure extends ArticleListState {
  static readonly typeName: string = 'ArticleListLoadNetworkFailure';
}

export class ArticleListBloc extends EventHolder<ArticleListEvent, ArticleListState> {
  static readonly typeName: string = 'ArticleListBloc';
  private loads = 0;
  private completions = 0;

  constructor(
    readonly articleListAd: NativeAdHolder,
    readonly position: PositionStateCubit,
    private readonly crash: Pick<CrashReporter, 'recordError'>,
    private readonly repository: Pick<ArticleListRepository, 'fetchArticleSummaries'> = new ArticleListRepository(),
  ) {
    super(new ArticleListInitial());
    this.on(ArticleListRequested, async ({ forced }) => {
      const load = ++this.loads;
      if (forced) this.emit(new ArticleListLoadInProgress());
      this.articleListAd.loadForCurrentPlace(this.position);
      let next: ArticleListState;
      try {
        const articles = await this.repository.fetchArticleSummaries();
        if (load !== this.loads) return;
        next = new ArticleListLoadSuccess(articles, ++this.completions);
      } catch (error) {
        if (load !== this.loads) return;
        next = this.mapArticleListError(error);
      }
      this.emit(next);
    });
  }

  mapArticleListError(error: unknown): ArticleListState {
    log(error instanceof Error ? error.name : typeof error);
    const network = articleListFailureKind(error) === 'network';
    const reason = network ? 'ArticleListLoadNetworkFailure' : 'ArticleListLoadFailure';
    void this.crash.recordError(error, { fatal: false, reason });
    return network ? new ArticleListLoadNetworkFailure() : new ArticleListLoadFailure();
  }
}
