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

// The two scales as the design's table writes them, ten entries a row: every entry is pinned, since
// the tables follow no formula a spot check could stand for.
const designTemperatureScale = [
  0xff344e67, 0xff32506c, 0xff305272, 0xff2e5377, 0xff2c557d, 0xff2a5782, 0xff285987, 0xff265b8d, 0xff286296, 0xff2d6da1,
  0xff3277ac, 0xff3781b7, 0xff3c8bc2, 0xff4195cd, 0xff459fd8, 0xff4aa9e1, 0xff52add0, 0xff59b1c0, 0xff61b5af, 0xff69b99e,
  0xff7fc284, 0xff93ca6c, 0xffa9d352, 0xffbfdb38, 0xffd1d51d, 0xffe3ce01, 0xffe0b30b, 0xffdb9517, 0xffd47a28, 0xffcb623c,
  0xffc24d4a, 0xffbc4547, 0xffb63e43, 0xffb03640, 0xffaa2e3d, 0xffa42e43, 0xff9f3251, 0xff9a3760, 0xff953c6e, 0xff90407c,
  0xff8d4385,
];
const designPercentScale = [
  0xff334f69, 0xff32506c, 0xff31506f, 0xff2f5375, 0xff2e5378, 0xff2d5470, 0xff2c557d, 0xff2b567f, 0xff2a5781, 0xff295884,
  0xff285986, 0xff285a89, 0xff295d8c, 0xff2a5f8f, 0xff2a6292, 0xff2b6496, 0xff2b6799, 0xff2c699c, 0xff2d6c9f, 0xff2e6fa3,
  0xff3073a7, 0xff3276ab, 0xff347ab0, 0xff357eb4, 0xff3782b8, 0xff3986bc, 0xff3b89c0, 0xff3d8dc5, 0xff3f92c9, 0xff4196cd,
  0xff439ad1, 0xff459ecc, 0xff47a3db, 0xff49a7df, 0xff4caadc, 0xff51addc, 0xff56afc8, 0xff5ab1be, 0xff5fb4b4, 0xff64b6ac,
  0xff69b8a5, 0xff6eba9e, 0xff73bc97, 0xff77be91, 0xff7cc18a, 0xff82c383, 0xff87c57d, 0xff8cc776, 0xff91c96f, 0xff9acb63,
  0xffa6cd53, 0xffb2d044, 0xffbfd233, 0xffcbd424, 0xffd3d41a, 0xffd7d314, 0xffdad10f, 0xffded009, 0xffe1cf03, 0xffe3cb02,
  0xffe2c604, 0xffe1c006, 0xffe1bb08, 0xffe0b60a, 0xffdfb00c, 0xffdeaa0f, 0xffdea411, 0xffdd9e13, 0xffdb9816, 0xffda9219,
  0xffd98d1c, 0xffd78720, 0xffd68223, 0xffd57c26, 0xffd3782a, 0xffd1732e, 0xffcf6e32, 0xffce6936, 0xffcc643a, 0xffca603e,
  0xffc85b40, 0xffc65743, 0xffc55346, 0xffc34f49, 0xffc14c4a, 0xffc04a49, 0xffbf4949, 0xffbe4748, 0xffbd4647, 0xffbb4447,
  0xffbb4346, 0xffb94145, 0xffb84044, 0xffb73f43, 0xffb53d43, 0xffb43c42, 0xffb33a42, 0xffb23841, 0xffb13740, 0xff000000,
];

describe('the scales against the design table', () => {
  it.each([
    ['temperatureScale', designTemperatureScale, 41],
    ['percentScale', designPercentScale, 100],
  ] as const)('%s holds every entry of the table, in order', (table, design, size) => {
    expect(design).toHaveLength(size);
    expect(palette[table]).toEqual(design.map(argbColour));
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
