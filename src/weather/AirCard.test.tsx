import { screen } from '@testing-library/react-native';

import { readAirQualityReading } from '@/data/weatherBundle';
import { AppPalette } from '@/ui/palette';
import { renderThemed } from '@/ui/testing/testRender';

import fixture from '@/data/__fixtures__/weatherBundle.json';

import { AirCard } from './AirCard';

const levels = new AppPalette().aqiLevelColours;

function renderCard(content: Partial<typeof fixture.aqi.content>, options?: Parameters<typeof renderThemed>[1]) {
  renderThemed(<AirCard reading={readAirQualityReading({ ...fixture.aqi.content, ...content })} />, options);
}

const shown = (testID: string) => ({
  value: screen.getByTestId(`${testID}-value`).props.children as string,
  level: screen.getByTestId(`${testID}-level`).props.children as string,
});

describe('AirCard', () => {
  it('shows the title and both headings', () => {
    renderCard({});
    expect(screen.getByText('空氣')).toBeOnTheScreen();
    expect(screen.getByText('AQI')).toBeOnTheScreen();
    expect(screen.getByText('PM2.5')).toBeOnTheScreen();
  });

  it.each([
    [-99, '--', '維護中', 7],
    [0, '0', '非常良好', 0],
    [30, '30', '非常良好', 0],
    [31, '31', '良好', 1],
    [54, '54', '普通', 2],
    [150, '150', '稍差', 3],
    [200, '200', '不良', 4],
    [300, '300', '非常不良', 5],
    [301, '301', '危害', 6],
  ])('shows an AQI of %s as "%s", "%s" and level colour %s', (aqiValue, value, level, slot) => {
    renderCard({ aqiValue });
    expect(shown('aqi')).toEqual({ value, level });
    expect(screen.getByTestId('aqi-bar')).toHaveStyle({ backgroundColor: levels[slot] });
  });

  it.each([
    [-99, '--', '維護中', 7],
    [8.9, '8.9', '非常良好', 0],
    [12.0, '12', '良好', 1],
    [12.5, '12.5', '良好', 1],
    [15.4, '15.4', '良好', 1],
    [15.5, '15.5', '普通', 2],
    [35.5, '35.5', '稍差', 3],
    [250.5, '250.5', '危害', 6],
  ])('shows a PM2.5 of %s as "%s", "%s" and level colour %s', (pm25, value, level, slot) => {
    renderCard({ pm25 });
    expect(shown('pm25')).toEqual({ value, level });
    expect(screen.getByTestId('pm25-bar')).toHaveStyle({ backgroundColor: levels[slot] });
  });

  it('judges the two readings each by its own bands', () => {
    renderCard({ aqiValue: 40, pm25: 40 });
    expect(shown('aqi').level).toBe('良好');
    expect(shown('pm25').level).toBe('稍差');
  });

  it('places the bars 50 × 6 under each half, scaled with the screen', () => {
    renderCard({}, { width: 750 });
    expect(screen.getByTestId('aqi-bar')).toHaveStyle({ left: 37, top: 210, width: 100, height: 12 });
    expect(screen.getByTestId('pm25-bar')).toHaveStyle({ left: 213, top: 210, width: 100, height: 12 });
  });
});
