import { decodeHTML } from 'entities';

// The texts the article screens make from a post: its age, its date and its plain title. Post
// dates without a zone are the site's, Taiwan time, read as UTC+8 whatever the phone's zone, so
// that a phone abroad shows the right age; dates and times are shown in Taiwan time.

const taiwanOffsetMs = 8 * 3_600_000;
const weekdayMarks = ['(日)', '(一)', '(二)', '(三)', '(四)', '(五)', '(六)'] as const;

interface WallTime {
  /** The instant, in ms since the epoch. */
  instant: number;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  weekday: number;
}

const two = (n: number) => String(n).padStart(2, '0');

function wallTimeOf(instant: number): WallTime {
  const t = new Date(instant + taiwanOffsetMs);
  return {
    instant,
    year: t.getUTCFullYear(),
    month: t.getUTCMonth() + 1,
    day: t.getUTCDate(),
    hour: t.getUTCHours(),
    minute: t.getUTCMinutes(),
    weekday: t.getUTCDay(),
  };
}

/**
 * A site date ("2026-12-31T09:05:00", seconds optional) as Taiwan time, or a date with its zone
 * ("…Z", "…+08:00") as the instant it names; undefined when it is not one.
 */
export function readPostDate(text: string): WallTime | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0)) as [number, number, number, number, number, number];
  const offsetMs = m[7] === undefined ? taiwanOffsetMs : zoneOffsetMs(m[7]);
  if (offsetMs === undefined) return undefined;
  const written = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(written);
  // 2026-02-30 rolls over into March: not a date.
  if (check.getUTCMonth() + 1 !== month || check.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) return undefined;
  return wallTimeOf(written - offsetMs);
}

/** "Z", "+08:00", "+0800" or "-05" as an offset from UTC; undefined past 23:59. */
function zoneOffsetMs(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const [, sign, hours, minutes = '0'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone) ?? [];
  if (sign === undefined || Number(hours) > 23 || Number(minutes) > 59) return undefined;
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes)) * 60_000;
}

interface Age {
  post: WallTime;
  hours: number;
  minutes: number;
  /** Today's and the post's day of the month, in Taiwan, differ by exactly one. */
  dayApart: boolean;
}

function ageOf(date: string, now: number): Age | undefined {
  const post = readPostDate(date);
  if (!post) return undefined;
  // A post dated after the phone's clock is as new as can be.
  const ms = Math.max(0, now - post.instant);
  const today = wallTimeOf(now);
  return { post, hours: Math.floor(ms / 3_600_000), minutes: Math.floor(ms / 60_000), dayApart: Math.abs(today.day - post.day) === 1 };
}

/** The feed card's badge: "5分鐘前", "3小時前", "昨天" or "05/01 (一)"; empty for a date that does not read. */
export function articleCardTimeText(date: string, now: number = Date.now()): string {
  const age = ageOf(date, now);
  if (!age) return '';
  if (age.hours < 1) return `${age.minutes}分鐘前`;
  if (age.hours <= 23) return `${age.hours}小時前`;
  if (age.hours <= 47 && age.dayApart) return '昨天';
  return `${two(age.post.month)}/${two(age.post.day)} ${weekdayMarks[age.post.weekday]}`;
}

/** The article page's time: "5分鐘前", "3小時", "昨天 9:05" or "2023-05-01  09:05"; empty for a date that does not read. */
export function articlePageTimeText(date: string, now: number = Date.now()): string {
  const age = ageOf(date, now);
  if (!age) return '';
  const { post } = age;
  if (age.hours < 1) return `${age.minutes}分鐘前`;
  if (age.hours >= 24 && age.hours <= 47 && age.dayApart) return `昨天 ${post.hour}:${two(post.minute)}`;
  if (age.hours <= 23) return `${age.hours}小時`;
  return `${post.year}-${two(post.month)}-${two(post.day)}  ${two(post.hour)}:${two(post.minute)}`;
}

/** A rendered title as plain text: its tags dropped, then its entities decoded, once. */
export function plainTitle(rendered: string): string {
  return decodeHTML(rendered.replace(/<[^>]*>/g, '')).trim();
}
