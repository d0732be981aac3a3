import type { CoordinatePair } from '@/core/coordinatePair';
import { Value } from '@/core/holders/value';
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

// The weather answer of the backend as immutable records. Each reader is a straight walk over the
// members in order and fails on the first one that is missing, null or mistyped, naming its path
// from where the read started. Each writer gives the record's map form with the same keys in the
// same order; nested records stay record objects, and their `toJSON` lets the JSON encoder write them.
// JavaScript has one number type, so "temps" needs no conversion to floating point.

/** Weather text (without the night mark) to the code of its icon. */
export type WeatherIconCodeMap = IconLookupTables['weatherIconCodes'];

/** A coordinate pair's map form in the stored weather state. */
export function coordinatePairToJson(pair: CoordinatePair): JsonMap {
  return { latitude: pair.latitude, longitude: pair.longitude };
}

/** The backend's whole weather answer for one place. */
export class WeatherBundle extends Value {
  static readonly typeName: string = 'WeatherBundle';
  constructor(
    readonly apiVersion: string,
    readonly message: string,
    readonly nowLocation: string,
    readonly now: StationObservation,
    readonly nowBackups: CurrentObservations,
    readonly twoDays: TwoDayForecast,
    readonly week: WeekForecast,
    readonly halfDayForecast: readonly HalfDayForecast[],
    readonly sun: SunMoonTimes,
    readonly aqi: AirSiteRecord,
    readonly aqiBackups: readonly BackupAirSite[],
    readonly allAirSites: readonly AirSiteRankEntry[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.apiVersion,
      this.message,
      this.nowLocation,
      this.now,
      this.nowBackups,
      this.twoDays,
      this.week,
      this.halfDayForecast,
      this.sun,
      this.aqi,
      this.aqiBackups,
      this.allAirSites,
    ];
  }

  toJSON(): JsonMap {
    return weatherBundleToJson(this);
  }
}

export function readWeatherBundle(json: JsonObject): WeatherBundle {
  return new WeatherBundle(
    text(json, 'apiVersion'),
    text(json, 'message'),
    text(json, 'nowLocation'),
    record(json, 'now', readStationObservation),
    record(json, 'nowBackups', readCurrentObservations),
    record(json, 'twoDays', readTwoDayForecast),
    record(json, 'week', readWeekForecast),
    list(json, 'halfDayForecast', readHalfDayForecast),
    record(json, 'sun', readSunMoonTimes),
    record(json, 'aqi', readAirSiteRecord),
    list(json, 'aqiBackups', readBackupAirSite),
    list(json, 'allAirSites', readAirSiteRankEntry),
  );
}

export function weatherBundleToJson(value: WeatherBundle): JsonMap {
  return {
    apiVersion: value.apiVersion,
    message: value.message,
    nowLocation: value.nowLocation,
    now: value.now,
    nowBackups: value.nowBackups,
    twoDays: value.twoDays,
    week: value.week,
    halfDayForecast: value.halfDayForecast.slice(),
    sun: value.sun,
    aqi: value.aqi,
    aqiBackups: value.aqiBackups.slice(),
    allAirSites: value.allAirSites.slice(),
  };
}

/** The latest observation of the station nearest the place ("now"). */
export class StationObservation extends Value {
  static readonly typeName: string = 'StationObservation';
  constructor(
    readonly stationId: string,
    readonly name: string,
    readonly time: string,
    readonly datatime: string,
    readonly wdir: string,
    readonly wdsd: number,
    readonly h_fx: number,
    readonly temp: number,
    readonly humd: number,
    readonly h24r: number,
    readonly uviValue: number,
    readonly wx: string,
    readonly locationName: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.stationId,
      this.name,
      this.time,
      this.datatime,
      this.wdir,
      this.wdsd,
      this.h_fx,
      this.temp,
      this.humd,
      this.h24r,
      this.uviValue,
      this.wx,
      this.locationName,
    ];
  }

  toJSON(): JsonMap {
    return stationObservationToJson(this);
  }
}

export function readStationObservation(json: JsonObject): StationObservation {
  return new StationObservation(
    text(json, 'stationId'),
    text(json, 'name'),
    text(json, 'time'),
    text(json, 'datatime'),
    text(json, 'wdir'),
    number(json, 'wdsd'),
    number(json, 'h_fx'),
    number(json, 'temp'),
    number(json, 'humd'),
    number(json, 'h24r'),
    number(json, 'uviValue'),
    text(json, 'wx'),
    text(json, 'locationName'),
  );
}

export function stationObservationToJson(value: StationObservation): JsonMap {
  return {
    stationId: value.stationId,
    name: value.name,
    time: value.time,
    datatime: value.datatime,
    wdir: value.wdir,
    wdsd: value.wdsd,
    h_fx: value.h_fx,
    temp: value.temp,
    humd: value.humd,
    h24r: value.h24r,
    uviValue: value.uviValue,
    wx: value.wx,
    locationName: value.locationName,
  };
}

/** The past 24 hours of temperature, rain and humidity ("nowBackups"). */
export class CurrentObservations extends Value {
  static readonly typeName: string = 'CurrentObservations';
  constructor(
    readonly temp: Temperature24h,
    readonly rain: Rainfall24h,
    readonly humd: Humidity24h,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.temp, this.rain, this.humd];
  }

  toJSON(): JsonMap {
    return currentObservationsToJson(this);
  }
}

export function readCurrentObservations(json: JsonObject): CurrentObservations {
  return new CurrentObservations(
    record(json, 'temp', readTemperature24h),
    record(json, 'rain', readRainfall24h),
    record(json, 'humd', readHumidity24h),
  );
}

export function currentObservationsToJson(value: CurrentObservations): JsonMap {
  return {
    temp: value.temp,
    rain: value.rain,
    humd: value.humd,
  };
}

export class Temperature24h extends Value {
  static readonly typeName: string = 'Temperature24h';
  constructor(
    readonly temps: readonly number[],
    readonly err: readonly number[],
    readonly maxT: number,
    readonly minT: number,
    readonly todayMaxT: number,
    readonly todayMinT: number,
    readonly start: SeriesHour,
    readonly end: SeriesHour,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.temps, this.err, this.maxT, this.minT, this.todayMaxT, this.todayMinT, this.start, this.end];
  }

  toJSON(): JsonMap {
    return temperature24hToJson(this);
  }
}

export function readTemperature24h(json: JsonObject): Temperature24h {
  return new Temperature24h(
    numberList(json, 'temps'),
    integerList(json, 'err'),
    number(json, 'maxT'),
    number(json, 'minT'),
    number(json, 'todayMaxT'),
    number(json, 'todayMinT'),
    record(json, 'start', readSeriesHour),
    record(json, 'end', readSeriesHour),
  );
}

export function temperature24hToJson(value: Temperature24h): JsonMap {
  return {
    temps: value.temps.slice(),
    err: value.err.slice(),
    maxT: value.maxT,
    minT: value.minT,
    todayMaxT: value.todayMaxT,
    todayMinT: value.todayMinT,
    start: value.start,
    end: value.end,
  };
}

export class Rainfall24h extends Value {
  static readonly typeName: string = 'Rainfall24h';
  constructor(
    readonly h24r: readonly number[],
    readonly totalH24r: number,
    readonly maxH24r: number,
    readonly todayTotalH24r: number,
    readonly todayMaxH24r: number,
    readonly start: SeriesHour,
    readonly end: SeriesHour,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.h24r, this.totalH24r, this.maxH24r, this.todayTotalH24r, this.todayMaxH24r, this.start, this.end];
  }

  toJSON(): JsonMap {
    return rainfall24hToJson(this);
  }
}

export function readRainfall24h(json: JsonObject): Rainfall24h {
  return new Rainfall24h(
    numberList(json, 'h24r'),
    number(json, 'totalH24r'),
    number(json, 'maxH24r'),
    number(json, 'todayTotalH24r'),
    number(json, 'todayMaxH24r'),
    record(json, 'start', readSeriesHour),
    record(json, 'end', readSeriesHour),
  );
}

export function rainfall24hToJson(value: Rainfall24h): JsonMap {
  return {
    h24r: value.h24r.slice(),
    totalH24r: value.totalH24r,
    maxH24r: value.maxH24r,
    todayTotalH24r: value.todayTotalH24r,
    todayMaxH24r: value.todayMaxH24r,
    start: value.start,
    end: value.end,
  };
}

export class Humidity24h extends Value {
  static readonly typeName: string = 'Humidity24h';
  constructor(
    readonly humds: readonly number[],
    readonly err: readonly number[],
    readonly maxHumd: number,
    readonly minHumd: number,
    readonly todayMaxHumd: number,
    readonly todayMinHumd: number,
    readonly start: SeriesHour,
    readonly end: SeriesHour,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.humds,
      this.err,
      this.maxHumd,
      this.minHumd,
      this.todayMaxHumd,
      this.todayMinHumd,
      this.start,
      this.end,
    ];
  }

  toJSON(): JsonMap {
    return humidity24hToJson(this);
  }
}

export function readHumidity24h(json: JsonObject): Humidity24h {
  return new Humidity24h(
    integerList(json, 'humds'),
    integerList(json, 'err'),
    number(json, 'maxHumd'),
    number(json, 'minHumd'),
    number(json, 'todayMaxHumd'),
    number(json, 'todayMinHumd'),
    record(json, 'start', readSeriesHour),
    record(json, 'end', readSeriesHour),
  );
}

export function humidity24hToJson(value: Humidity24h): JsonMap {
  return {
    humds: value.humds.slice(),
    err: value.err.slice(),
    maxHumd: value.maxHumd,
    minHumd: value.minHumd,
    todayMaxHumd: value.todayMaxHumd,
    todayMinHumd: value.todayMinHumd,
    start: value.start,
    end: value.end,
  };
}

export class SeriesHour extends Value {
  static readonly typeName: string = 'SeriesHour';
  constructor(
    readonly date: string,
    readonly hour: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.date, this.hour];
  }

  toJSON(): JsonMap {
    return seriesHourToJson(this);
  }
}

export function readSeriesHour(json: JsonObject): SeriesHour {
  return new SeriesHour(
    text(json, 'date'),
    integer(json, 'hour'),
  );
}

export function seriesHourToJson(value: SeriesHour): JsonMap {
  return {
    date: value.date,
    hour: value.hour,
  };
}

/** The hourly forecast of the next two days ("twoDays"). */
export class TwoDayForecast extends Value {
  static readonly typeName: string = 'TwoDayForecast';
  constructor(
    readonly locationName: string,
    readonly twoDaysItems: readonly HourlyForecastItem[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.locationName, this.twoDaysItems];
  }

  toJSON(): JsonMap {
    return twoDayForecastToJson(this);
  }
}

export function readTwoDayForecast(json: JsonObject): TwoDayForecast {
  return new TwoDayForecast(
    text(json, 'locationName'),
    list(json, 'twoDaysItems', readHourlyForecastItem),
  );
}

export function twoDayForecastToJson(value: TwoDayForecast): JsonMap {
  return {
    locationName: value.locationName,
    twoDaysItems: value.twoDaysItems.slice(),
  };
}

export class HourlyForecastItem extends Value {
  static readonly typeName: string = 'HourlyForecastItem';
  constructor(
    readonly name: number,
    readonly time: string,
    readonly chineseTime: string,
    readonly temp: number,
    readonly at: number,
    readonly wx: string,
    readonly pop: number,
    readonly wind: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.name, this.time, this.chineseTime, this.temp, this.at, this.wx, this.pop, this.wind];
  }

  toJSON(): JsonMap {
    return hourlyForecastItemToJson(this);
  }
}

export function readHourlyForecastItem(json: JsonObject): HourlyForecastItem {
  return new HourlyForecastItem(
    integer(json, 'name'),
    text(json, 'time'),
    text(json, 'chineseTime'),
    number(json, 'temp'),
    number(json, 'at'),
    text(json, 'wx'),
    number(json, 'pop'),
    text(json, 'wind'),
  );
}

export function hourlyForecastItemToJson(value: HourlyForecastItem): JsonMap {
  return {
    name: value.name,
    time: value.time,
    chineseTime: value.chineseTime,
    temp: value.temp,
    at: value.at,
    wx: value.wx,
    pop: value.pop,
    wind: value.wind,
  };
}

/** The one-week forecast ("week"). */
export class WeekForecast extends Value {
  static readonly typeName: string = 'WeekForecast';
  constructor(
    readonly locationName: string,
    readonly weekItems: readonly WeekForecastDay[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.locationName, this.weekItems];
  }

  toJSON(): JsonMap {
    return weekForecastToJson(this);
  }
}

export function readWeekForecast(json: JsonObject): WeekForecast {
  return new WeekForecast(
    text(json, 'locationName'),
    list(json, 'weekItems', readWeekForecastDay),
  );
}

export function weekForecastToJson(value: WeekForecast): JsonMap {
  return {
    locationName: value.locationName,
    weekItems: value.weekItems.slice(),
  };
}

export class WeekForecastDay extends Value {
  static readonly typeName: string = 'WeekForecastDay';
  constructor(
    readonly name: number,
    readonly time: string,
    readonly date: string,
    readonly chineseTime: string,
    readonly maxT: number,
    readonly minT: number,
    readonly morning: HalfDayWeather,
    readonly night: HalfDayWeather,
    readonly uvi: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.name,
      this.time,
      this.date,
      this.chineseTime,
      this.maxT,
      this.minT,
      this.morning,
      this.night,
      this.uvi,
    ];
  }

  toJSON(): JsonMap {
    return weekForecastDayToJson(this);
  }
}

export function readWeekForecastDay(json: JsonObject): WeekForecastDay {
  return new WeekForecastDay(
    integer(json, 'name'),
    text(json, 'time'),
    text(json, 'date'),
    text(json, 'chineseTime'),
    number(json, 'maxT'),
    number(json, 'minT'),
    record(json, 'morning', readHalfDayWeather),
    record(json, 'night', readHalfDayWeather),
    number(json, 'uvi'),
  );
}

export function weekForecastDayToJson(value: WeekForecastDay): JsonMap {
  return {
    name: value.name,
    time: value.time,
    date: value.date,
    chineseTime: value.chineseTime,
    maxT: value.maxT,
    minT: value.minT,
    morning: value.morning,
    night: value.night,
    uvi: value.uvi,
  };
}

export class HalfDayWeather extends Value {
  static readonly typeName: string = 'HalfDayWeather';
  constructor(
    readonly wx: string,
    readonly pop: number,
    readonly wd: string,
    readonly ws: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.wx, this.pop, this.wd, this.ws];
  }

  toJSON(): JsonMap {
    return halfDayWeatherToJson(this);
  }
}

export function readHalfDayWeather(json: JsonObject): HalfDayWeather {
  return new HalfDayWeather(
    text(json, 'wx'),
    number(json, 'pop'),
    text(json, 'wd'),
    text(json, 'ws'),
  );
}

export function halfDayWeatherToJson(value: HalfDayWeather): JsonMap {
  return {
    wx: value.wx,
    pop: value.pop,
    wd: value.wd,
    ws: value.ws,
  };
}

/** One half-day forecast with its daily-life advice. */
export class HalfDayForecast extends Value {
  static readonly typeName: string = 'HalfDayForecast';
  /** Weather text to icon code; kept for the card's icon, outside equality and the map form. */
  readonly weatherIconCodes: WeatherIconCodeMap;

  constructor(
    readonly locationName: string,
    readonly chineseTime: string,
    readonly chineseTimeDetail: string,
    readonly pop: number,
    readonly wx: string,
    readonly temp: string,
    readonly lifeSuggest: LifeSuggestions,
  ) {
    super();
    this.weatherIconCodes = new IconLookupTables().weatherIconCodes;
  }

  protected get props(): readonly unknown[] {
    return [
      this.locationName,
      this.chineseTime,
      this.chineseTimeDetail,
      this.pop,
      this.wx,
      this.temp,
      this.lifeSuggest,
    ];
  }

  toJSON(): JsonMap {
    return halfDayForecastToJson(this);
  }
}

export function readHalfDayForecast(json: JsonObject): HalfDayForecast {
  return new HalfDayForecast(
    text(json, 'locationName'),
    text(json, 'chineseTime'),
    text(json, 'chineseTimeDetail'),
    number(json, 'pop'),
    text(json, 'wx'),
    text(json, 'temp'),
    record(json, 'lifeSuggest', readLifeSuggestions),
  );
}

export function halfDayForecastToJson(value: HalfDayForecast): JsonMap {
  return {
    locationName: value.locationName,
    chineseTime: value.chineseTime,
    chineseTimeDetail: value.chineseTimeDetail,
    pop: value.pop,
    wx: value.wx,
    temp: value.temp,
    lifeSuggest: value.lifeSuggest,
  };
}

export class LifeSuggestions extends Value {
  static readonly typeName: string = 'LifeSuggestions';
  constructor(
    readonly outterclothes: string,
    readonly innerclothes: string,
    readonly umbrella: string,
    readonly dryingclothes: string,
    readonly uvi: string,
    readonly sport: string,
    readonly wind: string,
    readonly temp: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.outterclothes,
      this.innerclothes,
      this.umbrella,
      this.dryingclothes,
      this.uvi,
      this.sport,
      this.wind,
      this.temp,
    ];
  }

  toJSON(): JsonMap {
    return lifeSuggestionsToJson(this);
  }
}

export function readLifeSuggestions(json: JsonObject): LifeSuggestions {
  return new LifeSuggestions(
    text(json, 'outterclothes'),
    text(json, 'innerclothes'),
    text(json, 'umbrella'),
    text(json, 'dryingclothes'),
    text(json, 'uvi'),
    text(json, 'sport'),
    text(json, 'wind'),
    text(json, 'temp'),
  );
}

export function lifeSuggestionsToJson(value: LifeSuggestions): JsonMap {
  return {
    outterclothes: value.outterclothes,
    innerclothes: value.innerclothes,
    umbrella: value.umbrella,
    dryingclothes: value.dryingclothes,
    uvi: value.uvi,
    sport: value.sport,
    wind: value.wind,
    temp: value.temp,
  };
}

/** Sun and moon times of the day ("sun"). */
export class SunMoonTimes extends Value {
  static readonly typeName: string = 'SunMoonTimes';
  constructor(
    readonly date: string,
    readonly sunrise: string,
    readonly sunset: string,
    readonly moonrise: MoonEventTime,
    readonly moonset: MoonEventTime,
    readonly lunarCal: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.date, this.sunrise, this.sunset, this.moonrise, this.moonset, this.lunarCal];
  }

  toJSON(): JsonMap {
    return sunMoonTimesToJson(this);
  }
}

export function readSunMoonTimes(json: JsonObject): SunMoonTimes {
  return new SunMoonTimes(
    text(json, 'date'),
    text(json, 'sunrise'),
    text(json, 'sunset'),
    record(json, 'moonrise', readMoonEventTime),
    record(json, 'moonset', readMoonEventTime),
    text(json, 'lunarCal'),
  );
}

export function sunMoonTimesToJson(value: SunMoonTimes): JsonMap {
  return {
    date: value.date,
    sunrise: value.sunrise,
    sunset: value.sunset,
    moonrise: value.moonrise,
    moonset: value.moonset,
    lunarCal: value.lunarCal,
  };
}

export class MoonEventTime extends Value {
  static readonly typeName: string = 'MoonEventTime';
  constructor(
    readonly date: string,
    readonly time: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.date, this.time];
  }

  toJSON(): JsonMap {
    return moonEventTimeToJson(this);
  }
}

export function readMoonEventTime(json: JsonObject): MoonEventTime {
  return new MoonEventTime(
    text(json, 'date'),
    text(json, 'time'),
  );
}

export function moonEventTimeToJson(value: MoonEventTime): JsonMap {
  return {
    date: value.date,
    time: value.time,
  };
}

/** The air quality of one station with its ranking and forecast ("aqi", and the air-site answer). */
export class AirSiteRecord extends Value {
  static readonly typeName: string = 'AirSiteRecord';
  constructor(
    readonly date: string,
    readonly time: string,
    readonly county: string,
    readonly siteName: string,
    readonly content: AirQualityReading,
    readonly rank: AirSiteRank,
    readonly forecast: readonly AqiForecastDay[],
    readonly recent3hours: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.date,
      this.time,
      this.county,
      this.siteName,
      this.content,
      this.rank,
      this.forecast,
      this.recent3hours,
    ];
  }

  toJSON(): JsonMap {
    return airSiteRecordToJson(this);
  }
}

export function readAirSiteRecord(json: JsonObject): AirSiteRecord {
  return new AirSiteRecord(
    text(json, 'date'),
    text(json, 'time'),
    text(json, 'county'),
    text(json, 'siteName'),
    record(json, 'content', readAirQualityReading),
    record(json, 'rank', readAirSiteRank),
    list(json, 'forecast', readAqiForecastDay),
    text(json, 'recent3hours'),
  );
}

export function airSiteRecordToJson(value: AirSiteRecord): JsonMap {
  return {
    date: value.date,
    time: value.time,
    county: value.county,
    siteName: value.siteName,
    content: value.content,
    rank: value.rank,
    forecast: value.forecast.slice(),
    recent3hours: value.recent3hours,
  };
}

export class AirQualityReading extends Value {
  static readonly typeName: string = 'AirQualityReading';
  constructor(
    readonly aqiValue: number,
    readonly pollutant: string,
    readonly status: string,
    readonly so2: number,
    readonly co: number,
    readonly o3: number,
    readonly pm10: number,
    readonly pm25: number,
    readonly no2: number,
    readonly nox: number,
    readonly no: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.aqiValue,
      this.pollutant,
      this.status,
      this.so2,
      this.co,
      this.o3,
      this.pm10,
      this.pm25,
      this.no2,
      this.nox,
      this.no,
    ];
  }

  toJSON(): JsonMap {
    return airQualityReadingToJson(this);
  }
}

export function readAirQualityReading(json: JsonObject): AirQualityReading {
  return new AirQualityReading(
    integer(json, 'aqiValue'),
    text(json, 'pollutant'),
    text(json, 'status'),
    number(json, 'so2'),
    number(json, 'co'),
    number(json, 'o3'),
    number(json, 'pm10'),
    number(json, 'pm25'),
    number(json, 'no2'),
    number(json, 'nox'),
    number(json, 'no'),
  );
}

export function airQualityReadingToJson(value: AirQualityReading): JsonMap {
  return {
    aqiValue: value.aqiValue,
    pollutant: value.pollutant,
    status: value.status,
    so2: value.so2,
    co: value.co,
    o3: value.o3,
    pm10: value.pm10,
    pm25: value.pm25,
    no2: value.no2,
    nox: value.nox,
    no: value.no,
  };
}

export class AirSiteRank extends Value {
  static readonly typeName: string = 'AirSiteRank';
  constructor(
    readonly current: number,
    readonly total: number,
    readonly last: number,
    readonly history: readonly AqiDailyAverage[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.current, this.total, this.last, this.history];
  }

  toJSON(): JsonMap {
    return airSiteRankToJson(this);
  }
}

export function readAirSiteRank(json: JsonObject): AirSiteRank {
  return new AirSiteRank(
    integer(json, 'current'),
    integer(json, 'total'),
    integer(json, 'last'),
    list(json, 'history', readAqiDailyAverage),
  );
}

export function airSiteRankToJson(value: AirSiteRank): JsonMap {
  return {
    current: value.current,
    total: value.total,
    last: value.last,
    history: value.history.slice(),
  };
}

export class AqiDailyAverage extends Value {
  static readonly typeName: string = 'AqiDailyAverage';
  constructor(
    readonly date: string,
    readonly avgAqi: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.date, this.avgAqi];
  }

  toJSON(): JsonMap {
    return aqiDailyAverageToJson(this);
  }
}

export function readAqiDailyAverage(json: JsonObject): AqiDailyAverage {
  return new AqiDailyAverage(
    text(json, 'date'),
    integer(json, 'avgAqi'),
  );
}

export function aqiDailyAverageToJson(value: AqiDailyAverage): JsonMap {
  return {
    date: value.date,
    avgAqi: value.avgAqi,
  };
}

export class AqiForecastDay extends Value {
  static readonly typeName: string = 'AqiForecastDay';
  constructor(
    readonly date: string,
    readonly forecastAqi: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.date, this.forecastAqi];
  }

  toJSON(): JsonMap {
    return aqiForecastDayToJson(this);
  }
}

export function readAqiForecastDay(json: JsonObject): AqiForecastDay {
  return new AqiForecastDay(
    text(json, 'date'),
    integer(json, 'forecastAqi'),
  );
}

export function aqiForecastDayToJson(value: AqiForecastDay): JsonMap {
  return {
    date: value.date,
    forecastAqi: value.forecastAqi,
  };
}

/** A nearby station to fall back on ("aqiBackups" items). */
export class BackupAirSite extends Value {
  static readonly typeName: string = 'BackupAirSite';
  constructor(
    readonly date: string,
    readonly time: string,
    readonly county: string,
    readonly siteName: string,
    readonly content: AirQualityReading,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.date, this.time, this.county, this.siteName, this.content];
  }

  toJSON(): JsonMap {
    return backupAirSiteToJson(this);
  }
}

export function readBackupAirSite(json: JsonObject): BackupAirSite {
  return new BackupAirSite(
    text(json, 'date'),
    text(json, 'time'),
    text(json, 'county'),
    text(json, 'siteName'),
    record(json, 'content', readAirQualityReading),
  );
}

export function backupAirSiteToJson(value: BackupAirSite): JsonMap {
  return {
    date: value.date,
    time: value.time,
    county: value.county,
    siteName: value.siteName,
    content: value.content,
  };
}

/** One station of the national ranking ("allAirSites" items). */
export class AirSiteRankEntry extends Value {
  static readonly typeName: string = 'AirSiteRankEntry';
  constructor(
    readonly county: string,
    readonly siteName: string,
    readonly rank: number,
    readonly aqiValue: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.county, this.siteName, this.rank, this.aqiValue];
  }

  toJSON(): JsonMap {
    return airSiteRankEntryToJson(this);
  }
}

export function readAirSiteRankEntry(json: JsonObject): AirSiteRankEntry {
  return new AirSiteRankEntry(
    text(json, 'county'),
    text(json, 'siteName'),
    integer(json, 'rank'),
    integer(json, 'aqiValue'),
  );
}

export function airSiteRankEntryToJson(value: AirSiteRankEntry): JsonMap {
  return {
    county: value.county,
    siteName: value.siteName,
    rank: value.rank,
    aqiValue: value.aqiValue,
  };
}
