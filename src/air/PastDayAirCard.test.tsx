import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AnalyticsBloc, type AnalyticsSink } from '@/analytics/AnalyticsBloc';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import fixture from '@/data/__fixtures__/weatherBundle.json';
import { readWeatherBundle, type BackupAirSite } from '@/data/weatherBundle';
import * as barChart from '@/ui/charts/barChart';
import { createFakeNavigator } from '@/ui/testing/fakeNavigator';
import { renderThemed } from '@/ui/testing/testRender';

import { preloadLaterCards } from '@/weather/lazyCards';

import { PastDayAirCard, pastDayRows, pastDayRowsOf, PollutantTile, shortDate } from './PastDayAirCard';

const backups = readWeatherBundle(fixture as never).aqiBackups;

// The charts come from a chunk of their own; here they are in from the start.
beforeAll(() => preloadLaterCards());

function renderWith(node: React.ReactElement) {
  const reports: unknown[] = [];
  const analytics = new AnalyticsBloc({} as AnalyticsSink);
  analytics.add = (event) => void reports.push(event);
  const navigator = createFakeNavigator();
  renderThemed(<HolderProvider registry={new HolderRegistry().seed(AnalyticsBloc, analytics)}>{node}</HolderProvider>, { navigator });
  return { reports, navigator };
}

describe('the past day rows', () => {
  it('reads seven rows from a real answer, oldest first, with the first and last hours', () => {
    const rows = pastDayRowsOf(backups);
    expect(rows.map((row) => row.label)).toEqual(['AQI', 'PM2.5', 'PM10', 'O₃', 'NO₂', 'SO₂', 'CO']);
    for (const row of rows) expect(row.values).toHaveLength(backups.length);
    const first = backups[0]!;
    const last = backups.at(-1)!;
    expect(rows[0]!.first).toEqual({ time: first.time, date: shortDate(first.date) });
    expect(rows[0]!.last).toEqual({ time: last.time, date: shortDate(last.date) });
    expect(rows[6]!.lastValue).toBe(last.content.co);
    expect(rows[0]!.mainPollutant).toBe(last.content.pollutant);
  });

  it.each([
    ['an empty list', [] as BackupAirSite[]],
    ['one hour with a date that does not parse', [{ ...backups[0]!, date: '昨天' } as BackupAirSite]],
  ])('shows "--" for what %s cannot give, and throws nothing', (_case, records) => {
    const rows = pastDayRowsOf(records);
    if (records.length === 0) {
      expect(rows[0]!.first).toEqual({ time: '--', date: '--' });
      expect(rows[0]!.lastValue).toBe(-99);
    } else {
      expect(rows[0]!.first.date).toBe('--');
    }
    expect(() => renderWith(<PastDayAirCard records={records} />)).not.toThrow();
  });

  it.each([
    ['2026-05-01', '05/01'],
    ['2026-12-31 23:00', '12/31'],
    ['', '--'],
    ['05/01', '--'],
  ])('writes the date %j as %j', (date, text) => {
    expect(shortDate(date)).toBe(text);
  });
});

describe('PastDayAirCard', () => {
  it('opens the CO explanation from its chip with the last CO value, and the advice page from the AQI chip', () => {
    const { reports, navigator } = renderWith(<PastDayAirCard records={backups} />);
    expect(screen.getByText('過去24小時空氣')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'CO' }));
    fireEvent.press(screen.getByRole('button', { name: 'AQI' }));
    expect(navigator.opened).toEqual(['pollutantExplanation', 'activityAdvice']);
    expect(reports).toEqual([
      { type: 'AnalyticsEventReported', name: 'showpollutantDetailViewController', params: { pollutant: 'co' } },
      { type: 'AnalyticsEventReported', name: 'showAqiDetailViewController' },
    ]);
  });
});

describe('PastDayAirCard rows', () => {
  it('drawn in part, then whole, draws only the rows that come: the drawn ones keep their bars as worked out', () => {
    let drawAll = () => {};
    function InSteps() {
      const [all, setAll] = useState(false);
      drawAll = () => setAll(true);
      return <PastDayAirCard records={backups} drawnRows={all ? undefined : 2} />;
    }
    const barsWorkedOut = jest.spyOn(barChart, 'pollutantBars');
    renderWith(<InSteps />);
    expect(barsWorkedOut).toHaveBeenCalledTimes(2);
    act(() => drawAll());
    expect(screen.getAllByTestId('pollutant-bar-chart')).toHaveLength(7);
    expect(barsWorkedOut).toHaveBeenCalledTimes(7);
    barsWorkedOut.mockRestore();
  });

  it('drawn in part, draw the top ones where they stand when all are drawn, and keep the others’ places', () => {
    renderWith(<PastDayAirCard records={backups} drawnRows={2} />);
    const drawn = pastDayRows.map(({ label }) => screen.queryByTestId(`past-day-row-${label}`) !== null);
    expect(drawn).toEqual([true, true, false, false, false, false, false]);
    // The rows' own box, drawn or not: the first host view of each child of their column.
    const hostOf = (node: ReactTestInstance): ReactTestInstance => (typeof node.type === 'string' ? node : hostOf(node.children[0] as ReactTestInstance));
    let column = screen.getByTestId('past-day-row-AQI').parent!;
    while (typeof column.type !== 'string') column = column.parent!;
    const places = (column.children as ReactTestInstance[]).map((row) => StyleSheet.flatten(hostOf(row).props.style));
    expect(places).toEqual(Array(7).fill({ width: 361, height: 124 }));
  });


  it.each(['AQI', 'PM2.5', 'CO'])('draw the %s chart over its name chip, and let every tap on the chart through', (label) => {
    renderWith(<PastDayAirCard records={backups} />);
    const row = screen.getByTestId(`past-day-row-${label}`);
    const layers = row.children as ReactTestInstance[];
    const chip = screen.getByRole('button', { name: label });
    const chart = within(row).getByTestId('pollutant-bar-chart');
    const chipLayer = layers.findIndex((layer) => layer === chip || within(layer).queryByRole('button', { name: label }) === chip);
    const chartLayer = layers.findIndex((layer) => within(layer).queryByTestId('pollutant-bar-chart') === chart);
    expect(chipLayer).toBeGreaterThanOrEqual(0);
    expect(chartLayer).toBeGreaterThan(chipLayer);
    expect(layers[chartLayer]!.props.pointerEvents).toBe('none');
    // Its top edge is inside the chip's height: without the layering, the chip would hide the first bars' labels.
    expect(StyleSheet.flatten(layers[chartLayer]!.props.style)).toMatchObject({ position: 'absolute', top: 26 });
  });
});

describe('PollutantTile', () => {
  it.each([
    [-99, '--', '#575757'],
    [0.05, '0.05', '#64b8e2'],
    // CO 12 ppm is 稍差.
    [12.0, '12', '#d9881d'],
  ])('shows %d as %s with its level bar', (value, text, colour) => {
    renderWith(<PollutantTile label="CO" value={value} />);
    const tile = screen.getByTestId('pollutant-tile-CO');
    expect(within(tile).getByText(text)).toBeOnTheScreen();
    expect(StyleSheet.flatten(within(tile).getByTestId('level-bar').props.style).backgroundColor).toBe(colour);
  });

  it('opens the pollutant’s explanation with its value and reports its code', () => {
    const { reports, navigator } = renderWith(<PollutantTile label="NO₂" value={19} />);
    fireEvent.press(screen.getByTestId('pollutant-tile-NO₂'));
    expect(navigator.opened).toEqual(['pollutantExplanation']);
    expect(reports).toEqual([{ type: 'AnalyticsEventReported', name: 'showpollutantDetailViewController', params: { pollutant: 'no2' } }]);
  });
});
