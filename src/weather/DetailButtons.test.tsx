import { act, fireEvent, screen } from '@testing-library/react-native';

import { AirPageAdHolder, NowPageBottomAdHolder } from '@/ads/NativeAdHolder';
import { AnalyticsBloc, type AnalyticsEvent, type AnalyticsSink } from '@/analytics/AnalyticsBloc';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import type { TownshipNumbers } from '@/core/place';
import { readWeatherBundle } from '@/data/weatherBundle';
import type { FakeAdController } from '@/platform/ads/fake';
import { renderThemed } from '@/ui/testing/testRender';

import fixture from '@/data/__fixtures__/weatherBundle.json';

import { DetailButtons } from './DetailButtons';

jest.mock('@/platform/ads', () => ({
  ...jest.requireActual('@/platform/ads'),
  createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController(),
}));


const weatherUnit = '3f1a9c2e7b4d6a11';
const airUnit = '3f1a9c2e7b4d6a12';

function renderButtons(numbers: TownshipNumbers = [368, 111, 1]) {
  const order: string[] = [];
  const events: AnalyticsEvent[] = [];
  const closePage: (() => void)[] = [];
  // Each page stays open until the test closes it.
  const navigate = (routeName: string) => {
    order.push(`open ${routeName}`);
    return new Promise<void>((resolve) => closePage.push(resolve));
  };
  const analytics = new AnalyticsBloc({} as AnalyticsSink);
  analytics.add = (event) => void (events.push(event), order.push(event.toString()));
  const position = new PositionStateCubit();
  position.setPositionNumbers(numbers);
  const weatherAd = new NowPageBottomAdHolder(weatherUnit, position);
  const airAd = new AirPageAdHolder(airUnit, position);
  for (const ad of [weatherAd, airAd]) ad.subscribe((slot) => order.push(`ad ${String(slot)}`));
  const registry = new HolderRegistry()
    .seed(AnalyticsBloc, analytics)
    .seed(PositionStateCubit, position)
    .seed(NowPageBottomAdHolder, weatherAd)
    .seed(AirPageAdHolder, airAd);
  renderThemed(
    <HolderProvider registry={registry}>
      <DetailButtons bundle={readWeatherBundle(fixture)} />
    </HolderProvider>,
    { navigator: { navigate, openScreen: async () => undefined } },
  );
  return { order, events, closePage, position, ads: { weather: weatherAd, air: airAd } };
}

let logLines: string[];
beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

const buttons = [
  ['weather', 'weather-detail-button', weatherUnit, 'showWeatherDetail', '/nowWeather'],
  ['air', 'air-detail-button', airUnit, 'showAirDetail', '/nowAir'],
] as const;

describe('DetailButtons', () => {
  it('shows the weather card on the left and the air card on the right', () => {
    renderButtons();
    expect(screen.getByTestId('weather-detail-button')).toHaveTextContent(/^天氣溫度/);
    expect(screen.getByTestId('air-detail-button')).toHaveTextContent(/^空氣AQI/);
  });

  it.each(buttons)(
    'on a first tap of the %s card makes its ad, reports the tap, then opens its page',
    (which, testID, unit, eventName, routeName) => {
      const { order, ads } = renderButtons([368, 111, 1]);
      fireEvent.press(screen.getByTestId(testID));
      const ad = ads[which];
      expect(logLines).toContain('ad state: null');
      expect(ad.state).toEqual({ type: 'AdSlot', adUnitId: unit, controller: ad.controller });
      expect(ad.placeNumbers).toEqual({ postCode: 111, postCity: 1 });
      expect(order).toEqual([`ad ${String(ad.state)}`, { type: 'AnalyticsEventReported', name: eventName }.toString(), `open ${routeName}`]);
      // the other card's ad is left alone
      expect(ads[which === 'weather' ? 'air' : 'weather'].state).toBeUndefined();
    },
  );

  it.each(buttons)(
    'on a later tap of the %s card reloads its ad for the place chosen since',
    (which, testID, unit) => {
      const { ads, position, events } = renderButtons([368, 111, 1]);
      const ad = ads[which];
      fireEvent.press(screen.getByTestId(testID));
      const slot = ad.state;
      // the detail page showed the slot, which gave the controller its ad unit
      (ad.controller as FakeAdController).setNativeAdUnit(unit, 111, 1);
      act(() => position.setPositionNumbers([368, 300, 3]));
      logLines = [];
      fireEvent.press(screen.getByTestId(testID));
      expect(logLines[0]).toBe(`ad state: AdSlot(${unit}, ${ad.controller.id})`);
      expect(ad.state).toBe(slot);
      expect((ad.controller as FakeAdController).calls.at(-1)).toEqual(['reloadNativeAd', 300, 3]);
      expect(events).toHaveLength(2);
    },
  );

  it('loads the ad with 0 and 0 for the phone position', () => {
    const { ads } = renderButtons([0.0, 0.0, 0]);
    fireEvent.press(screen.getByTestId('weather-detail-button'));
    expect(ads.weather.state).toEqual({ type: 'AdSlot', adUnitId: weatherUnit, controller: ads.weather.controller });
    expect(ads.weather.placeNumbers).toEqual({ postCode: 0, postCity: 0 });
  });

  it.each(buttons)(
    'reports the weather page again once the page the %s card opened is closed',
    async (_which, testID, _unit, eventName) => {
      const { events, closePage } = renderButtons();
      fireEvent.press(screen.getByTestId(testID));
      await act(() => Promise.resolve());
      expect(events).toEqual([{ type: 'AnalyticsEventReported', name: eventName }]);
      closePage[0]();
      await act(() => Promise.resolve());
      expect(events).toEqual([{ type: 'AnalyticsEventReported', name: eventName }, { type: 'ScreenViewReported', screenName: 'Weather Page' }]);
    },
  );
});
