import assert from 'node:assert/strict';
import { test } from 'node:test';

import { townshipRows } from '../../../src/places/townshipRows';
import { airSiteRecord, airSitesForPlace } from '../air/airSites';
import { HttpError } from '../httpError';
import type { WeatherBundle } from '../weather/types';
import { answerAll } from '../weather/allRoute';
import { answerSearch } from './search';

// The weather words the app has an icon for; a summary's "wx" must be one of them, maybe with "(晚上)".
const ICON_WORDS = new Set(
  ('晴天 多雲 陰天 有雨 陣雨 陰有雨 陰陣雨 陰有陣雨 多雲時陰 陰時多雲 多雲時晴 晴時多雲 多雲時陰有雨 多雲短暫雨 多雲時陰短暫雨 ' +
    '多雲時陰陣雨 多雲陣雨 多雲短暫陣雨 多雲時陰短暫陣雨 多雲午後陣雨 午後短暫陣雨 多雲午後短暫陣雨 多雲時陰陣雨或雷雨 ' +
    '多雲短暫陣雨或雷雨 多雲時陰短暫陣雨或雷雨 多雲局部陣雨或雷雨 多雲時陰局部陣雨或雷雨 多雲午後雷陣雨 多雲午後短暫雷陣雨 ' +
    '午後陣雨 晴午後陣雨 晴午後短暫陣雨 短暫雨 短暫陣雨 陰時多雲有雨 陰時多雲短暫雨 陰短暫雨 陰時多雲陣雨 陰時多雲短暫陣雨 ' +
    '陰短暫陣雨 午後雷陣雨 晴午後雷陣雨 陰陣雨或雷雨 晴午後短暫雷陣雨 陣雨或雷雨 短暫陣雨或雷雨 午後短暫雷陣雨 ' +
    '陰時多雲陣雨或雷雨 陰時多雲短暫陣雨或雷雨 陰短暫陣雨或雷雨 陰時多雲局部陣雨或雷雨 陰局部陣雨或雷雨').split(' '),
);

const everyPlace = townshipRows.map(([county, township]) => county + township);
const noonInJuly = new Date('2026-07-15T06:00:00Z'); // 14:00 Taipei
const nightInJanuary = new Date('2026-01-20T14:30:00Z'); // 22:30 Taipei
const isHttpError = (status: number) => (error: unknown) => error instanceof HttpError && error.status === status;

test('every township gets a summary with all five members typed as the app reads them', () => {
  for (const now of [noonInJuly, nightInJanuary]) {
    const answer: unknown = JSON.parse(JSON.stringify(answerSearch({ searchedLocations: everyPlace }, now)));
    assert.ok(Array.isArray(answer));
    assert.equal(answer.length, everyPlace.length);
    answer.forEach((summary: Record<string, unknown>, i) => {
      assert.deepEqual(Object.keys(summary).sort(), ['aqi', 'aqiStatus', 'locationName', 'temp', 'wx']);
      assert.equal(summary.locationName, everyPlace[i]);
      assert.ok(typeof summary.temp === 'number' && summary.temp > -5 && summary.temp < 40, `${everyPlace[i]} temp ${summary.temp}`);
      assert.ok(typeof summary.aqi === 'number' && typeof summary.aqiStatus === 'string');
      assert.equal(typeof summary.wx, 'string');
    });
  }
});

test('weather words are ones the app has icons for, marked at night (18:00 to 05:59) only', () => {
  // Taipei hours as UTC instants; afternoon words only from noon to the evening.
  const cases: [string, boolean][] = [
    ['2026-07-15T06:00:00Z', false], // 14:00
    ['2026-07-15T01:00:00Z', false], // 09:00, a summer morning
    ['2026-07-15T09:59:00Z', false], // 17:59
    ['2026-07-15T10:00:00Z', true], // 18:00
    ['2026-01-20T14:30:00Z', true], // 22:30
    ['2026-04-01T21:59:00Z', true], // 05:59
    ['2026-04-01T22:00:00Z', false], // 06:00
  ];
  for (const [instant, night] of cases) {
    const now = new Date(instant);
    const hour = (now.getUTCHours() + 8) % 24;
    for (const { locationName, wx } of answerSearch({ searchedLocations: everyPlace }, now)) {
      assert.equal(wx.endsWith('(晚上)'), night, `${locationName} ${wx} at ${hour}:00`);
      assert.ok(ICON_WORDS.has(wx.replace('(晚上)', '')), `${locationName}: ${wx}`);
      if (hour < 12 || night) assert.ok(!wx.includes('午後'), `${locationName}: ${wx} at ${hour}:00`);
    }
  }
});

test('the air values are those of the station that stands for the place', () => {
  for (const [county, township] of [['臺北市', '士林區'], ['高雄市', '大寮區'], ['連江縣', '東引鄉']] as const) {
    const [summary] = answerSearch({ searchedLocations: [county + township] }, noonInJuly);
    const { content } = airSiteRecord(airSitesForPlace(county, township)[0]!, noonInJuly);
    assert.deepEqual([summary!.aqi, summary!.aqiStatus], [content.aqiValue, content.status]);
  }
});

test('each summary is the "/all/" answer for the same township and Taipei hour', () => {
  const places: [string, number][] = [['臺北市士林區', 111], ['嘉義縣阿里山鄉', 605], ['高雄市大寮區', 831], ['連江縣東引鄉', 212]];
  const instants = [
    '2026-07-15T06:00:00Z', // 14:00, summer afternoon storms
    '2026-07-15T09:59:59Z', // 17:59, the last day hour
    '2026-07-15T10:00:00Z', // 18:00, the first night hour
    '2026-01-20T14:30:00Z', // 22:30 in the monsoon
    '2026-03-31T16:05:00Z', // 00:05, a new day
  ];
  for (const instant of instants) {
    const now = new Date(instant);
    const answer = answerSearch({ searchedLocations: places.map(([name]) => name) }, now);
    places.forEach(([name, postCode], i) => {
      // The phone's own position must not matter: ask "/all/" from somewhere else entirely.
      const bundle = answerAll('368', String(postCode), { now_location: [22.62, 120.31] }, now) as WeatherBundle;
      const expected = { locationName: name, temp: bundle.now.temp, wx: bundle.now.wx, aqi: bundle.aqi.content.aqiValue, aqiStatus: bundle.aqi.content.status };
      assert.deepEqual(answer[i], expected, `${name} at ${instant}`);
    });
  }
});

test('answers in the order asked, repeats included, and the same within an hour', () => {
  const names = ['嘉義縣阿里山鄉', '臺北市士林區', '嘉義縣阿里山鄉'];
  const answer = answerSearch({ searchedLocations: names }, noonInJuly);
  assert.deepEqual(answer.map((s) => s.locationName), names);
  assert.deepEqual(answer[0], answer[2]);
  assert.ok(answer[0]!.temp < answer[1]!.temp, 'the mountain is cooler than the city');
  assert.deepEqual(answerSearch({ searchedLocations: names }, new Date(noonInJuly.getTime() + 59 * 60_000)), answer);
  assert.deepEqual(answerSearch({ searchedLocations: [] }, noonInJuly), []);
});

test('a name outside the township table keeps its place with every value missing', () => {
  const answer = answerSearch({ searchedLocations: ['臺北市士林區', '台北市士林區', '現在位置'] }, noonInJuly);
  assert.equal(answer[0]!.locationName, '臺北市士林區');
  for (const [i, name] of [[1, '台北市士林區'], [2, '現在位置']] as const) {
    assert.deepEqual(answer[i], { locationName: name, temp: -99, wx: '', aqi: -99, aqiStatus: '維護中' });
  }
});

test('a body without a list of texts is a 400', () => {
  const bodies: unknown[] = [undefined, null, [], ['臺北市士林區'], {}, { searchedLocations: '臺北市士林區' }, { searchedLocations: [1] }, { searchedLocations: null }];
  for (const body of bodies) assert.throws(() => answerSearch(body, noonInJuly), isHttpError(400), JSON.stringify(body));
});
