import type { CoordinatePair } from '@/core/coordinatePair';
import { IconLookupTables } from '@/core/iconLookupTables';
import {
  integer,
  integerList,
  list,
  number,
  numberList,
  record,
  text,
  type JsonMap,
  type JsonObject,
} from '@/data/readers';

// The weather answer of the backend as plain read-only records. Each reader is a straight walk over
// the members in order and fails on the first one that is missing, null or mistyped, naming its
// path from where the read started. It builds a fresh object of only the members below, in the
// order the answer and the stored weather write them, so `JSON.stringify` of a record is its map
// form; members the backend adds are dropped. JavaScript has one number type, so "temps" needs no
// conversion to floating point.

/** Weather text (without the night mark) to the code of its icon. */
export type WeatherIconCodeMap = IconLookupTables['weatherIconCodes'];

/** What a record carries for naming its weather icon; kept out of its map form and its equality. */
export type WithWeatherIconCodes = { readonly weatherIconCodes: WeatherIconCodeMap };

/** Gives `fields` the weather icon table as a member that is neither written nor compared. */
export function withWeatherIconCodes<T extends object>(fields: T): T & WithWeatherIconCodes {
  return Object.defineProperty(fields, 'weatherIconCodes', { value: new IconLookupTables().weatherIconCodes }) as T & WithWeatherIconCodes;
}

/** A coordinate pair's map form in the stored weather state. */
export function coordinatePairToJson(pair: CoordinatePair): JsonMap {
  return { latitude: pair.latitude, longitude: pair.longitude };
}

/** The backend's whole weather answer for one place. */
export type WeatherBundle = Readonly<{
  apiVersion: string;
  message: string;
  nowLocation: string;
  now: StationObservation;
  nowBackups: CurrentObservations;
  twoDays: TwoDayForecast;
  week: WeekForecast;
  halfDayForecast: readonly HalfDayForecast[];
  sun: SunMoonTimes;
  aqi: AirSiteRecord;
  aqiBackups: readonly BackupAirSite[];
  allAirSites: readonly AirSiteRankEntry[];
}>;

export function readWeatherBundle(json: JsonObject): WeatherBundle {
  return {
    apiVersion: text(json, 'apiVersion'),
    message: text(json, 'message'),
    nowLocation: text(json, 'nowLocation'),
    now: record(json, 'now', readStationObservation),
    nowBackups: record(json, 'nowBackups', readCurrentObservations),
    twoDays: record(json, 'twoDays', readTwoDayForecast),
    week: record(json, 'week', readWeekForecast),
    halfDayForecast: list(json, 'halfDayForecast', readHalfDayForecast),
    sun: record(json, 'sun', readSunMoonTimes),
    aqi: record(json, 'aqi', readAirSiteRecord),
    aqiBackups: list(json, 'aqiBackups', readBackupAirSite),
    allAirSites: list(json, 'allAirSites', readAirSiteRankEntry),
  };
}

/** The latest observation of the station nearest the place ("now"). */
export type StationObservation = Readonly<{
  stationId: string;
  name: string;
  time: string;
  datatime: string;
  wdir: string;
  wdsd: number;
  h_fx: number;
  temp: number;
  humd: number;
  h24r: number;
  uviValue: number;
  wx: string;
  locationName: string;
}>;

export function readStationObservation(json: JsonObject): StationObservation {
  return {
    stationId: text(json, 'stationId'),
    name: text(json, 'name'),
    time: text(json, 'time'),
    datatime: text(json, 'datatime'),
    wdir: text(json, 'wdir'),
    wdsd: number(json, 'wdsd'),
    h_fx: number(json, 'h_fx'),
    temp: number(json, 'temp'),
    humd: number(json, 'humd'),
    h24r: number(json, 'h24r'),
    uviValue: number(json, 'uviValue'),
    wx: text(json, 'wx'),
    locationName: text(json, 'locationName'),
  };
}

/** The past 24 hours of temperature, rain and humidity ("nowBackups"). */
export type CurrentObservations = Readonly<{ temp: Temperature24h; rain: Rainfall24h; humd: Humidity24h }>;

export function readCurrentObservations(json: JsonObject): CurrentObservations {
  return {
    temp: record(json, 'temp', readTemperature24h),
    rain: record(json, 'rain', readRainfall24h),
    humd: record(json, 'humd', readHumidity24h),
  };
}

export type Temperature24h = Readonly<{
  temps: readonly number[];
  err: readonly number[];
  maxT: number;
  minT: number;
  todayMaxT: number;
  todayMinT: number;
  start: SeriesHour;
  end: SeriesHour;
}>;

export function readTemperature24h(json: JsonObject): Temperature24h {
  return {
    temps: numberList(json, 'temps'),
    err: integerList(json, 'err'),
    maxT: number(json, 'maxT'),
    minT: number(json, 'minT'),
    todayMaxT: number(json, 'todayMaxT'),
    todayMinT: number(json, 'todayMinT'),
    start: record(json, 'start', readSeriesHour),
    end: record(json, 'end', readSeriesHour),
  };
}

export type Rainfall24h = Readonly<{
  h24r: readonly number[];
  totalH24r: number;
  maxH24r: number;
  todayTotalH24r: number;
  todayMaxH24r: number;
  start: SeriesHour;
  end: SeriesHour;
}>;

export function readRainfall24h(json: JsonObject): Rainfall24h {
  return {
    h24r: numberList(json, 'h24r'),
    totalH24r: number(json, 'totalH24r'),
    maxH24r: number(json, 'maxH24r'),
    todayTotalH24r: number(json, 'todayTotalH24r'),
    todayMaxH24r: number(json, 'todayMaxH24r'),
    start: record(json, 'start', readSeriesHour),
    end: record(json, 'end', readSeriesHour),
  };
}

export type Humidity24h = Readonly<{
  humds: readonly number[];
  err: readonly number[];
  maxHumd: number;
  minHumd: number;
  todayMaxHumd: number;
  todayMinHumd: number;
  start: SeriesHour;
  end: SeriesHour;
}>;

export function readHumidity24h(json: JsonObject): Humidity24h {
  return {
    humds: integerList(json, 'humds'),
    err: integerList(json, 'err'),
    maxHumd: number(json, 'maxHumd'),
    minHumd: number(json, 'minHumd'),
    todayMaxHumd: number(json, 'todayMaxHumd'),
    todayMinHumd: number(json, 'todayMinHumd'),
    start: record(json, 'start', readSeriesHour),
    end: record(json, 'end', readSeriesHour),
  };
}

export type SeriesHour = Readonly<{ date: string; hour: number }>;

export function readSeriesHour(json: JsonObject): SeriesHour {
  return { date: text(json, 'date'), hour: integer(json, 'hour') };
}

/** The hourly forecast of the next two days ("twoDays"). */
export type TwoDayForecast = Readonly<{ locationName: string; twoDaysItems: readonly HourlyForecastItem[] }>;

export function readTwoDayForecast(json: JsonObject): TwoDayForecast {
  return { locationName: text(json, 'locationName'), twoDaysItems: list(json, 'twoDaysItems', readHourlyForecastItem) };
}

export type HourlyForecastItem = Readonly<{
  name: number;
  time: string;
  chineseTime: string;
  temp: number;
  at: number;
  wx: string;
  pop: number;
  wind: string;
}>;

export function readHourlyForecastItem(json: JsonObject): HourlyForecastItem {
  return {
    name: integer(json, 'name'),
    time: text(json, 'time'),
    chineseTime: text(json, 'chineseTime'),
    temp: number(json, 'temp'),
    at: number(json, 'at'),
    wx: text(json, 'wx'),
    pop: number(json, 'pop'),
    wind: text(json, 'wind'),
  };
}

/** The one-week forecast ("week"). */
export type WeekForecast = Readonly<{ locationName: string; weekItems: readonly WeekForecastDay[] }>;

export function readWeekForecast(json: JsonObject): WeekForecast {
  return { locationName: text(json, 'locationName'), weekItems: list(json, 'weekItems', readWeekForecastDay) };
}

export type WeekForecastDay = Readonly<{
  name: number;
  time: string;
  date: string;
  chineseTime: string;
  maxT: number;
  minT: number;
  morning: HalfDayWeather;
  night: HalfDayWeather;
  uvi: number;
}>;

export function readWeekForecastDay(json: JsonObject): WeekForecastDay {
  return {
    name: integer(json, 'name'),
    time: text(json, 'time'),
    date: text(json, 'date'),
    chineseTime: text(json, 'chineseTime'),
    maxT: number(json, 'maxT'),
    minT: number(json, 'minT'),
    morning: record(json, 'morning', readHalfDayWeather),
    night: record(json, 'night', readHalfDayWeather),
    uvi: number(json, 'uvi'),
  };
}

export type HalfDayWeather = Readonly<{ wx: string; pop: number; wd: string; ws: string }>;

export function readHalfDayWeather(json: JsonObject): HalfDayWeather {
  return { wx: text(json, 'wx'), pop: number(json, 'pop'), wd: text(json, 'wd'), ws: text(json, 'ws') };
}

/** One half-day forecast with its daily-life advice; it carries the weather icon table for its card. */
export type HalfDayForecast = Readonly<{
  locationName: string;
  chineseTime: string;
  chineseTimeDetail: string;
  pop: number;
  wx: string;
  temp: string;
  lifeSuggest: LifeSuggestions;
}> &
  WithWeatherIconCodes;

export function readHalfDayForecast(json: JsonObject): HalfDayForecast {
  return withWeatherIconCodes({
    locationName: text(json, 'locationName'),
    chineseTime: text(json, 'chineseTime'),
    chineseTimeDetail: text(json, 'chineseTimeDetail'),
    pop: number(json, 'pop'),
    wx: text(json, 'wx'),
    temp: text(json, 'temp'),
    lifeSuggest: record(json, 'lifeSuggest', readLifeSuggestions),
  });
}

export type LifeSuggestions = Readonly<{
  outterclothes: string;
  innerclothes: string;
  umbrella: string;
  dryingclothes: string;
  uvi: string;
  sport: string;
  wind: string;
  temp: string;
}>;

export function readLifeSuggestions(json: JsonObject): LifeSuggestions {
  return {
    outterclothes: text(json, 'outterclothes'),
    innerclothes: text(json, 'innerclothes'),
    umbrella: text(json, 'umbrella'),
    dryingclothes: text(json, 'dryingclothes'),
    uvi: text(json, 'uvi'),
    sport: text(json, 'sport'),
    wind: text(json, 'wind'),
    temp: text(json, 'temp'),
  };
}

/** Sun and moon times of the day ("sun"). */
export type SunMoonTimes = Readonly<{
  date: string;
  sunrise: string;
  sunset: string;
  moonrise: MoonEventTime;
  moonset: MoonEventTime;
  lunarCal: string;
}>;

export function readSunMoonTimes(json: JsonObject): SunMoonTimes {
  return {
    date: text(json, 'date'),
    sunrise: text(json, 'sunrise'),
    sunset: text(json, 'sunset'),
    moonrise: record(json, 'moonrise', readMoonEventTime),
    moonset: record(json, 'moonset', readMoonEventTime),
    lunarCal: text(json, 'lunarCal'),
  };
}

export type MoonEventTime = Readonly<{ date: string; time: string }>;

export function readMoonEventTime(json: JsonObject): MoonEventTime {
  return { date: text(json, 'date'), time: text(json, 'time') };
}

/** The air quality of one station with its ranking and forecast ("aqi", and the air-site answer). */
export type AirSiteRecord = Readonly<{
  date: string;
  time: string;
  county: string;
  siteName: string;
  content: AirQualityReading;
  rank: AirSiteRank;
  forecast: readonly AqiForecastDay[];
  recent3hours: string;
}>;

export function readAirSiteRecord(json: JsonObject): AirSiteRecord {
  return {
    date: text(json, 'date'),
    time: text(json, 'time'),
    county: text(json, 'county'),
    siteName: text(json, 'siteName'),
    content: record(json, 'content', readAirQualityReading),
    rank: record(json, 'rank', readAirSiteRank),
    forecast: list(json, 'forecast', readAqiForecastDay),
    recent3hours: text(json, 'recent3hours'),
  };
}

export type AirQualityReading = Readonly<{
  aqiValue: number;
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
}>;

export function readAirQualityReading(json: JsonObject): AirQualityReading {
  return {
    aqiValue: integer(json, 'aqiValue'),
    pollutant: text(json, 'pollutant'),
    status: text(json, 'status'),
    so2: number(json, 'so2'),
    co: number(json, 'co'),
    o3: number(json, 'o3'),
    pm10: number(json, 'pm10'),
    pm25: number(json, 'pm25'),
    no2: number(json, 'no2'),
    nox: number(json, 'nox'),
    no: number(json, 'no'),
  };
}

export type AirSiteRank = Readonly<{ current: number; total: number; last: number; history: readonly AqiDailyAverage[] }>;

export function readAirSiteRank(json: JsonObject): AirSiteRank {
  return {
    current: integer(json, 'current'),
    total: integer(json, 'total'),
    last: integer(json, 'last'),
    history: list(json, 'history', readAqiDailyAverage),
  };
}

export type AqiDailyAverage = Readonly<{ date: string; avgAqi: number }>;

export function readAqiDailyAverage(json: JsonObject): AqiDailyAverage {
  return { date: text(json, 'date'), avgAqi: integer(json, 'avgAqi') };
}

export type AqiForecastDay = Readonly<{ date: string; forecastAqi: number }>;

export function readAqiForecastDay(json: JsonObject): AqiForecastDay {
  return { date: text(json, 'date'), forecastAqi: integer(json, 'forecastAqi') };
}

/** A nearby station to fall back on ("aqiBackups" items). */
export type BackupAirSite = Readonly<{ date: string; time: string; county: string; siteName: string; content: AirQualityReading }>;

export function readBackupAirSite(json: JsonObject): BackupAirSite {
  return {
    date: text(json, 'date'),
    time: text(json, 'time'),
    county: text(json, 'county'),
    siteName: text(json, 'siteName'),
    content: record(json, 'content', readAirQualityReading),
  };
}

/** One station of the national ranking ("allAirSites" items). */
export type AirSiteRankEntry = Readonly<{ county: string; siteName: string; rank: number; aqiValue: number }>;

export function readAirSiteRankEntry(json: JsonObject): AirSiteRankEntry {
  return {
    county: text(json, 'county'),
    siteName: text(json, 'siteName'),
    rank: integer(json, 'rank'),
    aqiValue: integer(json, 'aqiValue'),
  };
}
