// Air-quality sample data: 75 monitoring stations, an hourly AQI per station that drifts smoothly,
// pollutant readings that agree with it, and the national ranking.
import { HttpError } from '../httpError';
import { between, seededRandom, taipeiHourKey, taipeiTime } from '../seed';

export interface AirQualityReading {
  aqiValue: number; // integer
  pollutant: string;
  status: string;
  so2: number;
  co: number;
  o3: number;
  pm10: number;
  pm25: number;
  no2: number;
  nox: number;
  no: number;
}

export interface AqiDailyAverage {
  date: string;
  avgAqi: number; // integer
}

export interface AirSiteRank {
  current: number;
  total: number;
  last: number;
  history: AqiDailyAverage[];
}

export interface AqiForecastDay {
  date: string;
  forecastAqi: number; // integer
}

export interface BackupAirSite {
  date: string;
  time: string;
  county: string;
  siteName: string;
  content: AirQualityReading;
}

export interface AirSiteRecord {
  date: string;
  time: string;
  county: string;
  siteName: string;
  content: AirQualityReading;
  rank: AirSiteRank;
  forecast: AqiForecastDay[];
  recent3hours: string;
}

export interface AirSiteRankEntry {
  county: string;
  siteName: string;
  rank: number;
  aqiValue: number;
}

// Each station and the areas it stands for: "county:township、township; county:…".
const STATION_AREAS: readonly (readonly [string, string])[] = [
  ['二林', '彰化縣:溪湖鎮、埔鹽鄉、永靖鄉、北斗鎮、二林鎮、田尾鄉、埤頭鄉、芳苑鄉、大城鄉、竹塘鄉、溪州鄉'],
  ['三義', '苗栗縣:苑裡鎮、通霄鎮、後龍鎮、卓蘭鎮、大湖鄉、公館鄉、銅鑼鄉、三義鄉; 臺中市:外埔區'],
  ['土城', '新北市:樹林區、土城區'],
  ['士林', '臺北市:士林區、北投區'],
  ['大同', '臺北市:大同區'],
  ['大里', '臺中市:東區、南區、霧峰區、太平區、大里區'],
  ['大園', '桃園市:大園區'],
  ['大寮', '屏東縣:萬丹鄉、新園鄉'],
  ['小港', '高雄市:小港區'],
  ['中山', '臺北市:中山區'],
  ['中壢', '桃園市:中壢區、八德區'],
  ['仁武', '高雄市:仁武區'],
  ['斗六', '雲林縣:斗六市、斗南鎮、古坑鄉、莿桐鄉; 嘉義縣:梅山鄉'],
  ['冬山', '宜蘭縣:羅東鎮、蘇澳鎮、冬山鄉、五結鄉、南澳鄉'],
  ['古亭', '臺北市:大安區'],
  ['左營', '高雄市:左營區'],
  ['平鎮', '桃園市:楊梅區、平鎮區'],
  ['永和', '新北市:中和區、永和區'],
  ['安南', '臺南市:佳里區、西港區、七股區、永康區、安南區'],
  ['朴子', '雲林縣:口湖鄉; 嘉義縣:太保市、朴子市、布袋鎮、六腳鄉、東石鄉、鹿草鄉'],
  ['汐止', '新北市:汐止區、石碇區、坪林區、平溪區'],
  ['竹山', '彰化縣:二水鄉; 南投縣:竹山鎮、集集鎮、鹿谷鄉、水里鄉、信義鄉; 雲林縣:林內鄉'],
  ['竹東', '新竹縣:竹東鎮、芎林鄉、橫山鄉、北埔鄉、峨眉鄉、尖石鄉、五峰鄉'],
  ['西屯', '臺中市:西屯區'],
  ['沙鹿', '臺中市:梧棲區、大甲區、清水區、沙鹿區、大雅區、大安區、龍井區'],
  ['宜蘭', '宜蘭縣:宜蘭市、頭城鎮、礁溪鄉、壯圍鄉、員山鄉、三星鄉、大同鄉'],
  ['忠明', '臺中市:中區、西區、北區、南屯區、北屯區、烏日區'],
  ['松山', '臺北市:松山區、信義區、南港區、內湖區; 新北市:深坑區'],
  ['板橋', '新北市:板橋區'],
  ['林口', '新北市:林口區'],
  ['林園', '高雄市:林園區; 屏東縣:東港鎮、林邊鄉、琉球鄉'],
  ['花蓮', '花蓮縣:花蓮市、鳳林鎮、新城鄉、吉安鄉、壽豐鄉、光復鄉、豐濱鄉、秀林鄉、萬榮鄉'],
  ['金門', '金門縣:金城鎮、金沙鎮、金湖鎮、金寧鄉、烈嶼鄉、烏坵鄉'],
  ['前金', '高雄市:鹽埕區、鼓山區、三民區、新興區、前金區、旗津區'],
  ['前鎮', '高雄市:前鎮區'],
  ['南投', '彰化縣:田中鎮、社頭鄉; 南投縣:南投市、草屯鎮、名間鄉、中寮鄉'],
  ['屏東', '高雄市:大樹區; 屏東縣:屏東市、長治鄉、麟洛鄉、九如鄉、里港鄉、鹽埔鄉、內埔鄉、竹田鄉、三地門鄉、瑪家鄉'],
  ['恆春', '屏東縣:恆春鎮、車城鄉、滿州鄉、獅子鄉、牡丹鄉; 臺東縣:達仁鄉、蘭嶼鄉'],
  ['美濃', '臺南市:南化區; 高雄市:旗山區、美濃區、六龜區、甲仙區、杉林區、內門區、茂林區、桃源區; 屏東縣:高樹鄉、霧臺鄉'],
  ['苗栗', '苗栗縣:苗栗市、頭屋鄉、西湖鄉、獅潭鄉、泰安鄉'],
  ['埔里', '南投縣:埔里鎮、魚池鄉、國姓鄉、仁愛鄉'],
  ['桃園', '新北市:鶯歌區、三峽區; 桃園市:桃園區、蘆竹區、龜山區'],
  ['馬公', '澎湖縣:馬公市、湖西鄉、白沙鄉、西嶼鄉、望安鄉、七美鄉'],
  ['馬祖', '連江縣:南竿鄉、北竿鄉、莒光鄉、東引鄉'],
  ['基隆', '基隆市:中正區、七堵區、暖暖區、仁愛區、安樂區、信義區; 新北市:瑞芳區、雙溪區、貢寮區'],
  ['崙背', '雲林縣:虎尾鎮、西螺鎮、土庫鎮、二崙鄉、崙背鄉'],
  ['淡水', '新北市:淡水區、八里區'],
  ['麥寮', '雲林縣:麥寮鄉、褒忠鄉'],
  ['善化', '臺南市:麻豆區、官田區、大內區、將軍區、新化區、善化區、新市區、安定區、山上區、玉井區、楠西區、左鎮區'],
  ['富貴角', '新北市:三芝區、石門區'],
  ['復興', '高雄市:苓雅區'],
  ['湖口', '新竹縣:新埔鎮、湖口鄉、新豐鄉'],
  ['菜寮', '新北市:三重區、蘆洲區'],
  ['新竹', '新竹市:東區、北區、香山區; 新竹縣:竹北市、寶山鄉'],
  ['新店', '臺北市:文山區; 新北市:新店區、烏來區'],
  ['新莊', '新北市:新莊區、五股區、泰山區'],
  ['新港', '雲林縣:北港鎮、大埤鄉、元長鄉、水林鄉; 嘉義縣:大林鎮、民雄鄉、溪口鄉、新港鄉'],
  ['新營', '嘉義縣:義竹鄉; 臺南市:新營區、鹽水區、白河區、柳營區、後壁區、東山區、下營區、六甲區、學甲區、北門區'],
  ['楠梓', '高雄市:楠梓區、大社區'],
  ['萬里', '基隆市:中山區; 新北市:金山區、萬里區'],
  ['萬華', '臺北市:中正區、萬華區、總統府'],
  ['嘉義', '嘉義市:東區、西區; 嘉義縣:水上鄉、中埔鄉、竹崎鄉、番路鄉、大埔鄉、阿里山鄉; 高雄市:那瑪夏區'],
  ['彰化', '彰化縣:彰化市、秀水鄉、花壇鄉、芬園鄉、員林市、大村鄉、埔心鄉'],
  ['臺西', '雲林縣:東勢鄉、臺西鄉、四湖鄉'],
  ['臺東', '臺東縣:臺東市、卑南鄉、太麻里鄉、綠島鄉、金峰鄉'],
  ['臺南', '臺南市:仁德區、歸仁區、關廟區、龍崎區、東區、南區、北區、安平區、中西區; 高雄市:湖內區、茄萣區'],
  ['鳳山', '高雄市:鳳山區、大寮區、鳥松區'],
  ['潮州', '屏東縣:潮州鎮、萬巒鄉、新埤鄉、枋寮鄉、崁頂鄉、南州鄉、佳冬鄉、枋山鄉、泰武鄉、來義鄉、春日鄉; 臺東縣:大武鄉'],
  ['線西', '臺中市:大肚區; 彰化縣:鹿港鎮、和美鎮、線西鄉、伸港鄉、福興鄉'],
  ['橋頭', '高雄市:岡山區、橋頭區、燕巢區、田寮區、阿蓮區、路竹區、永安區、彌陀區、梓官區'],
  ['頭份', '苗栗縣:竹南鎮、頭份市、南庄鄉、造橋鄉、三灣鄉'],
  ['龍潭', '桃園市:大溪區、龍潭區、復興區; 新竹縣:關西鎮'],
  ['豐原', '臺中市:豐原區、東勢區、后里區、神岡區、潭子區、新社區、石岡區、和平區'],
  ['關山', '臺東縣:成功鎮、關山鎮、鹿野鄉、池上鄉、東河鄉、長濱鄉、海端鄉、延平鄉; 花蓮縣:玉里鎮、瑞穗鄉、富里鄉、卓溪鄉'],
  ['觀音', '桃園市:新屋區、觀音區'],
];

// Air basins share the weather that moves pollution around; the base is a typical AQI there.
const AIR_BASINS: readonly { base: number; counties: readonly string[] }[] = [
  { base: 42, counties: ['基隆市', '臺北市', '新北市', '桃園市'] },
  { base: 48, counties: ['新竹市', '新竹縣', '苗栗縣'] },
  { base: 62, counties: ['臺中市', '彰化縣', '南投縣'] },
  { base: 68, counties: ['雲林縣', '嘉義市', '嘉義縣', '臺南市'] },
  { base: 72, counties: ['高雄市', '屏東縣'] },
  { base: 30, counties: ['宜蘭縣'] },
  { base: 24, counties: ['花蓮縣', '臺東縣'] },
  { base: 36, counties: ['澎湖縣'] },
  { base: 58, counties: ['金門縣'] },
  { base: 52, counties: ['連江縣'] },
];

// Where a county has too few stations of its own, backups come from these, nearest first.
const NEIGHBOURS: Readonly<Record<string, readonly string[]>> = {
  基隆市: ['新北市', '臺北市'],
  臺北市: ['新北市', '基隆市'],
  新北市: ['臺北市', '基隆市', '桃園市'],
  桃園市: ['新北市', '新竹縣'],
  新竹市: ['新竹縣', '苗栗縣'],
  新竹縣: ['新竹市', '桃園市', '苗栗縣'],
  苗栗縣: ['新竹縣', '臺中市'],
  臺中市: ['彰化縣', '苗栗縣', '南投縣'],
  彰化縣: ['臺中市', '雲林縣', '南投縣'],
  南投縣: ['臺中市', '彰化縣', '雲林縣'],
  雲林縣: ['彰化縣', '嘉義縣'],
  嘉義市: ['嘉義縣', '臺南市'],
  嘉義縣: ['嘉義市', '雲林縣', '臺南市'],
  臺南市: ['高雄市', '嘉義縣'],
  高雄市: ['臺南市', '屏東縣'],
  屏東縣: ['高雄市', '臺東縣'],
  宜蘭縣: ['花蓮縣', '新北市'],
  花蓮縣: ['宜蘭縣', '臺東縣'],
  臺東縣: ['花蓮縣', '屏東縣'],
  澎湖縣: ['嘉義縣', '雲林縣', '臺南市'],
  金門縣: ['連江縣', '澎湖縣'],
  連江縣: ['金門縣', '基隆市'],
};

interface Station {
  name: string;
  county: string;
  basin: number;
  areas: { county: string; townships: string[] }[];
}

const STATIONS: readonly Station[] = STATION_AREAS.map(([name, text]) => {
  const areas = text.split('; ').map((entry) => {
    const [county, townships] = entry.split(':') as [string, string];
    return { county, townships: townships.split('、') };
  });
  // A station stands in the area that carries its name, else in its first county ("美濃" is in 高雄市).
  const home = areas.find((a) => a.townships.some((t) => t.slice(0, -1) === name)) ?? areas[0]!;
  const basin = AIR_BASINS.findIndex((b) => b.counties.includes(home.county));
  return { name, county: home.county, basin, areas };
});

const STATION_BY_NAME = new Map(STATIONS.map((s) => [s.name, s]));

const stationOf = (siteName: string): Station => {
  const station = STATION_BY_NAME.get(siteName);
  if (!station) throw new HttpError(404, 'Unknown air monitoring station');
  return station;
};

const stationsServing = (county: string): Station[] => STATIONS.filter((s) => s.areas.some((a) => a.county === county));

const BACKUPS = 3;

/** Station names for a township: the one that stands for it first, then nearby backups. */
export function airSitesForPlace(county: string, township: string): string[] {
  if (!Object.hasOwn(NEIGHBOURS, county)) throw new HttpError(404, 'Unknown county');
  const own = stationsServing(county);
  const main = own.find((s) => s.areas.some((a) => a.county === county && a.townships.includes(township))) ?? own[0]!;
  const names = [main.name];
  for (const s of [...own, ...NEIGHBOURS[county]!.flatMap(stationsServing)]) {
    if (names.length > BACKUPS) break;
    if (!names.includes(s.name)) names.push(s.name);
  }
  return names;
}

// ---- Levels and pollutant bands ------------------------------------------------------------

// AQI band edges and, per pollutant, the concentrations at those edges. A pollutant's sub-index
// is read off linearly within each band, so its level word always matches the AQI band it maps into.
const AQI_EDGES = [0, 31, 51, 101, 151, 201, 301, 501];
const LEVEL_WORDS = ['非常良好', '良好', '普通', '稍差', '不良', '非常不良', '危害'];

type PollutantKey = 'pm25' | 'pm10' | 'o3' | 'no2' | 'so2' | 'co';
const POLLUTANTS: Record<PollutantKey, { edges: number[]; decimals: number; share: [number, number] }> = {
  pm25: { edges: [0, 9, 15.5, 35.5, 54.5, 150.5, 250.5, 500.5], decimals: 1, share: [0.6, 1] },
  pm10: { edges: [0, 31, 51, 101, 255, 355, 425, 605], decimals: 0, share: [0.4, 0.9] },
  o3: { edges: [0, 33, 55, 71, 86, 106, 201, 405], decimals: 1, share: [0.3, 1] },
  no2: { edges: [0, 19, 31, 101, 361, 650, 1250, 2050], decimals: 1, share: [0.2, 0.6] },
  so2: { edges: [0, 13, 21, 76, 186, 305, 605, 1005], decimals: 1, share: [0.03, 0.15] },
  co: { edges: [0, 2.7, 4.5, 9.5, 12.5, 15.5, 30.5, 50.5], decimals: 2, share: [0.04, 0.12] },
};

// The pollutants that lead the AQI here, by the name a station reports them under.
type MainPollutant = 'pm25' | 'pm10' | 'o3';
const MAIN_POLLUTANT_NAMES: Record<MainPollutant, string> = {
  pm25: '細懸浮微粒',
  pm10: '懸浮微粒',
  o3: '臭氧八小時',
};

/** The level word of an AQI value, "維護中" for a negative one. */
function aqiLevelWord(aqi: number): string {
  const a = Math.trunc(aqi);
  if (a < 0) return '維護中';
  const band = AQI_EDGES.findIndex((edge) => a < edge) - 1;
  return LEVEL_WORDS[band < 0 ? 6 : band]!;
}

/** The concentration whose sub-index is `index`, cut (not rounded) so it stays in the same band. */
function concentration(key: PollutantKey, index: number): number {
  const { edges, decimals } = POLLUTANTS[key];
  const a = Math.min(Math.max(index, 0), 500);
  const band = Math.min(AQI_EDGES.findIndex((edge) => a < edge) - 1, 6);
  const i = band < 0 ? 6 : band;
  const c = edges[i]! + ((a - AQI_EDGES[i]!) / (AQI_EDGES[i + 1]! - AQI_EDGES[i]!)) * (edges[i + 1]! - edges[i]!);
  const scale = 10 ** decimals;
  return Math.floor(c * scale + 1e-9) / scale;
}

// ---- The hourly model ----------------------------------------------------------------------

const HOUR = 3_600_000;
const TAIPEI_OFFSET = 8 * HOUR;
const SEASON = [1.3, 1.3, 1.25, 1.1, 0.9, 0.7, 0.62, 0.65, 0.8, 1, 1.2, 1.3]; // by month, winter is hazier

/** Hours since the epoch, counted on Taipei's clock. */
const taipeiHourOf = (instant: Date): number => Math.floor((instant.getTime() + TAIPEI_OFFSET) / HOUR);
const instantOf = (hour: number): Date => new Date(hour * HOUR - TAIPEI_OFFSET);

// Levels are drawn every six hours and blended between, so a station's series drifts smoothly.
const swing = (station: Station, block: number): number =>
  0.55 + 0.6 * seededRandom('air-basin', station.basin, block)() + 0.35 * seededRandom('air-site', station.name, block)();

const aqiCache = new Map<string, number>();

/** Stations whose analysers are all down (a test switch): every reading of theirs is −99. */
export type StationsDown = ReadonlySet<string>;
const noneDown: StationsDown = new Set();

function aqiAt(station: Station, hour: number, down: StationsDown): number {
  if (down.has(station.name)) return -99;
  const key = `${station.name}|${hour}`;
  const cached = aqiCache.get(key);
  if (cached !== undefined) return cached;
  const t = taipeiTime(instantOf(hour));
  const block = Math.floor(hour / 6);
  const f = (hour - block * 6) / 6;
  const level = swing(station, block) * (1 - f) + swing(station, block + 1) * f;
  const daily = 1 + 0.12 * Math.sin((2 * Math.PI * (t.hour - 9)) / 24); // afternoon ozone bump
  const noise = between(seededRandom('air-noise', station.name, taipeiHourKey(instantOf(hour))), -3, 3);
  const base = AIR_BASINS[station.basin]!.base * SEASON[t.month - 1]!;
  const aqi = Math.min(Math.max(Math.round(base * level * daily + noise), 2), 320);
  if (aqiCache.size > 50_000) aqiCache.clear();
  aqiCache.set(key, aqi);
  return aqi;
}

function mainPollutant(station: Station, hour: number): MainPollutant {
  const month = taipeiTime(instantOf(hour)).month;
  const ozoneShare = month >= 5 && month <= 9 ? 0.55 : 0.25;
  const r = seededRandom('air-main', station.name, Math.floor(hour / 6))();
  return r < ozoneShare ? 'o3' : r < ozoneShare + 0.1 ? 'pm10' : 'pm25';
}

function readingAt(station: Station, hour: number, down: StationsDown): AirQualityReading {
  const aqi = aqiAt(station, hour, down);
  if (aqi === -99) {
    return { aqiValue: -99, pollutant: '', status: '維護中', so2: -99, co: -99, o3: -99, pm10: -99, pm25: -99, no2: -99, nox: -99, no: -99 };
  }
  const main = mainPollutant(station, hour);
  const random = seededRandom('air-reading', station.name, taipeiHourKey(instantOf(hour)));
  const value = (key: PollutantKey): number => {
    if (key === main) return concentration(key, aqi);
    // Now and then an analyser is being serviced and reports no value.
    if ((key === 'so2' || key === 'co') && random() < 0.02) return -99;
    const [low, high] = POLLUTANTS[key].share;
    return concentration(key, Math.floor(aqi * between(random, low, high)));
  };
  const no2 = value('no2');
  const no = Math.round(between(random, 0.5, 12) * 10) / 10;
  return {
    aqiValue: aqi,
    // Below 51 no pollutant is singled out.
    pollutant: aqi > 50 ? MAIN_POLLUTANT_NAMES[main] : '',
    status: aqiLevelWord(aqi),
    so2: value('so2'),
    co: value('co'),
    o3: value('o3'),
    pm10: value('pm10'),
    pm25: value('pm25'),
    no2,
    nox: Math.round((no2 + no) * 10) / 10,
    no,
  };
}

// ---- Ranking -------------------------------------------------------------------------------

const rankCache = new Map<string, Map<string, number>>();

/** Station name → national rank at an hour: 1 is the cleanest, ties keep the table order. */
function ranksAt(hour: number, down: StationsDown): Map<string, number> {
  // Stations down rank by their −99, so the ranks are kept apart for each set of them.
  const key = [hour, ...[...down].sort()].join('|');
  let ranks = rankCache.get(key);
  if (!ranks) {
    const order = STATIONS.map((s, i) => ({ s, i, aqi: aqiAt(s, hour, down) })).sort((a, b) => a.aqi - b.aqi || a.i - b.i);
    ranks = new Map(order.map(({ s }, i) => [s.name, i + 1]));
    if (rankCache.size > 48) rankCache.clear();
    rankCache.set(key, ranks);
  }
  return ranks;
}

// ---- Answers -------------------------------------------------------------------------------

const two = (n: number) => String(n).padStart(2, '0');
const dateText = (hour: number) => {
  const t = taipeiTime(instantOf(hour));
  return `${t.year}-${two(t.month)}-${two(t.day)}`;
};
const timeText = (hour: number) => `${two(taipeiTime(instantOf(hour)).hour)}:00`;

const dayAverage = (station: Station, firstHour: number, down: StationsDown): number => {
  let sum = 0;
  for (let h = 0; h < 24; h++) sum += aqiAt(station, firstHour + h, down);
  return Math.round(sum / 24);
};

/** One station's reading for the Taipei hour of `now`. */
export function backupAirSite(siteName: string, now: Date, down = noneDown): BackupAirSite {
  const station = stationOf(siteName);
  const hour = taipeiHourOf(now);
  return {
    date: dateText(hour),
    time: timeText(hour),
    county: station.county,
    siteName: station.name,
    content: readingAt(station, hour, down),
  };
}

/** One station's full record: the reading, its rank, the last week's daily averages and a three-day forecast. */
export function airSiteRecord(siteName: string, now: Date, down = noneDown): AirSiteRecord {
  const station = stationOf(siteName);
  const hour = taipeiHourOf(now);
  const today = hour - taipeiTime(now).hour;
  const history = [7, 6, 5, 4, 3, 2, 1].map((d) => ({
    date: dateText(today - d * 24),
    avgAqi: dayAverage(station, today - d * 24, down),
  }));
  const forecast = [0, 1, 2].map((d) => ({
    date: dateText(today + d * 24),
    forecastAqi: dayAverage(station, today + d * 24, down),
  }));
  return {
    ...backupAirSite(siteName, now, down),
    rank: {
      current: ranksAt(hour, down).get(station.name)!,
      total: STATIONS.length,
      last: ranksAt(hour - 1, down).get(station.name)!,
      history,
    },
    forecast,
    // The last three hourly AQI values, oldest first.
    recent3hours: [2, 1, 0].map((d) => aqiAt(station, hour - d, down)).join(','),
  };
}

/** Every station with its AQI and national rank this hour, cleanest first. */
export function allAirSites(now: Date, down = noneDown): AirSiteRankEntry[] {
  const hour = taipeiHourOf(now);
  const ranks = ranksAt(hour, down);
  return STATIONS.map((s) => ({ county: s.county, siteName: s.name, rank: ranks.get(s.name)!, aqiValue: aqiAt(s, hour, down) })).sort(
    (a, b) => a.rank - b.rank,
  );
}
