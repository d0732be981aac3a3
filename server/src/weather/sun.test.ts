/*
 * Checks the sun and moon calculations in three ways: rise and set against fixed clock times with
 * a tolerance, the moon pass also by rules that must hold at many instants, and the lunar date by
 * exact text. Each expected time is written as a Taipei clock time and turned into an instant with
 * an explicit offset, so the results do not depend on the machine's time zone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { lunarDate, moonPass, sunTimes } from './sun';

const taipei = (text: string) => new Date(`${text}+08:00`).getTime();
/**
 * Shifting by eight hours and printing as UTC yields the Taipei clock: 04:00 UTC reads 12:00.
 */
const clockOf = (t: number) => new Date(t + 8 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ');
const minutesApart = (t: number, text: string) => Math.abs(t - taipei(text)) / 60_000;

describe('sun and moon times', () => {
  it('gives sunrise and sunset within a few minutes of the almanac', () => {
    const cases: [place: string, lat: number, lon: number, day: string, rise: string, set: string][] = [
      ['Taipei, winter solstice', 25.03, 121.52, '2025-12-22', '06:35', '17:11'],
      ['Taipei, summer solstice', 25.03, 121.52, '2025-06-21', '05:05', '18:47'],
      ['Kaohsiung, equinox', 22.62, 120.31, '2025-03-20', '06:05', '18:12'],
      ['Matsu, winter', 26.16, 119.95, '2026-01-10', '06:49', '17:26'],
    ];
    for (const [place, lat, lon, day, rise, set] of cases) {
      const sun = sunTimes(taipei(`${day}T12:00:00`), lat, lon);
      assert.ok(minutesApart(sun.rise, `${day}T${rise}:00`) < 6, `${place} rise ${clockOf(sun.rise)}`);
      assert.ok(minutesApart(sun.set, `${day}T${set}:00`) < 6, `${place} set ${clockOf(sun.set)}`);
    }
  });

  it('gives the moon pass under way, or else the next one', () => {
    // Thirty days at three hours each give 90 instants, enough to span a full cycle of moon
    // phases.
    for (let day = 0; day < 30; day++) {
      for (const hour of [1, 9, 17]) {
        const now = taipei('2025-11-01T00:00:00') + (day * 24 + hour) * 3_600_000;
        const { rise, set } = moonPass(now, 25.03, 121.52);
        const hours = (set - rise) / 3_600_000;
        // The rise is not compared with now, since it lies before now for a pass under way and
        // after it for the next one. The length bounds catch a rise paired with another pass's
        // set.
        assert.ok(set > now && hours > 10 && hours < 15, `${clockOf(now)}: ${clockOf(rise)} – ${clockOf(set)}`);
      }
    }
    // Full moon: it rises around sunset and sets after the next sunrise.
    const full = moonPass(taipei('2025-10-06T15:00:00'), 25.03, 121.52);
    assert.ok(minutesApart(full.rise, '2025-10-06T17:00:00') < 60, clockOf(full.rise));
    assert.ok(minutesApart(full.set, '2025-10-07T05:30:00') < 60, clockOf(full.set));
  });

  it('names the lunar date, leap months included', () => {
    const cases: [day: string, lunar: string][] = [
      ['2025-12-24', '農曆十一月初五'],
      ['2026-02-16', '農曆十二月廿九'],
      ['2026-02-17', '農曆正月初一'],
      ['2025-10-06', '農曆八月十五'],
      ['2025-07-24', '農曆六月三十'],
      ['2025-07-25', '農曆閏六月初一'],
      ['2023-03-22', '農曆閏二月初一'],
      ['2024-02-10', '農曆正月初一'],
    ];
    for (const [day, lunar] of cases) assert.equal(lunarDate(taipei(`${day}T10:00:00`)), lunar, day);
  });
});
