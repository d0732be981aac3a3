import { act, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { AppPalette, PaletteLookup } from '@/ui/palette';
import { ScaleProvider } from '@/ui/scale';
import { drawnBars } from '@/ui/testing/drawnBars';
import { renderThemed } from '@/ui/testing/testRender';
import { AppTheme, appThemes, ThemeContext, fixedTheme } from '@/ui/theme';

import { barColours } from './barChart';
import { HumidityBarChart, PollutantBarChart, RainfallBarChart, StorageBarChart } from './BarCharts';

const box = { width: 345, height: 72 };
const lookup = new PaletteLookup(new AppPalette());

const labels = () => screen.queryAllByTestId('bar-label').map((label) => label.props.children);
// The drawn bars as the chart made them, before the SVG layer encodes their colours.
const bars = () => drawnBars(screen.UNSAFE_queryAllByType(Path));

describe('HumidityBarChart', () => {
  it('colours each bar by the percentage scale and labels whole numbers', () => {
    renderThemed(<HumidityBarChart values={[80.4, 100, 56.5, 90]} {...box} />);
    expect(bars().map((bar) => bar.fill)).toEqual([80.4, 100, 56.5, 90].map((v) => lookup.scaleColour(v)));
    // first, the high, the low and the last
    expect(labels()).toEqual(['80', '100', '57', '90']);
  });

  it('takes the scale’s first colour for 100 and black for a value past it', () => {
    renderThemed(<HumidityBarChart values={[100, 101]} {...box} />);
    const fills = bars().map((bar) => bar.fill);
    expect(fills[0]).toBe(new AppPalette().percentScale[0]);
    expect(fills[1]).toBe('#000000');
  });

  it('draws flat, unlabelled bars for missing hours', () => {
    renderThemed(<HumidityBarChart values={[-99, 0, -99]} {...box} />);
    expect(bars()).toHaveLength(0);
    expect(labels()).toEqual([]);
  });
});

describe('RainfallBarChart', () => {
  it('paints every bar the rain blue and labels decimals as sent', () => {
    renderThemed(<RainfallBarChart values={[0, 0.5, 10.0, 0.35]} {...box} />);
    expect(bars().map((bar) => bar.fill)).toEqual([barColours.rainfallBar, barColours.rainfallBar, barColours.rainfallBar]);
    // first above zero 0.5, high 10, low the dry first hour, last 0.35
    expect(labels()).toEqual(['0', '0.5', '10', '0.35']);
  });

  it('draws nothing for an empty list', () => {
    renderThemed(<RainfallBarChart values={[]} {...box} />);
    expect(screen.getByTestId('rainfall-bar-chart')).toBeOnTheScreen();
    expect(bars()).toHaveLength(0);
    expect(labels()).toEqual([]);
  });

  it('puts a label just above its bar, the tallest bar under the label room', () => {
    renderThemed(<RainfallBarChart values={[0, 2]} width={345} height={72} />, { width: 375 });
    const [label] = screen.getAllByTestId('bar-label').filter((l) => l.props.children === '2');
    const style = Object.assign({}, ...[label.props.style].flat(3).filter(Boolean));
    // the bar reaches 2 / 2.1 of the 60 units under the label room
    const barTop = 72 - (2 / 2.1) * 60;
    expect(style.top + style.height).toBeCloseTo(barTop, 6);
    expect(style.top).toBeGreaterThanOrEqual(0);
  });
});

describe('a change of data', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The chart in the same place of the same tree, so a re-render is a change of its data.
  const themed = (values: number[]) => (
    <ThemeContext.Provider value={fixedTheme(appThemes[AppTheme.Light])}>
      <ScaleProvider width={375}>
        <RainfallBarChart values={values} width={345} height={72} />
      </ScaleProvider>
    </ThemeContext.Provider>
  );
  // The y of each bar's top edge: smaller is taller.
  const tops = () => bars().map((bar) => Number(/L[\d.]+,([\d.]+)/.exec(bar.d)![1]));

  it('moves the bars to their new heights linearly over 150 ms', () => {
    const { rerender } = render(themed([1, 2]));
    const before = tops();
    rerender(themed([2, 1]));
    act(() => jest.advanceTimersByTime(75));
    const halfway = tops();
    act(() => jest.advanceTimersByTime(200));
    const after = tops();
    // the first bar grows, the second shrinks, and halfway lies between
    expect(after[0]).toBeLessThan(before[0]);
    expect(after[1]).toBeGreaterThan(before[1]);
    expect(halfway[0]).toBeLessThan(before[0]);
    expect(halfway[0]).toBeGreaterThan(after[0]);
    expect(after).toEqual([before[1], before[0]]);
  });

  it('draws a list of another length at once', () => {
    const { rerender } = render(themed([1]));
    rerender(themed([1, 0, 3, 2]));
    expect(bars()).toHaveLength(3);
    expect(labels()).toEqual(['1', '0', '3', '2']);
  });
});

describe('PollutantBarChart', () => {
  it('colours each bar by the pollutant’s level and labels decimals as read', () => {
    renderThemed(<PollutantBarChart pollutant="PM2.5" values={[8.9, 40, 1.05, -99, 12]} {...box} />);
    // 8.9 非常良好, 40 稍差, 1.05 非常良好, the missing hour flat (no bar), 12 良好.
    expect(bars().map((bar) => bar.fill)).toEqual(['#64b8e2', '#d9881d', '#64b8e2', '#4fb99f']);
    expect(labels()).toEqual(['8.9', '40', '1.05', '12']);
  });

  it('draws the bars of one colour as one path, a closed outline a bar', () => {
    renderThemed(<PollutantBarChart pollutant="PM2.5" values={[8.9, 40, 1.05, -99, 12]} {...box} />);
    expect(screen.UNSAFE_queryAllByType(Path).map((path) => path.props.fill)).toEqual(['#64b8e2', '#d9881d', '#4fb99f']);
    const [first, , third] = bars();
    expect([first!.d, third!.d].map((d) => d.match(/M/g)!.length)).toEqual([1, 1]);
    expect(first!.d.endsWith('Z')).toBe(true);
  });
});

describe('StorageBarChart', () => {
  it('draws percentages on a fixed 0–100 axis in the scale’s colours, labelled as whole numbers', () => {
    renderThemed(<StorageBarChart values={[42.4, 87.5, 100]} {...box} />);
    expect(bars().map((bar) => bar.fill)).toEqual([42.4, 87.5, 100].map((v) => lookup.scaleColour(v)));
    // The first is also the lowest, the last also the highest: the middle bar stays unlabelled.
    expect(labels()).toEqual(['42', '100']);
  });
});
