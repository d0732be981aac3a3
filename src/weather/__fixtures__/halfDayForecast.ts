import { withWeatherIconCodes, type HalfDayForecast, type LifeSuggestions } from '@/data/weatherBundle';

type AdviceKind =
  | 'outterclothes'
  | 'innerclothes'
  | 'umbrella'
  | 'dryingclothes'
  | 'uvi'
  | 'sport'
  | 'wind'
  | 'temp';

export type AdviceTexts = Partial<Record<AdviceKind, string>>;

/** Life suggestions with only the given texts set; every other kind is empty. */
export function suggestions(texts: AdviceTexts = {}): LifeSuggestions {
  const t = (key: AdviceKind) => texts[key] ?? '';
  return {
    outterclothes: t('outterclothes'),
    innerclothes: t('innerclothes'),
    umbrella: t('umbrella'),
    dryingclothes: t('dryingclothes'),
    uvi: t('uvi'),
    sport: t('sport'),
    wind: t('wind'),
    temp: t('temp'),
  };
}

/** A half-day period; the defaults are a rainy winter day in Taipei. */
export function halfDay(
  fields: Partial<Pick<HalfDayForecast, 'chineseTime' | 'chineseTimeDetail' | 'pop' | 'wx' | 'temp'>> = {},
  advice: AdviceTexts = { innerclothes: '厚長袖', outterclothes: '輕羽絨', umbrella: '攜帶雨具' },
): HalfDayForecast {
  return withWeatherIconCodes({
    locationName: '臺北市士林區',
    chineseTime: '今天白天',
    chineseTimeDetail: '12/31 06:00 ~ 12/31 18:00',
    pop: 80,
    wx: '陰陣雨',
    temp: '14 - 17°C',
    ...fields,
    lifeSuggest: suggestions(advice),
  });
}
