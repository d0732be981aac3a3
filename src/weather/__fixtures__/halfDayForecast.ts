import { HalfDayForecast, LifeSuggestions } from '@/data/weatherBundle';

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
  return new LifeSuggestions(
    t('outterclothes'),
    t('innerclothes'),
    t('umbrella'),
    t('dryingclothes'),
    t('uvi'),
    t('sport'),
    t('wind'),
    t('temp'),
  );
}

/** A half-day period; the defaults are a rainy winter day in Taipei. */
export function halfDay(
  fields: Partial<Pick<HalfDayForecast, 'chineseTime' | 'chineseTimeDetail' | 'pop' | 'wx' | 'temp'>> = {},
  advice: AdviceTexts = { innerclothes: '厚長袖', outterclothes: '輕羽絨', umbrella: '攜帶雨具' },
): HalfDayForecast {
  return new HalfDayForecast(
    '臺北市士林區',
    fields.chineseTime ?? '今天白天',
    fields.chineseTimeDetail ?? '12/31 06:00 ~ 12/31 18:00',
    fields.pop ?? 80,
    fields.wx ?? '陰陣雨',
    fields.temp ?? '14 - 17°C',
    suggestions(advice),
  );
}
