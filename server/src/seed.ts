// Deterministic sample data: the same place in the same Taipei hour always gets the same answer.

/** FNV-1a over the keys' text, so any mix of names and numbers seeds a generator. */
function hash(keys: readonly (string | number)[]): number {
  let h = 0x811c9dc5;
  for (const ch of keys.join('\u0001')) {
    h ^= ch.codePointAt(0)!;
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A mulberry32 generator of numbers in [0, 1), seeded by the keys. */
export function seededRandom(...keys: (string | number)[]): () => number {
  let state = hash(keys);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const pick = <T>(random: () => number, items: readonly T[]): T => items[Math.floor(random() * items.length)]!;

export const between = (random: () => number, low: number, high: number): number => low + random() * (high - low);

/** Taiwan's wall clock (UTC+8, no daylight saving) for an instant. */
export interface TaipeiTime {
  year: number;
  month: number; // 1–12
  day: number;
  hour: number;
  minute: number;
  weekday: number; // 0 Sunday – 6 Saturday
}

export function taipeiTime(instant: Date): TaipeiTime {
  const t = new Date(instant.getTime() + 8 * 3600_000);
  return {
    year: t.getUTCFullYear(),
    month: t.getUTCMonth() + 1,
    day: t.getUTCDate(),
    hour: t.getUTCHours(),
    minute: t.getUTCMinutes(),
    weekday: t.getUTCDay(),
  };
}

/** The key of the Taipei hour an instant falls in, e.g. "2026-12-31T16". */
export function taipeiHourKey(instant: Date): string {
  const t = taipeiTime(instant);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${t.year}-${two(t.month)}-${two(t.day)}T${two(t.hour)}`;
}
