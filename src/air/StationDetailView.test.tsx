import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import fixture from '@/data/__fixtures__/weatherBundle.json';
import { readAirSiteRecord } from '@/data/weatherBundle';
import { renderThemed } from '@/ui/testing/testRender';

import { rankSentence, readingText, StationDetailView } from './StationDetailView';

const record = (over: { siteName?: string; content?: object; rank?: object } = {}) => {
  const aqi = fixture.aqi as { content: object; rank: object };
  return readAirSiteRecord({ ...aqi, ...over, content: { ...aqi.content, ...over.content }, rank: { ...aqi.rank, ...over.rank } });
};

describe('the rank sentence', () => {
  it.each([
    [{ current: 3, last: 5, total: 77 }, '共77名，比前一小時上升2名', 'rise'],
    [{ current: 12, last: 7, total: 77 }, '共77名，比前一小時下降5名', 'drop'],
    [{ current: 10, last: 10, total: 77 }, '共77名', 'flat'],
  ])('reads %j as %s with the %s picture', (rank, text, move) => {
    expect(rankSentence(rank)).toEqual({ text, move });
  });
});

describe('readings', () => {
  it.each([
    [-99, '--'],
    [12.0, '12'],
    [0.05, '0.05'],
    [1.05, '1.05'],
    [0, '0'],
    [-1, '-1'],
  ])('writes %d as %s', (value, text) => {
    expect(readingText(value)).toBe(text);
  });
});

describe('StationDetailView', () => {
  it('shows the index, the rank and its move, the six pollutants and the areas of the station', () => {
    renderThemed(<StationDetailView record={record({ siteName: '竹山', content: { aqiValue: 42, co: 0.05, pm25: 12 }, rank: { current: 12, last: 7, total: 77 } })} />);
    expect(screen.getByText('42')).toBeOnTheScreen();
    expect(screen.getByText('良好')).toBeOnTheScreen();
    expect(screen.getByText('全國排名：第 12 名')).toBeOnTheScreen();
    expect(screen.getByText('共77名，比前一小時下降5名')).toBeOnTheScreen();
    expect(screen.getByTestId('rank-drop')).toBeOnTheScreen();
    expect(within(screen.getByTestId('station-pollutant-CO')).getByText('0.05')).toBeOnTheScreen();
    expect(within(screen.getByTestId('station-pollutant-PM2.5')).getByText('12')).toBeOnTheScreen();
    expect(screen.getByText('彰化縣')).toBeOnTheScreen();
    expect(screen.getByText('竹山鎮、集集鎮、鹿谷鄉、水里鄉、信義鄉')).toBeOnTheScreen();
    expect(screen.getByText('雲林縣')).toBeOnTheScreen();
  });

  it('shows no reading as "--" in the circle and the tiles, in the maintenance word and colour', () => {
    renderThemed(<StationDetailView record={record({ content: { aqiValue: -99, so2: -99 } })} />);
    expect(screen.queryByText('-99')).toBeNull();
    expect(screen.getByText('維護中')).toBeOnTheScreen();
    const so2 = screen.getByTestId('station-pollutant-SO₂');
    expect(within(so2).getByText('--')).toBeOnTheScreen();
    expect(StyleSheet.flatten(within(so2).getByTestId('level-bar').props.style).backgroundColor).toBe('#575757');
  });

  it('shows the county 無 and no townships for a station the table does not know', () => {
    renderThemed(<StationDetailView record={record({ siteName: '台東' })} />);
    expect(screen.getByText('無')).toBeOnTheScreen();
  });
});
