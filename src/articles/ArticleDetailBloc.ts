import { EventHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';
import type { Article } from '@/data/articleRecords';
import { ArticleRepository } from '@/data/articleRepository';
import type { CrashReporter } from '@/platform/crash';

// The post on the article page, shared by every article page. Each answer is tagged with the post
// it was asked for: only the newest request's answer may end in a state, so opening one post,
// going back and opening another never shows the first one's late answer under the second.

export abstract class ArticleDetailEvent extends Value {
  static readonly typeName: string = 'ArticleDetailEvent';
}

export class InArticleRequested extends ArticleDetailEvent {
  static readonly typeName: string = 'InArticleRequested';
  constructor(readonly id: number) {
    super();
  }
  protected get props() {
    return [this.id];
  }
}

export abstract class ArticleDetailState extends Value {
  static readonly typeName: string = 'ArticleDetailState';
}

export class InArticleInitial extends ArticleDetailState {
  static readonly typeName: string = 'InArticleInitial';
}

export class InArticleLoadInProgress extends ArticleDetailState {
  static readonly typeName: string = 'InArticleLoadInProgress';
  constructor(readonly id: number) {
    super();
  }
  protected get props() {
    return [this.id];
  }
}

export class InArticleLoadSuccess extends ArticleDetailState {
  static readonly typeName: string = 'InArticleLoadSuccess';
  constructor(readonly article: Article) {
    super();
  }
  protected get props() {
    return [this.article];
  }
}

export class InArticleLoadFailure extends ArticleDetailState {
  static readonly typeName: string = 'InArticleLoadFailure';
  constructor(readonly id: number) {
    super();
  }
  protected get props() {
    return [this.id];
  }
}

export const articleFailureReason = 'InArticleLoadFailure';

export class ArticleDetailBloc extends EventHolder<ArticleDetailEvent, ArticleDetailState> {
  static readonly typeName: string = 'ArticleDetailBloc';
  private requests = 0;

  constructor(
    private readonly crash: Pick<CrashReporter, 'recordError'>,
    private readonly repository: Pick<ArticleRepository, 'fetchArticle'> = new ArticleRepository(),
  ) {
    super(new InArticleInitial());
    this.on(InArticleRequested, async ({ id }) => {
      const request = ++this.requests;
      this.emit(new InArticleLoadInProgress(id));
      try {
        const article = await this.repository.fetchArticle(id);
        if (request !== this.requests) return;
        if (article.id !== id) throw new TypeError(`Asked for post ${id}, answered with post ${article.id}`);
        this.emit(new InArticleLoadSuccess(article));
      } catch (error) {
        if (request !== this.requests) return;
        void this.crash.recordError(error, { fatal: false, reason: articleFailureReason });
        this.emit(new InArticleLoadFailure(id));
      }
    });
  }
}
