import { parseTaiwanDateTime, taiwanClockText } from './taiwanTime';

describe('Taiwan time texts', () => {
  it.each([
    ['2026-12-31 16:00', Date.UTC(2026, 11, 31, 8, 0)],
    ['2026/12/31 16:00', Date.UTC(2026, 11, 31, 8, 0)],
    ['2026-12-31', Date.UTC(2026, 11, 30, 16, 0)],
    ['2027-01-01 00:44', Date.UTC(2026, 11, 31, 16, 44)],
    ['2024-02-29 05:12', Date.UTC(2024, 1, 28, 21, 12)],
  ])('reads %j as Taiwan time', (text, expected) => {
    expect(parseTaiwanDateTime(text)).toBe(expected);
  });

  it.each(['', '--', '2026-13-01', '2026-02-30', '2025-02-29 00:00', '2026-12-31 24:00', '2026-12-31 16:60', '16:00', 'Thu Dec 31 2026', '2026-12-31T16:00:00Z'])(
    'refuses %j',
    (text) => {
      expect(parseTaiwanDateTime(text)).toBeUndefined();
    },
  );

  it('writes the Taiwan clock of an instant', () => {
    const at = Date.UTC(2026, 11, 31, 16, 5); // 2027-01-01 00:05 in Taiwan
    expect(taiwanClockText(at)).toBe('00:05');
  });
});
