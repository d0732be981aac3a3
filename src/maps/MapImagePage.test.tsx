import { act, fireEvent, screen } from '@testing-library/react-native';

import { MapPagesAdHolder, Pm25MapAdHolder } from '@/ads/NativeAdHolder';
import { AnalyticsBloc, AnalyticsEventReported, ScreenViewReported, type AnalyticsSink } from '@/analytics/AnalyticsBloc';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import { routeNames } from '@/core/routeNames';
import type { PictureTimes } from '@/data/pictureTimeRepository';
import type { FakeHaptics } from '@/platform/haptics/fake';
import { CurrentPageContext } from '@/ui/navigation/stack';
import { renderThemed } from '@/ui/testing/testRender';

import { MapImagePage } from './MapImagePage';
import { MapPictureBloc, MapPicturesMoreRequested, MapPicturesRequested, RadarZoomHolder, type MapPictureEvent } from './MapPictureBloc';
import { RainfallRadarStationHolder, SatelliteOptionHolder, type MapPictureRoute } from './pictureKinds';

jest.mock('@/platform/haptics', () => ({ haptics: jest.requireActual('@/platform/haptics/fake').createFakeHaptics() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const haptics = (require('@/platform/haptics') as { haptics: FakeHaptics }).haptics;

const times = (n: number) =>
  Array.from({ length: n }, (_, i) => `2026-12-31 ${String(10 + Math.floor(i / 6)).padStart(2, '0')}:${String((i % 6) * 10).padStart(2, '0')}`);

function renderPage(route: MapPictureRoute, answer: PictureTimes | Error = times(12)) {
  const asked: string[] = [];
  const source = {
    fetchLatestDataTime: async (word: string) => {
      asked.push(word);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const pictures = new MapPictureBloc(source, 'https://p.example.tw', { recordError: async () => undefined });
  const sent: MapPictureEvent[] = [];
  const add = pictures.add;
  pictures.add = (event) => {
    sent.push(event);
    add(event);
  };
  const reports: unknown[] = [];
  const analytics = new AnalyticsBloc({} as AnalyticsSink);
  analytics.add = (event) => void reports.push(event);
  const position = new PositionStateCubit();
  const mapAd = new MapPagesAdHolder('3f1a9c2e7b4d6a09', position);
  const pm25Ad = new Pm25MapAdHolder('3f1a9c2e7b4d6a0a', position);
  const registry = new HolderRegistry()
    .seed(MapPictureBloc, pictures)
    .seed(AnalyticsBloc, analytics)
    .seed(MapPagesAdHolder, mapAd)
    .seed(Pm25MapAdHolder, pm25Ad)
    .seed(RadarZoomHolder, new RadarZoomHolder())
    .seed(RainfallRadarStationHolder, new RainfallRadarStationHolder(pictures))
    .seed(SatelliteOptionHolder, new SatelliteOptionHolder(pictures));
  renderThemed(
    <HolderProvider registry={registry}>
      <CurrentPageContext.Provider value={{ key: 'map', name: route }}>
        <MapImagePage route={route} />
      </CurrentPageContext.Provider>
    </HolderProvider>,
  );
  return { asked, sent, reports, mapAd, pm25Ad };
}

const settle = () => act(async () => {});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  haptics.impacts.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('MapImagePage', () => {
  it.each([
    [routeNames.radar, 'radar', 'Radar Picture Page', 'showRadarPicturePage'],
    [routeNames.rainfallRadar, 'rainfall_radar/shulin', 'Rainfall Radar Picture Page', 'showRainfallRadarPicturePage'],
    [routeNames.satellite, 'satellite/infrared/color/ea', 'Satellite Picture Page', 'showSatellitePicturePage'],
    [routeNames.pm25IdwMap, 'pm25/idw_map', 'PM2.5 Idw Map Picture Page', 'showPM25IdwMapPicturePage'],
  ] as const)('%s asks for %s at once, forced, and reports its screen and its opening', async (route, path, screenName, event) => {
    const { sent, reports } = renderPage(route, route === routeNames.radar ? times(12) : { shulin: '', infrared_color_ea: '', idw_map: '' });
    expect(sent[0]).toEqual(new MapPicturesRequested(path, true));
    expect(reports).toEqual([new ScreenViewReported(screenName), new AnalyticsEventReported(event)]);
    expect(screen.getByTestId('map-loading')).toBeOnTheScreen();
    await settle();
  });

  it('shows the newest time under the title, then steps back, asking for more, and forward again', async () => {
    const { sent } = renderPage(routeNames.radar);
    await settle();
    const list = times(12);
    expect(screen.getByText(list[11]!)).toBeOnTheScreen();
    expect(screen.queryByTestId('map-step-right')).toBeNull();
    fireEvent.press(screen.getByTestId('map-step-left'));
    await settle();
    expect(screen.getByText(list[10]!)).toBeOnTheScreen();
    expect(sent.filter((e) => e instanceof MapPicturesMoreRequested)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('map-step-right'));
    await settle();
    expect(screen.getByText(list[11]!)).toBeOnTheScreen();
    expect(sent.filter((e) => e instanceof MapPicturesMoreRequested)).toHaveLength(1);
    expect(haptics.impacts).toEqual(['light', 'light']);
  });

  it('hides both arrows for a single time', async () => {
    renderPage(routeNames.temp, times(1));
    await settle();
    expect(screen.queryByTestId('map-step-left')).toBeNull();
    expect(screen.queryByTestId('map-step-right')).toBeNull();
  });

  it('shows the satellite legend only for the enhancement band, with the card to match', async () => {
    renderPage(routeNames.satellite, { infrared_color_ea: times(3).join(','), infrared_enhancement_ea: times(3).join(',') });
    await settle();
    expect(screen.queryByText('雲頂溫度(°C)')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '色調強化' }));
    await settle();
    expect(screen.getByText('雲頂溫度(°C)')).toBeOnTheScreen();
    expect(screen.getByTestId('map-legend-enhancement')).toBeOnTheScreen();
  });

  it('shows the error page on a failure, whose retry asks again, forced, and reloads the ad', async () => {
    const { sent, mapAd } = renderPage(routeNames.rainfall, new Error('SocketException'));
    await settle();
    expect(screen.getByText('Oops! 好像有什麼出錯了')).toBeOnTheScreen();
    const load = jest.spyOn(mapAd, 'loadForCurrentPlace');
    fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
    expect(sent.at(-1)).toEqual(new MapPicturesRequested('rainfall', true));
    expect(load).toHaveBeenCalledTimes(1);
    await settle();
  });
});
