import { screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import fixture from '@/data/__fixtures__/weatherBundle.json';
import { readWeatherBundle, type HourlyForecastItem } from '@/data/weatherBundle';
import { AppPalette } from '@/ui/palette';
import { renderThemed } from '@/ui/testing/testRender';

import { preloadLaterCards } from './lazyCards';
import {
  HourlyForecastTile,
  hourTemperatureText,
  marksDay,
  rainChanceText,
  ThreeHourForecastSection,
} from './ThreeHourForecastSection';

// The charts are a chunk of their own; here it is loaded before anything draws.
beforeAll(() => preloadLaterCards());

const bundle = readWeatherBundle(fixture);
const hour = (over: Partial<HourlyForecastItem> = {}): HourlyForecastItem => ({
  name: 0,
  time: '2026-12-31 18:00',
  chineseTime: '18:00',
  temp: 16.7,
  at: 16.4,
  wx: '晴',
  pop: 20,
  wind: '東北',
  ...over,
});
const iconFiles = () => screen.UNSAFE_getAllByType(Image).map((image) => `${(image.props.testID as string).replace(/^icon-/, '')}.svg`);
const style = (testID: string, index = 0) => StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

describe('ThreeHourForecastSection', () => {
  it('shows the title and one tile per hour of a real bundle, in order, over the line', () => {
    renderThemed(<ThreeHourForecastSection items={bundle.twoDays.twoDaysItems} />);
    expect(screen.getByText('三小時預報')).toBeTruthy();
    const tiles = screen.getAllByTestId('hourly-tile');
    expect(tiles).toHaveLength(16);
    expect(within(tiles[0]).getByText('17°')).toBeTruthy();
    expect(within(tiles[0]).getByText('50%')).toBeTruthy();
    expect(within(tiles[2]).getByText('明天')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(16);
    // The line's labels keep the decimals the tiles round away.
    expect(screen.getByText('16.7°')).toBeTruthy();
  });

  it('lays the line 30 in from the row ends, 88 from the top and 45 high', () => {
    renderThemed(<ThreeHourForecastSection items={bundle.twoDays.twoDaysItems.slice(0, 4)} />);
    const chart = screen.getByTestId('temperature-chart');
    expect(chart).toHaveStyle({ width: 4 * 60 - 60, height: 45 });
    expect(style('chart-place')).toMatchObject({ position: 'absolute', left: 30, top: 88 });
  });

  it('shows an empty card for no hours', () => {
    renderThemed(<ThreeHourForecastSection items={[]} />);
    expect(screen.getByText('三小時預報')).toBeTruthy();
    expect(screen.queryByTestId('temperature-chart')).toBeNull();
  });

  it('leaves a missing hour out of the line and shows "--" in its tile', () => {
    renderThemed(<ThreeHourForecastSection items={[hour({ temp: 12 }), hour({ temp: -99 }), hour({ temp: -3 })]} />);
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(2);
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.queryByText(/-99/)).toBeNull();
    expect(screen.getAllByText('-3°')).toHaveLength(2);
  });
});

describe('HourlyForecastTile', () => {
  it.each([
    ['多雲時晴', 't7.svg'],
    ['多雲時晴(晚上)', 't7n.svg'],
    ['陰有陣雨(晚上)', 't4_5n.svg'],
    ['不明天氣', 'unknown.svg'],
  ])('shows %s with the three-hour icon %s, 60 wide at 1.875', (wx, file) => {
    renderThemed(<HourlyForecastTile item={hour({ wx })} />);
    expect(iconFiles()).toEqual([file]);
    expect(screen.UNSAFE_getByType(Image).props.style).toEqual({ width: 60, height: 32 });
  });

  it('sets the rain chance 12 in a line as tall as its digits, so the labels below stay clear of it', () => {
    renderThemed(<HourlyForecastTile item={hour({ pop: 30 })} />);
    const rain = StyleSheet.flatten(screen.getByText('30%').props.style);
    expect(rain).toMatchObject({ fontSize: 12, fontWeight: '600' });
    expect(rain.lineHeight).toBeCloseTo(13.8, 10);
  });

  it('fills the temperature box with the colour of the whole degrees, the text in white', () => {
    renderThemed(<HourlyForecastTile item={hour({ temp: 27.6 })} />);
    expect(style('hour-temperature')).toMatchObject({ width: 30, height: 17, borderRadius: 4, backgroundColor: '#d47a28' });
    expect(StyleSheet.flatten(screen.getByText('28°').props.style)).toMatchObject({ color: '#ffffff', fontSize: 13 });
  });

  it.each([
    ['明天', AppPalette.greyTextColour],
    ['後天', AppPalette.greyTextColour],
    ['今天', AppPalette.greyTextColour],
    ['03:00', 'transparent'],
  ])('frames the label %s in %s', (chineseTime, colour) => {
    renderThemed(<HourlyForecastTile item={hour({ chineseTime })} />);
    expect(style('hour-label')).toMatchObject({ borderColor: colour, borderWidth: 1.2, borderRadius: 6 });
  });
});

describe('tile texts', () => {
  it.each([
    [50, '50%'],
    [33.6, '34%'],
    [0, '0%'],
    [-99, '--'],
  ])('shows a rain chance of %s as %s', (pop, text) => {
    expect(rainChanceText(pop)).toBe(text);
  });

  it.each([
    [16.7, '17°'],
    [12.4, '12°'],
    [-3, '-3°'],
    [-99, '--'],
  ])('shows %s °C as %s', (temp, text) => {
    expect(hourTemperatureText(temp)).toBe(text);
  });

  it.each([
    ['明天', true],
    ['後天', true],
    ['今晚', true],
    ['21:00', false],
    ['', false],
  ])('takes %j as a day mark: %s', (text, marked) => {
    expect(marksDay(text)).toBe(marked);
  });
});
