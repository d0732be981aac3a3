import { valuesEqual } from '@/core/holders/value';
import { ReadError } from '@/data/readers';
import {
  coordinatePairToJson,
  readAirSiteRecord,
  readAqiDailyAverage,
  readHalfDayForecast,
  readSeriesHour,
  readWeatherBundle,
  type WeatherBundle,
} from '@/data/weatherBundle';

import fixture from './__fixtures__/weatherBundle.json';

type Json = Record<string, unknown>;
const removed = Symbol('removed');

function fresh(): Json {
  return JSON.parse(JSON.stringify(fixture)) as Json;
}

/** The fixture with the member at `path` ("halfDayForecast[2].temp") replaced or removed. */
function withMember(path: string, value: unknown, base: Json = fresh()): Json {
  const keys = path.split(/\.|(?=\[)/).map((key) => (key.startsWith('[') ? Number(key.slice(1, -1)) : key));
  let parent = base as Record<string | number, unknown>;
  for (const key of keys.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = keys[keys.length - 1]!;
  if (value === removed) delete parent[last];
  else parent[last] = value;
  return base;
}

function readError(json: Json, read: (json: Json) => unknown = readWeatherBundle): ReadError {
  try {
    read(json);
  } catch (error) {
    expect(error).toBeInstanceOf(ReadError);
    expect(error).toBeInstanceOf(TypeError);
    return error as ReadError;
  }
  throw new Error('the read did not fail');
}

describe('readWeatherBundle', () => {
  it('reads the backend answer of 臺北市士林區', () => {
    const bundle = readWeatherBundle(fresh());
    expect(bundle.nowLocation).toBe('臺北市中正區');
    expect(bundle.now.locationName).toBe('臺北市士林區');
    expect(bundle.now.temp).toBe(16);
    expect(bundle.now.h_fx).toBe(4.6);
    expect(bundle.nowBackups.temp.temps).toHaveLength(24);
    expect(bundle.nowBackups.temp.start).toEqual({ date: '12/30', hour: 17 });
    expect(bundle.nowBackups.humd.humds[6]).toBe(100);
    expect(bundle.twoDays.twoDaysItems.map((item) => item.name)).toEqual([...Array(16).keys()]);
    expect(bundle.week.weekItems[0]!.night.wx).toBe('多雲時陰短暫雨(晚上)');
    expect(bundle.halfDayForecast.map((half) => half.temp)).toEqual(['14 - 17°C', '12 - 17°C', '13 - 14°C']);
    expect(bundle.halfDayForecast[0]!.lifeSuggest.umbrella).toBe('攜帶雨具');
    expect(bundle.sun.moonrise.time).toBe('00:44');
    expect(bundle.aqi.content.aqiValue).toBe(54);
    expect(bundle.aqi.rank.history).toHaveLength(7);
    expect(bundle.aqi.forecast[2]!.date).toBe('2027-01-02');
    expect(bundle.aqiBackups).toHaveLength(24);
    expect(bundle.allAirSites).toHaveLength(75);
    expect(bundle.allAirSites[0]!.siteName).toBe('宜蘭');
  });

  it.each([
    ['a missing top-level text', 'apiVersion', removed, 'apiVersion: expected text, got nothing'],
    ['a null text', 'message', null, 'message: expected text, got null'],
    ['a null record', 'now', null, 'now: expected record, got null'],
    ['a null number', 'now.temp', null, 'now.temp: expected number, got null'],
    ['a number written as text', 'now.wdsd', '2.5', 'now.wdsd: expected number, got text'],
    ['a boolean for a number', 'now.h24r', true, 'now.h24r: expected number, got boolean'],
    ['a number for a text', 'now.wdir', 3, 'now.wdir: expected text, got number 3'],
    ['the last member missing', 'now.locationName', removed, 'now.locationName: expected text, got nothing'],
    ['a list for a record', 'nowBackups.temp', [], 'nowBackups.temp: expected record, got list'],
    ['a number list element as text', 'nowBackups.temp.temps[3]', '15.3', 'nowBackups.temp.temps[3]: expected number, got text'],
    ['a record for a list', 'nowBackups.rain.h24r', {}, 'nowBackups.rain.h24r: expected list, got record'],
    ['a fraction in an integer list', 'nowBackups.humd.humds[2]', 91.5, 'nowBackups.humd.humds[2]: expected integer, got number 91.5'],
    ['a null in an integer list', 'nowBackups.temp.err', [1, null], 'nowBackups.temp.err[1]: expected integer, got null'],
    ['an integer as text three levels down', 'nowBackups.humd.end.hour', '16', 'nowBackups.humd.end.hour: expected integer, got text'],
    ['"name" 1.5 for an integer', 'twoDays.twoDaysItems[0].name', 1.5, 'twoDays.twoDaysItems[0].name: expected integer, got number 1.5'],
    ['a missing hourly member', 'twoDays.twoDaysItems[15].wind', removed, 'twoDays.twoDaysItems[15].wind: expected text, got nothing'],
    ['a null half-day weather', 'week.weekItems[6].night', null, 'week.weekItems[6].night: expected record, got null'],
    ['a half-day pop as text', 'week.weekItems[3].morning.pop', '100', 'week.weekItems[3].morning.pop: expected number, got text'],
    ['a half-day "temp" as a number', 'halfDayForecast[2].temp', 14, 'halfDayForecast[2].temp: expected text, got number 14'],
    ['a list element of the wrong type', 'halfDayForecast[1]', '今晚明晨', 'halfDayForecast[1]: expected record, got text'],
    ['a list element that is a list', 'halfDayForecast[0]', [], 'halfDayForecast[0]: expected record, got list'],
    ['a missing advice', 'halfDayForecast[0].lifeSuggest.umbrella', removed, 'halfDayForecast[0].lifeSuggest.umbrella: expected text, got nothing'],
    ['no "halfDayForecast" at all', 'halfDayForecast', removed, 'halfDayForecast: expected list, got nothing'],
    ['a record for the half-day list', 'halfDayForecast', {}, 'halfDayForecast: expected list, got record'],
    ['a list for the moon time', 'sun.moonset', [], 'sun.moonset: expected record, got list'],
    ['a null air value', 'aqi.content.aqiValue', null, 'aqi.content.aqiValue: expected integer, got null'],
    ['a fractional daily average', 'aqi.rank.history[4].avgAqi', 58.5, 'aqi.rank.history[4].avgAqi: expected integer, got number 58.5'],
    ['a null forecast day', 'aqi.forecast[0]', null, 'aqi.forecast[0]: expected record, got null'],
    ['a number for the recent hours', 'aqi.recent3hours', 61, 'aqi.recent3hours: expected text, got number 61'],
    ['a pollutant as text in the last backup', 'aqiBackups[23].content.pm25', '13.8', 'aqiBackups[23].content.pm25: expected number, got text'],
    ['a missing rank in the last station', 'allAirSites[74].rank', removed, 'allAirSites[74].rank: expected integer, got nothing'],
  ])('fails on %s with its path', (_, path, value, message) => {
    const error = readError(withMember(path, value));
    expect(error.message).toBe(message);
    expect(error.path).toBe(message.slice(0, message.indexOf(':')));
  });

  it.each([
    ['the first member of a record', ['now.stationId', 'now.temp'], 'now.stationId'],
    ['a top-level text before a nested record', ['now.temp', 'message'], 'message'],
    ['an earlier record before a later one', ['week.locationName', 'nowBackups.rain.maxH24r'], 'nowBackups.rain.maxH24r'],
    ['an earlier list element before a later one', ['allAirSites[9].county', 'allAirSites[3].aqiValue'], 'allAirSites[3].aqiValue'],
    ['a list element before the members after the list', ['halfDayForecast[2].pop', 'sun.date'], 'halfDayForecast[2].pop'],
  ])('reports %s when two members are broken', (_, paths, first) => {
    const json = paths.reduce((broken, path) => withMember(path, null, broken), fresh());
    expect(readError(json).path).toBe(first);
  });

  it('reads an empty half-day list to an empty list', () => {
    expect(readWeatherBundle(withMember('halfDayForecast', [])).halfDayForecast).toEqual([]);
  });

  it('takes "temps" as plain numbers, whole or not', () => {
    expect(readWeatherBundle(withMember('nowBackups.temp.temps', [20, 21.5])).nowBackups.temp.temps).toEqual([20, 21.5]);
  });

  it('reads 1.0 as the integer 1, since the decoded JSON keeps no trace of the point', () => {
    const text = JSON.stringify(fixture).replace('"twoDaysItems":[{"name":0,', '"twoDaysItems":[{"name":1.0,');
    expect(text).toContain('"name":1.0');
    expect(readWeatherBundle(JSON.parse(text) as Json).twoDays.twoDaysItems[0]!.name).toBe(1);
  });

  it('copies the records and lists it reads, so later changes to the decoded JSON leave the bundle alone', () => {
    const json = fresh();
    const bundle = readWeatherBundle(json);
    ((json.nowBackups as Json).temp as { temps: number[] }).temps[0] = -99;
    (json.allAirSites as unknown[]).length = 0;
    (json.now as Json).temp = -99;
    ((json.aqi as Json).content as Json).aqiValue = -99;
    expect(bundle.nowBackups.temp.temps[0]).toBe(17.9);
    expect(bundle.allAirSites).toHaveLength(75);
    expect(bundle.now.temp).toBe(16);
    expect(bundle.aqi.content.aqiValue).toBe(54);
  });
});

describe('record readers', () => {
  it('name paths from the record they read, for the air-site answer', () => {
    const error = readError(withMember('content.so2', removed, fresh().aqi as Json), readAirSiteRecord);
    expect(error.message).toBe('content.so2: expected number, got nothing');
  });

  it('keep the weather icon codes in every half-day forecast, outside equality and the map form', () => {
    const json = (fixture.halfDayForecast as Json[])[0]!;
    const half = readHalfDayForecast(json);
    expect(half.weatherIconCodes['陰陣雨']).toBe('4_4');
    expect(Object.keys(half)).toEqual(Object.keys(json));
    expect(JSON.stringify(half)).toBe(JSON.stringify(json));
    const other = Object.defineProperty({ ...half }, 'weatherIconCodes', { value: {} });
    expect(valuesEqual(other, half)).toBe(true);
    expect(other).toEqual(half);
  });

  it('take the weather icon codes from the app, never from the answer', () => {
    const json = (fixture.halfDayForecast as Json[])[0]!;
    const half = readHalfDayForecast({ ...json, weatherIconCodes: { 陰陣雨: '1' } });
    expect(half.weatherIconCodes['陰陣雨']).toBe('4_4');
    expect(JSON.stringify(half)).toBe(JSON.stringify(json));
  });
});

describe('writing', () => {
  const bundle: WeatherBundle = readWeatherBundle(fresh());

  it('gives back the answer member for member, in the same order', () => {
    expect(JSON.stringify(bundle)).toBe(JSON.stringify(fixture));
  });

  it('writes only the members it knows, in its own order, whatever the answer added or reordered', () => {
    const json = fresh();
    const now = json.now as Json;
    const reordered = { ...json, serverTime: '16:05', now: Object.fromEntries(Object.entries({ ...now, stationAltitude: 12 }).reverse()) };
    expect(JSON.stringify(readWeatherBundle(reordered))).toBe(JSON.stringify(fixture));
  });

  it('round-trips through JSON text to an equal bundle', () => {
    const json = withMember('nowBackups.humd.err', [3, 7], withMember('nowBackups.temp.err', [0, 5]));
    const original = readWeatherBundle(withMember('halfDayForecast', [], json));
    expect(valuesEqual(readWeatherBundle(JSON.parse(JSON.stringify(original)) as Json), original)).toBe(true);
    const again = readWeatherBundle(JSON.parse(JSON.stringify(bundle)) as Json);
    expect(valuesEqual(again, bundle)).toBe(true);
    expect(again.halfDayForecast[1]!.weatherIconCodes).toBe(bundle.halfDayForecast[1]!.weatherIconCodes);
  });

  it('writes a coordinate pair as latitude then longitude', () => {
    expect(JSON.stringify(coordinatePairToJson({ longitude: 121.52, latitude: 25.09 }))).toBe('{"latitude":25.09,"longitude":121.52}');
  });
});

describe('equality', () => {
  it.each([
    ['a station value', 'now.temp', 16.1],
    ['a deep list element', 'nowBackups.rain.h24r[23]', 0.5],
    ['the last ranked station', 'allAirSites[74].aqiValue', 0],
    ['a half-day advice', 'halfDayForecast[2].lifeSuggest.sport', '適合運動'],
    ['a shorter list', 'aqi.rank.history', []],
  ])('tells bundles apart by %s', (_, path, value) => {
    const changed = readWeatherBundle(withMember(path, value));
    expect(valuesEqual(changed, readWeatherBundle(fresh()))).toBe(false);
  });

  it('holds between two reads of the same answer', () => {
    expect(valuesEqual(readWeatherBundle(fresh()), readWeatherBundle(fresh()))).toBe(true);
  });

  it('never holds between records of different kinds with the same values', () => {
    expect(valuesEqual(readSeriesHour({ date: '12/31', hour: 16 }), readAqiDailyAverage({ date: '12/31', avgAqi: 16 }))).toBe(false);
    expect(valuesEqual(readSeriesHour({ date: '12/31', hour: 16 }), readSeriesHour({ date: '12/31', hour: 16 }))).toBe(true);
  });
});
