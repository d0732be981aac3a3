import { screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import fixture from '@/data/__fixtures__/weatherBundle.json';
import { readWeatherBundle, type HalfDayWeather, type WeekForecastDay } from '@/data/weatherBundle';
import { AppPalette } from '@/ui/palette';
import { renderThemed } from '@/ui/testing/testRender';
import { AppTheme, appThemes } from '@/ui/theme';

import { preloadLaterCards } from './lazyCards';
import {
  dayColumnDay,
  HalfDayWeatherCell,
  labelColumnDay,
  WeekDayColumn,
  WeekForecastSection,
  WeekLabelColumn,
  windLevelText,
} from './WeekForecastSection';

// The charts are a chunk of their own; here it is loaded before anything draws.
beforeAll(() => preloadLaterCards());

const bundle = readWeatherBundle(fixture);
const half = (over: Partial<HalfDayWeather> = {}): HalfDayWeather => ({ wx: '多雲時晴', pop: 20, wd: '東北', ws: '3', ...over });
const day = (chineseTime: string, over: Partial<WeekForecastDay> = {}): WeekForecastDay => ({
  name: 1,
  time: '2027-01-02',
  date: '01/02',
  chineseTime,
  maxT: 18,
  minT: 12,
  morning: half(),
  night: half({ wx: '多雲時晴(晚上)' }),
  uvi: 2,
  ...over,
});
const images = () => screen.UNSAFE_getAllByType(Image);
const fileOf = (image: { props: { testID?: string } }) => `${image.props.testID?.replace(/^icon-/, '')}.svg`;

describe('WeekForecastSection', () => {
  it('shows a label column and then a column per day of a real bundle', () => {
    renderThemed(<WeekForecastSection days={bundle.week.weekItems} />);
    expect(screen.getByText('一週預報')).toBeTruthy();
    const columns = screen.getAllByTestId('week-column');
    expect(columns).toHaveLength(7);
    expect(within(columns[0]).getByText('今')).toBeTruthy();
    expect(within(columns[0]).getByText('12/31')).toBeTruthy();
    expect(within(columns[0]).getByText('早')).toBeTruthy();
    expect(within(columns[0]).getByText('晚')).toBeTruthy();
    expect(within(columns[1]).getByText('明')).toBeTruthy();
    expect(within(columns[2]).getByText('六')).toBeTruthy();
    // Only the day columns have weather cells: six days, morning and night.
    expect(screen.getAllByTestId('half-day-cell')).toHaveLength(12);
  });

  it('draws the highs and lows of all days, the first day included', () => {
    renderThemed(<WeekForecastSection days={bundle.week.weekItems} />);
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(2);
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(14);
    expect(screen.getByText('16.7°')).toBeTruthy();
    expect(screen.getByText('11°')).toBeTruthy();
    expect(screen.getAllByText('19.3°')).toHaveLength(2);
  });

  it('lays the chart 23.5 in from the ends, 160 from the top and 171 high', () => {
    renderThemed(<WeekForecastSection days={bundle.week.weekItems} />);
    expect(screen.getByTestId('temperature-chart')).toHaveStyle({ width: 7 * 45 - 47, height: 171 });
    expect(StyleSheet.flatten(screen.getByTestId('chart-place').props.style)).toMatchObject({ left: 23.5, top: 160 });
  });

  it('shows what a short list has and leaves a missing maximum off the chart', () => {
    renderThemed(<WeekForecastSection days={[day('今天'), day('週四', { maxT: -99, minT: -3 })]} />);
    expect(screen.getAllByTestId('week-column')).toHaveLength(2);
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(3);
    expect(screen.getByText('-3°')).toBeTruthy();
    expect(screen.queryByText(/-99/)).toBeNull();
  });

  it('shows an empty card for no days', () => {
    renderThemed(<WeekForecastSection days={[]} />);
    expect(screen.getByText('一週預報')).toBeTruthy();
    expect(screen.queryByTestId('week-column')).toBeNull();
    expect(screen.queryByTestId('temperature-chart')).toBeNull();
  });
});

describe('WeekLabelColumn', () => {
  it.each([
    ['今天', '今'],
    ['昨天', '昨'],
    ['星期四', '期四'],
    ['週四', '四'],
  ])('names the first day %s as %s', (chineseTime, label) => {
    renderThemed(<WeekLabelColumn day={day(chineseTime)} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    [AppTheme.Light, '#f4f4f4'],
    [AppTheme.Dark, AppPalette.darkTextColour],
  ])('fills the row chips in the %s theme with %s', (theme, fill) => {
    renderThemed(<WeekLabelColumn day={day('今天')} />, { theme });
    for (const chip of screen.getAllByTestId('row-chip')) {
      expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ width: 22, height: 22, borderRadius: 7, backgroundColor: fill });
    }
  });
});

describe('WeekDayColumn', () => {
  it('shows the morning at the top and the night at the foot', () => {
    renderThemed(<WeekDayColumn day={day('週日', { morning: half({ wx: '陰有陣雨' }), night: half({ wx: '多雲時晴(晚上)' }) })} />);
    const [morning, night] = screen.getAllByTestId('half-day-cell');
    expect(within(morning).UNSAFE_getAllByType(Image).map(fileOf)[0]).toBe('w4_5.svg');
    expect(within(night).UNSAFE_getAllByType(Image).map(fileOf)[0]).toBe('w7n.svg');
    expect(screen.getByText('日')).toBeTruthy();
    expect(screen.getByText('01/02')).toBeTruthy();
  });
});

describe('HalfDayWeatherCell', () => {
  it('shows the weather, the wind direction in the theme foreground and the wind level', () => {
    renderThemed(<HalfDayWeatherCell weather={half({ wx: '多雲時晴(晚上)', wd: '東北', ws: '3' })} />, {
      theme: AppTheme.Dark,
    });
    const [weather, wind] = images();
    expect(fileOf(weather)).toBe('w7n.svg');
    expect(weather.props.style).toEqual({ width: 45, height: 32 });
    expect(weather.props.tintColor).toBeUndefined();
    expect(fileOf(wind)).toMatch(/\.svg$/);
    expect(fileOf(wind)).not.toBe('unknown.svg');
    expect(wind.props.style).toEqual({ width: 45, height: 15 });
    expect(wind.props.tintColor).toBe(appThemes[AppTheme.Dark].foreground);
    expect(screen.getByText('3級')).toBeTruthy();
  });

  it('shows the no-wind picture for a direction the station got wrong', () => {
    renderThemed(<HalfDayWeatherCell weather={half({ wd: '錯誤' })} />);
    expect(fileOf(images()[1])).toBe('no_wind.svg');
  });
});

describe('day and wind texts', () => {
  it.each([
    ['週六', '六'],
    ['明天', '明'],
    ['週天天', ''],
    ['星期天', '星期'],
  ])('names the day column %s as %j', (text, label) => {
    expect(dayColumnDay(text)).toBe(label);
  });

  it.each([
    ['今天', '今'],
    ['昨天', '昨'],
    ['明天', '天'],
    ['', ''],
  ])('names the label column %s as %j', (text, label) => {
    expect(labelColumnDay(text)).toBe(label);
  });

  it.each([
    ['3', '3級'],
    ['10', '10級'],
    ['≥11', '≥11級'],
    ['-99', '--'],
    ['', '--'],
  ])('shows the wind level %j as %s', (ws, text) => {
    expect(windLevelText(ws)).toBe(text);
  });
});
