import { act, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import fixture from '@/data/__fixtures__/reservoirReport.json';
import { readReservoirData, type ReservoirData, type ReservoirRecord } from '@/data/reservoirReport';
import { StorageBarChart } from '@/ui/charts/BarCharts';
import { LaterChartsContext, type LaterCharts } from '@/ui/charts/laterChartsSlot';
import { PercentRing, ringArc } from '@/ui/charts/PercentRing';
import { AppPalette, PaletteLookup } from '@/ui/palette';
import { drawnBars } from '@/ui/testing/drawnBars';
import { renderThemed } from '@/ui/testing/testRender';
import { AppTheme, appThemes } from '@/ui/theme';

import * as geometry from './reservoirGeometry';
import { ReservoirLegendRow, ReservoirListItem, ReservoirOverviewRow, ReservoirStorageRing, statusColour, WarningStatusChip } from './reservoirViews';

const report = readReservoirData(fixture);
const charts: LaterCharts = { StorageBarChart, PercentRing };
const lookup = new PaletteLookup(new AppPalette());
const barBackground = { [AppTheme.Light]: '#eeeeee', [AppTheme.Dark]: '#595959' };

function renderWith(node: ReactElement, theme = AppTheme.Light) {
  return renderThemed(<LaterChartsContext.Provider value={charts}>{node}</LaterChartsContext.Provider>, { theme });
}

const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/** The drawn box a text sits in. */
function boxOf(text: ReactTestInstance): ReactTestInstance {
  let box = text.parent;
  while (box && typeof box.type !== 'string') box = box.parent;
  return box!;
}

/** The report with one more reservoir, id "1", in the north. */
function reportWith(record: Partial<Pick<ReservoirRecord, 'name' | 'effectiveCapacity' | 'latestStorage' | 'histories'>>, north = report.maxCapacity.north!): ReservoirData {
  const added: ReservoirRecord = { id: 1, name: '測試水庫', effectiveCapacity: 500, latestStorage: 250, histories: [50], ...record, startDate: '03/24', endDate: '04/20' };
  return { ...report, maxCapacity: { ...report.maxCapacity, north }, datas: { ...report.datas, '1': added } };
}

// Every view fills in over 1500 ms from its first drawing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const grown = () => act(() => jest.advanceTimersByTime(1600));

describe('statusColour', () => {
  it.each([
    ['正常', '#64b8e2'],
    ['水情提醒', '#4fb99f'],
    ['減壓供水', '#f0c419'],
    ['減量供水', '#d9881d'],
    ['分區供水', '#c44f4b'],
    ['正常 ', '#00000000'],
    ['', '#00000000'],
    ['停止供水', '#00000000'],
    ['constructor', '#00000000'],
  ])('gives %j the colour %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });
});

describe('WarningStatusChip', () => {
  it.each([
    [true, 18],
    [false, 36],
  ])('with single %p shows the status on its colour and the areas in a box at least %p high', (single, minHeight) => {
    renderWith(<WarningStatusChip group={{ status: '減量供水', areas: ['竹苗', '中部', '雲嘉南'] }} single={single} />);
    const chip = screen.getByTestId('warning-chip-減量供水');
    expect(styleOf(within(chip).getByTestId('warning-chip-label'))).toMatchObject({ width: 69, height: 22, marginLeft: 9, backgroundColor: '#d9881d', borderRadius: 17 });
    expect(styleOf(screen.getByText('減量供水'))).toMatchObject({ color: '#ffffff', fontSize: 13, fontWeight: '500' });
    const areas = screen.getByText('竹苗 , 中部 , 雲嘉南');
    expect(styleOf(boxOf(areas))).toMatchObject({ minHeight, marginLeft: 26, marginTop: 5, marginBottom: 13, paddingRight: 15 });
  });

  it('leaves an unknown status without a colour', () => {
    renderWith(<WarningStatusChip group={{ status: '正常 ', areas: ['北部'] }} single />);
    expect(styleOf(screen.getByTestId('warning-chip-label')).backgroundColor).toBe('#00000000');
  });
});

describe('ReservoirOverviewRow', () => {
  it('draws the capacity against the region and fills the storage in from empty', () => {
    renderWith(<ReservoirOverviewRow data={report} id="10201" region="north" nameLength={2} />);
    const row = screen.getByTestId('reservoir-overview-10201');
    expect(within(row).getByText('石門')).toBeOnTheScreen();
    expect(within(row).getByText('107.3')).toBeOnTheScreen();
    const length = (275 * 20526) / 33550;
    const bar = styleOf(screen.getByTestId('overview-bar'));
    expect(bar.width).toBeCloseTo(length, 9);
    expect(bar).toMatchObject({ left: 0, top: 12.5, height: 10, backgroundColor: barBackground[AppTheme.Light] });
    expect(styleOf(screen.getByTestId('overview-bar-fill')).width).toBe(0);
    act(() => jest.advanceTimersByTime(750));
    const halfway = styleOf(screen.getByTestId('overview-bar-fill')).width as number;
    grown();
    const filled = styleOf(screen.getByTestId('overview-bar-fill')).width as number;
    expect(filled).toBeCloseTo(length * (10728.9 / 20526), 9);
    expect(halfway).toBeGreaterThan(filled * 0.4);
    expect(halfway).toBeLessThan(filled * 0.6);
    const label = styleOf(boxOf(screen.getByText('107.3')));
    expect(label).toMatchObject({ top: 23, width: 34, height: 13 });
    expect(label.left).toBeCloseTo((275 * 10728.9) / 33550 - 17, 9);
  });

  it('draws again only the fill as it grows: the row itself is drawn once', () => {
    const rowDrawn = jest.spyOn(geometry, 'overviewBar');
    renderWith(<ReservoirOverviewRow data={report} id="10201" region="north" nameLength={2} />);
    const widths = [0, 250, 500, 1600].map((ms) => {
      act(() => jest.advanceTimersByTime(ms));
      return styleOf(screen.getByTestId('overview-bar-fill')).width as number;
    });
    expect(widths[1]).toBeGreaterThan(widths[0]!);
    expect(widths[2]).toBeGreaterThan(widths[1]!);
    expect(widths[3]).toBeCloseTo(((275 * 20526) / 33550) * (10728.9 / 20526), 9);
    expect(rowDrawn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['storage over capacity', { effectiveCapacity: 500, latestStorage: 900 }, 1000, { bar: 137.5, fill: 137.5, label: 230.5 }],
    ['a capacity of 0', { effectiveCapacity: 0, latestStorage: 0 }, 1000, { bar: 0, fill: 0, label: 2 }],
    ['a region whose largest is 0', { effectiveCapacity: 500, latestStorage: 250 }, 0, { bar: 0, fill: 0, label: 2 }],
    ['a reservoir bigger than its region’s largest', { effectiveCapacity: 3000, latestStorage: 3000 }, 1000, { bar: 275, fill: 275, label: 244 }],
  ])('keeps %s inside the row', (_case, record, north, expected) => {
    renderWith(<ReservoirOverviewRow data={reportWith(record, north)} id="1" region="north" nameLength={4} />);
    grown();
    expect(styleOf(screen.getByTestId('overview-bar')).width).toBeCloseTo(expected.bar, 9);
    expect(styleOf(screen.getByTestId('overview-bar-fill')).width).toBeCloseTo(expected.fill, 9);
    expect(styleOf(boxOf(screen.getByTestId('overview-storage'))).left).toBeCloseTo(expected.label, 9);
  });

  it.each([-1, -99])('shows "--" and no fill for a storage of %p', (latestStorage) => {
    renderWith(<ReservoirOverviewRow data={reportWith({ latestStorage })} id="1" region="north" nameLength={4} />);
    grown();
    expect(screen.getByTestId('overview-storage')).toHaveTextContent('--', { exact: true });
    expect(styleOf(screen.getByTestId('overview-bar-fill')).width).toBe(0);
  });

  it.each([
    ['an id the report lacks', '99999', 'north'],
    ['a member of every object', 'constructor', 'north'],
    ['a region the report lacks', '10201', 'east'],
    ['a region named like a member of every object', '10201', 'toString'],
  ])('draws nothing for %s', (_case, id, region) => {
    renderWith(<ReservoirOverviewRow data={report} id={id} region={region} nameLength={2} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([AppTheme.Light, AppTheme.Dark])('in the %s theme fills in the text colour over the bar colour, the divider in the text colour', (theme) => {
    renderWith(<ReservoirOverviewRow data={report} id="10201" region="north" nameLength={2} />, theme);
    expect(styleOf(screen.getByTestId('overview-bar')).backgroundColor).toBe(barBackground[theme]);
    expect(styleOf(screen.getByTestId('overview-bar-fill')).backgroundColor).toBe(appThemes[theme].foreground);
  });
});

describe('ReservoirLegendRow', () => {
  it.each([AppTheme.Light, AppTheme.Dark])('in the %s theme names both colours and the unit inside a dashed frame', (theme) => {
    renderWith(<ReservoirLegendRow />, theme);
    const legend = screen.getByTestId('reservoir-legend');
    expect(styleOf(legend)).toMatchObject({ alignSelf: 'flex-end', marginTop: 12, marginRight: 10, borderStyle: 'dashed', borderColor: '#eeeeee', borderRadius: 8, padding: 2 });
    for (const text of ['單位：百萬噸', '有效蓄水', '有效容量']) expect(styleOf(within(legend).getByText(text))).toMatchObject({ fontSize: 12, color: '#aaaaaa' });
    expect(styleOf(screen.getByTestId('legend-storage'))).toMatchObject({ width: 25, height: 7, marginLeft: 20, backgroundColor: appThemes[theme].foreground });
    expect(styleOf(screen.getByTestId('legend-capacity'))).toMatchObject({ width: 25, height: 7, marginLeft: 20, backgroundColor: barBackground[theme] });
  });
});

describe('ReservoirListItem', () => {
  const icons = {
    rise: require('../../assets/images/rank_rise.svg'),
    drop: require('../../assets/images/rank_drop.svg'),
    flat: require('../../assets/images/rank_flat.svg'),
  };

  it.each([
    [[40.0, 41.2], '41%', 'rise', '1.2%'],
    [[41.2, 40.0], '40%', 'drop', '1.2%'],
    [[40, 40], '40%', 'flat', '0.0%'],
    [[55], '55%', 'flat', '--'],
    [[], '--', 'flat', '--'],
  ] as const)('for %j shows %s, the %s picture and %s', (histories, percent, icon, change) => {
    renderWith(<ReservoirListItem data={reportWith({ histories })} id="1" nameLength={2} />);
    const item = screen.getByTestId('reservoir-item-1');
    expect(within(item).getByTestId('reservoir-percent')).toHaveTextContent(percent, { exact: true });
    expect(within(item).getByTestId('reservoir-change')).toHaveTextContent(change, { exact: true });
    const picture = screen.UNSAFE_getByType(Image).props;
    expect(picture.testID).toBe(`reservoir-change-${icon}`);
    expect(picture.source).toBe(icons[icon]);
    expect(item.props.accessibilityLabel).toBe(`測試水庫 ${percent}`);
  });

  // −99 is the backend's "no reading"; nothing outside 0–100 is a storage percentage.
  it.each([
    [[50, -99], '--', '--'],
    [[-99, 48], '48%', '--'],
    [[99, 149], '--', '--'],
    [[101, 100], '100%', '--'],
  ] as const)('for the out-of-range %j shows %s and %s, never a number made of the reading', (histories, percent, change) => {
    renderWith(<ReservoirListItem data={reportWith({ histories })} id="1" nameLength={2} />);
    const item = screen.getByTestId('reservoir-item-1');
    expect(within(item).getByTestId('reservoir-percent')).toHaveTextContent(percent, { exact: true });
    expect(within(item).getByTestId('reservoir-change')).toHaveTextContent(change, { exact: true });
    expect(screen.UNSAFE_getByType(Image).props.testID).toBe('reservoir-change-flat');
    expect(item.props.accessibilityLabel).toBe(`測試水庫 ${percent}`);
  });

  it.each([AppTheme.Light, AppTheme.Dark])('in the %s theme shows the short name on a chip of the text colour, the history and its dates', (theme) => {
    renderWith(<ReservoirListItem data={report} id="10405" nameLength={4} />, theme);
    const item = screen.getByTestId('reservoir-item-10405');
    expect(screen.getByLabelText('寶山第二水庫 56%')).toBe(item);
    expect(styleOf(item)).toMatchObject({ paddingTop: 20, paddingBottom: 5 });
    expect(styleOf(screen.getByTestId('reservoir-name-chip'))).toMatchObject({ width: 69, height: 22, marginLeft: 9, backgroundColor: appThemes[theme].foreground });
    expect(styleOf(within(item).getByText('寶山第二')).color).toBe(appThemes[theme].textOnColour);
    expect(appThemes[theme].textOnColour).not.toBe(appThemes[theme].foreground);
    expect(screen.UNSAFE_getByType(Image).props.tintColor).toBe(appThemes[theme].foreground);
    // 55.75 then 55.67
    expect(within(item).getByTestId('reservoir-change')).toHaveTextContent('0.1%', { exact: true });
    const chart = within(item).getByTestId('storage-bar-chart');
    expect(styleOf(chart)).toMatchObject({ width: 282, height: 60 });
    expect(drawnBars(within(chart).UNSAFE_getAllByType(Path))).toHaveLength(28);
    expect(styleOf(boxOf(within(item).getByText('03/24')))).toMatchObject({ width: 40, height: 18, marginLeft: 79, marginTop: 5, borderRadius: 7 });
    expect(styleOf(boxOf(within(item).getByText('04/20')))).toMatchObject({ width: 40, height: 18, marginLeft: 194, marginTop: 5, borderRadius: 7 });
  });

  it('takes the inset it is given', () => {
    renderWith(<ReservoirListItem data={report} id="10201" nameLength={2} inset={{ top: 0, bottom: 12 }} />);
    expect(styleOf(screen.getByTestId('reservoir-item-10201'))).toMatchObject({ paddingTop: 0, paddingBottom: 12 });
  });

  it('draws nothing for an id the report lacks', () => {
    renderWith(<ReservoirListItem data={report} id="99999" nameLength={2} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ReservoirStorageRing', () => {
  const progressPath = () => screen.UNSAFE_queryAllByType(Path)[0]?.props.d as string | undefined;

  it.each([AppTheme.Light, AppTheme.Dark])('in the %s theme fills the ring to the latest whole percentage in its colour', (theme) => {
    renderWith(<ReservoirStorageRing data={report} id="10205" />, theme);
    const ring = screen.getByTestId('reservoir-ring-10205');
    expect(screen.getByLabelText('翡翠水庫 77%')).toBe(ring);
    expect(styleOf(within(ring).getByText('翡翠水庫'))).toMatchObject({ fontSize: 12, color: '#aaaaaa' });
    expect(styleOf(within(ring).getByText('77'))).toMatchObject({ position: 'absolute', top: 19, fontSize: 25, fontWeight: '500' });
    expect(styleOf(within(ring).getByText('%'))).toMatchObject({ position: 'absolute', top: 42, fontSize: 12, fontWeight: '700' });
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ r: 33.5, strokeWidth: 7, stroke: barBackground[theme] });
    expect(progressPath()).toBeUndefined();
    grown();
    const arc = screen.UNSAFE_getAllByType(Path)[0]!.props;
    expect(arc).toMatchObject({ d: ringArc(0.77, 37, 7).path, stroke: lookup.scaleColour(77), strokeLinecap: 'round' });
  });

  it('shows "--" and an empty ring for an empty history', () => {
    renderWith(<ReservoirStorageRing data={reportWith({ histories: [] })} id="1" />);
    grown();
    expect(screen.getByTestId('ring-percent')).toHaveTextContent('--', { exact: true });
    expect(screen.getByLabelText('測試水庫 --')).toBeOnTheScreen();
    expect(progressPath()).toBeUndefined();
  });

  it.each([[[100, 104.6]], [[50, -99]], [[40, -1]]])('shows "--" and an empty ring for the out-of-range %j', (histories) => {
    renderWith(<ReservoirStorageRing data={reportWith({ histories })} id="1" />);
    grown();
    expect(screen.getByTestId('ring-percent')).toHaveTextContent('--', { exact: true });
    expect(screen.getByLabelText('測試水庫 --')).toBeOnTheScreen();
    expect(progressPath()).toBeUndefined();
  });

  it('fills the whole ring for a full reservoir', () => {
    renderWith(<ReservoirStorageRing data={reportWith({ histories: [99.8, 100] })} id="1" />);
    grown();
    expect(screen.getByTestId('ring-percent')).toHaveTextContent('100', { exact: true });
    expect(progressPath()).toBe(ringArc(1, 37, 7).path);
  });

  it('draws nothing for an id the report lacks', () => {
    renderWith(<ReservoirStorageRing data={report} id="99999" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps the ring’s place empty until the charts are provided', () => {
    renderThemed(<ReservoirStorageRing data={report} id="10205" />);
    grown();
    expect(screen.getByText('翡翠水庫')).toBeOnTheScreen();
    expect(screen.queryByText('77')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
  });
});
