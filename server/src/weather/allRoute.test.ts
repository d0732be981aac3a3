import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { townshipRows } from '../../../src/places/townshipRows';
import { HttpError } from '../httpError';
import { taipeiTime } from '../seed';
import { answerAll } from './allRoute';
import { adviceIconWords, aqiLevelWords, bundleSchema, checkType, NIGHT, weatherIconWords, windIconWords } from './bundleShape';
import { allSkyWords, allWindWords } from './words';

// ---- Fixtures ---------------------------------------------------------------------------------

/** The answer is walked as plain JSON. */
type Json = any;

const HOUR = 3_600_000;
/** A Taipei wall-clock time as an instant. */
const taipei = (text: string) => new Date(`${text}+08:00`);
const codeOf = (entry: string) => {
  const row = townshipRows.find(([county, township]) => county + township === entry);
  assert.ok(row, entry);
  return String(row[2]);
};
const body = (lat = 25.03, lon = 121.52) => ({ now_location: [lat, lon] });
/** The answer as the app receives it, after the trip through JSON. */
const answer = (a: string, b: string, now: Date, position: unknown = body()): Json =>
  JSON.parse(JSON.stringify(answerAll(a, b, position, now)));
const forTownship = (entry: string, now: Date, position?: unknown) => answer('368', codeOf(entry), now, position);

const spread = [
  '臺北市士林區', '新北市烏來區', '基隆市七堵區', '桃園市復興區', '新竹市北區', '新竹縣尖石鄉', '苗栗縣苑裡鎮',
  '臺中市和平區', '彰化縣鹿港鎮', '南投縣仁愛鄉', '雲林縣臺西鄉', '嘉義市西區', '嘉義縣阿里山鄉', '臺南市安平區',
  '高雄市那瑪夏區', '屏東縣恆春鎮', '臺東縣蘭嶼鄉', '花蓮縣秀林鄉', '宜蘭縣頭城鎮', '澎湖縣七美鄉', '金門縣烏坵鄉', '連江縣東引鄉',
];
// Each township at another season and hour, so day, night, summer and winter all pass through.
const samples = spread.map((entry, i) => ({ entry, now: new Date(taipei('2025-01-03T00:30:00').getTime() + i * (17 * 24 + 7) * HOUR) }));

const skies = (b: Json): string[] => [
  b.now.wx,
  ...b.twoDays.twoDaysItems.map((i: Json) => i.wx),
  ...b.week.weekItems.flatMap((d: Json) => [d.morning.wx, d.night.wx]),
  ...b.halfDayForecast.map((h: Json) => h.wx),
];
const winds = (b: Json): string[] => [
  b.now.wdir,
  ...b.twoDays.twoDaysItems.map((i: Json) => i.wind),
  ...b.week.weekItems.flatMap((d: Json) => [d.morning.wd, d.night.wd]),
];
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
/** Mean observed temperature of a township over the 24 hours before `now`. */
const dayMean = (entry: string, now: Date) => mean(forTownship(entry, now).nowBackups.temp.temps.filter((t: number) => t !== -99));

describe('the weather answer', () => {
  it('has every member with its JSON type, for townships all over the table and for no position', () => {
    for (const { entry, now } of samples) {
      const b = forTownship(entry, now);
      checkType(b, bundleSchema);
      assert.equal(b.now.locationName, entry);
      assert.deepEqual(
        [b.nowBackups.temp.temps.length, b.nowBackups.rain.h24r.length, b.nowBackups.humd.humds.length],
        [24, 24, 24],
        entry,
      );
      assert.deepEqual(
        [b.twoDays.twoDaysItems.length, b.week.weekItems.length, b.halfDayForecast.length, b.aqiBackups.length],
        [16, 7, 3, 24],
        entry,
      );
      assert.ok(b.allAirSites.length > 0);
    }
    checkType(answer('0.0', '0.0', samples[0]!.now, body(0, 0)), bundleSchema);
  });

  it('has a schema check that catches a missing, null, extra or mistyped member', () => {
    const good = forTownship('臺北市士林區', samples[0]!.now);
    const faults: [string, (b: Json) => void][] = [
      ['missing', (b) => delete b.now.temp],
      ['null', (b) => (b.sun.moonrise = null)],
      ['extra', (b) => (b.week.weekItems[2].extra = 1)],
      ['fraction for an integer', (b) => (b.twoDays.twoDaysItems[0].name = 1.5)],
      ['number for a text', (b) => (b.halfDayForecast[1].temp = 20)],
      ['text for a number', (b) => (b.nowBackups.temp.temps[3] = '20')],
    ];
    for (const [fault, spoil] of faults) {
      const b = structuredClone(good);
      spoil(b);
      assert.throws(() => checkType(b, bundleSchema), assert.AssertionError, fault);
    }
  });

  it('answers a township code, a coordinate by its nearest county seat, and no position by 臺北市中正區', () => {
    const now = taipei('2025-12-24T15:00:00');
    const cases: [a: string, b: string, place: string][] = [
      ['368', '111', '臺北市士林區'],
      ['368', '300.1', '新竹市北區'],
      ['368', '300', '新竹市東區'],
      ['368.0', '600.1', '嘉義市西區'],
      ['368', '896', '金門縣烏坵鄉'],
      ['0.0', '0.0', '臺北市中正區'],
      ['1.0', '1.0', '臺北市中正區'],
      ['22.63', '120.30', '高雄市苓雅區'],
      ['25.05', '121.55', '臺北市中正區'],
      ['24.45', '118.35', '金門縣金城鎮'],
      ['26.16', '119.95', '連江縣南竿鄉'],
      ['23.57', '119.58', '澎湖縣馬公市'],
      ['22.05', '121.55', '臺東縣臺東市'],
    ];
    for (const [a, b, place] of cases) {
      const bundle = answer(a, b, now);
      assert.deepEqual([bundle.now.locationName, bundle.twoDays.locationName, bundle.week.locationName], [place, place, place], `${a}/${b}`);
    }
  });

  it('names the township the phone is in as nowLocation, 臺北市中正區 when it has no position or is abroad', () => {
    const now = taipei('2025-12-24T15:00:00');
    const cases: [position: [number, number], place: string][] = [
      [[22.63, 120.3], '高雄市苓雅區'],
      [[24.15, 120.68], '臺中市西屯區'],
      [[0, 0], '臺北市中正區'],
      [[1, 1], '臺北市中正區'],
      [[35.68, 139.69], '臺北市中正區'],
    ];
    for (const [[lat, lon], place] of cases) assert.equal(answer('368', '111', now, body(lat, lon)).nowLocation, place);
  });

  it('is the same all through a Taipei hour and changes with the next hour and with the place', () => {
    const first = forTownship('嘉義縣阿里山鄉', taipei('2025-08-10T14:00:00'));
    assert.deepEqual(forTownship('嘉義縣阿里山鄉', taipei('2025-08-10T14:59:59')), first);
    const next = forTownship('嘉義縣阿里山鄉', taipei('2025-08-10T15:00:00'));
    assert.notDeepEqual(next.now, first.now);
    assert.notDeepEqual(next.nowBackups, first.nowBackups);
    // The past-24-hour series moves on by one hour (a reading missing in either answer aside).
    const later: number[] = next.nowBackups.temp.temps.slice(0, 23);
    const earlier: number[] = first.nowBackups.temp.temps.slice(1);
    const known = (a: number[], b: number[]) => a.map((t, i) => (t === -99 || b[i] === -99 ? null : t));
    assert.deepEqual(known(later, earlier), known(earlier, later));
    const neighbour = forTownship('嘉義縣竹崎鄉', taipei('2025-08-10T14:00:00'));
    assert.notDeepEqual(neighbour.nowBackups.temp.temps, first.nowBackups.temp.temps);
  });

  it('marks night periods with (晚上), and only those', () => {
    const cases: [time: string, halfDays: string[]][] = [
      ['2025-12-24T02:00:00', ['今天凌晨', '今天白天', '今天晚上']],
      ['2025-12-24T10:00:00', ['今天白天', '今天晚上', '明天白天']],
      ['2025-12-24T17:00:00', ['今天白天', '今天晚上', '明天白天']],
      ['2025-12-24T18:00:00', ['今天晚上', '明天白天', '明天晚上']],
      ['2025-07-01T23:00:00', ['今天晚上', '明天白天', '明天晚上']],
    ];
    for (const [time, halfDays] of cases) {
      const b = forTownship('臺南市安平區', taipei(time));
      const hour = Number(time.slice(11, 13));
      const night = (wx: string) => wx.endsWith(NIGHT);
      assert.deepEqual(b.halfDayForecast.map((h: Json) => h.chineseTime), halfDays, time);
      assert.deepEqual(b.halfDayForecast.map((h: Json) => night(h.wx)), halfDays.map((t) => !t.endsWith('白天')), time);
      assert.equal(night(b.now.wx), hour < 6 || hour >= 18, time);
      for (const item of b.twoDays.twoDaysItems) {
        const itemHour = Number(item.time.slice(11, 13));
        assert.equal(night(item.wx), itemHour < 6 || itemHour >= 18, item.time);
      }
      assert.ok(b.week.weekItems.every((d: Json) => night(d.night.wx) && !d.morning.wx.includes(NIGHT)), time);
    }
  });

  it('uses only weather, wind, advice and air-level words the app has icons for', () => {
    for (const word of allSkyWords) assert.ok(weatherIconWords.has(word), word);
    for (const word of allWindWords) assert.ok(windIconWords.has(word), word);
    for (const { entry, now } of samples) {
      const b = forTownship(entry, now);
      for (const wx of skies(b)) assert.ok(weatherIconWords.has(wx.endsWith(NIGHT) ? wx.slice(0, -NIGHT.length) : wx), `${entry} ${wx}`);
      for (const wind of winds(b)) assert.ok(windIconWords.has(wind), `${entry} ${wind}`);
      for (const h of b.halfDayForecast) {
        for (const advice of Object.values(h.lifeSuggest) as string[]) assert.ok(advice === '' || adviceIconWords.has(advice), `${entry} ${advice}`);
        assert.notEqual(h.lifeSuggest.innerclothes, '', 'something to wear is always advised');
      }
      for (const site of [b.aqi, ...b.aqiBackups]) assert.ok(aqiLevelWords.has(site.content.status), site.content.status);
    }
  });

  it('keeps the past 24 hours consistent: hourly to the current hour, gaps listed in err, extremes and totals agreeing', () => {
    let gaps = 0;
    let answers = 0;
    for (const { entry, now } of samples) {
      for (let h = 0; h < 12; h++) {
        const at = new Date(now.getTime() + h * 5 * HOUR);
        const b = forTownship(entry, at);
        const { temp, rain, humd } = b.nowBackups;
        const hour = taipeiTime(at).hour;
        const todayFrom = 23 - hour;
        assert.deepEqual([temp.end.hour, temp.start.hour], [hour, (hour + 1) % 24]);
        for (const [values, err, max, min, todayMax, todayMin] of [
          [temp.temps, temp.err, temp.maxT, temp.minT, temp.todayMaxT, temp.todayMinT],
          [humd.humds, humd.err, humd.maxHumd, humd.minHumd, humd.todayMaxHumd, humd.todayMinHumd],
        ] as [number[], number[], number, number, number, number][]) {
          assert.deepEqual(values.flatMap((v, i) => (v === -99 ? [i] : [])), err);
          const kept = values.filter((v) => v !== -99);
          const today = values.slice(todayFrom).filter((v) => v !== -99);
          assert.deepEqual([max, min, todayMax, todayMin], [Math.max(...kept), Math.min(...kept), Math.max(...today), Math.min(...today)]);
        }
        gaps += temp.err.length + humd.err.length;
        answers += 1;
        assert.ok(rain.h24r.every((r: number) => r >= 0));
        assert.equal(rain.totalH24r, Math.round(rain.h24r.reduce((a: number, r: number) => a + r, 0) * 10) / 10);
        assert.equal(rain.todayMaxH24r, Math.max(...rain.h24r.slice(todayFrom)));
        assert.deepEqual([b.now.temp, b.now.humd, b.now.h24r], [temp.temps[23], humd.humds[23], rain.totalH24r]);
        assert.ok(b.now.temp > -20 && b.now.temp < 40 && b.now.h_fx >= b.now.wdsd, entry);
      }
    }
    // About one answer in four has one missing reading.
    assert.ok(gaps > answers * 0.1 && gaps < answers * 0.4, `${gaps} gaps in ${answers} answers`);
  });

  it('is cooler in the mountains, warmer in the south in winter, and cooler in winter than in summer', () => {
    const winter = taipei('2026-01-15T12:00:00');
    const summer = taipei('2025-07-15T12:00:00');
    assert.ok(dayMean('嘉義縣阿里山鄉', winter) < dayMean('嘉義縣太保市', winter) - 2);
    assert.ok(dayMean('屏東縣屏東市', winter) > dayMean('臺北市中正區', winter) + 1.5);
    assert.ok(dayMean('臺北市中正區', summer) > dayMean('臺北市中正區', winter) + 8);
  });

  it('forecasts every three hours from the next step, naming each new day', () => {
    const b = forTownship('臺北市士林區', taipei('2025-12-24T22:00:00'));
    const items = b.twoDays.twoDaysItems;
    assert.deepEqual(items.map((i: Json) => i.name), [...items.keys()]);
    assert.equal(items[0].time, '2025-12-25 00:00');
    assert.deepEqual(items.slice(0, 3).map((i: Json) => i.chineseTime), ['明天', '03:00', '06:00']);
    assert.equal(items[8].chineseTime, '後天');
    assert.deepEqual(b.week.weekItems.map((d: Json) => d.chineseTime), ['今天', '明天', '週五', '週六', '週日', '週一', '週二']);
    assert.ok(b.week.weekItems.every((d: Json) => d.maxT >= d.minT));
  });

  // A loose bound, so a busy test machine passes while a generator gone quadratic does not.
  it('answers in a few milliseconds', () => {
    const start = performance.now();
    for (let i = 0; i < 100; i++) forTownship(spread[i % spread.length]!, new Date(samples[0]!.now.getTime() + i * HOUR));
    const each = (performance.now() - start) / 100;
    assert.ok(each < 25, `${each.toFixed(2)} ms`);
  });
});

describe('bad weather requests', () => {
  const now = taipei('2025-12-24T15:00:00');
  const refused = (status: number, a: string, b: string, position: unknown = body()) =>
    assert.throws(
      () => answerAll(a, b, position, now),
      (e: unknown) => e instanceof HttpError && e.status === status,
      `${a}/${b} ${JSON.stringify(position)}`,
    );

  it('refuses unknown township codes with 404', () => {
    for (const code of ['999', '300.5', '0', '111.1']) refused(404, '368', code);
  });

  it('refuses coordinates outside Taiwan and segments that are not numbers with 400', () => {
    const cases: [string, string][] = [
      ['35.68', '139.69'], ['-25.03', '121.52'], ['0', '1'], ['91', '500'],
      ['abc', '121'], ['', '121.5'], [' ', '1'], ['NaN', 'NaN'], ['Infinity', '121'], ['1e400', '121'], ['0x19', '121'], ['368', 'abc'],
    ];
    for (const [a, b] of cases) refused(400, a, b);
  });

  it('refuses a body that is not an object or whose now_location is not two numbers with 400', () => {
    const bodies = [
      null, [], 'now', 42, {}, { now_location: null }, { now_location: ['25.03', '121.52'] }, { now_location: [25.03] },
      { now_location: [25.03, 121.52, 0] }, { now_location: [NaN, 121.52] }, { now_location: [25.03, Infinity] }, { now_location: { lat: 25 } },
    ];
    for (const position of bodies) refused(400, '368', '111', position);
  });
});
