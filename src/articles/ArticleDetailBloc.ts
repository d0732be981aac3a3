import { EventHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';

// One article's page. This first form holds its start state; loading arrives with the article page.

export abstract class ArticleDetailEvent extends Value {
  static readonly typeName: string = 'ArticleDetailEvent';
}

export abstract class ArticleDetailState extends Value {
  static readonly typeName: string = 'ArticleDetailState';
}

export class ArticleDetailInitial extends ArticleDetailState {
  static readonly typeName: string = 'ArticleDetailInitial';
}

export class ArticleDetailBloc extends EventHolder<ArticleDetailEvent, ArticleDetailState> {
  static readonly typeName: string = 'ArticleDetailBloc';
  constructor() {
    super(new ArticleDetailInitial());
  }
}
