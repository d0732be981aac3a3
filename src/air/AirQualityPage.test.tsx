import { act, fireEvent, screen } from '@testing-library/react-native';

import { AirPageAdHolder } from '@/ads/NativeAdHolder';
import { AnalyticsBloc, type AnalyticsSink } from '@/analytics/AnalyticsBloc';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import type { CoordinatePair } from '@/core/coordinatePair';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import fixture from '@/data/__fixtures__/weatherBundle.json';
import { readWeatherBundle } from '@/data/weatherBundle';
import { MapPictureBloc, RadarZoomHolder, type MapPictureEvent } from '@/maps/MapPictureBloc';
import { RainfallRadarStationHolder, SatelliteOptionHolder } from '@/maps/pictureKinds';
import { ValueHolder } from '@/core/holders/holder';
import { CurrentPageContext } from '@/ui/navigation/stack';
import { createFakeNavigator } from '@/ui/testing/fakeNavigator';
import { renderThemed } from '@/ui/testing/testRender';
import { WeatherStateHolder, type WeatherState } from '@/weather/WeatherStateHolder';

import { AirQualityPage } from './AirQualityPage';
import { airLevels } from './sharedAirLevels';

jest.mock('@/platform/crash', () => ({ crashReporter: { log: jest.fn(), recordError: jest.fn(async () => undefined) } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const crash = (require('@/platform/crash') as { crashReporter: { log: jest.Mock; recordError: jest.Mock } }).crashReporter;

class ScriptedWeather extends ValueHolder<WeatherState> {
  add = jest.fn();
}

const bundle = readWeatherBundle(fixture as never);
const place: CoordinatePair = { latitude: 368, longitude: 111 };
const loaded = (): WeatherState => ({ type: 'WeatherLoadSuccess', bundle, requested: place, token: '', position: place });

function renderPage(state: WeatherState) {
  const weather = new ScriptedWeather(state, 'WeatherStateHolder');
  const pictures = new MapPictureBloc({ fetchLatestDataTime: async () => ({ idw_map: '2026-12-31 10:00' }) }, 'https://p.example.tw', { recordError: async () => undefined });
  const sent: MapPictureEvent[] = [];
  const add = pictures.add;
  pictures.add = (event) => void (sent.push(event), add(event));
  const reports: unknown[] = [];
  const analytics = new AnalyticsBloc({} as AnalyticsSink);
  analytics.add = (event) => void reports.push(event);
  const navigator = createFakeNavigator();
  const registry = new HolderRegistry()
    .seed(WeatherStateHolder, weather as unknown as WeatherStateHolder)
    .seed(MapPictureBloc, pictures)
    .seed(AnalyticsBloc, analytics)
    .seed(AirPageAdHolder, new AirPageAdHolder('3f1a9c2e7b4d6a06', new PositionStateCubit()))
    .seed(RadarZoomHolder, new RadarZoomHolder())
    .seed(RainfallRadarStationHolder, new RainfallRadarStationHolder(pictures))
    .seed(SatelliteOptionHolder, new SatelliteOptionHolder(pictures));
  renderThemed(
    <HolderProvider registry={registry}>
      <CurrentPageContext.Provider value={{ key: 'air', name: '/nowAir' }}>
        <AirQualityPage />
      </CurrentPageContext.Provider>
    </HolderProvider>,
    { navigator },
  );
  return { weather, sent, reports, navigator };
}

const settle = () => act(async () => {});
/** The frame that shows the overview drawn, and the task after it, when the other tabs come. */
const firstFrameDrawn = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
const drawn = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  crash.log.mockClear();
  crash.recordError.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('AirQualityPage', () => {
  it('is titled with the place, asks for the PM2.5 map once and reports the overview once', async () => {
    const { sent, reports } = renderPage(loaded());
    await firstFrameDrawn();
    await settle();
    expect(screen.getByRole('header', { name: `${bundle.now.locationName} - 空氣` })).toBeOnTheScreen();
    expect(sent).toEqual([{ type: 'MapPicturesRequested', path: 'pm25/idw_map', forced: true }]);
    expect(reports).toEqual([{ type: 'ScreenViewReported', screenName: 'Now Air Detail Page' }]);
  });

  it('reports each tab it shows, and marks the chosen tab’s picture plain and the others "_selected"', async () => {
    const { reports } = renderPage(loaded());
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: '地圖' }));
    expect(screen.getByTestId('air-tab-icon-air_map')).toBeOnTheScreen();
    expect(screen.getByTestId('air-tab-icon-air_now_selected')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: '排名' }));
    fireEvent.press(screen.getByRole('tab', { name: '概況' }));
    await settle();
    expect(reports.slice(1)).toEqual([
      { type: 'ScreenViewReported', screenName: 'Now Air Map Page' },
      { type: 'ScreenViewReported', screenName: 'Now Air Rank Page' },
      { type: 'ScreenViewReported', screenName: 'Now Air Detail Page' },
    ]);
  });

  it('opens on what the overview shows first; the map’s pictures are asked for, and the past day’s lower rows, the map and the ranking come, once it is drawn', async () => {
    const { sent } = renderPage(loaded());
    expect(sent).toEqual([]);
    expect(['air-aqi-circle', 'past-day-row-AQI', 'past-day-row-PM2.5', 'past-day-row-PM10', 'pm-map-loading', 'ranking-tab'].map(drawn)).toEqual([true, true, true, false, false, false]);
    await firstFrameDrawn();
    expect(sent).toEqual([{ type: 'MapPicturesRequested', path: 'pm25/idw_map', forced: true }]);
    expect(['past-day-row-PM10', 'past-day-row-CO', 'ranking-tab'].map(drawn)).toEqual([true, true, true]);
    expect(drawn('pm-map-tab') || drawn('pm-map-loading')).toBe(true);
    expect(screen.getAllByTestId('ranking-row', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it('draws for the past day’s lower rows only its card: the current air is not drawn again', async () => {
    renderPage(loaded());
    const overviewDrawn = jest.spyOn(airLevels, 'aqiLevelText');
    await firstFrameDrawn();
    expect(drawn('past-day-row-CO')).toBe(true);
    expect(overviewDrawn).not.toHaveBeenCalled();
  });

  it('draws again only the header on a tab change: the overview and the ranking rows stay as drawn', async () => {
    renderPage(loaded());
    await firstFrameDrawn();
    expect(screen.getAllByTestId('ranking-row', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // The overview asks for its level word and each ranking row for its colour whenever they draw.
    const overviewDrawn = jest.spyOn(airLevels, 'aqiLevelText');
    const rowsDrawn = jest.spyOn(airLevels, 'aqiColourSlot');
    for (const tab of ['地圖', '排名', '概況']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await settle();
      expect(screen.getByRole('tab', { name: tab, selected: true })).toBeOnTheScreen();
    }
    expect(overviewDrawn).not.toHaveBeenCalled();
    expect(rowsDrawn).not.toHaveBeenCalled();
  });

  it('follows a swipe: to the ranking reports it and marks its tab, and back reports the overview again', async () => {
    const { reports } = renderPage(loaded());
    await settle();
    const pager = screen.getByTestId('air-tabs');
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } } });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 780, y: 0 } } });
    expect(screen.getByRole('tab', { name: '排名', selected: true })).toBeOnTheScreen();
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    await settle();
    expect(reports.slice(1)).toEqual([{ type: 'ScreenViewReported', screenName: 'Now Air Rank Page' }, { type: 'ScreenViewReported', screenName: 'Now Air Detail Page' }]);
  });

  it('opens the advice page from the AQI circle, with its event', async () => {
    const { reports, navigator } = renderPage(loaded());
    await settle();
    fireEvent.press(screen.getByTestId('air-aqi-circle'));
    expect(navigator.opened).toEqual(['activityAdvice']);
    expect(reports.at(-1)).toEqual({ type: 'AnalyticsEventReported', name: 'showAqiDetailViewController' });
  });

  it('without any weather shows the error page, whose retry asks for the weather, and records it once', async () => {
    const { weather } = renderPage({ type: 'WeatherLoadInProgress' });
    await settle();
    expect(screen.getByText('Oops! 好像有什麼出錯了')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
    expect(weather.add).toHaveBeenCalledTimes(1);
    await settle();
    expect(crash.recordError).toHaveBeenCalledTimes(1);
    expect(crash.recordError).toHaveBeenCalledWith(expect.any(Error), { fatal: false, reason: 'AirPageLoadFailure' });
    expect(crash.log).toHaveBeenCalledWith('AirPageLoadFailure WeatherLoadInProgress');
  });
});
