import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { NowPageBottomAdHolder } from '@/ads/NativeAdHolder';
import { AnalyticsBloc, type AnalyticsSink } from '@/analytics/AnalyticsBloc';
import { EventHolder } from '@/core/holders/holder';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import { readWeatherBundle } from '@/data/weatherBundle';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons/AppIcon';
import { PageStackView } from '@/ui/navigation/PageStackView';
import { stackNavigation } from '@/ui/navigation/stackNavigation';
import { PageScrollProvider } from '@/ui/navigation/pageViews';
import { AppPalette } from '@/ui/palette';
import { renderThemed } from '@/ui/testing/testRender';
import { appThemes, AppTheme } from '@/ui/theme';
import { errorMessages } from '@/ui/views/ErrorView';

import fixture from '@/data/__fixtures__/weatherBundle.json';

import { preloadLaterCards } from './lazyCards';
import { CurrentWeatherDetailPage } from './CurrentWeatherDetailPage';
import { WeatherLoadSuccess, type WeatherEvent, type WeatherState, WeatherStateHolder } from './WeatherStateHolder';

// The charts are a chunk of their own; here it is loaded before anything draws.
beforeAll(() => preloadLaterCards());

jest.mock('@/platform/ads', () => ({
  ...jest.requireActual('@/platform/ads'),
  createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController(),
}));

/** A weather holder in a given state, with or without an earlier success. */
class StillWeather extends EventHolder<WeatherEvent, WeatherState> {
  constructor(
    state: WeatherState,
    readonly lastSuccess: WeatherLoadSuccess | undefined,
  ) {
    super(state, 'WeatherStateHolder');
  }
}

const place = { latitude: 368, longitude: 111 };
const scale = new AppPalette().temperatureScale;

function loaded(now: Partial<typeof fixture.now> = {}): WeatherLoadSuccess {
  return { type: 'WeatherLoadSuccess', bundle: readWeatherBundle({ ...fixture, now: { ...fixture.now, ...now } }), requested: place, token: '', position: place };
}

function WeatherTab() {
  return (
    <Pressable onPress={() => stackNavigation.push('detail', {})}>
      <AppText>天氣頁</AppText>
    </Pressable>
  );
}

function Detail() {
  return (
    <PageScrollProvider>
      <CurrentWeatherDetailPage />
    </PageScrollProvider>
  );
}

async function openPage(state: WeatherState, lastSuccess: WeatherLoadSuccess | undefined) {
  const screens: unknown[] = [];
  const analytics = new AnalyticsBloc({} as AnalyticsSink);
  analytics.add = (event) => void screens.push(event);
  const registry = new HolderRegistry()
    .seed(WeatherStateHolder, new StillWeather(state, lastSuccess) as unknown as WeatherStateHolder)
    .seed(AnalyticsBloc, analytics)
    .seed(NowPageBottomAdHolder, new NowPageBottomAdHolder('3f1a9c2e7b4d6a03'));
  renderThemed(
    <HolderProvider registry={registry}>
      <PageStackView
        screens={[
          { name: 'weather', component: WeatherTab },
          { name: 'detail', component: Detail },
        ]}
        initialRouteName="weather"
      />
    </HolderProvider>,
  );
  fireEvent.press(await screen.findByText('天氣頁'));
  await screen.findByTestId('weather-detail-page');
  return { screens };
}

const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;
const barColour = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-bar`).props.style).backgroundColor;
const tile = (label: string) =>
  within(screen.getByTestId(`tile-${label}`))
    .UNSAFE_getAllByType(AppText)
    .map((text) => text.props.children);

describe('CurrentWeatherDetailPage', () => {
  it('shows the station’s observation under the place’s title and reports the screen', async () => {
    const success = loaded({ temp: 30, humd: 70, wdsd: 2, h24r: 24.46, uviValue: 2.1, h_fx: 4.6, wdir: '西南' });
    const { screens } = await openPage(success, success);
    expect(screen.getByRole('header', { name: '臺北市士林區 - 天氣' })).toBeOnTheScreen();
    expect(screen.getByText('現在天氣')).toBeOnTheScreen();
    expect(screen.getByText('2026/12/31 16:00')).toBeOnTheScreen();
    expect(valueOf('temperature')).toBe('30');
    expect(valueOf('apparent-temperature')).toBe('33');
    expect(barColour('temperature')).toBe(scale[30]);
    // 33.12 °C unrounded still falls in the 33 °C entry
    expect(barColour('apparent-temperature')).toBe(scale[33]);
    expect(tile('濕度')).toEqual(['濕度', '70', '%']);
    expect(tile('雨量')).toEqual(['雨量', '24.5', 'mm']);
    expect(tile('紫外線')).toEqual(['紫外線', '2.1', '中量']);
    expect(tile('平均風')).toEqual(['平均風', '2', 'm/s']);
    expect(tile('陣風')).toEqual(['陣風', '4.6', 'm/s']);
    expect(tile('風向')).toEqual(['風向', '西南']);
    const icon = within(screen.getByTestId('tile-風向')).UNSAFE_getByType(AppIcon);
    expect(icon.props).toMatchObject({ name: 'ws', tint: appThemes[AppTheme.Light].foreground });
    expect(screen.getByText('過去24小時天氣')).toBeOnTheScreen();
    expect(screens).toEqual([{ type: 'ScreenViewReported', screenName: 'Now Weather Page' }]);
  });

  it('keeps showing the last success after a later refresh failed', async () => {
    await openPage({ type: 'WeatherLoadNetworkFailure' }, loaded({ temp: 23.46 }));
    expect(valueOf('temperature')).toBe('23.5');
    expect(screen.queryByText(errorMessages.network)).toBeNull();
    expect(screen.queryByText(errorMessages.other)).toBeNull();
  });

  it('shows the error view without any success, and its button leads back', async () => {
    const { screens } = await openPage({ type: 'WeatherLoadFailure' }, undefined);
    expect(screen.getByText(errorMessages.other)).toBeOnTheScreen();
    expect(screen.queryByText('現在天氣')).toBeNull();
    expect(screens).toEqual([{ type: 'ScreenViewReported', screenName: 'Now Weather Page' }]);
    fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
    expect(await screen.findByText('天氣頁')).toBeOnTheScreen();
    expect(screen.queryByText(errorMessages.other)).toBeNull();
  });

  it('goes back with the back button', async () => {
    const success = loaded();
    await openPage(success, success);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText('天氣頁')).toBeOnTheScreen();
    expect(screen.queryByTestId('weather-detail-page')).toBeNull();
  });

  it('writes "--" for a missing temperature, with a grey bar and no apparent temperature', async () => {
    const success = loaded({ temp: -99 });
    await openPage(success, success);
    expect(valueOf('temperature')).toBe('--');
    expect(valueOf('apparent-temperature')).toBe('--');
    expect(barColour('temperature')).toBe('#9e9e9e');
    expect(barColour('apparent-temperature')).toBe('#9e9e9e');
  });

  it.each([
    [-3.2, '-3.2', scale[0]],
    [41.7, '41.7', scale[40]],
    [-20, '-20', scale[0]],
  ])('writes a temperature of %s as "%s" with its clamped colour', async (temp, text, colour) => {
    const success = loaded({ temp });
    await openPage(success, success);
    expect(valueOf('temperature')).toBe(text);
    expect(barColour('temperature')).toBe(colour);
  });

  it('shrinks a long value to its tile, on one line, and leaves short ones at their size', async () => {
    const success = loaded({ humd: 70, h24r: 1034.5, h_fx: 12.35 });
    await openPage(success, success);
    const fontSize = (label: string) => StyleSheet.flatten(screen.getByTestId(`tile-${label}-value`).props.style).fontSize as number;
    expect(fontSize('濕度')).toBe(24);
    for (const label of ['雨量', '陣風']) {
      expect(fontSize(label)).toBeLessThan(24);
      expect(fontSize(label)).toBeGreaterThan(10);
    }
    expect(fontSize('雨量')).toBeLessThan(fontSize('陣風'));
  });

  it('writes "--" in every tile whose reading is missing', async () => {
    const success = loaded({ temp: 30, humd: -99, h24r: -99, uviValue: -99, wdsd: -99, h_fx: -99, wdir: '錯誤' });
    await openPage(success, success);
    expect(tile('濕度')).toEqual(['濕度', '--', '%']);
    expect(tile('雨量')).toEqual(['雨量', '--', 'mm']);
    expect(tile('紫外線')).toEqual(['紫外線', '--', '--']);
    expect(tile('平均風')).toEqual(['平均風', '--', 'm/s']);
    expect(tile('陣風')).toEqual(['陣風', '--', 'm/s']);
    expect(tile('風向')).toEqual(['風向', '--']);
    expect(within(screen.getByTestId('tile-風向')).UNSAFE_getByType(AppIcon).props.name).toBe('no_wind');
    // humidity taken as 70 %, wind as calm: 33.12 + 1.3
    expect(valueOf('apparent-temperature')).toBe('34');
  });

  it.each([
    [0, '0', '無'],
    [2, '2', '低量'],
    [10, '10', '過量'],
    [11, '11', '危險'],
  ])('shows a UV index of %s as "%s" with "%s"', async (uviValue, text, word) => {
    const success = loaded({ uviValue });
    await openPage(success, success);
    expect(tile('紫外線')).toEqual(['紫外線', text, word]);
  });
});
