import type { SunMoonTimes } from '@/data/weatherBundle';

import { parseTaiwanDateTime, taiwanClockText } from './taiwanTime';

// Where the sun and moon icons of the sun-and-moon card stand. All lengths are design units of the
// 361-wide card; the icons climb an arc from 200° at rise over the top (270°, y pointing down) to
// 340° at set.

export const sunMoonCardWidth = 361;
export const sunMoonCardHeight = 195;
export const bodyIconSize = 26;

export interface BodyArc {
  /** The arc's radius as a share of the card's width. */
  readonly radiusFactor: number;
  /** The height of the arc's centre (for the icon's top edge) as a share of the card's width. */
  readonly centreFactor: number;
}

export const sunArc: BodyArc = { radiusFactor: 0.403, centreFactor: 0.48 };
export const moonArc: BodyArc = { radiusFactor: 0.286, centreFactor: 0.452 };

const riseAngle = 200;
const sweepAngle = 140;
const radiansPerDegree = 0.017453292519943295;

/** The top-left corner of an icon standing `fraction` (0 at rise, 1 at set) along its arc. */
export function arcPoint(arc: BodyArc, fraction: number): { left: number; top: number } {
  const angle = (fraction * sweepAngle + riseAngle) * radiansPerDegree;
  const r = sunMoonCardWidth * arc.radiusFactor;
  return {
    left: sunMoonCardWidth / 2 - bodyIconSize / 2 + r * Math.cos(angle),
    top: sunMoonCardWidth * arc.centreFactor + r * Math.sin(angle),
  };
}

/**
 * The icon's top-left corner while the body is up (strictly after rise and before set), otherwise
 * undefined: the icon is not shown. An unknown rise or set also hides it.
 */
export function bodyPosition(
  arc: BodyArc,
  rise: number | undefined,
  set: number | undefined,
  now: number,
): { left: number; top: number } | undefined {
  if (rise === undefined || set === undefined || !(rise < now && now < set)) return undefined;
  return arcPoint(arc, (now - rise) / (set - rise));
}

/** The SVG path of the line the icon's centre follows from rise to set, in card units. */
export function arcPath(arc: BodyArc): string {
  const from = arcPoint(arc, 0);
  const to = arcPoint(arc, 1);
  const r = sunMoonCardWidth * arc.radiusFactor;
  const half = bodyIconSize / 2;
  // Under 180° and with the angle growing, so the short arc drawn clockwise on screen.
  return `M ${from.left + half} ${from.top + half} A ${r} ${r} 0 0 1 ${to.left + half} ${to.top + half}`;
}

export const missingTimeText = '--';

export interface SunMoonInstants {
  readonly sunrise: number | undefined;
  readonly sunset: number | undefined;
  readonly moonrise: number | undefined;
  readonly moonset: number | undefined;
}

/** The four events as instants; a text that does not parse is undefined. */
export function sunMoonInstants(sun: SunMoonTimes): SunMoonInstants {
  return {
    sunrise: parseTaiwanDateTime(sun.sunrise),
    sunset: parseTaiwanDateTime(sun.sunset),
    moonrise: parseTaiwanDateTime(`${sun.moonrise.date} ${sun.moonrise.time}`),
    moonset: parseTaiwanDateTime(`${sun.moonset.date} ${sun.moonset.time}`),
  };
}

/** The four times as the card shows them: the sun's as "HH:mm", the moon's as sent; "--" if unreadable. */
export function sunMoonTimeTexts(sun: SunMoonTimes, instants: SunMoonInstants = sunMoonInstants(sun)) {
  const clock = (at: number | undefined) => (at === undefined ? missingTimeText : taiwanClockText(at));
  return {
    sunrise: clock(instants.sunrise),
    sunset: clock(instants.sunset),
    moonrise: instants.moonrise === undefined ? missingTimeText : sun.moonrise.time,
    moonset: instants.moonset === undefined ? missingTimeText : sun.moonset.time,
  };
}
