// The shape of the weather answer as the app reads it, and the words its icon tables know;
// shared by the tests of the generator and of the running server.
import assert from 'node:assert/strict';

// ---- The app's model of the answer: member → JSON type, per record ----------------------------

export type Type = 'text' | 'number' | 'integer' | Schema | readonly [Type];
/**
 * Every member named is required, as there is no mark for an optional one. Types nest through
 * Type, and a one-element list such as ['number'] stands for a list of any length whose items all
 * have that type.
 */
export interface Schema {
  readonly [member: string]: Type;
}

const seriesHour: Schema = { date: 'text', hour: 'integer' };
const halfDayWeather: Schema = { wx: 'text', pop: 'number', wd: 'text', ws: 'text' };
const airReading: Schema = {
  aqiValue: 'integer', pollutant: 'text', status: 'text',
  so2: 'number', co: 'number', o3: 'number', pm10: 'number', pm25: 'number', no2: 'number', nox: 'number', no: 'number',
};
/**
 * Used twice below: as the item of aqiBackups, and spread into aqi, so a member added here is
 * demanded in both places.
 */
const backupAirSite: Schema = { date: 'text', time: 'text', county: 'text', siteName: 'text', content: airReading };
export const bundleSchema: Schema = {
  apiVersion: 'text',
  message: 'text',
  nowLocation: 'text',
  now: {
    stationId: 'text', name: 'text', time: 'text', datatime: 'text', wdir: 'text',
    wdsd: 'number', h_fx: 'number', temp: 'number', humd: 'number', h24r: 'number', uviValue: 'number',
    wx: 'text', locationName: 'text',
  },
  nowBackups: {
    temp: {
      temps: ['number'], err: ['integer'],
      maxT: 'number', minT: 'number', todayMaxT: 'number', todayMinT: 'number', start: seriesHour, end: seriesHour,
    },
    rain: {
      h24r: ['number'],
      totalH24r: 'number', maxH24r: 'number', todayTotalH24r: 'number', todayMaxH24r: 'number', start: seriesHour, end: seriesHour,
    },
    humd: {
      humds: ['integer'], err: ['integer'],
      maxHumd: 'number', minHumd: 'number', todayMaxHumd: 'number', todayMinHumd: 'number', start: seriesHour, end: seriesHour,
    },
  },
  twoDays: {
    locationName: 'text',
    twoDaysItems: [{ name: 'integer', time: 'text', chineseTime: 'text', temp: 'number', at: 'number', wx: 'text', pop: 'number', wind: 'text' }],
  },
  week: {
    locationName: 'text',
    weekItems: [{
      name: 'integer', time: 'text', date: 'text', chineseTime: 'text', maxT: 'number', minT: 'number',
      morning: halfDayWeather, night: halfDayWeather, uvi: 'number',
    }],
  },
  halfDayForecast: [{
    locationName: 'text', chineseTime: 'text', chineseTimeDetail: 'text', pop: 'number', wx: 'text', temp: 'text',
    lifeSuggest: {
      outterclothes: 'text', innerclothes: 'text', umbrella: 'text', dryingclothes: 'text',
      uvi: 'text', sport: 'text', wind: 'text', temp: 'text',
    },
  }],
  sun: {
    date: 'text', sunrise: 'text', sunset: 'text',
    moonrise: { date: 'text', time: 'text' }, moonset: { date: 'text', time: 'text' }, lunarCal: 'text',
  },
  aqi: {
    ...backupAirSite,
    rank: { current: 'integer', total: 'integer', last: 'integer', history: [{ date: 'text', avgAqi: 'integer' }] },
    forecast: [{ date: 'text', forecastAqi: 'integer' }],
    recent3hours: 'text',
  },
  aqiBackups: [backupAirSite],
  allAirSites: [{ county: 'text', siteName: 'text', rank: 'integer', aqiValue: 'integer' }],
};

/** Fails on the first member that is missing, extra, null or of another JSON type. */
export function checkType(value: unknown, type: Type, path = 'bundle'): void {
  // An empty text passes, as it must for the lifeSuggest members, where it means nothing to
  // advise.
  if (type === 'text') return assert.equal(typeof value, 'string', `${path} is not a text`);
  // NaN and Infinity also have typeof 'number', hence the finite test. Whole numbers pass too: 20
  // and 20.5 are both fine.
  if (type === 'number') return assert.ok(typeof value === 'number' && Number.isFinite(value), `${path} is not a number`);
  // Number.isInteger is false for anything but a number, so '3' and null fail along with 3.5,
  // without a typeof test.
  if (type === 'integer') return assert.ok(Number.isInteger(value), `${path} is not an integer`);
  // Lists must be told apart before the record branch: a list type is an object as well, and
  // Object.keys would read it as a record with the single member '0'.
  if (Array.isArray(type)) {
    assert.ok(Array.isArray(value), `${path} is not a list`);
    // An empty list passes, since no item is visited; a test that needs a certain length must
    // assert it separately. The index joins the path, as in bundle.week.weekItems[2].morning.pop.
    return value.forEach((item, i) => checkType(item, type[0], `${path}[${i}]`));
  }
  // typeof gives 'object' for null and for lists too, so both are ruled out by hand.
  assert.ok(typeof value === 'object' && value !== null && !Array.isArray(value), `${path} is not a record`);
  // Sorting both sides makes member order irrelevant. Missing and extra members fail here, under
  // the record's own path, which leaves the loop only the member types to judge.
  assert.deepEqual(Object.keys(value).sort(), Object.keys(type).sort(), `${path} members`);
  for (const [member, memberType] of Object.entries(type)) checkType((value as Record<string, unknown>)[member], memberType, `${path}.${member}`);
}

// ---- The app's icon tables: the only words it can show ----------------------------------------

export const weatherIconWords = new Set([
  '晴天', '多雲', '陰天', '有雨', '陣雨', '陰有雨', '陰陣雨', '陰有陣雨', '多雲時陰', '陰時多雲', '多雲時晴', '晴時多雲',
  '多雲時陰有雨', '多雲短暫雨', '多雲時陰短暫雨', '多雲時陰陣雨', '多雲陣雨', '多雲短暫陣雨', '多雲時陰短暫陣雨',
  '多雲午後陣雨', '午後短暫陣雨', '多雲午後短暫陣雨', '多雲時陰陣雨或雷雨', '多雲短暫陣雨或雷雨', '多雲時陰短暫陣雨或雷雨',
  '多雲局部陣雨或雷雨', '多雲時陰局部陣雨或雷雨', '多雲午後雷陣雨', '多雲午後短暫雷陣雨', '午後陣雨', '晴午後陣雨',
  '晴午後短暫陣雨', '短暫雨', '短暫陣雨', '陰時多雲有雨', '陰時多雲短暫雨', '陰短暫雨', '陰時多雲陣雨', '陰時多雲短暫陣雨',
  '陰短暫陣雨', '午後雷陣雨', '晴午後雷陣雨', '陰陣雨或雷雨', '晴午後短暫雷陣雨', '陣雨或雷雨', '短暫陣雨或雷雨',
  '午後短暫雷陣雨', '陰時多雲陣雨或雷雨', '陰時多雲短暫陣雨或雷雨', '陰短暫陣雨或雷雨', '陰時多雲局部陣雨或雷雨', '陰局部陣雨或雷雨',
]);
export const windIconWords = new Set([
  '北', '北北西', '北北東', '西', '西北', '西北西', '西南', '西南西', '東', '東北', '東北東', '東南', '東南東',
  '南', '南南西', '南南東', '偏北', '偏西', '偏東', '偏南', '錯誤',
]);
/**
 * One set serves all the advice members, so a lookup does not show that a word sits in the right
 * one. The empty text is not in it and has to be let through before the lookup.
 */
export const adviceIconWords = new Set([
  '攜帶雨具', '注意強風', '注意防曬', '注意高溫', '注意低溫', '適合曬衣', '減少曬衣', '減少曬衣(沙塵)', '避免曬衣', '適合運動',
  '減少運動(下雨)', '減少運動(空污)', '避免運動', '全副武裝', '厚長袖', '厚重長袖', '重羽絨', '棉外套', '短袖', '輕羽絨', '薄外套', '薄長袖',
]);
export const aqiLevelWords = new Set(['非常良好', '良好', '普通', '稍差', '不良', '非常不良', '危害', '維護中']);
/**
 * The same text as nightMark in words.ts, but a separate literal: change both together. No entry
 * of weatherIconWords carries it, so a marked word matches only once the mark is removed.
 */
export const NIGHT = '(晚上)';
