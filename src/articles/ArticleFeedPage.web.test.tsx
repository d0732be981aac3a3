/*
 * Draws the feed page in a browser document and checks two effects that reach past its own markup:
 * the bar's reload button while a load runs, and the font warming tied to the tab being on show.
 * The list bloc is real but its repository hands out promises that the test settles by hand, so a
 * load stays in progress for as long as the checks need. Events sent to the bloc are recorded on
 * their way through, and visibility comes from a holder that a test can flip after drawing.
 */
import { act, useSyncExternalStore } from 'react';

import { ArticleListAdHolder, ArticlePageAdHolder } from '@/ads/NativeAdHolder';
import { AnalyticsBloc, type AnalyticsSink } from '@/analytics/AnalyticsBloc';
import { ValueHolder } from '@/core/holders/holder';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import { articleSummary } from '@/data/__fixtures__/articleSummaries';
import type { ArticleSummary } from '@/data/articleRecords';
import { AppNavigatorProvider } from '@/ui/navigation/AppNavigator';
import { TabVisibleContext } from '@/ui/navigation/tabVisibility';
import { drawInBrowser } from '@/ui/testing/drawInBrowser';
import { createFakeNavigator } from '@/ui/testing/fakeNavigator';

import { ArticleDetailBloc } from './ArticleDetailBloc';
import { ArticleFeedPage } from './ArticleFeedPage';
import { ArticleListBloc, type ArticleListEvent } from './ArticleListBloc';
import { warmBodyText } from './warmBodyText';

// Replaced by a bare mock so that a test can run the function it was given and see which texts the
// page wanted warmed.
jest.mock('./warmBodyText', () => ({ warmBodyText: jest.fn() }));
const warm = jest.mocked(warmBodyText);


// The feed in its tab, on show while the holder says so.
function Shown({ visible }: { visible: ValueHolder<boolean> }) {
  // Subscribing to the holder makes a later set redraw the provider, which is how a test hides or
  // shows the tab without drawing again.
  const shown = useSyncExternalStore(visible.subscribe, () => visible.state);
  return (
    <TabVisibleContext.Provider value={shown}>
      <ArticleFeedPage />
    </TabVisibleContext.Provider>
  );
}

// A browser's list cannot be pulled down: the feed reloads from the button in its bar.
function drawFeed(visible = new ValueHolder(true, 'TabVisible')) {
  const position = new PositionStateCubit();
  // One entry for each fetch not yet settled, oldest first.
  const waiting: { answer(list: ArticleSummary[]): void; fail(error: unknown): void }[] = [];
  const repository = { fetchArticleSummaries: () => new Promise<ArticleSummary[]>((answer, fail) => void waiting.push({ answer, fail })) };
  const list = new ArticleListBloc(new ArticleListAdHolder('fedcba9876543210', position), position, { recordError: async () => undefined }, repository);
  const sent: ArticleListEvent[] = [];
  // Called below without its receiver, so the wrapper relies on add being bound to the bloc.
  const add = list.add;
  // Wrapped before the page is drawn, because the page sends its first, forced request as soon as
  // it mounts.
  list.add = (event) => void (sent.push(event), add(event));
  const registry = new HolderRegistry()
    .seed(ArticleListBloc, list)
    .seed(ArticleDetailBloc, new ArticleDetailBloc({ recordError: async () => undefined }, { fetchArticle: () => new Promise(() => undefined) }))
    .seed(ArticlePageAdHolder, new ArticlePageAdHolder('fedcba9876543211', position))
    .seed(ArticleListAdHolder, list.articleListAd as ArticleListAdHolder)
    .seed(AnalyticsBloc, new AnalyticsBloc({} as AnalyticsSink));
  const root = drawInBrowser(
    <AppNavigatorProvider navigator={createFakeNavigator()}>
      <HolderProvider registry={registry}>
        <Shown visible={visible} />
      </HolderProvider>
    </AppNavigatorProvider>,
  );
  // Takes the oldest waiting fetch off the queue, so it fails when no load is running. The async
  // act lets the bloc's follow-up work and the redraw finish.
  const answer = (posts: ArticleSummary[]) => act(async () => waiting.shift()!.answer(posts));
  // Looked up at each call: the bar has this button only once a list has loaded.
  const reload = () => root.querySelector<HTMLElement>('[aria-label="重新整理"]')!;
  return { root, sent, answer, reload, waiting };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A reset, not just a clear, so that the stop function one test returns is not handed to the
  // next.
  warm.mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('ArticleFeedPage in a browser', () => {
  it('shows its bar reload working while a reload runs, and takes no second press meanwhile', async () => {
    const { root, sent, answer, reload, waiting } = drawFeed();
    await answer([articleSummary(1)]);
    const spinning = () => reload().querySelector('[role="progressbar"]') !== null;
    expect(spinning()).toBe(false);
    expect(reload().getAttribute('aria-busy')).not.toBe('true');

    await act(async () => reload().click());
    // The forced request comes from mounting, the unforced one from the press.
    expect(sent).toEqual([{ type: 'ArticleListRequested', forced: true }, { type: 'ArticleListRequested', forced: false }]);
    expect(spinning()).toBe(true);
    expect(reload().getAttribute('aria-busy')).toBe('true');
    // The feed stays on the screen under the working button.
    expect(root.querySelector('[data-testid="article-card-1"]')).not.toBeNull();
    await act(async () => reload().click());
    expect(sent).toHaveLength(2);
    // The first fetch left the queue when answered, so the one remaining belongs to the first
    // press.
    expect(waiting).toHaveLength(1);

    await answer([articleSummary(1), articleSummary(2)]);
    expect(spinning()).toBe(false);
    expect(reload().getAttribute('aria-busy')).not.toBe('true');
    expect(root.querySelector('[data-testid="article-card-2"]')).not.toBeNull();
  });

  it("readies the font for its posts' titles and openings while on show, and stops once hidden", async () => {
    const stop = jest.fn();
    warm.mockReturnValue(stop);
    const visible = new ValueHolder(false, 'TabVisible');
    const { answer } = drawFeed(visible);
    await answer([{ ...articleSummary(1, '梅雨&amp;颱風'), excerpt: { rendered: '<p>今年的梅雨 [&hellip;]</p>\n' } }, articleSummary(2)]);
    // The posts are in, but the effect needs the tab on show as well.
    expect(warm).not.toHaveBeenCalled();
    act(() => visible.set(true));
    // A 375-wide screen: the article's design units are halved.
    expect(warm.mock.calls.map(([looksOf]) => looksOf())).toEqual([
      [
        { text: '梅雨&颱風', fontSize: 20, fontWeight: '700' },
        { text: '今年的梅雨 […]', fontSize: 16, fontWeight: '400' },
        { text: '文章 2', fontSize: 20, fontWeight: '700' },
        { text: '…', fontSize: 16, fontWeight: '400' },
      ],
    ]);
    // The page returns the warmer's stop function as its effect's cleanup, so hiding calls it; the
    // effect then runs again and starts nothing.
    act(() => visible.set(false));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(warm).toHaveBeenCalledTimes(1);
  });
});
