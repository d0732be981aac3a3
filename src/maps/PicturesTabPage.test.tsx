import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { MapPagesAdHolder, PicturesTabAdHolder, Pm25MapAdHolder, ReservoirPageAdHolder } from '@/ads/NativeAdHolder';
import { AnalyticsBloc, type AnalyticsSink } from '@/analytics/AnalyticsBloc';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import fixture from '@/data/__fixtures__/reservoirReport.json';
import { readReservoirData, type ReservoirData } from '@/data/reservoirReport';
import { emptyImageCaches } from '@/platform/imageCache';
import { PercentRing } from '@/ui/charts/PercentRing';
import { StorageBarChart } from '@/ui/charts/BarCharts';
import { LaterChartsContext } from '@/ui/charts/laterChartsSlot';
import { createOpeningNavigator } from '@/ui/testing/fakeNavigator';
import { renderThemed } from '@/ui/testing/testRender';

import { PicturesTabPage } from './PicturesTabPage';
import { ReservoirBloc, type ReservoirEvent } from './ReservoirBloc';

jest.mock('@/platform/imageCache', () => ({ emptyImageCaches: jest.fn(async () => undefined) }));

const report = readReservoirData(fixture);

function renderPage() {
  const position = new PositionStateCubit();
  const ads = {
    map: new MapPagesAdHolder('3f1a9c2e7b4d6a09', position),
    pm25: new Pm25MapAdHolder('3f1a9c2e7b4d6a0a', position),
    tab: new PicturesTabAdHolder('3f1a9c2e7b4d6a0b', position),
    reservoir: new ReservoirPageAdHolder('3f1a9c2e7b4d6a08', position),
  };
  const waiting: { answer(data: ReservoirData): void; fail(error: Error): void }[] = [];
  const repository = { fetchReservoirData: () => new Promise<ReservoirData>((answer, fail) => void waiting.push({ answer, fail })) };
  const bloc = new ReservoirBloc(repository, ads.tab, position, { recordError: async () => undefined });
  const sent: ReservoirEvent[] = [];
  const add = bloc.add;
  bloc.add = (event) => void (sent.push(event), add(event));
  const reports: unknown[] = [];
  const analytics = new AnalyticsBloc({} as AnalyticsSink);
  analytics.add = (event) => void reports.push(event);
  const registry = new HolderRegistry()
    .seed(MapPagesAdHolder, ads.map)
    .seed(Pm25MapAdHolder, ads.pm25)
    .seed(PicturesTabAdHolder, ads.tab)
    .seed(ReservoirPageAdHolder, ads.reservoir)
    .seed(ReservoirBloc, bloc)
    .seed(AnalyticsBloc, analytics);
  const nav = createOpeningNavigator(act);
  renderThemed(
    <HolderProvider registry={registry}>
      <LaterChartsContext.Provider value={{ StorageBarChart, PercentRing }}>
        <PicturesTabPage />
      </LaterChartsContext.Provider>
    </HolderProvider>,
    { navigator: nav.navigator },
  );
  const answer = (data: ReservoirData = report) => act(async () => waiting.shift()!.answer(data));
  const fail = () => act(async () => waiting.shift()!.fail(new Error('ERROR_NETWORK_REQUEST_FAILED')));
  return { ads, sent, reports, nav, waiting, answer, fail };
}

const reservoirTile = () => screen.getByRole('button', { name: '水情與水庫' });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(emptyImageCaches).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('PicturesTabPage', () => {
  it('loads the reservoirs with the loading view at start; the tile spins and takes no tap until they come', async () => {
    const { sent, reports, nav, answer } = renderPage();
    expect(sent).toEqual([{ type: 'ReservoirLoadRequested', showLoading: true }]);
    expect(screen.getByTestId('reservoir-tile-loading')).toBeOnTheScreen();
    expect(reservoirTile()).toBeDisabled();
    fireEvent.press(reservoirTile());
    expect(nav.opened).toEqual([]);
    expect(reports).toEqual([]);
    await answer();
    expect(screen.queryByTestId('reservoir-tile-loading')).toBeNull();
    expect(['10205', '10201', '20502', '30502'].map((id) => screen.queryByTestId(`reservoir-ring-${id}`) !== null)).toEqual([true, true, true, true]);
    expect(reservoirTile()).toBeEnabled();
  });

  it('drops the tile after a failed load, and keeps the map tiles', async () => {
    const { fail } = renderPage();
    await fail();
    expect(screen.queryByRole('button', { name: '水情與水庫' })).toBeNull();
    expect(screen.getByRole('button', { name: '雷達回波' })).toBeOnTheScreen();
  });

  it('opens the reservoir page with its ad and events, and reports the pictures tab again on return', async () => {
    const { ads, reports, nav, answer } = renderPage();
    await answer();
    fireEvent.press(reservoirTile());
    expect(ads.reservoir.state).toBeDefined();
    expect(nav.opened).toEqual(['/reservoir']);
    expect(reports).toEqual([{ type: 'AnalyticsEventReported', name: 'showReservoirDetail' }, { type: 'ScreenViewReported', screenName: 'Reservoir Page' }]);
    await nav.close();
    expect(reports.at(-1)).toEqual({ type: 'ScreenViewReported', screenName: 'Picture Page' });
    expect(reports).toHaveLength(3);
  });

  it.each([
    ['雷達回波', '/radar', 'map'],
    ['降雨雷達', '/rainfallRadar', 'map'],
    ['衛星雲圖', '/satellite', 'map'],
    ['雨量', '/rainfall', 'map'],
    ['溫度', '/temp', 'map'],
    ['PM2.5', '/pm25IdwMap', 'pm25'],
  ] as const)('opens %s as %s with its ad first; on return reports the tab once and empties the caches', async (label, route, ad) => {
    const { ads, reports, nav } = renderPage();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(nav.opened).toEqual([route]);
    expect([ads.map.state !== undefined, ads.pm25.state !== undefined]).toEqual([ad === 'map', ad === 'pm25']);
    expect(reports).toEqual([]);
    expect(emptyImageCaches).not.toHaveBeenCalled();
    await nav.close();
    expect(reports).toEqual([{ type: 'ScreenViewReported', screenName: 'Picture Page' }]);
    expect(emptyImageCaches).toHaveBeenCalledTimes(1);
  });

  it('a pull reloads without the loading view, keeps the rings, and spins until the load ends, also with an answer equal to the last', async () => {
    const { sent, answer, fail } = renderPage();
    await answer();
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    await pull();
    expect(sent.at(-1)).toEqual({ type: 'ReservoirLoadRequested', showLoading: false });
    expect(spinning()).toBe(true);
    expect(screen.getByTestId('reservoir-ring-10205')).toBeOnTheScreen();
    // The same report again still ends the pull.
    await answer();
    expect(spinning()).toBe(false);
    await pull();
    await fail();
    expect(spinning()).toBe(false);
    // So does a failure after a failure.
    await pull();
    expect(spinning()).toBe(true);
    await fail();
    expect(spinning()).toBe(false);
  });

  it('is titled 圖資 and shows the tile, the headings and the map tiles in order', async () => {
    const { answer } = renderPage();
    await answer();
    expect(screen.getByRole('header', { name: '圖資' })).toBeTruthy();
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    expect(buttons.filter((label) => label !== '重新整理')).toEqual(['水情與水庫', '雷達回波', '降雨雷達', '衛星雲圖', '雨量', '溫度', 'PM2.5']);
    expect(screen.getByText('PM2.5')).toHaveStyle({ fontSize: 16, fontWeight: '600' });
    expect(screen.getByText('雷達回波')).toHaveStyle({ fontSize: 16, fontWeight: '500' });
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['圖資', '氣象', '空氣']);
  });
});
