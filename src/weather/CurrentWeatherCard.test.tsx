import { screen } from '@testing-library/react-native';

import { readStationObservation } from '@/data/weatherBundle';
import { AppPalette } from '@/ui/palette';
import { renderThemed } from '@/ui/testing/testRender';

import fixture from '@/data/__fixtures__/weatherBundle.json';

import { CurrentWeatherCard } from './CurrentWeatherCard';
import * as temperature from './temperature';

const scale = new AppPalette().temperatureScale;
const grey = '#9e9e9e';

function renderCard(now: Partial<typeof fixture.now>, options?: Parameters<typeof renderThemed>[1]) {
  renderThemed(<CurrentWeatherCard now={readStationObservation({ ...fixture.now, ...now })} />, options);
}

const text = (testID: string) => screen.getByTestId(`${testID}-value`).props.children as string;
const bar = (testID: string) => screen.getByTestId(`${testID}-bar`);

afterEach(() => jest.restoreAllMocks());

describe('CurrentWeatherCard', () => {
  it('shows the title and both labels', () => {
    renderCard({});
    expect(screen.getByText('天氣')).toBeOnTheScreen();
    expect(screen.getByText('溫度')).toBeOnTheScreen();
    expect(screen.getByText('體感溫度')).toBeOnTheScreen();
  });

  it.each([
    [28.0, '28', scale[28]],
    [28.4, '28.4', scale[28]],
    [20.05, '20.05', scale[20]],
    [20.5, '20.5', scale[21]],
    // a frost is a real reading, only −99 is missing
    [-3.2, '-3.2', scale[0]],
    [41.7, '41.7', scale[40]],
    [-99, '--', grey],
  ])('shows a temperature of %s as "%s" over a bar in %s', (temp, shown, colour) => {
    renderCard({ temp });
    expect(text('temperature')).toBe(shown);
    expect(bar('temperature')).toHaveStyle({ backgroundColor: colour });
  });

  it('shows the felt temperature of the observation as a whole number', () => {
    renderCard({ temp: 30, humd: 70, wdsd: 2 });
    expect(text('apparent-temperature')).toBe('33');
    expect(bar('apparent-temperature')).toHaveStyle({ backgroundColor: scale[33] });
  });

  it('shows no felt temperature when the temperature is missing', () => {
    renderCard({ temp: -99 });
    expect(text('apparent-temperature')).toBe('--');
    expect(bar('apparent-temperature')).toHaveStyle({ backgroundColor: grey });
  });

  it.each([
    [27.5, '28', scale[28]],
    [-27.5, '-28', scale[0]],
    [27.49, '27', scale[27]],
    [-0.4, '0', scale[0]],
    [40.6, '41', scale[40]],
  ])('rounds a felt temperature of %s half away from zero to "%s"', (felt, shown, colour) => {
    jest.spyOn(temperature, 'apparentTemperature').mockReturnValue(felt);
    renderCard({});
    expect(text('apparent-temperature')).toBe(shown);
    expect(bar('apparent-temperature')).toHaveStyle({ backgroundColor: colour });
  });

  it('is 175 × 120 with corners 16, scaled with the screen', () => {
    renderCard({}, { width: 750 });
    expect(screen.getByTestId('current-weather-card')).toHaveStyle({ width: 350, height: 240, borderRadius: 32 });
    expect(bar('temperature')).toHaveStyle({ width: 100, height: 12 });
  });
});
