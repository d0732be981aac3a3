import { readStationObservation } from '@/data/weatherBundle';

import fixture from '@/data/__fixtures__/weatherBundle.json';

import { currentWeatherTexts, oneDecimalText, receivedNumberText, seriesHourText, uvLevelText } from './currentWeatherTexts';

const observation = (changes: Partial<typeof fixture.now>) => readStationObservation({ ...fixture.now, ...changes });

describe('oneDecimalText', () => {
  it.each([
    [23.0, '23'],
    [23.46, '23.5'],
    [23.44, '23.4'],
    [23.96, '24'],
    [0, '0'],
    [-3.2, '-3.2'],
    [-3.25, '-3.3'],
    [-0.04, '0'],
    [0.05, '0.1'],
    [1234.56, '1234.6'],
    [100, '100'],
  ])('writes %s as "%s"', (value, text) => {
    expect(oneDecimalText(value)).toBe(text);
  });
});

describe('receivedNumberText', () => {
  it.each([
    [0, '0'],
    [2, '2'],
    [2.5, '2.5'],
    [0.35, '0.35'],
    [10.05, '10.05'],
  ])('writes %s as "%s"', (value, text) => {
    expect(receivedNumberText(value)).toBe(text);
  });
});

describe('uvLevelText', () => {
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
    [10.1, '危險'],
    [11, '危險'],
    [-0.1, '--'],
    [-99, '--'],
  ])('calls an index of %s "%s"', (index, word) => {
    expect(uvLevelText(index)).toBe(word);
  });
});

describe('seriesHourText', () => {
  it.each([
    [0, '0:00'],
    [5, '5:00'],
    [17, '17:00'],
    [23, '23:00'],
    [-1, '--'],
  ])('writes hour %s as "%s"', (hour, text) => {
    expect(seriesHourText({ date: '12/31', hour: hour })).toBe(text);
  });
});

describe('currentWeatherTexts', () => {
  it('writes every reading of a full observation', () => {
    const texts = currentWeatherTexts(
      observation({ temp: 23.46, humd: 85, h24r: 24.5, uviValue: 2, wdsd: 2.5, h_fx: 4.6, wdir: '偏東' }),
    );
    expect(texts).toMatchObject({
      temperature: '23.5',
      humidity: '85',
      rainfall: '24.5',
      uvIndex: '2',
      uvLevel: '低量',
      meanWind: '2.5',
      gust: '4.6',
      windDirection: '偏東',
    });
  });

  it('gives 33 for 30 °C, 70 % and 2 m/s', () => {
    expect(currentWeatherTexts(observation({ temp: 30, humd: 70, wdsd: 2 })).apparentText).toBe('33');
  });

  it('writes "--" for a missing temperature and its apparent temperature, and keeps −99 for the grey bar', () => {
    const texts = currentWeatherTexts(observation({ temp: -99 }));
    expect(texts.temperature).toBe('--');
    expect(texts.apparentText).toBe('--');
    expect(texts.apparent).toBe(-99);
  });

  it('writes a frost as a reading, not as missing', () => {
    const texts = currentWeatherTexts(observation({ temp: -3.2, humd: 50, wdsd: 1 }));
    expect(texts.temperature).toBe('-3.2');
    expect(texts.apparentText).toBe('-6');
  });

  it('feels a missing humidity as 70 % while its tile shows "--"', () => {
    const texts = currentWeatherTexts(observation({ temp: 30, humd: -99, wdsd: 2 }));
    expect(texts.humidity).toBe('--');
    expect(texts.apparentText).toBe('33');
  });

  it('feels a missing wind as calm while its tile shows "--"', () => {
    const texts = currentWeatherTexts(observation({ temp: 30, humd: 70, wdsd: -99 }));
    expect(texts.meanWind).toBe('--');
    // 33.12 + 0.65 × 2 with no wind
    expect(texts.apparentText).toBe('34');
  });

  it.each([
    ['humd', 'humidity'],
    ['h24r', 'rainfall'],
    ['uviValue', 'uvIndex'],
    ['uviValue', 'uvLevel'],
    ['wdsd', 'meanWind'],
    ['h_fx', 'gust'],
  ] as const)('writes "--" for a negative %s (%s)', (member, text) => {
    expect(currentWeatherTexts(observation({ [member]: -0.5 }))[text]).toBe('--');
  });

  it('writes a zero reading as 0, not as missing', () => {
    const texts = currentWeatherTexts(observation({ humd: 0, h24r: 0, uviValue: 0, wdsd: 0, h_fx: 0 }));
    expect([texts.humidity, texts.rainfall, texts.uvIndex, texts.meanWind, texts.gust]).toEqual(['0', '0', '0', '0', '0']);
    expect(texts.uvLevel).toBe('無');
  });

  it('writes "--" for the station’s unmeasured wind direction', () => {
    expect(currentWeatherTexts(observation({ wdir: '錯誤' })).windDirection).toBe('--');
  });
});
