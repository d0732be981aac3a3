// The bundle's times are Taiwan wall-clock texts ("2026-12-31 16:00", "2026/12/31 16:00",
// "2026-12-31"). Engines parse such texts differently and the phone may be anywhere, so
// they are read here as UTC+8 (Taiwan keeps no daylight saving) into plain instants.

const taiwanOffsetMs = 8 * 60 * 60 * 1000;

const dateTimePattern = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2}))?$/;

function instant(year: number, month: number, day: number, hour: number, minute: number): number | undefined {
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return undefined;
  const ms = Date.UTC(year, month - 1, day, hour, minute) - taiwanOffsetMs;
  // Date.UTC rolls 2026-02-31 over into March; such a date is not a date.
  const check = new Date(ms + taiwanOffsetMs);
  return check.getUTCDate() === day && check.getUTCMonth() === month - 1 ? ms : undefined;
}

/** A date, or a date and time, in Taiwan time as an instant (ms since the epoch); undefined if it does not parse. */
export function parseTaiwanDateTime(text: string): number | undefined {
  const m = dateTimePattern.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi] = m;
  return instant(Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0));
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of an instant in Taiwan time. */
export function taiwanClockText(at: number): string {
  const t = new Date(at + taiwanOffsetMs);
  return `${two(t.getUTCHours())}:${two(t.getUTCMinutes())}`;
}
