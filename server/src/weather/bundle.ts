// The weather answer for one township. Every value comes from one smooth model of the place's
// weather plus noise seeded by the place and the hour, so the past-24-hour series, the current
// observation and the forecasts agree with each other and with the answers of neighbouring hours.
import { airSiteRecord, airSitesForPlace, allAirSites, backupAirSite, type StationsDown } from '../air/airSites';
import { between, pick, seededRandom, taipeiHourKey, taipeiTime } from '../seed';
import type { Place } from './places';
import { lunarDate, moonPass, sunAltitude, sunTimes, taipeiMidnight } from './sun';
import type {
  CurrentObservations,
  HalfDayForecast,
  HalfDayWeather,
  HourlyForecastItem,
  SeriesHour,
  StationObservation,
  SunMoonTimes,
  WeatherBundle,
  WeekForecastDay,
} from './types';
import { type DayPart, lifeSuggestions, nightMark, skyWords, windWords } from './words';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const two = (n: number) => String(n).padStart(2, '0');
const clock = (t: number) => taipeiTime(new Date(t));
function dateText(t: number): string {
  const c = clock(t);
  return `${c.year}-${two(c.month)}-${two(c.day)}`;
}
function shortDate(t: number): string {
  const c = clock(t);
  return `${two(c.month)}/${two(c.day)}`;
}
function timeText(t: number): string {
  const c = clock(t);
  return `${two(c.hour)}:${two(c.minute)}`;
}
const dateTimeText = (t: number) => `${dateText(t)} ${timeText(t)}`;
const round1 = (x: number) => Math.round(x * 10) / 10;
const clamp = (x: number, low: number, high: number) => Math.min(Math.max(x, low), high);

const isSummer = (month: number) => month >= 5 && month <= 9;
const isMonsoon = (month: number) => month >= 10 || month <= 3;
const isNightHour = (hour: number) => hour < 6 || hour >= 18;
const dayPart = (hour: number): DayPart => (isNightHour(hour) ? 'night' : hour >= 12 ? 'afternoon' : 'morning');
const withNightMark = (wx: string, night: boolean) => (night ? wx + nightMark : wx);

/** Start of the half-day (06:00–18:00 or 18:00–06:00) that t falls in. */
function halfDayStart(t: number): number {
  const midnight = taipeiMidnight(t);
  const hour = (t - midnight) / HOUR;
  return hour < 6 ? midnight - 6 * HOUR : hour < 18 ? midnight + 6 * HOUR : midnight + 18 * HOUR;
}

/** The apparent temperature as the app computes it from temperature, humidity and wind. */
const apparent = (t: number, humidity: number, wind: number) =>
  1.04 * t + 0.2 * (humidity / 100) * 6.105 * Math.exp((17.27 * t) / (237.7 + t)) - 0.65 * wind - 2.7;

/** UV index for a sun height, less what clouds take away at a rain chance. */
function uvIndex(sunHeight: number, pop: number): number {
  if (sunHeight <= 0) return 0;
  const cloud = pop <= 10 ? 1 : pop <= 20 ? 0.75 : pop < 60 ? 0.55 : 0.35;
  return 12.5 * Math.sin((sunHeight * Math.PI) / 180) ** 2.5 * cloud;
}

// Where the northeast monsoon brings winter rain, and the lee side it leaves dry.
const windward = new Set(['基隆市', '臺北市', '新北市', '宜蘭縣', '花蓮縣']);
const leeward = new Set(['臺中市', '彰化縣', '南投縣', '雲林縣', '嘉義市', '嘉義縣', '臺南市', '高雄市', '屏東縣', '澎湖縣', '金門縣']);
// The islands and the coasts that the monsoon blows hardest on.
const exposed = new Set(['澎湖縣', '金門縣', '連江縣', '新竹市', '新竹縣', '基隆市']);

function wetBias(county: string, month: number, night: boolean): number {
  if (isSummer(month)) return night ? -0.05 : 0.1; // afternoon storms
  if (isMonsoon(month)) return windward.has(county) ? 0.15 : leeward.has(county) ? -0.2 : 0;
  return 0;
}

interface HalfDay {
  night: boolean;
  pop: number;
  /** Without the night mark. */
  wx: string;
  wind: string;
  speed: number;
  level: number;
}

interface Observation {
  temp: number;
  humd: number;
  rain: number;
}

const beaufort = [0.3, 1.6, 3.4, 5.5, 8, 10.8, 13.9, 17.2, 20.8];

/** The weather model of one place, memoising the draws that many members share. */
class PlaceWeather {
  private halves = new Map<number, HalfDay>();
  private warmth = new Map<number, number>();
  private readonly siteOffset: number;

  constructor(readonly place: Place) {
    this.siteOffset = between(seededRandom('site', place.entry), -0.8, 0.8);
  }

  half(t: number): HalfDay {
    const start = halfDayStart(t);
    let half = this.halves.get(start);
    if (!half) {
      const { county, entry } = this.place;
      const { month, hour } = clock(start);
      const night = hour === 18;
      const date = dateText(start);
      // The sky is shared by the county; words and wind vary by township.
      const wet = 0.65 * seededRandom('sky', county, date)() + 0.35 * seededRandom('sky', county, date, String(night))();
      const w = clamp(wet + wetBias(county, month, night), 0, 0.999);
      const pop = Math.round(w * w * 10) * 10;
      const random = seededRandom('half', entry, date, String(night));
      const speed = between(random, 1, 5) + (exposed.has(county) && isMonsoon(month) ? 3 : 0);
      half = {
        night,
        pop,
        wx: pick(random, skyWords(pop, isSummer(month), night ? 'night' : 'afternoon')),
        wind: pick(random, windWords(month)),
        speed,
        level: beaufort.filter((edge) => speed >= edge).length,
      };
      this.halves.set(start, half);
    }
    return half;
  }

  /** A day's warm or cold spell, drawn per county at noon and blended across the day. */
  private spell(t: number): number {
    const noon = taipeiMidnight(t) + 12 * HOUR;
    const at = (n: number) => {
      const known = this.warmth.get(n);
      if (known !== undefined) return known;
      const v = between(seededRandom('warmth', this.place.county, dateText(n)), -2.5, 2.5);
      this.warmth.set(n, v);
      return v;
    };
    const from = t < noon ? noon - DAY : noon;
    const f = (t - from) / DAY;
    return at(from) * (1 - f) + at(from + DAY) * f;
  }

  /** The smooth temperature at t: season, latitude, time of day, clouds and height. */
  temp(t: number): number {
    const { place } = this;
    const c = clock(t);
    const dayOfYear = (t - (Date.UTC(c.year, 0, 1) - 8 * HOUR)) / DAY;
    const season = place.meanTemp - place.seasonSwing * Math.cos((2 * Math.PI * (dayOfYear - 25)) / 365.25);
    const wet = this.half(t).pop / 100;
    const hour = (t - taipeiMidnight(t)) / HOUR;
    const daily = 3.2 * (1 - 0.5 * wet) * Math.cos((2 * Math.PI * (hour - 14)) / 24);
    return season + this.spell(t) + daily - 2 * wet + (place.mountain ? -4.5 : 0) + this.siteOffset;
  }

  humidity(t: number): number {
    const wet = this.half(t).pop / 100;
    const hour = (t - taipeiMidnight(t)) / HOUR;
    const daily = -9 * Math.cos((2 * Math.PI * (hour - 14)) / 24);
    return clamp(72 + 22 * wet + daily + (this.place.mountain ? 6 : 0), 35, 100);
  }

  /** What the station measured in the hour that starts at t. */
  observe(t: number): Observation {
    const random = seededRandom('obs', this.place.entry, taipeiHourKey(new Date(t)));
    const { pop } = this.half(t);
    const temp = round1(this.temp(t) + between(random, -0.5, 0.5));
    const humd = Math.round(clamp(this.humidity(t) + between(random, -3, 3), 20, 100));
    const { month } = clock(t);
    const showers = pop >= 30 && random() < (pop / 100) * 0.6;
    // Monsoon drizzle in the cool months, downpours in summer; gauges count half millimetres.
    const heaviest = (isSummer(month) ? 24 : 6) * (pop >= 60 ? 1 : 0.5);
    const amount = Math.round(between(random, 1, heaviest)) / 2;
    return { temp, humd, rain: showers ? amount : 0 };
  }

  /** The sky word of one hour, with the night mark the app shows at night. */
  skyAt(t: number): string {
    const { hour, month } = clock(t);
    const words = skyWords(this.half(t).pop, isSummer(month), dayPart(hour));
    return withNightMark(pick(seededRandom('sky-hour', this.place.entry, taipeiHourKey(new Date(t))), words), isNightHour(hour));
  }

  /** Lowest and highest hourly temperature of the hours [from, from + hours). */
  range(from: number, hours: number): { min: number; max: number } {
    const temps = Array.from({ length: hours }, (_, i) => round1(this.temp(from + i * HOUR)));
    return { min: Math.min(...temps), max: Math.max(...temps) };
  }
}

const seriesHour = (t: number): SeriesHour => ({ date: shortDate(t), hour: clock(t).hour });
const sum = (values: number[]) => round1(values.reduce((a, b) => a + b, 0));

/** The past 24 hours, oldest first; now and then one reading is missing (−99) and listed in "err". */
function pastDay(weather: PlaceWeather, hour: number): CurrentObservations {
  const hours = Array.from({ length: 24 }, (_, i) => hour - (23 - i) * HOUR);
  const readings = hours.map((t) => weather.observe(t));
  const today = hours.map((t) => taipeiMidnight(t) === taipeiMidnight(hour));

  const gap = seededRandom('gap', weather.place.entry, taipeiHourKey(new Date(hour)));
  const hasGap = gap() < 0.25;
  const gapSeries = gap() < 0.5 ? 'temp' : 'humd';
  // The current hour keeps its reading: the observation card shows it.
  const gapIndex = Math.floor(gap() * 23);
  const err = (series: string) => (hasGap && gapSeries === series ? [gapIndex] : []);

  const series = (values: number[], missing: number[]) => {
    const kept = values.map((v, i) => (missing.includes(i) ? -99 : v));
    const valid = kept.filter((_, i) => !missing.includes(i));
    const todays = kept.filter((_, i) => today[i] && !missing.includes(i));
    return { kept, max: Math.max(...valid), min: Math.min(...valid), todayMax: Math.max(...todays), todayMin: Math.min(...todays) };
  };
  const span = { start: seriesHour(hours[0]!), end: seriesHour(hour) };
  const t = series(
    readings.map((r) => r.temp),
    err('temp'),
  );
  const h = series(
    readings.map((r) => r.humd),
    err('humd'),
  );
  const rain = readings.map((r) => r.rain);
  const todayRain = rain.filter((_, i) => today[i]);
  return {
    temp: { temps: t.kept, err: err('temp'), maxT: t.max, minT: t.min, todayMaxT: t.todayMax, todayMinT: t.todayMin, ...span },
    rain: {
      h24r: rain,
      totalH24r: sum(rain),
      maxH24r: Math.max(...rain),
      todayTotalH24r: sum(todayRain),
      todayMaxH24r: Math.max(...todayRain),
      ...span,
    },
    humd: { humds: h.kept, err: err('humd'), maxHumd: h.max, minHumd: h.min, todayMaxHumd: h.todayMax, todayMinHumd: h.todayMin, ...span },
  };
}

/** The township's station name: the township without 區/鄉/鎮/市, or the city's name before a short one. */
const stationName = ({ county, township }: Place) => (township.length >= 3 ? township.slice(0, -1) : county.slice(0, 2) + township);

function observation(weather: PlaceWeather, hour: number, past: CurrentObservations): StationObservation {
  const { place } = weather;
  const random = seededRandom('wind', place.entry, taipeiHourKey(new Date(hour)));
  const half = weather.half(hour);
  const wdsd = round1(half.speed * between(random, 0.6, 1.3));
  return {
    stationId: `C0${String.fromCharCode(64 + place.countyNumber)}${String(place.index).padStart(3, '0')}`,
    name: stationName(place),
    time: dateTimeText(hour),
    datatime: `${dateText(hour).replaceAll('-', '/')} ${timeText(hour)}`,
    wdir: half.wind,
    wdsd,
    h_fx: round1(wdsd * between(random, 1.4, 2) + 0.8),
    temp: past.temp.temps[23]!,
    humd: past.humd.humds[23]!,
    h24r: past.rain.totalH24r,
    uviValue: round1(uvIndex(sunAltitude(hour, place.lat, place.lon), half.pop)),
    wx: weather.skyAt(hour),
    locationName: place.entry,
  };
}

/** Three-hour steps over the next two days, from the next step after the current hour. */
function nextTwoDays(weather: PlaceWeather, hour: number): HourlyForecastItem[] {
  const first = hour + (3 - (clock(hour).hour % 3)) * HOUR;
  return Array.from({ length: 16 }, (_, i) => {
    const t = first + i * 3 * HOUR;
    const half = weather.half(t);
    const temp = round1(weather.temp(t));
    const daysAhead = Math.round((taipeiMidnight(t) - taipeiMidnight(hour)) / DAY);
    return {
      name: i,
      time: dateTimeText(t),
      // A new day is marked by its name in place of 00:00.
      chineseTime: clock(t).hour === 0 ? (daysAhead === 1 ? '明天' : '後天') : timeText(t),
      temp,
      at: round1(apparent(temp, weather.humidity(t), half.speed)),
      wx: weather.skyAt(t),
      pop: half.pop,
      wind: half.wind,
    };
  });
}

const halfDayWeather = (half: HalfDay): HalfDayWeather => ({
  wx: withNightMark(half.wx, half.night),
  pop: half.pop,
  wd: half.wind,
  ws: String(half.level),
});

const weekdays = '日一二三四五六';

function week(weather: PlaceWeather, hour: number): WeekForecastDay[] {
  const today = taipeiMidnight(hour);
  const { lat, lon } = weather.place;
  return Array.from({ length: 7 }, (_, d) => {
    const midnight = today + d * DAY;
    const morning = weather.half(midnight + 6 * HOUR);
    const { min, max } = weather.range(midnight, 24);
    return {
      name: d,
      time: dateText(midnight),
      date: shortDate(midnight),
      chineseTime: d === 0 ? '今天' : d === 1 ? '明天' : `週${weekdays[clock(midnight).weekday]}`,
      maxT: max,
      minT: min,
      morning: halfDayWeather(morning),
      night: halfDayWeather(weather.half(midnight + 18 * HOUR)),
      uvi: Math.round(uvIndex(sunAltitude(midnight + 12 * HOUR, lat, lon), morning.pop)),
    };
  });
}

/** The current half-day and the two after it, with the day's advice. */
function halfDays(weather: PlaceWeather, hour: number, aqi: number): HalfDayForecast[] {
  const today = taipeiMidnight(hour);
  const { entry, lat, lon } = weather.place;
  return [0, 1, 2].map((i) => {
    const start = halfDayStart(hour) + i * 12 * HOUR;
    const half = weather.half(start);
    const { min, max } = weather.range(start, 12);
    const uvi = half.night ? 0 : uvIndex(sunAltitude(start + 6 * HOUR, lat, lon), half.pop);
    return {
      locationName: entry,
      // After midnight the night that began yesterday is still under way: today's small hours.
      chineseTime:
        taipeiMidnight(start) < today ? '今天凌晨' : (taipeiMidnight(start) === today ? '今天' : '明天') + (half.night ? '晚上' : '白天'),
      chineseTimeDetail: `${shortDate(start)} ${timeText(start)} ~ ${shortDate(start + 12 * HOUR)} ${timeText(start + 12 * HOUR)}`,
      pop: half.pop,
      wx: withNightMark(half.wx, half.night),
      temp: `${Math.round(min)} - ${Math.round(max)}°C`,
      lifeSuggest: lifeSuggestions({ pop: half.pop, minT: min, maxT: max, uvi, windLevel: half.level, aqi }),
    };
  });
}

function sunAndMoon(place: Place, hour: number): SunMoonTimes {
  const sun = sunTimes(hour, place.lat, place.lon);
  const moon = moonPass(hour, place.lat, place.lon);
  return {
    date: dateText(hour),
    sunrise: dateTimeText(sun.rise),
    sunset: dateTimeText(sun.set),
    moonrise: { date: dateText(moon.rise), time: timeText(moon.rise) },
    moonset: { date: dateText(moon.set), time: timeText(moon.set) },
    lunarCal: lunarDate(hour),
  };
}

/**
 * The whole answer for a township, as seen from a phone in `phone`, in the Taipei hour of `now`;
 * the air stations in `down` read −99.
 */
export function weatherBundle(place: Place, phone: Place, now: Date, down?: StationsDown): WeatherBundle {
  // Everything hangs on the hour, so an answer holds for the whole hour.
  const hour = Math.floor(now.getTime() / HOUR) * HOUR;
  const weather = new PlaceWeather(place);
  const site = airSitesForPlace(place.county, place.township)[0]!;
  const aqi = airSiteRecord(site, now, down);
  const past = pastDay(weather, hour);
  return {
    apiVersion: '1.0',
    message: '',
    nowLocation: phone.entry,
    now: observation(weather, hour, past),
    nowBackups: past,
    twoDays: { locationName: place.entry, twoDaysItems: nextTwoDays(weather, hour) },
    week: { locationName: place.entry, weekItems: week(weather, hour) },
    halfDayForecast: halfDays(weather, hour, aqi.content.aqiValue),
    sun: sunAndMoon(place, hour),
    aqi,
    aqiBackups: Array.from({ length: 24 }, (_, i) => backupAirSite(site, new Date(hour - (23 - i) * HOUR), down)),
    allAirSites: allAirSites(now, down),
  };
}
