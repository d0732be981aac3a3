import { AppPalette, argbColour, PaletteLookup, wholeNumber } from '@/ui/palette';

const palette = new AppPalette();
const lookup = new PaletteLookup(palette);

describe('argbColour', () => {
  it.each([
    [0xff64b8e2, '#64b8e2'],
    [0xff000000, '#000000'],
    [0xff0d0d0d, '#0d0d0d'],
    [0x33707070, '#70707033'],
    [0x00000000, '#00000000'],
  ])('turns 0x%s into %s', (argb, colour) => {
    expect(argbColour(argb)).toBe(colour);
  });
});

describe('wholeNumber', () => {
  it.each([
    [23.4, 23],
    [23.5, 24],
    [-2.5, -3],
    [-2.4, -2],
    [99.6, 100],
    [0, 0],
  ])('brings %s to %s', (value, whole) => {
    expect(wholeNumber(value)).toBe(whole);
  });
});

describe('AppPalette', () => {
  it.each([
    ['aqiLevelColours', 8, '#64b8e2', '#575757'],
    ['temperatureScale', 41, '#344e67', '#8d4385'],
    ['percentScale', 100, '#334f69', '#000000'],
  ] as const)('%s has %i entries from %s to %s', (table, size, first, last) => {
    expect(palette[table]).toHaveLength(size);
    expect(palette[table][0]).toBe(first);
    expect(palette[table][size - 1]).toBe(last);
  });

  it('holds the eight level colours in slot order', () => {
    expect(palette.aqiLevelColours).toEqual([
      '#64b8e2',
      '#4fb99f',
      '#f0c419',
      '#d9881d',
      '#c44f4b',
      '#8d5385',
      '#925c57',
      '#575757',
    ]);
  });

  it.each([
    [9, '#2d6da1'],
    [10, '#3277ac'],
    [14, '#459fd8'],
    [19, '#69b99e'],
    [20, '#7fc284'],
    [28, '#d47a28'],
    [29, '#cb623c'],
    [30, '#c24d4a'],
    [39, '#90407c'],
  ])('colours %i °C as %s', (degrees, colour) => {
    expect(palette.temperatureScale[degrees]).toBe(colour);
  });

  // Entry i stands for the value 100 − i; these are the ends of the ten-value rows and the
  // irregular entry for 95.
  it.each([
    [95, '#2d5470'],
    [91, '#295884'],
    [90, '#285986'],
    [81, '#2e6fa3'],
    [80, '#3073a7'],
    [71, '#4196cd'],
    [70, '#439ad1'],
    [61, '#64b6ac'],
    [60, '#69b8a5'],
    [51, '#9acb63'],
    [50, '#a6cd53'],
    [41, '#e3cb02'],
    [40, '#e2c604'],
    [31, '#da9219'],
    [30, '#d98d1c'],
    [21, '#ca603e'],
    [20, '#c85b40'],
    [11, '#bb4447'],
    [10, '#bb4346'],
    [2, '#b13740'],
  ])('gives the value %i the colour %s', (value, colour) => {
    expect(palette.percentScale[100 - value]).toBe(colour);
  });

  it.each(['aqiLevelColours', 'temperatureScale', 'percentScale'] as const)(
    'does not let one page change %s for every other',
    (table) => {
      try {
        (palette[table] as string[])[0] = '#ffffff';
      } catch {
        // Strict code is refused outright; either way the table must stay as it was.
      }
      expect(new AppPalette()[table][0]).not.toBe('#ffffff');
    },
  );

  it.each([
    ['darkTextColour', '#333333'],
    ['greyTextColour', '#aaaaaa'],
    ['shimmerBaseLight', '#f2f2f2'],
    ['shimmerHighlightLight', '#e6e6e6'],
    ['shimmerBaseDark', '#3a3a3a'],
    ['shimmerHighlightDark', '#464646'],
  ] as const)('has the shared colour %s %s', (name, colour) => {
    expect(AppPalette[name]).toBe(colour);
  });
});

describe('PaletteLookup.scaleColour', () => {
  it.each([
    [100, '#334f69'],
    [99, '#32506c'],
    [50, '#a6cd53'],
    [2, '#b13740'],
    [1, '#000000'],
    [0, '#000000'],
    [101, '#000000'],
    [-5, '#000000'],
    [99.6, '#334f69'],
    [1.4, '#000000'],
    [1.5, '#b13740'],
    [Number.NaN, '#000000'],
  ])('colours %s as %s', (value, colour) => {
    expect(lookup.scaleColour(value)).toBe(colour);
  });
});

describe('PaletteLookup.temperatureColour', () => {
  it.each([
    [0, '#344e67'],
    [14, '#459fd8'],
    [28, '#d47a28'],
    [40, '#8d4385'],
    [40.4, '#8d4385'],
    [41.7, '#8d4385'],
    [27.5, '#d47a28'],
    [-3.2, '#344e67'],
    [-20, '#344e67'],
    [-49, '#344e67'],
    [-50, '#9e9e9e'],
    [-99, '#9e9e9e'],
  ])('colours %s °C as %s', (celsius, colour) => {
    expect(lookup.temperatureColour(celsius)).toBe(colour);
  });
});

describe('PaletteLookup.uvLevelText', () => {
  it.each([
    [0, '無'],
    [0.1, '低量'],
    [2, '低量'],
    [2.1, '中量'],
    [5, '中量'],
    [5.1, '高量'],
    [7, '高量'],
    [7.1, '過量'],
    [10, '過量'],
    [11, '危險'],
    [-1, '--'],
    [-99, '--'],
  ])('calls the UV index %s %s', (index, word) => {
    expect(lookup.uvLevelText(index)).toBe(word);
  });
});
