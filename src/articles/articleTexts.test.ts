import { articleCardTimeText, articlePageTimeText, plainTitle, readPostDate } from './articleTexts';

// 2026-12-31 (四) 12:00 in Taiwan.
const now = Date.UTC(2026, 11, 31, 4, 0);
/** A site date `minutes` before `from`, written in Taiwan time as the site writes it. */
function siteDate(minutesBefore: number, from = now): string {
  const t = new Date(from - minutesBefore * 60_000 + 8 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())}T${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:00`;
}

describe('articleCardTimeText', () => {
  it.each([
    [0, '0分鐘前'],
    [5, '5分鐘前'],
    [59, '59分鐘前'],
    [60, '1小時前'],
    [3 * 60 + 59, '3小時前'],
    [23 * 60 + 59, '23小時前'],
    // 30 hours back is yesterday 06:00.
    [30 * 60, '昨天'],
    // 47 h back is 2026-12-29 13:00: two days apart.
    [47 * 60, '12/29 (二)'],
    [48 * 60, '12/29 (二)'],
    [6 * 24 * 60, '12/25 (五)'],
  ])('%i minutes old → %s', (minutes, text) => {
    expect(articleCardTimeText(siteDate(minutes), now)).toBe(text);
  });

  it('at a month change shows the date, not 昨天, for a post of the 31st seen on the 1st', () => {
    const first = Date.UTC(2026, 11, 31, 20, 0); // 2027-01-01 04:00 in Taiwan
    expect(articleCardTimeText('2026-12-31T00:00:00', first)).toBe('12/31 (四)');
    expect(articleCardTimeText('2023-05-01T09:05:00', Date.UTC(2023, 5, 1))).toBe('05/01 (一)');
  });

  // The phone's zone as its local-time methods see it: a fake zone shifted from UTC by `hours`.
  function phoneInZone(hours: number) {
    const shifted = (d: Date) => new Date(d.getTime() + hours * 3_600_000);
    const local = { getFullYear: 'getUTCFullYear', getMonth: 'getUTCMonth', getDate: 'getUTCDate', getDay: 'getUTCDay', getHours: 'getUTCHours', getMinutes: 'getUTCMinutes' } as const;
    for (const [name, utc] of Object.entries(local)) {
      jest.spyOn(Date.prototype, name as keyof typeof local).mockImplementation(function (this: Date) {
        return shifted(this)[utc]();
      });
    }
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-hours * 60);
  }

  describe.each([[8], [-8], [0], [14]])('with the phone %i hours from UTC', (hours) => {
    beforeEach(() => phoneInZone(hours));
    afterEach(() => jest.restoreAllMocks());

    it('reads the date as Taiwan time', () => {
      expect(new Date(now).getHours()).toBe((((4 + hours) % 24) + 24) % 24);
      expect(readPostDate('2026-12-31T11:00:00')!.instant).toBe(Date.UTC(2026, 11, 31, 3, 0));
      expect(articleCardTimeText('2026-12-31T11:00:00', now)).toBe('1小時前');
      expect(articleCardTimeText('2026-12-30T06:00:00', now)).toBe('昨天');
      expect(articlePageTimeText('2026-12-30T09:05:00', now)).toBe('昨天 9:05');
      expect(articleCardTimeText('2026-12-25T12:00:00', now)).toBe('12/25 (五)');
    });
  });

  it.each([['2027-01-01T09:00:00'], ['2026-12-31T12:30:00']])('shows a post dated after the clock (%s) as 0分鐘前', (date) => {
    expect(articleCardTimeText(date, now)).toBe('0分鐘前');
  });

  it.each([[''], ['昨天'], ['2026-02-30T10:00:00'], ['2026-12-31'], ['2026-12-31T25:00:00'], ['31/12/2026 10:00']])('shows nothing for %j', (date) => {
    expect(articleCardTimeText(date, now)).toBe('');
    expect(articlePageTimeText(date, now)).toBe('');
  });
});

describe('a date written with a zone', () => {
  it.each([
    ['2026-12-31T03:00:00Z', '1小時前', '1小時'],
    ['2026-12-31T03:00:00.000Z', '1小時前', '1小時'],
    ['2026-12-31T11:00:00+08:00', '1小時前', '1小時'],
    ['2026-12-31T11:00:00+0800', '1小時前', '1小時'],
    ['2026-12-31T11:00+08:00', '1小時前', '1小時'],
    ['2026-12-31T03:00:00+00:00', '1小時前', '1小時'],
    ['2026-12-30T22:00:00-05:00', '1小時前', '1小時'],
    ['2026-12-31T12:15:00+09:00', '45分鐘前', '45分鐘前'],
    // Read as that instant, shown in Taiwan time: 22:05 UTC is 06:05 the next day in Taiwan.
    ['2026-12-29T22:05:00Z', '昨天', '昨天 6:05'],
    ['2026-12-24T16:00:00Z', '12/25 (五)', '2026-12-25  00:00'],
    // Without a zone it is the site's, Taiwan time.
    ['2026-12-31T11:00:00', '1小時前', '1小時'],
  ])('%s → %s on the card, %s on the page', (date, card, page) => {
    expect(articleCardTimeText(date, now)).toBe(card);
    expect(articlePageTimeText(date, now)).toBe(page);
  });

  it.each(['2026-12-31T11:00:00+25:00', '2026-12-31T11:00:00+08:60', '2026-12-31T11:00:00+8', '2026-12-31T11:00:00 Z', '2026-12-31T11:00:00ZZ'])(
    'shows nothing for the unreadable zone of %j',
    (date) => {
      expect(articleCardTimeText(date, now)).toBe('');
      expect(articlePageTimeText(date, now)).toBe('');
    },
  );
});

describe('articlePageTimeText', () => {
  it.each([
    [12, '12分鐘前'],
    [3 * 60, '3小時'],
    [23 * 60 + 59, '23小時'],
    // 26 h back: yesterday 10:00.
    [26 * 60, '昨天 10:00'],
    [26 * 60 + 55, '昨天 9:05'],
    [48 * 60, '2026-12-29  12:00'],
  ])('%i minutes old → %s', (minutes, text) => {
    expect(articlePageTimeText(siteDate(minutes), now)).toBe(text);
  });

  it('across a month change shows the full date and time', () => {
    const first = Date.UTC(2026, 11, 31, 20, 0);
    expect(articlePageTimeText('2026-12-31T02:00:00', first)).toBe('2026-12-31  02:00');
  });
});

describe('plainTitle', () => {
  it.each([
    ['寒流來襲&#8211;週末低溫探10度', '寒流來襲–週末低溫探10度'],
    ['颱風 &amp; 豪雨特報', '颱風 & 豪雨特報'],
    ['&#8220;回南天&#8221;怎麼防', '“回南天”怎麼防'],
    ['<em>獨家</em>：梅雨季報', '獨家：梅雨季報'],
    // Decoded once: an encoded tag stays text, and &amp;lt; stays "&lt;".
    ['&lt;b&gt;不是標籤&lt;/b&gt;', '<b>不是標籤</b>'],
    ['A &amp;lt; B', 'A &lt; B'],
  ])('%j → %j', (rendered, text) => {
    expect(plainTitle(rendered)).toBe(text);
  });
});
