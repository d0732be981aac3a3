import { AppPalette } from '@/ui/palette';

import { apparentTemperature, temperatureColour } from './temperature';

const scale = new AppPalette().temperatureScale;

describe('apparentTemperature', () => {
  it.each([
    // temp, humd, wdsd, felt
    [30, 70, 2, 33.120202600906],
    [16, 85, 2.5, 15.399259793623],
    [25, 60, 0, 27.089955502471],
    [0, 0, 0, -2.7],
    // a real frost is not a missing value
    [-3.2, 50, 1, -6.195678494209],
  ])('feels %s °C at %s %% and %s m/s as %s °C', (temp, humd, wdsd, felt) => {
    expect(apparentTemperature({ temp, humd, wdsd })).toBeCloseTo(felt, 9);
  });

  it('takes a missing humidity as 70 %', () => {
    expect(apparentTemperature({ temp: 30, humd: -99, wdsd: 2 })).toBe(
      apparentTemperature({ temp: 30, humd: 70, wdsd: 2 }),
    );
  });

  it('takes a missing wind as calm', () => {
    expect(apparentTemperature({ temp: 30, humd: 70, wdsd: -99 })).toBe(
      apparentTemperature({ temp: 30, humd: 70, wdsd: 0 }),
    );
  });

  it.each([
    [-99, 70, 2],
    [-50.5, 100, 0],
    // temperature in range, but the felt value falls below −50
    [-45, 0, 10],
  ])('gives −99 for %s °C at %s %% and %s m/s', (temp, humd, wdsd) => {
    expect(apparentTemperature({ temp, humd, wdsd })).toBe(-99);
  });
});

describe('temperatureColour', () => {
  it.each([
    [0, scale[0]],
    [14, scale[14]],
    [27.5, scale[28]],
    [27.4, scale[27]],
    [40, scale[40]],
    [41.7, scale[40]],
    [-3.2, scale[0]],
    [-20, scale[0]],
    [-49.4, scale[0]],
    [-49.5, '#9e9e9e'],
    [-99, '#9e9e9e'],
  ])('colours %s °C as %s', (celsius, colour) => {
    expect(temperatureColour(celsius)).toBe(colour);
  });

  it('reads the scale of the palette it is given', () => {
    class ReversedPalette extends AppPalette {
      override readonly temperatureScale = [...scale].reverse();
    }
    expect(temperatureColour(3, new ReversedPalette())).toBe(scale[37]);
    expect(temperatureColour(45, new ReversedPalette())).toBe(scale[0]);
  });
});
