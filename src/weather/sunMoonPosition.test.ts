import type { MoonEventTime, SunMoonTimes } from '@/data/weatherBundle';

import { arcPath, bodyPosition, moonArc, sunArc, sunMoonInstants, sunMoonTimeTexts } from './sunMoonPosition';

// An instant of Taiwan wall-clock time (UTC+8), written out independently of the parser.
const tw = (month: number, day: number, hour: number, minute: number, year = 2026) =>
  Date.UTC(year, month - 1, day, hour - 8, minute);

const sunrise = tw(12, 31, 6, 40);
const sunset = tw(12, 31, 17, 17);

describe('bodyPosition', () => {
  it.each([
    ['before sunrise', tw(12, 31, 5, 0)],
    ['exactly at sunrise', sunrise],
    ['exactly at sunset', sunset],
    ['after sunset', tw(12, 31, 20, 0)],
    ['on the next day', tw(1, 1, 12, 0, 2027)],
  ])('hides the sun %s', (_, now) => {
    expect(bodyPosition(sunArc, sunrise, sunset, now)).toBeUndefined();
  });

  it.each([
    // [share of the way from rise to set, left, top]
    [0.25, 84.0544, 54.1073],
    [0.5, 167.5, 27.797],
    [0.75, 250.9456, 54.1073],
  ])('puts the sun %p of the way along its arc at (%p, %p)', (share, left, top) => {
    const at = bodyPosition(sunArc, sunrise, sunset, sunrise + share * (sunset - sunrise));
    expect(at?.left).toBeCloseTo(left, 3);
    expect(at?.top).toBeCloseTo(top, 3);
  });

  it('keeps the sun just after rise near the lower left and just before set near the lower right', () => {
    const early = bodyPosition(sunArc, sunrise, sunset, sunrise + 1);
    const late = bodyPosition(sunArc, sunrise, sunset, sunset - 1);
    expect(early?.left).toBeCloseTo(30.7907, 3);
    expect(early?.top).toBeCloseTo(123.5219, 3);
    expect(late?.left).toBeCloseTo(304.2093, 3);
    expect(late?.top).toBeCloseTo(123.5219, 3);
  });

  // A moon that rises before midnight and sets the next morning, 12 hours up.
  const moonrise = tw(12, 31, 20, 30);
  const moonset = tw(1, 1, 8, 30, 2027);

  it.each([
    ['before midnight', tw(12, 31, 23, 30), 108.2805, 78.5978],
    ['after midnight, half-way', tw(1, 1, 2, 30, 2027), 167.5, 59.926],
    ['in the morning', tw(1, 1, 5, 30, 2027), 226.7195, 78.5978],
  ])('places a moon across midnight by the same fraction (%s)', (_, now, left, top) => {
    const at = bodyPosition(moonArc, moonrise, moonset, now);
    expect(at?.left).toBeCloseTo(left, 3);
    expect(at?.top).toBeCloseTo(top, 3);
  });

  it.each([
    ['a moon rising later than it sets', tw(1, 1, 12, 0, 2027), tw(1, 1, 1, 0, 2027), tw(1, 1, 6, 0, 2027)],
    ['an unknown rise', undefined, moonset, tw(1, 1, 2, 30, 2027)],
    ['an unknown set', moonrise, undefined, tw(1, 1, 2, 30, 2027)],
  ])('hides %s', (_, rise, set, now) => {
    expect(bodyPosition(moonArc, rise, set, now)).toBeUndefined();
  });
});

describe('arcPath', () => {
  it.each([
    ['sun', sunArc, 43.7907, 136.5219, 145.483, 317.2093],
    ['moon', moonArc, 83.4805, 140.8598, 103.246, 277.5195],
  ])('runs the %s arc through the icon centres from rise to set', (_, arc, x0, y0, r, x1) => {
    const numbers = arcPath(arc)
      .replace(/[MA]/g, '')
      .trim()
      .split(/\s+/)
      .map(Number);
    const [fromX, fromY, rx, ry, rotation, large, sweep, toX, toY] = numbers;
    expect(fromX).toBeCloseTo(x0, 3);
    expect(fromY).toBeCloseTo(y0, 3);
    expect(rx).toBeCloseTo(r, 3);
    expect(ry).toBeCloseTo(r, 3);
    // The short way round, clockwise on screen: over the top, not under the horizon.
    expect([rotation, large, sweep]).toEqual([0, 0, 1]);
    expect(toX).toBeCloseTo(x1, 3);
    expect(toY).toBeCloseTo(y0, 3);
  });
});

const times = ({
  sunrise = '2026-12-31 06:40',
  sunset = '2026-12-31 17:17',
  moonrise = { date: '2027-01-01', time: '00:44' },
  moonset = { date: '2027-01-01', time: '12:16' },
}: { sunrise?: string; sunset?: string; moonrise?: MoonEventTime; moonset?: MoonEventTime } = {}): SunMoonTimes => ({
  date: '2026-12-31',
  sunrise,
  sunset,
  moonrise,
  moonset,
  lunarCal: '農曆十一月廿三',
});

describe('sunMoonInstants', () => {
  it('reads the sun times and joins each moon date and time, all as Taiwan time', () => {
    expect(sunMoonInstants(times())).toEqual({
      sunrise,
      sunset,
      moonrise: tw(1, 1, 0, 44, 2027),
      moonset: tw(1, 1, 12, 16, 2027),
    });
  });
});

describe('sunMoonTimeTexts', () => {
  const fine = { sunrise: '06:40', sunset: '17:17', moonrise: '00:44', moonset: '12:16' };

  it.each([
    ['the bundle as sent', {}, fine],
    ['sun times with slashes and a one-digit hour', { sunrise: '2026/12/31 6:05' }, { ...fine, sunrise: '06:05' }],
    ['a moon time without its leading zero', { moonrise: { date: '2027-01-01', time: '0:44' } }, { ...fine, moonrise: '0:44' }],
    ['an empty sunrise', { sunrise: '' }, { ...fine, sunrise: '--' }],
    ['a sunrise without a date', { sunrise: '06:40' }, { ...fine, sunrise: '--' }],
    ['a sunset at hour 25', { sunset: '2026-12-31 25:00' }, { ...fine, sunset: '--' }],
    ['a moonrise at 24:10', { moonrise: { date: '2027-01-01', time: '24:10' } }, { ...fine, moonrise: '--' }],
    ['a moonrise that is a word', { moonrise: { date: '2027-01-01', time: '錯誤' } }, { ...fine, moonrise: '--' }],
    ['a moonset without its date', { moonset: { date: '', time: '12:16' } }, { ...fine, moonset: '--' }],
    ['a moonset on 31 February', { moonset: { date: '2027-02-31', time: '12:16' } }, { ...fine, moonset: '--' }],
  ])('shows %s', (_, change, expected) => {
    expect(sunMoonTimeTexts(times(change))).toEqual(expected);
  });
});
