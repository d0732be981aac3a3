import { nightMark, weatherIconName } from '@/core/iconLookupTables';
import type { HalfDayForecast, LifeSuggestions } from '@/data/weatherBundle';

// What the half-day card shows of a period, kept apart from the view so each rule is tested alone.

// Exact words only: the backend writes these periods verbatim, and a word it adds later (such as
// "今天凌晨") must not borrow a neighbour's label.
const periodLabels: Readonly<Record<string, string>> = Object.freeze({
  今天白天: '今早',
  今天早上: '今早',
  今天晚上: '今晚',
  明天白天: '明早',
  明天晚上: '明晚',
});

/** The short label of a period's "chineseTime" for the small cells; empty for any other word. */
export function periodLabel(chineseTime: string): string {
  return Object.hasOwn(periodLabels, chineseTime) ? periodLabels[chineseTime] : '';
}

/** The weather icon of a period ("w" set, night form when "wx" carries the night mark). */
export function halfDayIconName(forecast: Pick<HalfDayForecast, 'wx'>): string {
  return weatherIconName(forecast.wx, 'w');
}

/** "wx" as the card prints it: the night mark is shown by the icon, not the words. */
export function weatherWords(wx: string): string {
  return wx.split(nightMark).join('');
}

/** The rain chance as the card prints it: "60%", or "--" when the backend had no value. */
export function rainChanceText(pop: number): string {
  return Number.isFinite(pop) && pop >= 0 ? `${pop}%` : '--';
}

/** What to wear: inner layer first, then the coat; an empty text is no advice. */
export function clothingAdvice(advice: LifeSuggestions): string[] {
  return [advice.innerclothes, advice.outterclothes].filter((text) => text !== '');
}

/** The most pressing daily-life advice, at most three: there is room for three icons. */
export function lifeAdvice(advice: LifeSuggestions): string[] {
  const all = [advice.umbrella, advice.wind, advice.uvi, advice.temp, advice.dryingclothes, advice.sport].filter(
    (text) => text !== '',
  );
  return all.length >= 4 ? all.slice(0, 3) : all;
}

const lessSport = '減少運動';

/** The caption under an advice icon: the reason in brackets stays with the icon only. */
export function adviceCaption(text: string): string {
  return text.includes(lessSport) ? lessSport : text;
}
