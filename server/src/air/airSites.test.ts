import assert from 'node:assert/strict';
import { describe, it, test } from 'node:test';

import { townshipRows } from '../../../src/places/townshipRows';
import { HttpError } from '../httpError';
import { taipeiTime } from '../seed';
import { airSiteRecord, airSitesForPlace, allAirSites, backupAirSite } from './airSites';

type Schema = 'text' | 'integer' | 'number' | readonly [Schema] | { readonly [member: string]: Schema };

/** Fails on a missing, extra or mistyped member, after a trip through JSON as the phone gets it. */
function assertShape(value: unknown, schema: Schema, at = 'answer'): void {
  if (schema === 'text') return assert.equal(typeof value, 'string', at);
  if (schema === 'integer') return assert.ok(Number.isInteger(value), `${at} is an integer`);
  if (schema === 'number') return assert.ok(typeof value === 'number' && Number.isFinite(value), `${at} is a number`);
  if (Array.isArray(schema)) {
    assert.ok(Array.isArray(value), `${at} is a list`);
    return value.forEach((item, i) => assertShape(item, schema[0], `${at}[${i}]`));
  }
  assert.ok(typeof value === 'object' && value !== null && !Array.isArray(value), `${at} is an object`);
  assert.deepEqual(Object.keys(value).sort(), Object.keys(schema).sort(), `${at} members`);
  for (const [member, inner] of Object.entries(schema)) assertShape((value as Record<string, unknown>)[member], inner, `${at}.${member}`);
}
const viaJson = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

const reading = {
  aqiValue: 'integer',
  pollutant: 'text',
  status: 'text',
  ...Object.fromEntries(['so2', 'co', 'o3', 'pm10', 'pm25', 'no2', 'nox', 'no'].map((k) => [k, 'number'])),
} as const satisfies Schema;
const backupSchema = { date: 'text', time: 'text', county: 'text', siteName: 'text', content: reading } as const;
const recordSchema = {
  ...backupSchema,
  rank: { current: 'integer', total: 'integer', last: 'integer', history: [{ date: 'text', avgAqi: 'integer' }] },
  forecast: [{ date: 'text', forecastAqi: 'integer' }],
  recent3hours: 'text',
} as const satisfies Schema;
const rankEntrySchema = { county: 'text', siteName: 'text', rank: 'integer', aqiValue: 'integer' } as const;

const HOUR = 3_600_000;
const now = new Date('2026-03-14T05:20:00Z'); // 13:20 in Taipei
const hoursFrom = (start: Date, count: number) => Array.from({ length: count }, (_, i) => new Date(start.getTime() + i * HOUR));
const stationNames = allAirSites(now).map((e) => e.siteName);

// Level words and pollutant bands as the app reads them.
const AQI_BANDS: [number, string][] = [[31, '非常良好'], [51, '良好'], [101, '普通'], [151, '稍差'], [201, '不良'], [301, '非常不良'], [Infinity, '危害']];
const LEVELS = AQI_BANDS.map(([, word]) => word);
const aqiWord = (aqi: number) => (aqi < 0 ? '維護中' : AQI_BANDS.find(([upper]) => aqi < upper)![1]);
const POLLUTANT_EDGES: Record<string, number[]> = {
  pm25: [9, 15.5, 35.5, 54.5, 150.5, 250.5],
  pm10: [31, 51, 101, 255, 355, 425],
  o3: [33, 55, 71, 86, 106, 201],
  no2: [19, 31, 101, 361, 650, 1250],
  so2: [13, 21, 76, 186, 305, 605],
  co: [2.7, 4.5, 9.5, 12.5, 15.5, 30.5],
};
const pollutantLevel = (key: string, value: number) => {
  const i = POLLUTANT_EDGES[key]!.findIndex((edge) => value < edge);
  return i < 0 ? 6 : i;
};
const MAIN_POLLUTANT_KEYS: Record<string, string> = { 細懸浮微粒: 'pm25', 懸浮微粒: 'pm10', 臭氧八小時: 'o3', 二氧化氮: 'no2', 二氧化硫: 'so2', 一氧化碳八小時: 'co' };

const isHttpError = (status: number) => (error: unknown) => error instanceof HttpError && error.status === status;

describe('airSitesForPlace', () => {
  test('every township gets a main station and at least two distinct backups, all known', () => {
    const known = new Set(stationNames);
    for (const [county, township] of townshipRows) {
      const names = airSitesForPlace(county, township);
      assert.ok(names.length >= 3, `${county}${township}: ${names}`);
      assert.equal(new Set(names).size, names.length, `${county}${township} repeats a station`);
      for (const name of names) assert.ok(known.has(name), `${county}${township}: unknown station ${name}`);
    }
  });

  test('the main station is the one that stands for the township', () => {
    const cases: [string, string, string][] = [
      ['臺北市', '士林區', '士林'],
      ['臺北市', '中正區', '萬華'],
      ['高雄市', '大寮區', '鳳山'], // not the station named 大寮
      ['屏東縣', '萬丹鄉', '大寮'],
      ['雲林縣', '林內鄉', '竹山'], // third area of 竹山
      ['嘉義市', '西區', '嘉義'],
      ['新竹縣', '關西鎮', '龍潭'],
      ['金門縣', '烏坵鄉', '金門'],
      ['臺東縣', '蘭嶼鄉', '恆春'],
    ];
    for (const [county, township, station] of cases) assert.equal(airSitesForPlace(county, township)[0], station, county + township);
  });

  test('backups on the outer islands come from elsewhere', () => {
    assert.deepEqual(airSitesForPlace('連江縣', '東引鄉').slice(0, 2), ['馬祖', '金門']);
  });

  test('an unknown township falls back to its county; an unknown county is a 404', () => {
    assert.equal(airSitesForPlace('臺北市', '不存在區')[0], '士林');
    for (const county of ['台北市', '', '東京都', 'constructor', '__proto__']) assert.throws(() => airSitesForPlace(county, '士林區'), isHttpError(404));
  });
});

describe('airSiteRecord and backupAirSite', () => {
  test('every station answers every member with its JSON type', () => {
    for (const name of stationNames) {
      assertShape(viaJson(airSiteRecord(name, now)), recordSchema, name);
      assertShape(viaJson(backupAirSite(name, now)), backupSchema, name);
    }
  });

  test('the same Taipei hour gives the same record; another hour moves on', () => {
    const later = new Date(now.getTime() + 39 * 60_000); // 13:59 Taipei
    assert.deepEqual(airSiteRecord('板橋', later), airSiteRecord('板橋', now));
    const nextHour = new Date(now.getTime() + HOUR);
    assert.ok(stationNames.some((n) => airSiteRecord(n, nextHour).content.aqiValue !== airSiteRecord(n, now).content.aqiValue));
    assert.ok(stationNames.some((n) => airSiteRecord(n, now).content.aqiValue !== airSiteRecord('板橋', now).content.aqiValue));
  });

  test('date, time and county name the station and the Taipei hour', () => {
    const record = airSiteRecord('美濃', now);
    assert.deepEqual([record.date, record.time, record.county, record.siteName], ['2026-03-14', '13:00', '高雄市', '美濃']);
    const counties: [string, string][] = [['大寮', '屏東縣'], ['竹山', '南投縣'], ['嘉義', '嘉義市'], ['臺南', '臺南市'], ['萬里', '新北市']];
    for (const [station, county] of counties) assert.equal(airSiteRecord(station, now).county, county, station);
  });

  test('a backup is the record of the same hour without the extras', () => {
    const { date, time, county, siteName, content } = airSiteRecord('左營', now);
    assert.deepEqual(backupAirSite('左營', now), { date, time, county, siteName, content });
  });

  test('status and main pollutant agree with the AQI, and no pollutant is worse than the AQI', () => {
    const seen = new Set<string>();
    for (const instant of hoursFrom(new Date('2026-01-10T00:00:00Z'), 24).concat(hoursFrom(new Date('2026-07-10T00:00:00Z'), 24))) {
      for (const name of stationNames) {
        const c = airSiteRecord(name, instant).content;
        seen.add(c.status);
        assert.equal(c.status, aqiWord(c.aqiValue), `${name} AQI ${c.aqiValue}`);
        const aqiLevel = LEVELS.indexOf(c.status);
        for (const key of Object.keys(POLLUTANT_EDGES)) {
          const value = c[key as keyof typeof c] as number;
          if (value === -99) continue; // an analyser in maintenance
          assert.ok(value >= 0 && pollutantLevel(key, value) <= aqiLevel, `${name} ${key} ${value} above AQI ${c.aqiValue}`);
        }
        if (c.aqiValue <= 50) {
          assert.equal(c.pollutant, '', `${name} names a main pollutant at AQI ${c.aqiValue}`);
        } else {
          const key = MAIN_POLLUTANT_KEYS[c.pollutant];
          assert.ok(key, `${name}: main pollutant "${c.pollutant}"`);
          assert.equal(pollutantLevel(key, c[key as keyof typeof c] as number), aqiLevel, `${name} ${key} vs AQI ${c.aqiValue}`);
        }
        assert.ok(c.no >= 0 && Math.abs(c.nox - (c.no2 + c.no)) < 0.11, `${name} NOx`);
      }
    }
    assert.ok(seen.size >= 4, `only the levels ${[...seen]}`);
  });

  test('the AQI drifts from hour to hour instead of jumping', () => {
    const day = hoursFrom(new Date('2026-11-02T00:00:00Z'), 25);
    for (const name of stationNames) {
      const series = day.map((h) => backupAirSite(name, h).content.aqiValue);
      for (let i = 1; i < series.length; i++) assert.ok(Math.abs(series[i]! - series[i - 1]!) <= 25, `${name}: ${series}`);
    }
  });

  test('history is the last seven days, forecast today and the next two, recent3hours the last three hours', () => {
    const record = airSiteRecord('忠明', now);
    assert.deepEqual(
      record.rank.history.map((d) => d.date),
      ['2026-03-07', '2026-03-08', '2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13'],
    );
    assert.deepEqual(record.forecast.map((d) => d.date), ['2026-03-14', '2026-03-15', '2026-03-16']);
    const lastThree = [2, 1, 0].map((d) => backupAirSite('忠明', new Date(now.getTime() - d * HOUR)).content.aqiValue);
    assert.equal(record.recent3hours, lastThree.join(','));
    for (const avg of [...record.rank.history.map((d) => d.avgAqi), ...record.forecast.map((d) => d.forecastAqi)]) {
      assert.ok(avg > 0 && avg < 320, `daily value ${avg}`);
    }
  });

  test('an unknown station is a 404', () => {
    for (const name of ['台東', '', '臺東 ', 'Taipei', 'constructor']) {
      assert.throws(() => airSiteRecord(name, now), isHttpError(404), name);
      assert.throws(() => backupAirSite(name, now), isHttpError(404), name);
    }
  });
});

describe('allAirSites', () => {
  test('lists every station once, cleanest first, with ranks 1 to n', () => {
    const entries = allAirSites(now);
    entries.forEach((entry, i) => assertShape(viaJson(entry), rankEntrySchema, `entry ${i}`));
    assert.equal(entries.length, 75);
    assert.equal(new Set(entries.map((e) => e.siteName)).size, 75);
    assert.deepEqual(entries.map((e) => e.rank), Array.from({ length: 75 }, (_, i) => i + 1));
    for (let i = 1; i < entries.length; i++) assert.ok(entries[i]!.aqiValue >= entries[i - 1]!.aqiValue);
  });

  test("agrees with each station's record: AQI, county, this hour's rank and the last hour's", () => {
    const hourBefore = new Map(allAirSites(new Date(now.getTime() - HOUR)).map((e) => [e.siteName, e.rank]));
    for (const entry of allAirSites(now)) {
      const record = airSiteRecord(entry.siteName, now);
      assert.equal(record.content.aqiValue, entry.aqiValue);
      assert.equal(record.county, entry.county);
      assert.deepEqual([record.rank.current, record.rank.last, record.rank.total], [entry.rank, hourBefore.get(entry.siteName), 75]);
    }
  });

  test('is the same within a Taipei hour', () => {
    assert.deepEqual(allAirSites(new Date('2026-03-14T05:59:59Z')), allAirSites(now));
    assert.equal(taipeiTime(now).hour, 13);
  });
});

describe('stations without readings', () => {
  it('answers −99 for every reading of a station down, in its record and the ranking, and not once it is up', () => {
    const now = new Date('2026-12-31T10:00:00Z');
    const down = new Set(['二林']);
    const record = airSiteRecord('二林', now, down);
    assert.equal(record.content.aqiValue, -99);
    for (const key of ['pm25', 'pm10', 'o3', 'no2', 'so2', 'co'] as const) assert.equal(record.content[key], -99);
    assert.equal(allAirSites(now, down).find((s) => s.siteName === '二林')?.aqiValue, -99);
    assert.notEqual(airSiteRecord('士林', now, down).content.aqiValue, -99);
    assert.notEqual(airSiteRecord('二林', now).content.aqiValue, -99);
  });

  it('ranks by the stations down at the time asked, whatever was asked before', () => {
    const now = new Date('2026-12-31T10:00:00Z');
    const up = allAirSites(now);
    const down = allAirSites(now, new Set(['二林']));
    assert.equal(down[0]!.siteName, '二林');
    assert.deepEqual(allAirSites(now), up);
    assert.notEqual(up[0]!.siteName, '二林');
    assert.equal(airSiteRecord('二林', now, new Set(['二林'])).rank.current, 1);
    assert.equal(airSiteRecord('二林', now).rank.current, up.find((s) => s.siteName === '二林')!.rank);
  });
});
