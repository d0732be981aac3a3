import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { MapPagesAdHolder, Pm25MapAdHolder } from '@/ads/NativeAdHolder';
import { AnalyticsBloc, type AnalyticsSink } from '@/analytics/AnalyticsBloc';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import { valuesEqual } from '@/core/holders/value';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import { routeNames } from '@/core/routeNames';
import type { PictureTimes } from '@/data/pictureTimeRepository';
import type { FakeHaptics } from '@/platform/haptics/fake';
import { CurrentPageContext } from '@/ui/navigation/stack';
import { renderThemed } from '@/ui/testing/testRender';

import { MapImagePage } from './MapImagePage';
import { MapPictureBloc, RadarZoomHolder, type MapPictureEvent } from './MapPictureBloc';
import { RainfallRadarStationHolder, SatelliteOptionHolder, type MapPictureRoute } from './pictureKinds';

jest.mock('@/platform/haptics', () => ({ haptics: jest.requireActual('@/platform/haptics/fake').createFakeHaptics() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const haptics = (require('@/platform/haptics') as { haptics: FakeHaptics }).haptics;

const times = (n: number) =>
  Array.from({ length: n }, (_, i) => `2026-12-31 ${String(10 + Math.floor(i / 6)).padStart(2, '0')}:${String((i % 6) * 10).padStart(2, '0')}`);

function renderPage(route: MapPictureRoute, answer: PictureTimes | Error | (() => Promise<PictureTimes>) = times(12)) {
  const asked: string[] = [];
  const source = {
    fetchLatestDataTime: async (word: string) => {
      asked.push(word);
      if (answer instanceof Error) throw answer;
      return typeof answer === 'function' ? answer() : answer;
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
    expect(sent[0]).toEqual({ type: 'MapPicturesRequested', path: path, forced: true });
    expect(reports).toEqual([{ type: 'ScreenViewReported', screenName }, { type: 'AnalyticsEventReported', name: event }]);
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
    expect(sent.filter((e) => e.type === 'MapPicturesMoreRequested')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('map-step-right'));
    await settle();
    expect(screen.getByText(list[11]!)).toBeOnTheScreen();
    expect(sent.filter((e) => e.type === 'MapPicturesMoreRequested')).toHaveLength(1);
    expect(haptics.impacts).toEqual(['light', 'light']);
  });

  it('spins a pull until the pictures’ next load has ended, also one that brought the list shown', async () => {
    const held: ((list: PictureTimes) => void)[] = [];
    const { sent, reports } = renderPage(routeNames.radar, () => new Promise((answer) => held.push(answer)));
    await act(async () => held[0]!(times(12)));
    const control = () => screen.getByTestId('map-scroll').props.refreshControl.props;
    expect(control().refreshing).toBe(false);
    await act(async () => control().onRefresh());
    expect(sent.at(-1)).toEqual({ type: 'MapPicturesRequested', path: 'radar', forced: false });
    expect(control().refreshing).toBe(true);
    await act(async () => held[1]!(times(12)));
    expect(control().refreshing).toBe(false);
    expect(reports.filter((report) => valuesEqual(report, { type: 'AnalyticsEventReported', name: 'reloadRadarPage' }))).toHaveLength(1);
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

  describe('the frame on show', () => {
    // The newest of times(12), the radar's first frame.
    const newest = 'https://p.example.tw/radar/202612311150.png';
    const somethingWrong = require('../../assets/images/something_wrong.png');
    const drawn = () => screen.getByTestId('frame-image').props.source as unknown;
    const pull = () => act(async () => screen.getByTestId('map-scroll').props.refreshControl.props.onRefresh());

    it('is asked for again by a pull once the host that failed it has recovered, with a spinner meanwhile', async () => {
      const answers: ((ok: boolean) => void)[] = [];
      const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(() => new Promise<boolean>((answer) => answers.push(answer)));
      renderPage(routeNames.radar);
      await settle();
      await act(async () => answers.forEach((answer) => answer(false)));
      expect(drawn()).toEqual([somethingWrong]);
      const before = prefetch.mock.calls.length;
      await pull();
      await settle();
      expect(prefetch.mock.calls.slice(before).flat()).toContain(newest);
      expect(screen.getByTestId('map-frame-loading')).toBeOnTheScreen();
      await act(async () => answers.slice(before).forEach((answer) => answer(true)));
      expect(screen.queryByTestId('map-frame-loading')).toBeNull();
      expect(drawn()).toEqual([expect.objectContaining({ uri: newest })]);
    });

    it('that never comes shows a spinner, then after 15 s the something-wrong picture', async () => {
      jest.useFakeTimers();
      try {
        jest.spyOn(Image, 'prefetch').mockImplementation(() => new Promise<boolean>(() => undefined));
        renderPage(routeNames.radar);
        await settle();
        expect(screen.getByTestId('map-frame-loading')).toBeOnTheScreen();
        await act(async () => jest.advanceTimersByTime(14_999));
        expect(screen.getByTestId('map-frame-loading')).toBeOnTheScreen();
        await act(async () => jest.advanceTimersByTime(1));
        expect(screen.queryByTestId('map-frame-loading')).toBeNull();
        expect(drawn()).toEqual([somethingWrong]);
      } finally {
        jest.useRealTimers();
      }
    });
  });

  it('shows the error page on a failure, whose retry asks again, forced, and reloads the ad', async () => {
    const { sent, mapAd } = renderPage(routeNames.rainfall, new Error('SocketException'));
    await settle();
    expect(screen.getByText('Oops! 好像有什麼出錯了')).toBeOnTheScreen();
    const load = jest.spyOn(mapAd, 'loadForCurrentPlace');
    fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
    expect(sent.at(-1)).toEqual({ type: 'MapPicturesRequested', path: 'rainfall', forced: true });
    expect(load).toHaveBeenCalledTimes(1);
    await settle();
  });
});
