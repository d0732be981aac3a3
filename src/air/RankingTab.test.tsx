import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnalyticsBloc, type AnalyticsSink } from '@/analytics/AnalyticsBloc';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import fixture from '@/data/__fixtures__/weatherBundle.json';
import { readAirSiteRecord, type AirSiteRankEntry } from '@/data/weatherBundle';
import { createFakeNavigator } from '@/ui/testing/fakeNavigator';
import { renderThemed } from '@/ui/testing/testRender';

import { RankingTab } from './RankingTab';

const aqi = readAirSiteRecord({ ...(fixture.aqi as object), siteName: '士林', time: '2026-12-31 10:00' });
const entries: AirSiteRankEntry[] = [
  { county: '臺北市', siteName: '士林', rank: 3, aqiValue: 25 },
  { county: '彰化縣', siteName: '二林', rank: 1, aqiValue: 12 },
  { county: '新北市', siteName: '富貴角', rank: 75, aqiValue: -99 },
  { county: '臺北市', siteName: '士林', rank: 3, aqiValue: 25 },
];

function renderTab(allAirSites = entries) {
  const reports: unknown[] = [];
  const analytics = new AnalyticsBloc({} as AnalyticsSink);
  analytics.add = (event) => void reports.push(event);
  const navigator = createFakeNavigator();
  renderThemed(
    <HolderProvider registry={new HolderRegistry().seed(AnalyticsBloc, analytics)}>
      <RankingTab bundle={{ aqi, allAirSites }} />
    </HolderProvider>,
    { navigator },
  );
  return { reports, navigator };
}

describe('RankingTab', () => {
  it('lists the stations in the order received, by their rank, under the record time and the headers', () => {
    renderTab();
    expect(screen.getByText('2026-12-31 10:00')).toBeOnTheScreen();
    for (const header of ['排名', 'AQI', '測站', '縣市']) expect(screen.getByText(header)).toBeOnTheScreen();
    expect(screen.getAllByTestId('ranking-row').map((row) => row.props.accessibilityLabel)).toEqual(['3 士林', '1 二林', '75 富貴角', '3 士林']);
  });

  it('marks every row of the place’s own station, and none of the others', () => {
    renderTab();
    const rows = screen.getAllByTestId('ranking-row');
    expect(rows.map((row) => within(row).queryByTestId('ranking-current') !== null)).toEqual([true, false, false, true]);
  });

  it('shows no reading as "--" in the maintenance colour', () => {
    renderTab();
    const box = within(screen.getAllByTestId('ranking-row')[2]!).getByTestId('ranking-aqi');
    expect(within(box).getByText('--')).toBeOnTheScreen();
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe('#575757');
  });

  it('opens a station over the page and reports which', () => {
    const { reports, navigator } = renderTab();
    fireEvent.press(screen.getAllByTestId('ranking-row')[1]!);
    expect(navigator.opened).toEqual(['stationPopup']);
    expect(reports).toEqual([{ type: 'AnalyticsEventReported', name: 'showOtherAirsiteViewController', params: { sitename: '二林' } }]);
  });

  it('shows the card and its headers with no rows for an empty ranking', () => {
    renderTab([]);
    expect(screen.getByText('排名')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('ranking-row')).toHaveLength(0);
  });
});
