import { httpClientFailures } from '@/data/__fixtures__/clientFailures';
import type { Article } from '@/data/articleRecords';

import { ArticleDetailBloc, type ArticleDetailEvent, type ArticleDetailState } from './ArticleDetailBloc';

const requested = (id: number): ArticleDetailEvent => ({ type: 'InArticleRequested', id });
const article = (id: number): Article => ({ id, date: '2026-12-31T09:05:00', content: { rendered: `<p>文章 ${id}</p>` }, categories: [2, 11] });

function setUp() {
  const waiting: { id: number; answer(a: Article): void; fail(e: unknown): void }[] = [];
  const repository = { fetchArticle: (id: number) => new Promise<Article>((answer, fail) => void waiting.push({ id, answer, fail })) };
  const crash = { recordError: jest.fn(async () => undefined) };
  const bloc = new ArticleDetailBloc(crash, repository);
  const states: ArticleDetailState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, waiting, crash, states, settle: () => new Promise((done) => setTimeout(done, 0)) };
}

describe('ArticleDetailBloc', () => {
  it('loads a post through the loading state, also after another post had loaded', async () => {
    const { bloc, waiting, states, settle } = setUp();
    expect(bloc.state).toEqual({ type: 'InArticleInitial' });
    bloc.add(requested(1207));
    waiting[0]!.answer(article(1207));
    await settle();
    bloc.add(requested(1203));
    expect(bloc.state).toEqual({ type: 'InArticleLoadInProgress', id: 1203 });
    waiting[1]!.answer(article(1203));
    await settle();
    expect(states).toEqual([
      { type: 'InArticleLoadInProgress', id: 1207 },
      { type: 'InArticleLoadSuccess', article: article(1207) },
      { type: 'InArticleLoadInProgress', id: 1203 },
      { type: 'InArticleLoadSuccess', article: article(1203) },
    ]);
    expect(waiting.map((w) => w.id)).toEqual([1207, 1203]);
  });

  it('never shows a late answer for the post opened before under the one opened now', async () => {
    const { bloc, waiting, states, crash, settle } = setUp();
    bloc.add(requested(1207));
    bloc.add(requested(1203));
    waiting[1]!.answer(article(1203));
    await settle();
    waiting[0]!.answer(article(1207));
    await settle();
    expect(bloc.state).toEqual({ type: 'InArticleLoadSuccess', article: article(1203) });
    bloc.add(requested(1196));
    bloc.add(requested(1190));
    waiting[2]!.fail(new Error('late'));
    await settle();
    expect(states.at(-1)).toEqual({ type: 'InArticleLoadInProgress', id: 1190 });
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', (w: { fail(e: unknown): void }) => w.fail(new Error('The request returned an invalid status code of 404.'))],
    ['an answer for another post', (w: { answer(a: Article): void }) => w.answer(article(9))],
  ])('ends %s in the failure state, recorded not fatal', async (_, finish) => {
    const { bloc, waiting, states, crash, settle } = setUp();
    bloc.add(requested(1207));
    finish(waiting[0]! as never);
    await settle();
    expect(states.at(-1)).toEqual({ type: 'InArticleLoadFailure', id: 1207 });
    expect(crash.recordError).toHaveBeenCalledWith(expect.any(Error), { fatal: false, reason: 'InArticleLoadFailure' });
  });

  it.each(Object.entries(httpClientFailures))('shows the one failure for %s and records it once, not fatal', async (_kind, error) => {
    const { bloc, waiting, states, crash, settle } = setUp();
    bloc.add({ type: 'InArticleRequested', id: 1207 });
    waiting[0]!.fail(error);
    await settle();
    expect(states).toEqual([{ type: 'InArticleLoadInProgress', id: 1207 }, { type: 'InArticleLoadFailure', id: 1207 }]);
    expect(crash.recordError.mock.calls).toEqual([[error, { fatal: false, reason: 'InArticleLoadFailure' }]]);
  });
});
