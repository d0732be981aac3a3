import { IconLookupTables } from '@/core/iconLookupTables';
import { AirLevels, aqiLevelText, levelWords, pollutantLevelText } from '@/ui/airLevelRules';
import { AppPalette } from '@/ui/palette';

// Written out here on their own, so that a wrong breakpoint in the app's table shows up.
const breakpoints: [string, number[]][] = [
  ['AQI', [31, 51, 101, 151, 201, 301]],
  ['PM2.5', [9, 15.5, 35.5, 54.5, 150.5, 250.5]],
  ['PM10', [31, 51, 101, 255, 355, 425]],
  ['O₃', [33, 55, 71, 86, 106, 201]],
  ['NO₂', [19, 31, 101, 361, 650, 1250]],
  ['SO₂', [13, 21, 76, 186, 305, 605]],
  ['CO', [2.7, 4.5, 9.5, 12.5, 15.5, 30.5]],
];
const words = ['非常良好', '良好', '普通', '稍差', '不良', '非常不良', '危害', '維護中'];
const colours = ['#64b8e2', '#4fb99f', '#f0c419', '#d9881d', '#c44f4b', '#8d5385', '#925c57', '#575757'];

const levels = new AirLevels(new AppPalette());

// For every breakpoint: the value on it starts the higher level, the value just under it (by the
// smallest step that index is measured in) stays in the lower one. Then zero, and maintenance.
const cases = breakpoints.flatMap(([name, points]) => {
  const step = name === 'AQI' ? 1 : 0.01;
  return [
    [name, 0, 0],
    [name, -step, 7],
    [name, -99, 7],
    ...points.flatMap((point, i) => [
      [name, Number((point - step).toFixed(2)), i],
      [name, point, i + 1],
    ]),
    [name, points[5] * 10, 6],
  ] as [string, number, number][];
});

describe('air levels', () => {
  it.each(cases)('puts %s %s at level %i, in colour and in word alike', (name, value, slot) => {
    expect(levels.pollutantLevelColour(name, value)).toBe(colours[slot]);
    if (name === 'AQI') {
      expect(levels.aqiLevelText(value)).toBe(words[slot]);
      expect(levels.aqiColourSlot(value)).toBe(colours[slot]);
    } else {
      expect(levels.pollutantLevelText(name, value)).toBe(words[slot]);
    }
  });

  it.each([
    [30.4, '非常良好'],
    [30.5, '良好'],
    [300.4, '非常不良'],
    [300.5, '危害'],
    [-0.4, '非常良好'],
    [-0.5, '維護中'],
    [Number.NaN, '維護中'],
  ])('takes the AQI %s as a whole number: %s', (aqi, word) => {
    expect(aqiLevelText(aqi)).toBe(word);
  });

  it('compares pollutants and the AQI through the colour lookup as real numbers', () => {
    expect(levels.pollutantLevelColour('AQI', 30.5)).toBe(colours[0]);
    expect(levels.pollutantLevelColour('PM2.5', 8.99)).toBe(colours[0]);
  });

  it.each(['AQI', 'O3', 'NO2', 'SO2', 'pm25', 'PM25', 'constructor', ''])(
    'has no level word for %j',
    (name) => {
      expect(pollutantLevelText(name, 50)).toBe('');
    },
  );

  it.each(['O3', 'NO2', 'SO2', 'pm25', 'constructor', 'toString'])(
    'shows the unknown name %j in the maintenance colour',
    (name) => {
      expect(levels.pollutantLevelColour(name, 10)).toBe('#575757');
    },
  );
});

describe('AirLevels level colours', () => {
  // Each level's colour, pinned by value, as the cards show it.
  it.each([
    [-99, '#575757'],
    [-1, '#575757'],
    [0, '#64b8e2'],
    [30, '#64b8e2'],
    [31, '#4fb99f'],
    [50, '#4fb99f'],
    [51, '#f0c419'],
    [100, '#f0c419'],
    [101, '#d9881d'],
    [150, '#d9881d'],
    [151, '#c44f4b'],
    [200, '#c44f4b'],
    [201, '#8d5385'],
    [300, '#8d5385'],
    [301, '#925c57'],
    [500, '#925c57'],
  ])('colours the AQI %i as %s', (aqi, colour) => {
    expect(levels.aqiColourSlot(aqi)).toBe(colour);
  });

  it.each([
    ['NO₂', 1250, '#925c57'],
    ['PM2.5', 15.5, '#f0c419'],
    ['PM10', -1, '#575757'],
    ['pm25', 10, '#575757'],
  ])('colours %s at %s as %s', (name, value, colour) => {
    expect(levels.pollutantLevelColour(name, value)).toBe(colour);
  });
});

it('has a badge icon for every level word and for nothing else', () => {
  expect(Object.keys(new IconLookupTables().aqiLevelColourAssets).sort()).toEqual([...levelWords].sort());
});
