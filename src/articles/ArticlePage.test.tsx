import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ArticlePageAdHolder } from '@/ads/NativeAdHolder';
import { ValueHolder } from '@/core/holders/holder';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import { articleSummary } from '@/data/__fixtures__/articleSummaries';
import type { Article } from '@/data/articleRecords';
import { CurrentPageContext } from '@/ui/navigation/stack';
import { runFramesUntilIdle } from '@/ui/testing/laterFrames';
import { renderThemed } from '@/ui/testing/testRender';
import { appBarHeight } from '@/ui/views/CommonAppBar';

import { ArticleDetailBloc, type ArticleDetailState } from './ArticleDetailBloc';
import { aboveArticleBody, articleCategoryColour, articleCategoryName, articleOpeningLooks, ArticlePage } from './ArticlePage';

jest.mock('@/ui/navigation/pageViews', () => {
  const actual = jest.requireActual('@/ui/navigation/pageViews');
  return { ...actual, useCloseCurrentRoute: () => mockCloseRoute };
});
const mockCloseRoute = jest.fn();

describe('articleOpeningLooks', () => {
  const s = (units: number) => units;
  const body =
    '<h2>梅雨季</h2><p>鋒面<strong>徘徊</strong>時</p><ul><li>排水</li></ul><figure><img src="https://p.example.tw/a.png"/><figcaption>雲帶</figcaption></figure>' +
    `<p>${'雨'.repeat(400)}</p><p>第二屏</p>`;

  it('gives the title, then every text of the first screen of the body in the look it is drawn in', () => {
    const post = { ...articleSummary(1), title: { rendered: '夏季&#8211;展望' }, content: { rendered: body } };
    expect(articleOpeningLooks(post, s, 1000)).toEqual([
      { text: '夏季–展望', fontSize: 20, fontWeight: '700' },
      { text: '梅雨季', fontSize: 22, fontWeight: '700' },
      { text: '鋒面時', fontSize: 16, fontWeight: '400' },
      { text: '徘徊', fontSize: 16, fontWeight: '700' },
      { text: '•排水', fontSize: 16, fontWeight: '400' },
      { text: '雲帶', fontSize: 13, fontWeight: '400' },
      { text: '雨'.repeat(400), fontSize: 16, fontWeight: '400' },
    ]);
  });

  it('gives the excerpt as a paragraph where the list gave no body', () => {
    const post = { ...articleSummary(1), title: { rendered: '夏季' }, excerpt: { rendered: '<p>鋒面&amp;雨</p>' } };
    expect(articleOpeningLooks(post, s, 600)).toEqual([
      { text: '夏季', fontSize: 20, fontWeight: '700' },
      { text: '鋒面&雨', fontSize: 16, fontWeight: '400' },
    ]);
  });
});

describe('articleCategoryName and articleCategoryColour', () => {
  it.each<[number[], string, string]>([
    [[2, 11], '颱風特報', '#c44f4b'],
    [[2, 12], '緊急通知', '#c44f4b'],
    [[12, 2], '緊急通知', '#c44f4b'],
    [[2], '其他文章', '#323333'],
    [[], '其他文章', '#323333'],
    [[5, 9], '其他文章', '#323333'],
    [[16], '系統訊息', '#323333'],
    [[2, 3, 11], '近期天氣', '#323333'],
    [[2, 2, 7], '其他文章', '#323333'],
  ])('%j → %s in %s', (categories, name, colour) => {
    expect(articleCategoryName(categories)).toBe(name);
    expect(articleCategoryColour(categories)).toBe(colour);
  });
});

class ScriptedDetail extends ValueHolder<ArticleDetailState> {
  add = jest.fn();
}

const article: Article = { id: 1311, date: '2026-12-31T06:58:00', content: { rendered: '<p>颱風外圍環流影響，東半部留意豪雨。</p>' }, categories: [2, 11] };

function renderPage(state: ArticleDetailState) {
  const holder = new ScriptedDetail(state, 'ArticleDetailBloc');
  const registry = new HolderRegistry()
    .seed(ArticleDetailBloc, holder as unknown as ArticleDetailBloc)
    .seed(ArticlePageAdHolder, new ArticlePageAdHolder('fedcba9876543211', new PositionStateCubit()));
  renderThemed(
    <HolderProvider registry={registry}>
      <CurrentPageContext.Provider value={{ key: 'a', name: '/inArticle' }}>
        <ArticlePage title="海上颱風警報發布 – 東半部嚴防強風豪雨" />
      </CurrentPageContext.Provider>
    </HolderProvider>,
  );
  return { to: (next: ArticleDetailState) => act(() => holder.set(next)) };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockCloseRoute.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ArticlePage', () => {
  it('shows the post under the route’s title: its column chip, its time, the body and the ad', () => {
    renderPage({ type: 'InArticleLoadSuccess', article });
    expect(screen.getAllByText('海上颱風警報發布 – 東半部嚴防強風豪雨')).toHaveLength(2);
    expect(screen.getByText('颱風特報')).toBeOnTheScreen();
    expect(screen.getByTestId('article-category')).toHaveStyle({ backgroundColor: '#c44f4b', width: 67, height: 24 });
    expect(screen.getByTestId('article-time').props.children).toMatch(/^(\d+分鐘前|\d+小時|昨天 \d+:\d\d|\d{4}-\d\d-\d\d {2}\d\d:\d\d)$/);
    expect(screen.getByText('颱風外圍環流影響，東半部留意豪雨。')).toBeOnTheScreen();
    expect(screen.getByTestId('ad-slot-ArticlePageAdHolder')).toBeOnTheScreen();
  });

  it('counts no more above the body than it draws there: the bar and the rows above the body', () => {
    renderPage({ type: 'InArticleLoadSuccess', article });
    // The scroll view's content: its first drawn box of more than one child.
    const content = screen.getByTestId('article-scroll').find((node) => typeof node.type === 'string' && node.children.length > 1);
    const [gap, , gapBelowRow, title, gapAboveBody] = content.children as ReactTestInstance[];
    // The row is as high as its column's box at the least.
    const rowHeight = Number(StyleSheet.flatten(screen.getByTestId('article-category').props.style).height);
    const drawn = [gap, gapBelowRow, gapAboveBody].reduce((sum, view) => sum + Number(StyleSheet.flatten(view!.props.style).height), 0) + rowHeight;
    const titleLine = Number(StyleSheet.flatten(title!.props.style).fontSize);
    expect(screen.getByText('颱風外圍環流影響，東半部留意豪雨。')).toBeOnTheScreen();
    // At the test screen's width a design unit is half a point; the bar is its own height high.
    expect(aboveArticleBody / 2).toBeLessThanOrEqual(appBarHeight + drawn + titleLine);
    expect(aboveArticleBody / 2).toBeGreaterThan(appBarHeight + drawn);
  });

  it('puts the ad below the whole body: not until its last block is drawn', () => {
    jest.useFakeTimers();
    const rendered = Array.from({ length: 300 }, (_, i) => `<p>第${i + 1}段</p>`).join('');
    renderPage({ type: 'InArticleLoadSuccess', article: { ...article, content: { rendered } } });
    expect(screen.getByText('第1段')).toBeOnTheScreen();
    expect(screen.queryByText('第300段')).toBeNull();
    expect(screen.queryByTestId('ad-slot-ArticlePageAdHolder')).toBeNull();
    runFramesUntilIdle();
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('ad-slot-ArticlePageAdHolder')).toBeGreaterThan(drawn.indexOf('第300段'));
  });

  it('shows the spinner while a new post loads, also after one had loaded', async () => {
    const { to } = renderPage({ type: 'InArticleLoadSuccess', article });
    await to({ type: 'InArticleLoadInProgress', id: 1315 });
    expect(screen.getByTestId('article-loading')).toBeOnTheScreen();
    expect(screen.queryByText('颱風特報')).toBeNull();
  });

  it('on a failure offers only the way back, 上一頁, which closes the page', () => {
    renderPage({ type: 'InArticleLoadFailure', id: 1311 });
    expect(screen.getByText('Oops! 好像有什麼出錯了')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '重新整理' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '上一頁' }));
    expect(mockCloseRoute).toHaveBeenCalledTimes(1);
  });
});
