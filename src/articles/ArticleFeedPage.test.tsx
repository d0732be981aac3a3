import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ArticleListAdHolder, ArticlePageAdHolder } from '@/ads/NativeAdHolder';
import { AnalyticsBloc, type AnalyticsSink } from '@/analytics/AnalyticsBloc';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import { decodeRouteText } from '@/core/routeText';
import { articleSummary } from '@/data/__fixtures__/articleSummaries';
import type { ArticleSummary } from '@/data/articleRecords';
import { NetworkRequestFailed } from '@/data/client/networkErrors';
import { createOpeningNavigator } from '@/ui/testing/fakeNavigator';
import { renderThemed } from '@/ui/testing/testRender';

import { ArticleDetailBloc } from './ArticleDetailBloc';
import { ArticleFeedPage, cardPictureSource, emptyFeedText, feedItems } from './ArticleFeedPage';
import { ArticleListBloc, type ArticleListEvent } from './ArticleListBloc';


describe('feedItems', () => {
  it.each([
    [[], ['ad']],
    [[1], [1, 'ad']],
    [[1, 2, 3], [1, 'ad', 2, 3]],
  ])('puts the ad after the first card: %j → %j', (ids, items) => {
    expect(feedItems(ids.map((id) => articleSummary(id))).map((item) => (item.kind === 'ad' ? 'ad' : item.post.id))).toEqual(items);
  });
});

describe('cardPictureSource', () => {
  it.each([
    ['https://p.example.tw/a.png', { uri: 'https://p.example.tw/a.png' }],
    ['http://127.0.0.1:8787/pictures/a.png', { uri: 'http://127.0.0.1:8787/pictures/a.png' }],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
  ])('%j → %j', (url, source) => expect(cardPictureSource(url)).toEqual(source));
});

function renderFeed() {
  const position = new PositionStateCubit();
  const waiting: { answer(list: ArticleSummary[]): void; fail(error: unknown): void }[] = [];
  const repository = { fetchArticleSummaries: () => new Promise<ArticleSummary[]>((answer, fail) => void waiting.push({ answer, fail })) };
  const list = new ArticleListBloc(new ArticleListAdHolder('fedcba9876543210', position), position, { recordError: async () => undefined }, repository);
  const sent: ArticleListEvent[] = [];
  const add = list.add;
  list.add = (event) => void (sent.push(event), add(event));
  const detail = new ArticleDetailBloc({ recordError: async () => undefined }, { fetchArticle: () => new Promise(() => undefined) });
  const asked: number[] = [];
  detail.add = (event) => void asked.push(event.id);
  const articleAd = new ArticlePageAdHolder('fedcba9876543211', position);
  const reports: unknown[] = [];
  const analytics = new AnalyticsBloc({} as AnalyticsSink);
  analytics.add = (event) => void reports.push(event);
  const registry = new HolderRegistry()
    .seed(ArticleListBloc, list)
    .seed(ArticleDetailBloc, detail)
    .seed(ArticlePageAdHolder, articleAd)
    .seed(ArticleListAdHolder, list.articleListAd as ArticleListAdHolder)
    .seed(AnalyticsBloc, analytics);
  const nav = createOpeningNavigator(act);
  renderThemed(
    <HolderProvider registry={registry}>
      <ArticleFeedPage />
    </HolderProvider>,
    { navigator: nav.navigator },
  );
  const answer = (posts: ArticleSummary[]) => act(async () => waiting.shift()!.answer(posts));
  const fail = (error: unknown) => act(async () => waiting.shift()!.fail(error));
  return { sent, asked, articleAd, reports, nav, answer, fail };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ArticleFeedPage', () => {
  it('opens with one forced load and a spinner, then shows the cards in order with the ad after the first', async () => {
    const { sent, answer } = renderFeed();
    expect(sent).toEqual([{ type: 'ArticleListRequested', forced: true }]);
    expect(screen.getByTestId('article-feed-loading')).toBeOnTheScreen();
    await answer([articleSummary(1), articleSummary(2), articleSummary(3)]);
    expect(screen.getByRole('header', { name: '天氣專欄' })).toBeOnTheScreen();
    const order = screen.getAllByTestId(/^(article-card-\d+|ad-slot-ArticleListAdHolder)$/).map((node) => node.props.testID);
    expect(order).toEqual(['article-card-1', 'ad-slot-ArticleListAdHolder', 'article-card-2', 'article-card-3']);
  });

  it('shows an empty feed as its text and the ad, never an error', async () => {
    const { answer } = renderFeed();
    await answer([]);
    expect(screen.getByText(emptyFeedText)).toBeOnTheScreen();
    expect(screen.getByTestId('ad-slot-ArticleListAdHolder')).toBeOnTheScreen();
  });

  it('shows a plain title and loads no picture from an address that is not http(s)', async () => {
    const { answer } = renderFeed();
    await answer([articleSummary(7, '寒流來襲&#8211;<em>週末</em>低溫 &amp; 霜', 'javascript:alert(1)')]);
    expect(screen.getByRole('button', { name: '寒流來襲–週末低溫 & 霜' })).toBeOnTheScreen();
    expect(screen.queryByTestId('article-card-picture')).toBeNull();
  });

  it('opens a card: asks for its post, loads the page ad, reports the tap and opens the page under its title', async () => {
    const { asked, articleAd, reports, nav, answer } = renderFeed();
    await answer([articleSummary(1207, '看懂AQI&#8211;出門前的功課')]);
    fireEvent.press(screen.getByTestId('article-card-1207'));
    expect(asked).toEqual([1207]);
    expect(articleAd.state).toBeDefined();
    expect(reports).toEqual([{ type: 'AnalyticsEventReported', name: 'showArticleDetail', params: { title: '看懂AQI–出門前的功課' } }, { type: 'ScreenViewReported', screenName: 'In Article Page' }]);
    const [path, query] = nav.opened[0]!.split('?title=') as [string, string];
    expect(path).toBe('/inArticle');
    expect(decodeRouteText(decodeURIComponent(query))).toBe('看懂AQI–出門前的功課');
    await nav.close();
    expect(reports.at(-1)).toEqual({ type: 'ScreenViewReported', screenName: 'Article List Page' });
  });

  it.each([
    ['no connection', new NetworkRequestFailed(), '請檢查網路連線'],
    ['anything else', new Error('The request returned an invalid status code of 500.'), 'Oops! 好像有什麼出錯了'],
  ])('on %s shows its message; the button loads again without the spinner', async (_, error, message) => {
    const { sent, fail } = renderFeed();
    await fail(error);
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
    expect(sent.at(-1)).toEqual({ type: 'ArticleListRequested', forced: false });
  });

  it('a pull reloads without the spinner and spins until the load ends, also with the same feed; a failure shows its error view at once', async () => {
    const { sent, answer, fail } = renderFeed();
    await answer([articleSummary(1)]);
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    await pull();
    expect(sent.at(-1)).toEqual({ type: 'ArticleListRequested', forced: false });
    expect(spinning()).toBe(true);
    expect(screen.getByTestId('article-card-1')).toBeOnTheScreen();
    await answer([articleSummary(1)]);
    expect(spinning()).toBe(false);
    await pull();
    await fail(new NetworkRequestFailed());
    expect(screen.getByText('請檢查網路連線')).toBeOnTheScreen();
  });
});
