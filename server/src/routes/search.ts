// POST "/search/" {"searchedLocations": [entry texts]}: a short summary per place, in the order asked.
import { townshipRows } from '../../../src/places/townshipRows';
import { airSitesForPlace, backupAirSite } from '../air/airSites';
import { HttpError } from '../httpError';
import { between, pick, seededRandom, taipeiHourKey, taipeiTime } from '../seed';

export interface LocationSummary {
  locationName: string;
  temp: number;
  wx: string;
  aqi: number;
  aqiStatus: string;
}

const PLACES = new Map(townshipRows.map(([county, township]) => [county + township, { county, township }]));

// A lowland monthly mean (°C); the south is warmer, the outer islands and the mountains cooler.
const MONTH_MEAN = [16.1, 16.5, 18.5, 21.9, 25.2, 27.7, 29.6, 29.2, 27.4, 24.5, 21.5, 17.9];
const COUNTY_OFFSET: Readonly<Record<string, number>> = { 臺南市: 1.2, 高雄市: 1.8, 屏東縣: 2, 臺東縣: 1.5, 金門縣: -1.5, 連江縣: -3 };
const MOUNTAINS = new Set([
  '新北市烏來區', '桃園市復興區', '新竹縣尖石鄉', '新竹縣五峰鄉', '苗栗縣泰安鄉', '臺中市和平區', '南投縣仁愛鄉',
  '南投縣信義鄉', '嘉義縣阿里山鄉', '高雄市那瑪夏區', '高雄市桃源區', '高雄市茂林區', '屏東縣霧臺鄉', '屏東縣三地門鄉',
  '屏東縣瑪家鄉', '屏東縣泰武鄉', '屏東縣來義鄉', '屏東縣春日鄉', '宜蘭縣南澳鄉', '宜蘭縣大同鄉', '花蓮縣秀林鄉',
  '花蓮縣萬榮鄉', '花蓮縣卓溪鄉', '臺東縣海端鄉', '臺東縣延平鄉', '臺東縣金峰鄉', '臺東縣達仁鄉',
]);
// The northeast monsoon keeps these grey and drizzly in the cool months.
const MONSOON_SIDE = new Set(['基隆市', '臺北市', '新北市', '宜蘭縣', '桃園市']);

const CLEAR = ['晴天', '晴時多雲', '多雲時晴'];
const CLOUDY = ['多雲', '多雲時陰', '陰時多雲', '陰天'];
const SHOWERS = ['多雲短暫雨', '陰短暫雨', '短暫陣雨', '陰時多雲短暫陣雨'];
const AFTERNOON_STORMS = ['午後短暫雷陣雨', '多雲午後短暫雷陣雨', '晴午後短暫雷陣雨'];

function sky(county: string, now: Date): string {
  const t = taipeiTime(now);
  // Neighbouring places share the sky of their county for three hours at a time.
  const random = seededRandom('search-sky', county, taipeiHourKey(now).slice(0, 10), Math.floor(t.hour / 3));
  const night = t.hour >= 18 || t.hour < 6;
  const summer = t.month >= 5 && t.month <= 9;
  const coolMonsoon = (t.month >= 11 || t.month <= 3) && MONSOON_SIDE.has(county);
  const [clear, cloudy] = summer ? [0.35, 0.7] : coolMonsoon ? [0.2, 0.65] : [0.5, 0.9];
  const r = random();
  const words = r < clear ? CLEAR : r < cloudy ? CLOUDY : summer && t.hour >= 12 && !night ? AFTERNOON_STORMS : SHOWERS;
  return pick(random, words) + (night ? '(晚上)' : '');
}

function temperature(county: string, township: string, now: Date): number {
  const t = taipeiTime(now);
  const day = seededRandom('search-temp', county, taipeiHourKey(now).slice(0, 10));
  const place = seededRandom('search-temp', county, township, taipeiHourKey(now));
  const diurnal = 3.5 * Math.cos((2 * Math.PI * (t.hour - 14)) / 24); // warmest at two in the afternoon
  const climate = MONTH_MEAN[t.month - 1]! + (COUNTY_OFFSET[county] ?? 0) - (MOUNTAINS.has(county + township) ? 6 : 0);
  const temp = climate + diurnal + between(day, -2, 2) + between(place, -0.5, 0.5);
  return Math.round(temp * 10) / 10;
}

function summary(name: string, now: Date): LocationSummary {
  const place = PLACES.get(name);
  // A name outside the township table keeps its place in the list, with every value missing.
  if (!place) return { locationName: name, temp: -99, wx: '', aqi: -99, aqiStatus: '維護中' };
  const { content } = backupAirSite(airSitesForPlace(place.county, place.township)[0]!, now);
  return {
    locationName: name,
    temp: temperature(place.county, place.township, now),
    wx: sky(place.county, now),
    aqi: content.aqiValue,
    aqiStatus: content.status,
  };
}

export function answerSearch(body: unknown, now: Date): LocationSummary[] {
  const names = typeof body === 'object' && body !== null ? (body as { searchedLocations?: unknown }).searchedLocations : undefined;
  if (!Array.isArray(names) || !names.every((name): name is string => typeof name === 'string')) {
    throw new HttpError(400, 'searchedLocations must be a list of texts');
  }
  return names.map((name) => summary(name, now));
}
