import { screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';

import fixture from '@/data/__fixtures__/weatherBundle.json';
import { readWeatherBundle, type MoonEventTime, type SunMoonTimes } from '@/data/weatherBundle';
import { renderThemed } from '@/ui/testing/testRender';
import { AppTheme } from '@/ui/theme';

import { SunMoonCard } from './SunMoonCard';

// The fixture's day: sun 06:40–17:17 on 31 December, moon 00:44–12:16 on 1 January (Taiwan time).
const sun = readWeatherBundle(fixture).sun;
const tw = (month: number, day: number, hour: number, minute: number, second = 0, year = 2026) =>
  Date.UTC(year, month - 1, day, hour - 8, minute, second);
const noonOnNewYearsEve = tw(12, 31, 11, 58, 30); // half-way between sunrise and sunset
const moonHalfWay = tw(1, 1, 6, 30, 0, 2027); // half-way between moonrise and moonset

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
const iconFile = (testID: string) =>
  (within(screen.getByTestId(testID)).UNSAFE_getByType(Image).props.source as { testUri: string }).testUri;

const withTimes = (change: Partial<{ sunrise: string; sunset: string; moonrise: MoonEventTime; moonset: MoonEventTime }>): SunMoonTimes => ({
  ...sun,
  ...change,
});

describe('SunMoonCard', () => {
  it('shows the title, the chips, the four labels and the four times in their places', () => {
    renderThemed(<SunMoonCard sun={sun} now={noonOnNewYearsEve} />);
    expect(screen.getByText('日月出沒')).toBeTruthy();
    expect(within(screen.getByTestId('sunMoonChip-東')).getByText('東')).toBeTruthy();
    expect(within(screen.getByTestId('sunMoonChip-西')).getByText('西')).toBeTruthy();
    expect(styleOf('sunMoonChip-東')).toMatchObject({ left: 12, top: 129, width: 19, height: 19, borderRadius: 5 });
    expect(styleOf('sunMoonChip-西')).toMatchObject({ left: 330, top: 129, width: 19, height: 19, borderRadius: 5 });

    const placed = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as ViewStyle;
    expect(placed('日出')).toMatchObject({ left: 20, top: 151, width: 38, height: 16, fontSize: 13 });
    expect(placed('月出')).toMatchObject({ left: 63, top: 151, width: 38, fontSize: 13 });
    expect(placed('月沒')).toMatchObject({ right: 63, top: 151, width: 38, fontSize: 13 });
    expect(placed('日沒')).toMatchObject({ right: 20, top: 151, width: 38, fontSize: 13 });
    expect(placed('06:40')).toMatchObject({ left: 19, top: 168, width: 40, height: 16, fontSize: 14 });
    expect(placed('00:44')).toMatchObject({ left: 62, top: 168, width: 40, fontSize: 14 });
    expect(placed('12:16')).toMatchObject({ right: 62, top: 168, width: 40, fontSize: 14 });
    expect(placed('17:17')).toMatchObject({ right: 19, top: 168, width: 40, fontSize: 14 });
  });

  it.each([
    [375, 1],
    [750, 2],
  ])('on a screen %i wide puts the half-way sun at the top of its arc', (width, factor) => {
    renderThemed(<SunMoonCard sun={sun} now={noonOnNewYearsEve} />, { width });
    const { left, top } = styleOf('sunIcon');
    expect(left).toBeCloseTo(167.5 * factor, 3);
    expect(top).toBeCloseTo(27.797 * factor, 3);
    expect(iconFile('sunIcon')).toMatch(/\/assets\/images\/w1\.svg$/);
    // The fixture's moon rises only after midnight.
    expect(screen.queryByTestId('moonIcon')).toBeNull();
  });

  it('puts the half-way moon at the top of its arc and hides the sun, which set the day before', () => {
    renderThemed(<SunMoonCard sun={sun} now={moonHalfWay} />);
    const { left, top } = styleOf('moonIcon');
    expect(left).toBeCloseTo(167.5, 3);
    expect(top).toBeCloseTo(59.926, 3);
    expect(iconFile('moonIcon')).toMatch(/\/assets\/images\/w1n\.svg$/);
    expect(screen.queryByTestId('sunIcon')).toBeNull();
  });

  it.each([
    ['before sunrise', tw(12, 31, 6, 39)],
    ['exactly at sunrise', tw(12, 31, 6, 40)],
    ['exactly at sunset', tw(12, 31, 17, 17)],
    ['after sunset', tw(12, 31, 18, 0)],
  ])('shows no sun %s, and still every time', (_, now) => {
    renderThemed(<SunMoonCard sun={sun} now={now} />);
    expect(screen.queryByTestId('sunIcon')).toBeNull();
    for (const text of ['06:40', '17:17', '00:44', '12:16']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('places a moon that rose before midnight across midnight', () => {
    const moon = withTimes({
      moonrise: { date: '2026-12-31', time: '22:00' },
      moonset: { date: '2027-01-01', time: '10:00' },
    });
    renderThemed(<SunMoonCard sun={moon} now={tw(12, 31, 23, 30)} />);
    const { left, top } = styleOf('moonIcon');
    // An eighth of the way: 217.5° round the arc of radius 103.246.
    expect(left).toBeCloseTo(167.5 + 103.246 * Math.cos((217.5 * Math.PI) / 180), 3);
    expect(top).toBeCloseTo(163.172 + 103.246 * Math.sin((217.5 * Math.PI) / 180), 3);
    expect(screen.getByText('22:00')).toBeTruthy();
    expect(screen.getByText('10:00')).toBeTruthy();
  });

  it('hides a moon that rises later than it sets', () => {
    const moon = withTimes({
      moonrise: { date: '2027-01-01', time: '12:00' },
      moonset: { date: '2027-01-01', time: '01:00' },
    });
    renderThemed(<SunMoonCard sun={moon} now={tw(1, 1, 6, 0, 0, 2027)} />);
    expect(screen.queryByTestId('moonIcon')).toBeNull();
  });

  // A day with the sun and the moon both up at noon.
  const bothUp = {
    moonrise: { date: '2026-12-31', time: '08:00' },
    moonset: { date: '2026-12-31', time: '20:00' },
  };

  it('shows both bodies when both are up', () => {
    renderThemed(<SunMoonCard sun={withTimes(bothUp)} now={noonOnNewYearsEve} />);
    expect(screen.getByTestId('sunIcon')).toBeTruthy();
    expect(screen.getByTestId('moonIcon')).toBeTruthy();
  });

  it.each([
    ['sunset', { sunset: '2026-12-31 下午' }, { right: 19, top: 168 }, 'sunIcon', 'moonIcon', ['06:40', '08:00', '20:00']],
    ['sunrise', { sunrise: '06:40' }, { left: 19, top: 168 }, 'sunIcon', 'moonIcon', ['17:17', '08:00', '20:00']],
    [
      'moonrise',
      { moonrise: { date: '2026-12-31', time: '--:--' } },
      { left: 62, top: 168 },
      'moonIcon',
      'sunIcon',
      ['06:40', '17:17', '20:00'],
    ],
    [
      'moonset',
      { moonset: { date: '2026/12/32', time: '20:00' } },
      { right: 62, top: 168 },
      'moonIcon',
      'sunIcon',
      ['06:40', '17:17', '08:00'],
    ],
  ])('shows "--" for an unreadable %s, hides only that icon and draws the rest', (_, change, place, hidden, shown, texts) => {
    renderThemed(<SunMoonCard sun={withTimes({ ...bothUp, ...change })} now={noonOnNewYearsEve} />);
    expect(StyleSheet.flatten(screen.getByText('--').props.style)).toMatchObject(place);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('shows "--" for all four times when none is readable, without failing', () => {
    const bad = withTimes({
      sunrise: '',
      sunset: 'x',
      moonrise: { date: '', time: '' },
      moonset: { date: '2027-13-01', time: '12:16' },
    });
    renderThemed(<SunMoonCard sun={bad} now={noonOnNewYearsEve} />);
    expect(screen.getAllByText('--')).toHaveLength(4);
    expect(screen.queryByTestId('sunIcon')).toBeNull();
    expect(screen.queryByTestId('moonIcon')).toBeNull();
    expect(screen.getByText('日月出沒')).toBeTruthy();
  });

  it('places the icons for the present moment when no moment is given', () => {
    const spy = jest.spyOn(Date, 'now').mockReturnValue(noonOnNewYearsEve);
    try {
      renderThemed(<SunMoonCard sun={sun} />);
      expect(styleOf('sunIcon').left).toBeCloseTo(167.5, 3);
    } finally {
      spy.mockRestore();
    }
  });

  it.each([
    [AppTheme.Light, '#f4f4f4', '#333333', ['#f2b33d', '#9db2cc']],
    [AppTheme.Dark, '#333333', '#ffffff', ['#c99530', '#5f7391']],
  ])('in the %s theme colours the chips %s with %s text, and the arcs %j', (theme, chip, text, arcs) => {
    renderThemed(<SunMoonCard sun={sun} now={noonOnNewYearsEve} />, { theme });
    for (const id of ['sunMoonChip-東', 'sunMoonChip-西']) {
      expect(styleOf(id).backgroundColor).toBe(chip);
      const label = within(screen.getByTestId(id)).getByText(id.slice(-1));
      expect(StyleSheet.flatten(label.props.style).color).toBe(text);
    }
    const strokes = screen.UNSAFE_getAllByType(Path).map((path) => path.props.stroke as string);
    expect(strokes).toEqual(arcs);
  });
});
