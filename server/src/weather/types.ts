// The JSON shape of the weather answer, member for member as the app reads it. "integer" members
// are whole numbers; every other number may carry decimals.
import type { AirSiteRankEntry, AirSiteRecord, BackupAirSite } from '../air/airSites';
import type { LifeSuggestions } from './words';

/**
 * The member names are the JSON keys, so odd spellings such as datatime must stay: bundleSchema
 * expects exactly these.
 */
export interface StationObservation {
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
}

/**
 * TypeScript cannot tell whole numbers from others: an hour of 3.5 compiles and fails only in
 * checkType.
 */
export interface SeriesHour {
  date: string;
  hour: number; // integer
}

export interface Temperature24h {
  temps: number[];
  err: number[]; // integers
  maxT: number;
  minT: number;
  todayMaxT: number;
  todayMinT: number;
  start: SeriesHour;
  end: SeriesHour;
}

/**
 * Unlike the temperature and humidity series, this one has no err list, and checkType would refuse
 * one as an extra member.
 */
export interface Rainfall24h {
  h24r: number[];
  totalH24r: number;
  maxH24r: number;
  todayTotalH24r: number;
  todayMaxH24r: number;
  start: SeriesHour;
  end: SeriesHour;
}

/**
 * Only the two lists are held to whole numbers; the four extremes may carry decimals.
 */
export interface Humidity24h {
  humds: number[]; // integers
  err: number[]; // integers
  maxHumd: number;
  minHumd: number;
  todayMaxHumd: number;
  todayMinHumd: number;
  start: SeriesHour;
  end: SeriesHour;
}

export interface CurrentObservations {
  temp: Temperature24h;
  rain: Rainfall24h;
  humd: Humidity24h;
}

export interface HourlyForecastItem {
  name: number; // integer
  time: string;
  chineseTime: string;
  temp: number;
  at: number;
  wx: string;
  pop: number;
  wind: string;
}

export interface HalfDayWeather {
  wx: string;
  pop: number;
  wd: string;
  ws: string;
}

export interface WeekForecastDay {
  name: number; // integer
  time: string;
  date: string;
  chineseTime: string;
  maxT: number;
  minT: number;
  morning: HalfDayWeather;
  night: HalfDayWeather;
  uvi: number;
}

export interface HalfDayForecast {
  locationName: string;
  chineseTime: string;
  chineseTimeDetail: string;
  pop: number;
  wx: string;
  /**
   * A text here, while temp in HourlyForecastItem is a number.
   */
  temp: string;
  lifeSuggest: LifeSuggestions;
}

/**
 * Each moon event has its own date because a pass can cross midnight: a full moon may rise at
 * 17:00 and set at 05:30 the next day.
 */
export interface MoonEventTime {
  date: string;
  time: string;
}

export interface SunMoonTimes {
  date: string;
  sunrise: string;
  sunset: string;
  moonrise: MoonEventTime;
  moonset: MoonEventTime;
  lunarCal: string;
}

/**
 * bundleSchema describes this same shape by hand for the tests, and nothing in the types ties the
 * two together. A member added, renamed or removed here needs the same change there, or checkType
 * fails on the key comparison.
 */
export interface WeatherBundle {
  apiVersion: string;
  message: string;
  nowLocation: string;
  now: StationObservation;
  nowBackups: CurrentObservations;
  twoDays: { locationName: string; twoDaysItems: HourlyForecastItem[] };
  week: { locationName: string; weekItems: WeekForecastDay[] };
  halfDayForecast: HalfDayForecast[];
  sun: SunMoonTimes;
  aqi: AirSiteRecord;
  aqiBackups: BackupAirSite[];
  allAirSites: AirSiteRankEntry[];
}
