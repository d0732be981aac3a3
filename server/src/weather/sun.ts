// Sun and moon from low-precision orbital formulas: rise and set within a few minutes, and the
// lunar date within a day, which is all a card of clock times needs.

const rad = Math.PI / 180;
const DAY = 86_400_000;
const TAIPEI = 8 * 3_600_000;

/** Days since 2000-01-01 12:00 UTC. */
const sinceJ2000 = (t: number) => t / DAY - 10957.5;

interface Sky {
  ra: number;
  dec: number;
}

function equatorial(longitude: number, latitude: number, d: number): Sky {
  const e = (23.439 - 0.0000004 * d) * rad;
  return {
    ra: Math.atan2(Math.sin(longitude) * Math.cos(e) - Math.tan(latitude) * Math.sin(e), Math.cos(longitude)),
    dec: Math.asin(Math.sin(latitude) * Math.cos(e) + Math.cos(latitude) * Math.sin(e) * Math.sin(longitude)),
  };
}

/** The sun's ecliptic longitude in degrees, 0 to 360. */
function sunLongitude(t: number): number {
  const d = sinceJ2000(t);
  const g = (357.529 + 0.98560028 * d) * rad;
  const lon = 280.459 + 0.98564736 * d + 1.915 * Math.sin(g) + 0.02 * Math.sin(2 * g);
  return ((lon % 360) + 360) % 360;
}

const sun = (t: number): Sky => equatorial(sunLongitude(t) * rad, 0, sinceJ2000(t));

function moon(t: number): Sky {
  const d = sinceJ2000(t);
  const meanLon = (218.316 + 13.176396 * d) * rad;
  const anomaly = (134.963 + 13.064993 * d) * rad;
  const node = (93.272 + 13.22935 * d) * rad;
  return equatorial(meanLon + 6.289 * rad * Math.sin(anomaly), 5.128 * rad * Math.sin(node), d);
}

/** Height of a body above the horizon, in degrees. */
function altitude(body: (t: number) => Sky, t: number, lat: number, lon: number): number {
  const { ra, dec } = body(t);
  const hourAngle = (280.16 + 360.9856235 * sinceJ2000(t) + lon) * rad - ra;
  const phi = lat * rad;
  return Math.asin(Math.sin(phi) * Math.sin(dec) + Math.cos(phi) * Math.cos(dec) * Math.cos(hourAngle)) / rad;
}

export const sunAltitude = (t: number, lat: number, lon: number) => altitude(sun, t, lat, lon);

// Refraction and the sun's half disc; for the moon, less its parallax.
const SUN_HORIZON = -0.833;
const MOON_HORIZON = 0.125;

/** Rise and set instants between from and to, found on a ten-minute grid and interpolated. */
function crossings(body: (t: number) => Sky, horizon: number, from: number, to: number, lat: number, lon: number) {
  const step = 600_000;
  const rises: number[] = [];
  const sets: number[] = [];
  let before = altitude(body, from, lat, lon) - horizon;
  for (let t = from + step; t <= to; t += step) {
    const after = altitude(body, t, lat, lon) - horizon;
    if ((before < 0) !== (after < 0)) {
      const at = t - step + (step * before) / (before - after);
      (before < 0 ? rises : sets).push(at);
    }
    before = after;
  }
  return { rises, sets };
}

/** Start of the Taipei calendar day an instant falls in. */
export const taipeiMidnight = (t: number) => Math.floor((t + TAIPEI) / DAY) * DAY - TAIPEI;

/** Sunrise and sunset of the Taipei day of t. Taiwan never has a day without both. */
export function sunTimes(t: number, lat: number, lon: number): { rise: number; set: number } {
  const midnight = taipeiMidnight(t);
  const { rises, sets } = crossings(sun, SUN_HORIZON, midnight, midnight + DAY, lat, lon);
  return { rise: rises[0] ?? midnight + 6 * 3_600_000, set: sets[0] ?? midnight + 18 * 3_600_000 };
}

/** The moon's pass that is under way at t, or else the next one. */
export function moonPass(t: number, lat: number, lon: number): { rise: number; set: number } {
  // A pass lasts at most about 15 hours and one begins every 24.8, so this window holds one.
  const { rises, sets } = crossings(moon, MOON_HORIZON, t - 20 * 3_600_000, t + 28 * 3_600_000, lat, lon);
  const set = sets.find((s) => s > t) ?? t + 6 * 3_600_000;
  const rise = rises.filter((r) => r < set).pop() ?? set - 12 * 3_600_000;
  return { rise, set };
}

/** Instant of the k-th new moon after January 2000 (mean phase with its main corrections). */
function newMoon(k: number): number {
  const m = (2.5534 + 29.1053567 * k) * rad;
  const mm = (201.5643 + 385.81693528 * k) * rad;
  const f = (160.7108 + 390.67050284 * k) * rad;
  const jde =
    2451550.09766 + 29.530588861 * k -
    0.4072 * Math.sin(mm) + 0.17241 * Math.sin(m) + 0.01608 * Math.sin(2 * mm) +
    0.01039 * Math.sin(2 * f) + 0.00739 * Math.sin(mm - m) - 0.00514 * Math.sin(mm + m);
  return (jde - 2440587.5) * DAY;
}

const numerals = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
const monthName = (m: number) => (m === 1 ? '正' : m <= 10 ? numerals[m]! : '十' + numerals[m - 10]!);
function dayName(d: number): string {
  if (d <= 10) return '初' + numerals[d]!;
  if (d < 20) return '十' + numerals[d - 10]!;
  if (d === 20) return '二十';
  if (d < 30) return '廿' + numerals[d - 20]!;
  return '三十';
}

/**
 * The lunar date of t's Taipei day, e.g. "農曆十一月初五". A month starts on the day of its new
 * moon and is named by the principal solar term (a multiple of 30° of the sun) that falls in it;
 * a month without one repeats the month before as its leap month.
 */
export function lunarDate(t: number): string {
  const today = taipeiMidnight(t);
  let k = Math.floor((t / DAY + 2440587.5 - 2451550.09766) / 29.530588861);
  while (taipeiMidnight(newMoon(k)) > today) k -= 1;
  while (taipeiMidnight(newMoon(k + 1)) <= today) k += 1;
  const start = taipeiMidnight(newMoon(k));
  const end = taipeiMidnight(newMoon(k + 1));
  const from = sunLongitude(start);
  let to = sunLongitude(end);
  if (to < from) to += 360;
  const term = Math.ceil(from / 30) * 30;
  const leap = term >= to;
  const named = leap ? term - 30 : term;
  // The winter solstice (270°) falls in the eleventh month, the spring equinox (0°) in the second.
  const month = ((((named / 30 + 2) % 12) + 12) % 12) || 12;
  const day = Math.round((today - start) / DAY) + 1;
  return `農曆${leap ? '閏' : ''}${monthName(month)}月${dayName(day)}`;
}
