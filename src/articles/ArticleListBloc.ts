import type { NativeAdHolder } from '@/ads/NativeAdHolder';
import type { PositionStateCubit } from '@/core/PositionStateCubit';
import { EventHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';

// The article feed. This first form holds its start state and answers its load event by
// (re)loading the article list ad for the chosen place; the loading state and the posts request
// arrive with the article feed, so that nothing waits in a loading state nobody ends.

export abstract class ArticleListEvent extends Value {
  static readonly typeName: string = 'ArticleListEvent';
}

export class ArticleListRequested extends ArticleListEvent {
  static readonly typeName: string = 'ArticleListRequested';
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

export class ArticleListBloc extends EventHolder<ArticleListEvent, ArticleListState> {
  static readonly typeName: string = 'ArticleListBloc';
  constructor(
    readonly articleListAd: NativeAdHolder,
    readonly position: PositionStateCubit,
  ) {
    super(new ArticleListInitial());
    this.on(ArticleListRequested, () => {
      this.articleListAd.loadForCurrentPlace(this.position);
    });
  }
}
