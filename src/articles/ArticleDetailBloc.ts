import { EventHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';

// One article's page. This first form holds its start state; loading arrives with the article page.

export abstract class ArticleDetailEvent extends Value {}

export abstract class ArticleDetailState extends Value {}

export class ArticleDetailInitial extends ArticleDetailState {}

export class ArticleDetailBloc extends EventHolder<ArticleDetailEvent, ArticleDetailState> {
  constructor() {
    super(new ArticleDetailInitial());
  }
}
