import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { renderThemed } from '@/ui/testing/testRender';
import { AppTheme, appThemes } from '@/ui/theme';

import { chartColours } from './chartColours';
import { HourlyTemperatureChart, Past24hTemperatureChart, WeekTemperatureChart } from './TemperatureCharts';

const paths = () => screen.UNSAFE_queryAllByType(Path);
const dots = () => screen.UNSAFE_queryAllByType(Circle);
const labelBox = (index: number) => StyleSheet.flatten(screen.getAllByTestId('chart-label')[index].props.style);
const shownTexts = () => screen.queryAllByText(/./).map((node) => node.props.children as string);

describe('HourlyTemperatureChart', () => {
  it('draws one grey line with a 4.2 dot and a degree label on every hour', () => {
    renderThemed(<HourlyTemperatureChart values={[20, 23.5, 18.0]} width={120} height={45} />);
    expect(paths()).toHaveLength(1);
    expect(paths()[0].props).toMatchObject({ stroke: chartColours.hourlyLine, strokeWidth: 1.6, fill: 'none' });
    expect(dots()).toHaveLength(3);
    expect(dots()[0].props).toMatchObject({ r: 4.2, fill: '#c9caca' });
    expect(shownTexts()).toEqual(['20°', '23.5°', '18°']);
  });

  it('sizes the labels 9 in bold, in the theme foreground, scaled with the screen', () => {
    renderThemed(<HourlyTemperatureChart values={[20, 21]} width={120} height={45} />, {
      theme: AppTheme.Dark,
      width: 750,
    });
    const style = StyleSheet.flatten(screen.getByText('20°').props.style);
    expect(style).toMatchObject({ fontSize: 18, fontWeight: '700', color: appThemes[AppTheme.Dark].foreground });
    // The gap to the point is measured from the digits, not from a CJK font's tall line.
    expect(style.lineHeight).toBeCloseTo(19.8, 10);
    expect(dots()[0].props.r).toBeCloseTo(8.4, 10);
  });

  it('leaves a missing hour out and never shows -99', () => {
    renderThemed(<HourlyTemperatureChart values={[12, -99, -3, 14]} width={180} height={45} />);
    expect(dots()).toHaveLength(3);
    expect(shownTexts()).toEqual(['12°', '-3°', '14°']);
  });

  it.each([
    ['no hours', [], []],
    ['one hour', [21], ['21°']],
  ])('draws no line for %s and does not fail', (_, values, labels) => {
    renderThemed(<HourlyTemperatureChart values={values} width={120} height={45} />);
    expect(paths()).toHaveLength(0);
    expect(shownTexts()).toEqual(labels);
  });
});

describe('Past24hTemperatureChart', () => {
  it('draws in the theme foreground with 2 dots and labels only the ends, high and low', () => {
    renderThemed(<Past24hTemperatureChart values={[15, 17, 19, 13, 14, 16]} width={345} height={72} />, {
      theme: AppTheme.Dark,
    });
    const foreground = appThemes[AppTheme.Dark].foreground;
    expect(paths()[0].props.stroke).toBe(foreground);
    expect(dots()).toHaveLength(6);
    expect(dots()[0].props).toMatchObject({ r: 2, fill: foreground });
    expect(shownTexts()).toEqual(['15', '19', '13', '16']);
  });

  it('keeps 15 free at the sides and 5 at the top', () => {
    renderThemed(<Past24hTemperatureChart values={[10, 20]} width={345} height={72} />);
    // Range 9…21 over the 67 left below the top room: 20 lies 1/12 down, its label 5 above it.
    const box = labelBox(1);
    expect(box.left + box.width / 2).toBeCloseTo(345 - 15, 10);
    expect(box.width).toBe(120);
    expect(box.bottom).toBeCloseTo(72 - (5 + 67 / 12) + 5, 10);
  });

  it('leaves −99 out of the line and the labels while the ends stay labelled', () => {
    renderThemed(<Past24hTemperatureChart values={[14, -99, 18, 12, -99, 15]} width={345} height={72} />);
    expect(dots()).toHaveLength(4);
    // Each gap breaks the line: 14 | 18–12 | 15.
    expect((paths()[0].props.d as string).match(/M/g)).toHaveLength(3);
    expect(shownTexts()).toEqual(['14', '18', '12', '15']);
  });

  it.each([[[]], [[16]], [[-99, 16, -99]]])('with fewer than two readings (%j) shows no line and no label', (values) => {
    renderThemed(<Past24hTemperatureChart values={values} width={345} height={72} />);
    expect(paths()).toHaveLength(0);
    expect(shownTexts()).toEqual([]);
  });

  it('fills its parent and draws once it knows its size', () => {
    renderThemed(<Past24hTemperatureChart values={[10, 20, 15]} />);
    const chart = screen.getByTestId('temperature-chart');
    act(() => chart.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 60 } } }));
    const low = labelBox(0);
    expect(low.left + low.width / 2).toBeCloseTo(15, 10);
    expect(low.bottom).toBeCloseTo(60 - (5 + (55 * 11) / 12) + 5, 10);
  });
});

describe('WeekTemperatureChart', () => {
  it('draws the highs in the 28 °C colour and the lows in the 14 °C colour, labelled in degrees at 10', () => {
    renderThemed(<WeekTemperatureChart maxima={[16.7, 19.3, 18]} minima={[13.3, 11, 12.1]} width={88} height={171} />);
    expect(paths().map((path) => path.props.stroke)).toEqual(['#d47a28', '#459fd8']);
    expect(dots().map((dot) => dot.props.fill)).toEqual([...Array(3).fill('#d47a28'), ...Array(3).fill('#459fd8')]);
    expect(dots()[0].props.r).toBe(4.2);
    expect(shownTexts()).toEqual(['16.7°', '19.3°', '18°', '13.3°', '11°', '12.1°']);
    expect(StyleSheet.flatten(screen.getByText('11°').props.style).fontSize).toBe(10);
  });

  it('puts the highest maximum at the top, 10 below the box edge, and the lowest minimum at the bottom', () => {
    renderThemed(<WeekTemperatureChart maxima={[16, 20]} minima={[8, 12]} width={88} height={171} />);
    const cys = dots().map((dot) => dot.props.cy as number);
    const margin = 4.2 + 1.6;
    expect(cys[1] - margin).toBeCloseTo(0, 10); // 20 at the top of the drawing
    expect(cys[2] - margin).toBeCloseTo(171 - 10, 10); // 8 at the bottom
  });

  it('shows the days it has when a list is short or a value missing', () => {
    renderThemed(<WeekTemperatureChart maxima={[20, -99, 22]} minima={[-3]} width={88} height={171} />);
    expect(paths()).toHaveLength(1);
    expect(shownTexts()).toEqual(['20°', '22°', '-3°']);
  });
});

// A parent whose values change on a press, the way a refreshed bundle reaches the chart.
function ChangingChart({ initial, next }: { initial: number[]; next: number[] }) {
  const [values, setValues] = useState(initial);
  return (
    <Pressable testID="refresh" onPress={() => setValues(next)}>
      <HourlyTemperatureChart values={values} width={100} height={100} />
    </Pressable>
  );
}
const refresh = () => fireEvent.press(screen.getByTestId('refresh'));

describe('a change of values', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('moves the points linearly over 150 ms', () => {
    renderThemed(<ChangingChart initial={[10, 15]} next={[10, 20]} />);
    const highAt = () => dots()[1].props.cy as number;
    const margin = 4.2 + 1.6;
    // Range 9.2…16.2, then 9.2…21.2: the high moves from 1.2/7 to 1.2/12 of the height below the top.
    const before = highAt();
    expect(before).toBeCloseTo(margin + (1.2 / 7) * 100, 5);
    const after = margin + (1.2 / 12) * 100;
    refresh();
    expect(highAt()).toBeCloseTo(before, 5);
    act(() => jest.advanceTimersByTime(80));
    const halfway = highAt();
    expect(halfway).toBeLessThan(before - 1);
    expect(halfway).toBeGreaterThan(after + 1);
    act(() => jest.advanceTimersByTime(100));
    expect(highAt()).toBeCloseTo(after, 5);
    expect(screen.getByText('20°')).toBeTruthy();
  });

  it('keeps still when a parent hands over the same numbers in a new list', () => {
    renderThemed(<ChangingChart initial={[10, 15]} next={[10, 15]} />);
    const dot = dots()[1].props.cy as number;
    refresh();
    expect(jest.getTimerCount()).toBe(0);
    expect(dots()[1].props.cy).toBe(dot);
  });

  it('shows a change of shape at once', () => {
    renderThemed(<ChangingChart initial={[10, 15]} next={[10, 15, 12]} />);
    refresh();
    expect(dots()).toHaveLength(3);
    expect(shownTexts()).toEqual(['10°', '15°', '12°']);
  });
});
