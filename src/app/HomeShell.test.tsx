import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { AnalyticsBloc, type AnalyticsSink } from '@/analytics/AnalyticsBloc';
import { currentLifecycleObserver } from '@/app/AppLifecycleObserver';
import { MainTabBloc } from '@/app/MainTabBloc';
import { ArticleListBloc } from '@/articles/ArticleListBloc';
import { PendingArticleBadge } from '@/articles/articleBadge';
import { AppPush } from '@/articles/pushMessages';
import { ValueHolder } from '@/core/holders/holder';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import { preferencesWith } from '@/core/testing/memoryPreferences';
import { createFakeCrashReporter } from '@/platform/crash/fake';
import { createFakeLocalNotifications } from '@/platform/notifications/fake';
import { createFakeKeyValueStorage } from '@/platform/storage/fake';
import { createFakePushMessaging } from '@/platform/push/fake';
import { NotificationSettingBloc } from '@/settings/NotificationSettingBloc';
import { renderThemed } from '@/ui/testing/testRender';
import { AppNavigatorProvider } from '@/ui/navigation/AppNavigator';
import { ScaleProvider } from '@/ui/scale';
import { createFakeNavigator } from '@/ui/testing/fakeNavigator';
import { AppTheme, appThemes, ThemeContext, ThemeStore } from '@/ui/theme';
import { WeatherStateHolder, type WeatherState } from '@/weather/WeatherStateHolder';

import { HomeShell } from './HomeShell';
import { preloadLaterPages } from './router/lazyPages';

// The tab pages stand in as probes that count their mounts, so the shell is tested on its own.
const mockMounts: string[] = [];
const mockRenders: string[] = [];
function mockTabPage(exportName: string, name: string) {
  return {
    [exportName]: function Probe() {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { useEffect } = require('react') as typeof import('react');
      const { View } = require('react-native') as typeof import('react-native');
      const { useAppTheme } = require('@/ui/theme') as typeof import('@/ui/theme');
      /* eslint-enable @typescript-eslint/no-require-imports */
      mockRenders.push(`${name}: ${useAppTheme().brightness}`);
      useEffect(() => void mockMounts.push(name), []);
      return <View testID={`${name}-probe`} />;
    },
  };
}
jest.mock('@/weather/WeatherPage', () => mockTabPage('WeatherPage', 'weather'));
jest.mock('@/maps/PicturesTabPage', () => mockTabPage('PicturesTabPage', 'pictures'));
jest.mock('@/articles/ArticleFeedPage', () => mockTabPage('ArticleFeedPage', 'articles'));
jest.mock('@/settings/SettingsPage', () => mockTabPage('SettingsPage', 'settings'));

class FakeWeatherHolder extends ValueHolder<WeatherState> {
  add = jest.fn();
}

// Most tests start after the first load has ended, when every page is mounted.
function setUp(weather: WeatherState = { type: 'WeatherLoadNetworkFailure' }) {
  const analytics = new AnalyticsBloc({} as AnalyticsSink);
  analytics.add = () => undefined;
  const mainTab = new MainTabBloc(analytics, {
    clearAppIconBadge: async () => undefined,
    readAppVersion: async () => ({ version: '1', buildNumber: '1' }),
  });
  const weatherHolder = new FakeWeatherHolder(weather, 'WeatherStateHolder');
  const articleList = { add: jest.fn() };
  const messaging = createFakePushMessaging();
  const push = new AppPush({
    messaging,
    notifications: createFakeLocalNotifications(),
    crash: createFakeCrashReporter(),
    pendingBadge: new PendingArticleBadge(createFakeKeyValueStorage()),
    initializeFirebase: async () => undefined,
  });
  const registry = new HolderRegistry()
    .seed(AnalyticsBloc, analytics)
    .seed(MainTabBloc, mainTab)
    .seed(AppPush, push)
    .seed(WeatherStateHolder, weatherHolder as unknown as WeatherStateHolder)
    .seed(ArticleListBloc, articleList as unknown as ArticleListBloc);
  return { registry, mainTab, weatherHolder, articleList, push, messaging };
}

function renderShell(registry: HolderRegistry, theme = AppTheme.Light) {
  return renderThemed(
    <HolderProvider registry={registry}>
      <HomeShell />
    </HolderProvider>,
    { theme },
  );
}

const pages = ['weather', 'pictures', 'articles', 'settings'];
/** Lets the frame that shows the weather pass, after which the other pages mount. */
const frameDrawn = () => act(() => new Promise((done) => setTimeout(done, 50)));

async function renderShellShown(registry: HolderRegistry, theme = AppTheme.Light) {
  renderShell(registry, theme);
  await waitFor(() => expect(mockMounts).toEqual(pages), { timeout: 5_000 });
}
const slot = (index: number) => screen.getByTestId(`tab-page-${index}`, { includeHiddenElements: true });

/** The one page that is shown, checking that every other one is laid out but hidden. */
function shownPage(): string {
  const shown = pages.filter((_, index) => slot(index).props['aria-hidden'] === false);
  pages.forEach((_, index) => {
    if (slot(index).props['aria-hidden']) {
      expect(slot(index)).toHaveStyle({ opacity: 0, pointerEvents: 'none', position: 'absolute' });
      expect(slot(index).props.importantForAccessibility).toBe('no-hide-descendants');
    } else {
      expect(slot(index)).toHaveStyle({ opacity: 1, position: 'absolute' });
    }
  });
  expect(shown).toHaveLength(1);
  return shown[0];
}

beforeEach(() => {
  mockMounts.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// The later pages' code is fetched ahead here: on a busy machine importing it alone takes seconds,
// which is no part of what these tests look at.
beforeAll(() => preloadLaterPages(), 60_000);

describe('HomeShell', () => {
  it('shows only the welcome page, without the tab bar, until a place is chosen', () => {
    const { registry } = setUp({ type: 'WeatherInitial' });
    renderShell(registry);
    expect(screen.getByTestId('welcome-page')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(mockMounts).toEqual([]);
  });

  it('swaps the welcome page for the tabs when the weather leaves its initial state', async () => {
    const { registry, weatherHolder } = setUp({ type: 'WeatherInitial' });
    renderShell(registry);
    act(() => weatherHolder.set({ type: 'WeatherLoadInProgress' }));
    expect(screen.queryByTestId('welcome-page')).toBeNull();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.getByTestId('weather-probe')).toBeTruthy();
  });

  it('mounts the weather page alone while the first weather loads, and the other three once it is shown', async () => {
    const { registry, weatherHolder } = setUp({ type: 'WeatherLoadInProgress' });
    renderShell(registry);
    await frameDrawn();
    expect(mockMounts).toEqual(['weather']);
    expect(screen.queryByTestId('tab-page-1', { includeHiddenElements: true })).toBeNull();
    act(() => weatherHolder.set({ type: 'WeatherLoadNetworkFailure' }));
    // Not in the frame that shows the weather, only after it (and after the tab's later drawings).
    expect(mockMounts).toEqual(['weather']);
    await waitFor(() => expect(mockMounts).toEqual(pages), { timeout: 5_000 });
    expect(shownPage()).toBe('weather');
    // A later load does not unmount them.
    act(() => weatherHolder.set({ type: 'WeatherLoadInProgress' }));
    await frameDrawn();
    expect(mockMounts).toEqual(pages);
    expect(screen.getByTestId('settings-probe', { includeHiddenElements: true })).toBeTruthy();
  });

  it('mounts a tab chosen before the first weather is shown at once', () => {
    const { registry, mainTab } = setUp({ type: 'WeatherLoadInProgress' });
    renderShell(registry);
    fireEvent.press(screen.getByRole('tab', { name: '文章' }));
    expect(mockMounts).toEqual(pages);
    expect(shownPage()).toBe('articles');
    expect(mainTab.state.tabIndex).toBe(2);
  });

  it('mounts all four pages once the first weather is shown and shows the weather page first', async () => {
    const { registry } = setUp();
    await renderShellShown(registry);
    expect(mockMounts).toEqual(pages);
    expect(shownPage()).toBe('weather');
    expect(screen.getByTestId('weather-probe')).toBeTruthy();
    // Hidden pages are out of reach of screen readers, though still mounted.
    expect(screen.queryByTestId('settings-probe')).toBeNull();
    expect(screen.getByTestId('settings-probe', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['圖資', 1, 'pictures'],
    ['文章', 2, 'articles'],
    ['設定', 3, 'settings'],
    ['天氣', 0, 'weather'],
  ])('tapping %s sends TabSelected(%i) and shows that page, keeping the others mounted', async (label, index, page) => {
    const { registry, mainTab } = setUp();
    const add = jest.spyOn(mainTab, 'add');
    await renderShellShown(registry);
    act(() => mainTab.add({ type: 'TabSelected', index: index === 1 ? 2 : 1 }));
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(add).toHaveBeenLastCalledWith({ type: 'TabSelected', index });
    expect(mainTab.state.tabIndex).toBe(index);
    expect(shownPage()).toBe(page);
    expect(screen.getByRole('tab', { name: label, selected: true })).toBeTruthy();
    expect(mockMounts).toEqual(pages);
  });

  it('shows the red dot while an article waits and takes it away when the articles tab is chosen', async () => {
    const { registry, mainTab } = setUp();
    await renderShellShown(registry);
    expect(screen.queryByTestId('article-badge')).toBeNull();
    act(() => mainTab.add({ type: 'BadgeShown' }));
    expect(screen.getByTestId('article-badge')).toHaveStyle({ backgroundColor: '#f44336' });
    fireEvent.press(screen.getByRole('tab', { name: '圖資' }));
    expect(screen.getByTestId('article-badge')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '文章' }));
    expect(screen.queryByTestId('article-badge')).toBeNull();
    expect(mainTab.state).toEqual({ type: 'MainTabState', tabIndex: 2, badge: false });
  });

  it.each([
    [AppTheme.Light, '#f9f9f9', '#eeeeef'],
    [AppTheme.Dark, '#252525', '#0d0d0d'],
  ])('in %s puts the bar colour under the page background', (theme, bar, page) => {
    const { registry } = setUp();
    renderShell(registry, theme);
    expect(screen.getByTestId('home-shell')).toHaveStyle({ backgroundColor: page });
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ backgroundColor: bar });
  });

  it('registers the lifecycle observer, gives push messages its context on start and takes both back on leaving', async () => {
    const removed = new Set<unknown>();
    const addListener = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener) => ({ remove: () => void removed.add(listener) }) as never);
    const { registry, push, articleList } = setUp({ type: 'WeatherInitial' });
    const { unmount } = renderShell(registry);
    const observer = currentLifecycleObserver();
    expect(addListener).toHaveBeenCalledWith('change', observer?.onChange);
    expect(push.handlers().context).toEqual({ registry, mainTab: registry.get(MainTabBloc) });
    // The shell's context reaches the feed.
    await push.handlers().handleOpenedFromBackground({ data: { planId: 'weather_post' } });
    expect(articleList.add).toHaveBeenCalledWith({ type: 'ArticleListRequested', forced: false });
    expect(removed.has(observer?.onChange)).toBe(false);
    unmount();
    expect(removed.has(observer?.onChange)).toBe(true);
    expect(push.handlers().context.registry).toBeUndefined();
  });

  it('marks the articles tab for an article that arrived in the background before the shell started', async () => {
    const { registry, mainTab, push } = setUp();
    await push.handleBackgroundPush({ data: { planId: 'weather_post' } });
    renderShell(registry);
    await waitFor(() => expect(mainTab.state).toEqual({ type: 'MainTabState', tabIndex: 0, badge: true }));
    expect(screen.getByTestId('article-badge')).toBeTruthy();
  });

  it('marks the articles tab when the app comes back after an article arrived in the background', async () => {
    const { registry, mainTab, articleList, push } = setUp();
    await renderShellShown(registry);
    const observer = currentLifecycleObserver()!;
    act(() => observer.onChange('background'));
    await push.handleBackgroundPush({ data: { planId: 'weather_post' } });
    expect(mainTab.state.badge).toBe(false);
    act(() => observer.onChange('active'));
    await waitFor(() => expect(screen.getByTestId('article-badge')).toBeTruthy());
    expect(articleList.add).toHaveBeenCalledWith({ type: 'ArticleListRequested', forced: false });
  });

  it('on a theme change re-renders only the page in sight; a hidden page takes the new theme as it is shown', async () => {
    const { registry, mainTab } = setUp();
    const theme = new ThemeStore(appThemes[AppTheme.Light]);
    render(
      <AppNavigatorProvider navigator={createFakeNavigator()}>
        <ThemeContext.Provider value={theme}>
          <ScaleProvider width={375}>
            <HolderProvider registry={registry}>
              <HomeShell />
            </HolderProvider>
          </ScaleProvider>
        </ThemeContext.Provider>
      </AppNavigatorProvider>,
    );
    await waitFor(() => expect(mockMounts).toEqual(pages), { timeout: 5_000 });
    act(() => mainTab.add({ type: 'TabSelected', index: 3 }));
    mockRenders.length = 0;
    act(() => theme.set(appThemes[AppTheme.Dark]));
    expect(mockRenders).toEqual(['settings: dark']);
    act(() => mainTab.add({ type: 'TabSelected', index: 0 }));
    expect(mockRenders).toEqual(['settings: dark', 'weather: dark']);
    // Back on a page it kept its look for: nothing to draw again.
    mockRenders.length = 0;
    act(() => mainTab.add({ type: 'TabSelected', index: 3 }));
    expect(mockRenders).toEqual([]);
  });

  it('starts the article topic following the switch once push messaging is set up, and stops it on leaving', async () => {
    const { registry, push, messaging } = setUp({ type: 'WeatherInitial' });
    const setting = new NotificationSettingBloc(await preferencesWith({}));
    registry.seed(NotificationSettingBloc, setting);
    const { unmount } = renderShell(registry);
    await act(() => push.setUpPushMessaging());
    expect(messaging.calls).toContainEqual(['subscribeToTopic', 'weather_post']);
    unmount();
    setting.add({ type: 'NotificationSettingChanged', on: false });
    await frameDrawn();
    expect(messaging.calls).not.toContainEqual(['unsubscribeFromTopic', 'weather_post']);
  });
});
