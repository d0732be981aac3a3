import { testRootRegistry } from '@/app/testing/rootRegistry';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HomeShell } from '@/app/HomeShell';
import { RootAppView } from '@/app/RootAppView';
import { ArticlePage } from '@/articles/ArticlePage';
import { CrashContext } from '@/core/crashContext';
import { AdTrackingPromptPage } from '@/places/AdTrackingPromptPage';
import { WelcomePage } from '@/places/WelcomePage';
import { createFakeCrashReporter, type FakeCrashReporter } from '@/platform/crash/fake';
import type { FakeWebView } from '@/platform/webview/fake';
import { stackNavigation } from '@/ui/navigation/stackNavigation';
import { errorMessages } from '@/ui/views/ErrorView';

import { LocationPermissionPage } from '@/places/LocationPermissionPage';
import { TownshipSearchPage } from '@/places/TownshipSearchPage';

import { AppRouter, appRouter, parseRouteName, RouteParameterError } from './AppRouter';
import { internalScreens } from './internalScreens';
import * as laterPages from './laterPages';
import * as lazyPages from './lazyPages';
import { registerRoutes } from './routes';
import { encodeRouteText } from '@/core/routeText';
import { WebViewUrlRefused } from '@/settings/WebViewPage';

jest.mock('@/platform/ads', () => ({
  ...jest.requireActual('@/platform/ads'),
  createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController(),
}));

// The pages' GETs (map time files, posts) answered at once by the stand-in's own answers, so that
// no request outlives its test.
jest.mock('@/platform/fetch', () => ({
  streamingFetch: jest.fn(async (url: string) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { standInAnswer } = require('@/app/testing/standInFetch') as typeof import('@/app/testing/standInFetch');
    return standInAnswer(url);
  }),
}));

jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/fake').createFakeWebView());
const mockWebView = jest.requireMock<FakeWebView>('@/platform/webview');

const tableOrder = [
  '/initial',
  '/initialAtt',
  '/',
  '/nowWeather',
  '/nowAir',
  '/reservoir',
  '/radar',
  '/rainfallRadar',
  '/satellite',
  '/rainfall',
  '/temp',
  '/pm25IdwMap',
  '/inArticle',
  '/webView',
];

let crash: FakeCrashReporter;

async function renderApp() {
  const registry = await testRootRegistry();
  crash = createFakeCrashReporter();
  render(
    <CrashContext.Provider value={crash}>
      <RootAppView registry={registry} />
    </CrashContext.Provider>,
  );
  await waitFor(() => expect(stackNavigation.isReady()).toBe(true));
}

/** Opens a route name and gives a probe of its completion. */
async function open(routeName: string) {
  const probe = { done: false };
  await act(async () => {
    void appRouter.navigate(routeName).then(() => {
      probe.done = true;
    });
  });
  return probe;
}

async function goBack() {
  await act(async () => stackNavigation.pop(1));
}

const stackNames = () => stackNavigation.routes().map((route) => route.name);
const recorded = () => crash.calls.filter((call) => call[0] === 'recordError');

let print: jest.SpyInstance;

beforeEach(() => {
  mockWebView.loads.length = 0;
  print = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => print.mockRestore());

describe('the route table', () => {
  it('registers the fourteen routes in the table’s order', () => {
    const router = new AppRouter();
    registerRoutes(router);
    expect(router.routeNames).toEqual(tableOrder);
    expect(appRouter.routeNames).toEqual(tableOrder);
  });

  it('registers the township search, the location page and the air overlays as internal screens of their own names', () => {
    expect(internalScreens.map(({ name, component, seeThrough }) => [name, component, seeThrough === true])).toStrictEqual([
      ['townshipSearch', lazyPages.TownshipSearchPage, false],
      ['locationPermission', lazyPages.LocationPermissionPage, false],
      ['stationPopup', lazyPages.StationPopup, true],
      ['activityAdvice', lazyPages.ActivityAdvicePage, true],
      ['pollutantExplanation', lazyPages.PollutantExplanationPage, true],
      ['imageViewer', lazyPages.ImageViewerPage, true],
    ]);
    // What those lazy screens load.
    expect([laterPages.TownshipSearchPage, laterPages.LocationPermissionPage]).toEqual([TownshipSearchPage, LocationPermissionPage]);
    for (const { name } of internalScreens) expect(appRouter.routeNames).not.toContain(name);
  });

  it.each([
    ['/nowWeather', () => screen.getByTestId('weather-detail-page')],
    ['/nowAir', () => screen.getByTestId('air-quality-page')],
    ['/reservoir', () => screen.getByText('水情與水庫')],
    ['/radar', () => screen.getByRole('header', { name: '雷達回波圖' })],
    ['/rainfallRadar', () => screen.getByRole('header', { name: '降雨雷達' })],
    ['/satellite', () => screen.getByRole('header', { name: '衛星雲圖' })],
    ['/rainfall', () => screen.getByRole('header', { name: '日累積雨量圖' })],
    ['/temp', () => screen.getByRole('header', { name: '溫度分佈圖' })],
    ['/pm25IdwMap', () => screen.getByRole('header', { name: '即時PM2.5地圖' })],
    ['/inArticle?title=[65,66]', () => screen.getByText('AB')],
    [`/webView?urlTitle=${encodeRouteText('隱私權政策')}&url=${encodeRouteText('https://qelvora.app/go/privacy')}`, () => screen.getByText('隱私權政策')],
    ['/initialAtt?originPath=weather', () => screen.getByText('提升廣告品質')],
  ])('opens %s on its own page', async (routeName, findPage) => {
    await renderApp();
    await open(routeName);
    expect(findPage()).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/', parseRouteName(routeName).path]);
    // Neither a failed build nor a page that failed to draw.
    expect(recorded()).toEqual([]);
    // With no weather loaded the two detail pages rightly show their error views; no other page shows one.
    if (routeName !== '/nowWeather' && routeName !== '/nowAir') expect(screen.queryByText(errorMessages.other)).toBeNull();
  });

  it('opens "/" as a second home shell on top of the first', async () => {
    await renderApp();
    await open('/');
    expect(screen.UNSAFE_getAllByType(HomeShell)).toHaveLength(2);
    expect(stackNames()).toEqual(['/', '/']);
  });

  it('opens "/initial" on the welcome page', async () => {
    await renderApp();
    const before = screen.UNSAFE_queryAllByType(WelcomePage).length;
    await open('/initial');
    expect(screen.UNSAFE_getAllByType(WelcomePage)).toHaveLength(before + 1);
    expect(stackNames()).toEqual(['/', '/initial']);
  });

  it.each([
    ['weather', 'weather'],
    ['a route name, undecoded', '/nowWeather'],
    ['an encoded text, undecoded', '[65,66]'],
  ])('hands "/initialAtt" its origin as it came: %s', async (_what, origin) => {
    await renderApp();
    await open(`/initialAtt?originPath=${origin}`);
    expect(screen.UNSAFE_getByType(AdTrackingPromptPage).props.originPath).toBe(origin);
  });

  it('ignores a parameter "/nowWeather" does not use', async () => {
    await renderApp();
    await open('/nowWeather?x=1');
    expect(screen.getByTestId('weather-detail-page')).toBeOnTheScreen();
  });

  it.each(['/nowhere', '/Radar', '/radar/1', 'radar', ''])('opens an empty page for the unknown name %j and says so', async (name) => {
    await renderApp();
    expect(print).not.toHaveBeenCalledWith('ROUTE WAS NOT FOUND !!!');
    await open(name);
    expect(print).toHaveBeenCalledWith('ROUTE WAS NOT FOUND !!!');
    expect(screen.getByTestId('route-not-found')).toHaveStyle({ width: 0, height: 0 });
    expect(stackNames()).toEqual(['/', 'route-not-found']);
  });

  it.each(['a&b=c', 'x?y/z', '颱風 & 豪雨 = 停班?/停課', '', '100% 🌧'])(
    'shows the article title %j exactly as it was encoded',
    async (title) => {
      await renderApp();
      await open(`/inArticle?title=${encodeRouteText(title)}`);
      expect(screen.UNSAFE_getByType(ArticlePage).props.title).toBe(title);
      if (title) expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    },
  );

  it('uses the first of two titles', async () => {
    await renderApp();
    await open('/inArticle?title=[65]&title=[66]');
    expect(screen.UNSAFE_getByType(ArticlePage).props.title).toBe('A');
  });

  it.each([
    ['no title', '/inArticle'],
    ['an empty title', '/inArticle?title='],
    ['a title that is not JSON', '/inArticle?title=AB'],
    ['an object', '/inArticle?title={"a":1}'],
    ['a number', '/inArticle?title=65'],
    ['a digit text', '/inArticle?title="65"'],
    ['a byte 256', '/inArticle?title=[256]'],
    ['a byte -1', '/inArticle?title=[-1]'],
    ['a byte 1.5', '/inArticle?title=[1.5]'],
    ['a surrogate', '/inArticle?title=[237,160,128]'],
    ['an overlong slash', '/inArticle?title=[192,175]'],
    ['a cut character', '/inArticle?title=[229,164]'],
    ['no origin', '/initialAtt'],
    ['a web page without its address', `/webView?urlTitle=${encodeRouteText('x')}`],
    ['a web page without its title', `/webView?url=${encodeRouteText('https://qelvora.app/')}`],
    ['a web address that is not JSON', `/webView?urlTitle=${encodeRouteText('x')}&url=https://qelvora.app/`],
  ])('shows the error view for %s and records it, not fatal', async (_what, routeName) => {
    await renderApp();
    await open(routeName);
    expect(screen.getByText(errorMessages.other)).toBeOnTheScreen();
    expect(screen.queryByTestId('article-page')).toBeNull();
    expect(mockWebView.loads).toEqual([]);
    expect(recorded()).toEqual([['recordError', expect.any(RouteParameterError), { fatal: false, reason: 'RouteBuildFailure' }]]);
  });

  it('closes a failed page with the error view’s button', async () => {
    await renderApp();
    const probe = await open('/inArticle?title=[256]');
    fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
    await act(async () => {});
    expect(stackNames()).toEqual(['/']);
    expect(probe.done).toBe(true);
  });
});

describe('navigate', () => {
  it('pushes a second page of the same route and completes each only when that page is closed', async () => {
    await renderApp();
    const first = await open('/radar');
    const second = await open('/radar');
    // The page underneath is hidden from assistive technology, not gone.
    expect(screen.getAllByTestId('map-page/radar', { includeHiddenElements: true })).toHaveLength(2);
    expect(stackNames()).toEqual(['/', '/radar', '/radar']);
    expect([first.done, second.done]).toEqual([false, false]);

    await goBack();
    expect([first.done, second.done]).toEqual([false, true]);
    await open('/temp');
    expect(first.done).toBe(false);

    await goBack();
    await goBack();
    expect(first.done).toBe(true);
    expect(stackNames()).toEqual(['/']);
  });

  it('completes when the page goes by its own back button', async () => {
    await renderApp();
    const probe = await open('/satellite');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    expect(probe.done).toBe(true);
  });
});

describe('the web view route', () => {
  it('starts loading the decoded address at once under the decoded title', async () => {
    await renderApp();
    const url = 'https://qelvora.app/go/terms?lang=zh-TW&x=1';
    await open(`/webView?urlTitle=${encodeRouteText('服務條款 & 隱私')}&url=${encodeRouteText(url)}`);
    expect(screen.getByRole('header', { name: '服務條款 & 隱私' })).toBeOnTheScreen();
    expect(mockWebView.loads).toEqual([url]);
    expect(recorded()).toEqual([]);
  });

  it.each([
    'http://qelvora.app/go/privacy',
    'javascript:alert(1)',
    'data:text/html,<b>hi</b>',
    'file:///etc/hosts',
    'https://evil.com/',
    'https://qelvora.app.evil.com/',
    'https://qelvora.app@evil.com/',
    'qelvora.app/go/privacy',
  ])('shows the error view for %s and loads nothing', async (url) => {
    await renderApp();
    await open(`/webView?urlTitle=${encodeRouteText('服務條款')}&url=${encodeRouteText(url)}`);
    expect(screen.getByText(errorMessages.other)).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view-page')).toBeNull();
    expect(mockWebView.loads).toEqual([]);
    expect(recorded()).toEqual([['recordError', expect.any(WebViewUrlRefused), { fatal: false, reason: 'WebViewUrlRefused' }]]);
  });
});

describe('a routed page that fails to draw', () => {
  function Broken(): never {
    throw new Error('page broke');
  }
  const breakEveryPage = () => jest.spyOn(appRouter, 'build').mockReturnValue(<Broken />);
  // React reports the page's crash on the console as well.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Each route with the title of its app bar; the pages without a bar of their own get an untitled one.
  const bars: [string, string][] = [
    ['/initial', ''],
    ['/initialAtt?originPath=weather', ''],
    ['/', ''],
    ['/nowWeather', '天氣'],
    ['/nowAir', '空氣'],
    ['/reservoir', '水情與水庫'],
    ['/radar', '雷達回波圖'],
    ['/rainfallRadar', '降雨雷達'],
    ['/satellite', '衛星雲圖'],
    ['/rainfall', '日累積雨量圖'],
    ['/temp', '溫度分佈圖'],
    ['/pm25IdwMap', '即時PM2.5地圖'],
    [`/inArticle?title=${encodeRouteText('颱風 & 豪雨')}`, '颱風 & 豪雨'],
    [`/webView?urlTitle=${encodeRouteText('隱私權政策')}&url=${encodeRouteText('https://qelvora.app/go/privacy')}`, '隱私權政策'],
  ];

  it('knows the bar of every route of the table', () => {
    expect(bars.map(([routeName]) => parseRouteName(routeName).path)).toEqual(tableOrder);
  });

  it.each(bars)('%s keeps its app bar titled %j, and its back button closes the page', async (routeName, title) => {
    await renderApp();
    if (title) {
      // The bar the page itself draws.
      await open(routeName);
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      await goBack();
    }
    breakEveryPage();
    const probe = await open(routeName);
    expect(screen.getByText(errorMessages.other)).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent(title, { exact: true });
    expect(recorded()).toEqual([['recordError', new Error('page broke'), expect.objectContaining({ fatal: true })]]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    expect(stackNames()).toEqual(['/']);
    expect(probe.done).toBe(true);
  });

  it('keeps the retry, which draws the page afresh', async () => {
    await renderApp();
    const build = breakEveryPage();
    await open('/radar');
    build.mockRestore();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重新整理' })));
    expect(screen.getByRole('header', { name: '雷達回波圖' })).toBeOnTheScreen();
    expect(screen.queryByText(errorMessages.other)).toBeNull();
  });

  it('offers no way back on the first page, the app itself', async () => {
    breakEveryPage();
    await renderApp();
    expect(screen.getByText(errorMessages.other)).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('', { exact: true });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: '重新整理' })).toBeOnTheScreen();
  });
});
