import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AirPageAdHolder, NowPageBottomAdHolder, WeatherPageLowerAdHolder, WeatherPageUpperAdHolder } from '@/ads/NativeAdHolder';
import { AnalyticsBloc, type AnalyticsSink } from '@/analytics/AnalyticsBloc';
import { SidePanelSlot } from '@/core/sidePanel';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import type { CoordinatePair } from '@/core/coordinatePair';
import { EventHolder } from '@/core/holders/holder';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import { locationSummary } from '@/data/testing/locationSummary';
import { readWeatherBundle } from '@/data/weatherBundle';
import {
  LocationListBloc,
  type LocationListEvent,
  type LocationListState,
} from '@/places/LocationListBloc';
import { SearchRecordBloc } from '@/places/SearchRecordBloc';
import { PageScrollProvider } from '@/ui/navigation/pageViews';
import { AppDialog } from '@/ui/views/AppDialog';
import { AppDialogContext } from '@/ui/views/dialogSlot';
import { renderThemed } from '@/ui/testing/testRender';

import fixture from '@/data/__fixtures__/weatherBundle.json';

import { WeatherDataStatus, WeatherDataStatusCubit } from './WeatherDataStatusCubit';
import * as lazyCards from './lazyCards';
import { preloadLaterCards } from './lazyCards';
import { clockMessage, WeatherPage } from './WeatherPage';
import { WeatherLoadSuccess, WeatherStateHolder, type WeatherEvent, type WeatherState } from './WeatherStateHolder';

jest.mock('@/platform/ads', () => ({
  ...jest.requireActual('@/platform/ads'),
  createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController(),
}));
jest.mock('@/platform/systemPages', () => ({ systemPages: jest.requireActual('@/platform/systemPages/fake').createFakeSystemPages() }));

/** A weather holder the test drives: it shows what it is told and records what it is sent. */
class ScriptedWeather extends EventHolder<WeatherEvent, WeatherState> {
  sent: WeatherEvent[] = [];
  settled = 0;
  private readonly ends = new Set<() => void>();
  show(state: WeatherState) {
    this.emit(state);
  }
  override add = (event: WeatherEvent) => {
    this.sent.push(event);
  };
  onSettled = (listener: () => void) => {
    this.ends.add(listener);
    return () => this.ends.delete(listener);
  };
  /** Ends the load under way, in whatever state it leaves (the one shown, unchanged, by default). */
  finishLoad() {
    this.settled += 1;
    this.ends.forEach((listener) => listener());
  }
}

class ScriptedList extends EventHolder<LocationListEvent, LocationListState> {
  sent: LocationListEvent[] = [];
  override add = (event: LocationListEvent) => {
    this.sent.push(event);
  };
}

const phone: CoordinatePair = { latitude: 25.0478, longitude: 121.5319 };
const township: CoordinatePair = { latitude: 368, longitude: 111 };

function success({ requested = township, message = '' }: { requested?: CoordinatePair; message?: string } = {}): WeatherLoadSuccess {
  const bundle = readWeatherBundle({ ...fixture, message });
  return { type: 'WeatherLoadSuccess', bundle, requested, token: '', position: phone };
}

function renderPage(state: WeatherState, list: LocationListState = { type: 'LocationListEditing', summaries: [] }) {
  const weather = new ScriptedWeather(state, 'WeatherStateHolder');
  const analyticsEvents: unknown[] = [];
  const analytics = new AnalyticsBloc({} as AnalyticsSink);
  const locationList = new ScriptedList(list, 'LocationListBloc');
  // Both holders' events in the order they were sent.
  const order: unknown[] = [];
  analytics.add = (event) => void (analyticsEvents.push(event), order.push(event));
  locationList.add = (event) => void (locationList.sent.push(event), order.push(event));
  const registry = new HolderRegistry()
    .seed(WeatherStateHolder, weather as unknown as WeatherStateHolder)
    .seed(AnalyticsBloc, analytics)
    .seed(LocationListBloc, locationList as unknown as LocationListBloc)
    // The drawer's editor sends the kept names here; these tests do not look at them.
    .seed(SearchRecordBloc, { add: () => {} } as unknown as SearchRecordBloc)
    .seed(WeatherDataStatusCubit, new WeatherDataStatusCubit())
    .seed(WeatherPageUpperAdHolder, new WeatherPageUpperAdHolder('3f1a9c2e7b4d6a01'))
    .seed(WeatherPageLowerAdHolder, new WeatherPageLowerAdHolder('3f1a9c2e7b4d6a02'))
    // The first row's buttons load their detail pages' ads for the chosen place.
    .seed(PositionStateCubit, new PositionStateCubit())
    .seed(NowPageBottomAdHolder, new NowPageBottomAdHolder('3f1a9c2e7b4d6a05'))
    .seed(AirPageAdHolder, new AirPageAdHolder('3f1a9c2e7b4d6a06'))
    .seed(SidePanelSlot, new SidePanelSlot());
  renderThemed(
    <HolderProvider registry={registry}>
      <AppDialogContext.Provider value={(props) => <AppDialog {...props} />}>
        <PageScrollProvider>
          <WeatherPage />
        </PageScrollProvider>
      </AppDialogContext.Provider>
    </HolderProvider>,
  );
  return { weather, analyticsEvents, locationList, order, registry, sidePanel: registry.get(SidePanelSlot) };
}

/** A loaded page, with the cards below its first screenful drawn too. */
async function renderLoaded(state: WeatherState, list?: LocationListState) {
  const rendered = renderPage(state, list);
  await act(async () => {});
  return rendered;
}

/** Lets the page's zero-delay dialog opening run. */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The cards below the first screenful come from a chunk of their own; here they are in from the start.
beforeAll(() => preloadLaterCards());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('WeatherPage views', () => {
  it.each<[string, WeatherState, string]>([
    ['the clock failure', { type: 'WeatherLoadTimeFailure' }, clockMessage],
    ['a failure', { type: 'WeatherLoadFailure' }, 'Oops! 好像有什麼出錯了'],
    ['a network failure', { type: 'WeatherLoadNetworkFailure' }, '請檢查網路連線'],
    ['the initial state', { type: 'WeatherInitial' }, '請檢查網路連線'],
  ])('shows %s as the error page whose retry reloads with the loading page', (_name, state, message) => {
    const { weather } = renderPage(state);
    expect(screen.getByText('╭(°A°`)╮')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
    expect(weather.sent).toEqual([{ type: 'WeatherRefreshRequested', showLoadingIndicator: false, showLoadingState: true }]);
  });

  it('shows the skeleton under a blank bar while loading', () => {
    renderPage({ type: 'WeatherLoadInProgress' });
    expect(screen.getByTestId('loading-skeleton')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: ' ' })).toBeOnTheScreen();
  });

  it('titles a loaded page with the place and reports the screen once', async () => {
    const { analyticsEvents } = await renderLoaded(success());
    expect(screen.getByRole('header', { name: fixture.now.locationName })).toBeOnTheScreen();
    expect(analyticsEvents).toEqual([{ type: 'ScreenViewReported', screenName: 'Weather Page' }]);
  });

  it('draws the first screenful at once and the cards below it once that has been drawn', async () => {
    renderPage(success());
    expect(screen.getByRole('header', { name: fixture.now.locationName })).toBeOnTheScreen();
    expect(screen.getByTestId('weather-detail-button')).toBeOnTheScreen();
    expect(screen.getByTestId('air-detail-button')).toBeOnTheScreen();
    expect(screen.getByTestId('half-day-card')).toBeOnTheScreen();
    expect(screen.queryByText('三小時預報')).toBeNull();
    expect(screen.queryByText('日月出沒')).toBeNull();
    expect(await screen.findByText('三小時預報')).toBeOnTheScreen();
    expect(screen.getByText('日月出沒')).toBeOnTheScreen();
  });

  it.each([
    ['comes', (give: { resolve: () => void; reject: () => void }) => give.resolve()],
    ['cannot be fetched', (give: { resolve: () => void; reject: () => void }) => give.reject()],
  ])('keeps the cards below the fold until their drawings’ code %s, then draws them in one go', async (_case, settle) => {
    const give = { resolve: () => {}, reject: () => {} };
    const actual = lazyCards.preloadLaterCards;
    const waiting = new Promise<never>((resolve, reject) => {
      give.resolve = () => void actual().then(resolve as never);
      give.reject = () => reject(new Error('chunk not found'));
    });
    const preload = jest.spyOn(lazyCards, 'preloadLaterCards').mockReturnValue(waiting);
    renderPage(success());
    await waitFor(() => expect(preload).toHaveBeenCalled());
    await nextTurn();
    expect(screen.queryByText('三小時預報')).toBeNull();
    await act(async () => settle(give));
    expect(await screen.findByText('三小時預報')).toBeOnTheScreen();
    expect(screen.getByText('一週預報')).toBeOnTheScreen();
    preload.mockRestore();
  });

  it('asks for the code of the cards below the fold only once the first drawing is on the screen', async () => {
    const frames: FrameRequestCallback[] = [];
    const frame = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const preload = jest.spyOn(lazyCards, 'preloadLaterCards');
    renderPage(success());
    await nextTurn();
    expect(screen.getByText('今天白天')).toBeOnTheScreen();
    expect(preload).not.toHaveBeenCalled();
    frame.mockRestore();
    act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('三小時預報')).toBeOnTheScreen();
    preload.mockRestore();
  });

  it('shows a spinner in the bar while the status is loading', async () => {
    const { registry } = await renderLoaded(success());
    expect(screen.queryByTestId('weather-status-loading')).toBeNull();
    act(() => registry.get(WeatherDataStatusCubit).setWeatherDataStatus(WeatherDataStatus.loading));
    expect(screen.getByTestId('weather-status-loading')).toBeOnTheScreen();
  });
});

describe('WeatherPage dialogs', () => {
  it.each([
    ['(0.0, 0.0)', { latitude: 0, longitude: 0 }, '未開啟定位', '請至設定頁面開啟'],
    ['(1.0, 1.0)', { latitude: 1, longitude: 1 }, '取得「GPS定位」逾時', '自動跳轉至台北市中正區'],
  ])('opens only its own dialog after a success for %s', async (_name, requested, title, content) => {
    const { weather } = renderPage({ type: 'WeatherLoadInProgress' });
    act(() => weather.show(success({ requested })));
    await nextTurn();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(content)).toBeOnTheScreen();
    expect(screen.queryByText(title === '未開啟定位' ? '取得「GPS定位」逾時' : '未開啟定位')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '好' }));
    expect(screen.queryByText(title)).toBeNull();
  });

  it('answers a success that came before the page was drawn, once', async () => {
    // A returning user's first drawing waits for the weather: the page mounts on the success.
    const { weather } = renderPage(success({ requested: { latitude: 0, longitude: 0 } }));
    await nextTurn();
    expect(screen.getByText('未開啟定位')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '好' }));
    act(() => weather.show({ type: 'WeatherLoadInProgress' }));
    await nextTurn();
    expect(screen.queryByText('未開啟定位')).toBeNull();
  });

  it('opens the location settings from "前往設定" and closes', async () => {
    const { systemPages } = jest.requireMock('@/platform/systemPages');
    systemPages.calls.length = 0;
    const { weather } = renderPage({ type: 'WeatherLoadInProgress' });
    act(() => weather.show(success({ requested: { latitude: 0, longitude: 0 } })));
    await nextTurn();
    fireEvent.press(screen.getByRole('button', { name: '前往設定' }));
    expect(systemPages.calls).toEqual([['openLocationSettings']]);
    expect(screen.queryByText('未開啟定位')).toBeNull();
  });

  it('offers an update once in the life of the page, after the location dialog', async () => {
    const { weather } = renderPage({ type: 'WeatherLoadInProgress' });
    act(() => weather.show(success({ requested: { latitude: 0, longitude: 0 }, message: '有新版本可以更新' })));
    await nextTurn();
    expect(screen.getByText('未開啟定位')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '好' }));
    expect(screen.getByText('有新版本可以更新')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '下次再說' }));

    act(() => weather.show({ type: 'WeatherLoadInProgress' }));
    act(() => weather.show(success({ message: '有新版本可以更新' })));
    await nextTurn();
    expect(screen.queryByText('有新版本可以更新')).toBeNull();
  });

  it('opens no dialog for a township with an empty message', async () => {
    const { weather } = renderPage({ type: 'WeatherLoadInProgress' });
    act(() => weather.show(success()));
    await nextTurn();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('WeatherPage refresh and drawer', () => {
  it('ends the pull-to-refresh when the load ends, even if the state did not change', async () => {
    const { weather, analyticsEvents } = renderPage(success());
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    expect(weather.sent).toEqual([{ type: 'WeatherRefreshRequested', showLoadingIndicator: false, showLoadingState: false }]);
    expect(analyticsEvents).toContainEqual({ type: 'AnalyticsEventReported', name: 'reloadWeatherViewController' });
    await act(async () => weather.finishLoad());
    expect(control().props.refreshing).toBe(false);
  });

  it('reports the drawer opening, and on closing ends an edit before reporting the weather page', async () => {
    const summaries = [locationSummary('臺北市士林區', 23.6, '多雲時晴', 42, '良好')];
    const { order, sidePanel } = await renderLoaded(success(), { type: 'LocationListEditing', summaries });
    order.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '地區列表' }));
    expect(sidePanel.current?.isOpen()).toBe(true);
    expect(order).toEqual([{ type: 'AnalyticsEventReported', name: 'showSearchDetail' }, { type: 'ScreenViewReported', screenName: 'Search Page' }]);

    order.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '地區列表' }));
    expect(sidePanel.current?.isOpen()).toBe(false);
    expect(order).toEqual([{ type: 'LocationListEditCancelled', summaries }, { type: 'ScreenViewReported', screenName: 'Weather Page' }]);
  });

  it('lets handlers outside the page close the drawer', async () => {
    const { sidePanel } = await renderLoaded(success());
    fireEvent.press(screen.getByRole('button', { name: '地區列表' }));
    act(() => sidePanel.current?.close());
    expect(sidePanel.current?.isOpen()).toBe(false);
  });
});
