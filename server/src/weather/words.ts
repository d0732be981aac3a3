// The weather, wind and advice words of the answer. Only words the app has an icon for: any other
// text would leave an empty icon on the phone.

export const nightMark = '(晚上)';

// Skies by rain chance. "午後" words only fit an afternoon (a day half-day, or a tile from 12:00).
const clear = ['晴天', '晴時多雲', '多雲時晴'];
const cloudy = ['多雲', '多雲時陰', '陰時多雲', '陰天'];
const showers = [
  '短暫雨', '多雲短暫雨', '多雲時陰短暫雨', '陰時多雲短暫雨', '陰短暫雨',
  '短暫陣雨', '多雲短暫陣雨', '多雲時陰短暫陣雨', '陰時多雲短暫陣雨', '陰短暫陣雨',
];
const rain = ['有雨', '陰有雨', '多雲時陰有雨', '陰時多雲有雨', '陣雨', '陰陣雨', '陰有陣雨', '多雲陣雨', '多雲時陰陣雨', '陰時多雲陣雨'];
const summerShowers = [
  '短暫陣雨或雷雨', '多雲短暫陣雨或雷雨', '多雲時陰短暫陣雨或雷雨', '多雲局部陣雨或雷雨', '多雲時陰局部陣雨或雷雨',
  '陰時多雲短暫陣雨或雷雨', '陰短暫陣雨或雷雨', '陰時多雲局部陣雨或雷雨', '陰局部陣雨或雷雨',
];
const summerAfternoon = [
  '午後陣雨', '多雲午後陣雨', '晴午後陣雨', '晴午後短暫陣雨', '午後短暫陣雨', '多雲午後短暫陣雨',
  '午後雷陣雨', '晴午後雷陣雨', '多雲午後雷陣雨', '午後短暫雷陣雨', '晴午後短暫雷陣雨', '多雲午後短暫雷陣雨',
];
const summerStorms = ['陣雨或雷雨', '陰陣雨或雷雨', '多雲時陰陣雨或雷雨', '陰時多雲陣雨或雷雨'];

/** Every sky word the answer can use, for checks against the app's icon table. */
export const allSkyWords = [clear, cloudy, showers, rain, summerShowers, summerAfternoon, summerStorms].flat();

export type DayPart = 'morning' | 'afternoon' | 'night';

/** The words that fit a rain chance (a multiple of 10) in a season and part of the day. */
export function skyWords(pop: number, summer: boolean, part: DayPart): readonly string[] {
  if (pop <= 10) return clear;
  if (pop <= 20) return cloudy;
  if (pop < 60) return !summer ? showers : part === 'afternoon' ? summerAfternoon : summerShowers;
  return summer ? summerStorms : rain;
}

// The northeast monsoon in the cool half of the year, the southwest monsoon in summer.
const monsoonWinds = ['東北', '北北東', '東北東', '北', '偏北', '偏東'];
const summerWinds = ['西南', '南', '南南西', '西南西', '偏南', '東南'];
const changingWinds = ['東', '東南', '東南東', '南南東', '偏東', '西', '偏西', '西北', '西北西', '北北西', '北'];

export const allWindWords = [...monsoonWinds, ...summerWinds, ...changingWinds];

export function windWords(month: number): readonly string[] {
  if (month >= 10 || month <= 3) return monsoonWinds;
  if (month >= 6 && month <= 8) return summerWinds;
  return changingWinds;
}

/** The half-day's daily-life advice; an empty text means nothing to advise. */
export interface LifeSuggestions {
  outterclothes: string;
  innerclothes: string;
  umbrella: string;
  dryingclothes: string;
  uvi: string;
  sport: string;
  wind: string;
  temp: string;
}

export interface AdviceInput {
  pop: number;
  minT: number;
  maxT: number;
  /** Clear-sky UV index of the half-day; 0 for a night. */
  uvi: number;
  windLevel: number;
  /** The station's AQI now; dust or smog makes laundry and sport advice cautious. */
  aqi: number;
}

export function lifeSuggestions({ pop, minT, maxT, uvi, windLevel, aqi }: AdviceInput): LifeSuggestions {
  const dirtyAir = aqi > 100;
  return {
    outterclothes:
      minT < 8 ? '全副武裝' : minT < 12 ? '重羽絨' : minT < 15 ? '輕羽絨' : minT < 18 ? '棉外套' : minT < 22 ? '薄外套' : '',
    innerclothes: minT < 12 ? '厚重長袖' : minT < 17 ? '厚長袖' : minT < 23 ? '薄長袖' : '短袖',
    umbrella: pop >= 30 ? '攜帶雨具' : '',
    dryingclothes: pop >= 60 ? '避免曬衣' : pop >= 30 ? '減少曬衣' : dirtyAir ? '減少曬衣(沙塵)' : '適合曬衣',
    uvi: uvi >= 6 ? '注意防曬' : '',
    sport: pop >= 60 || maxT >= 35 ? '避免運動' : pop >= 30 ? '減少運動(下雨)' : dirtyAir ? '減少運動(空污)' : '適合運動',
    wind: windLevel >= 6 ? '注意強風' : '',
    temp: maxT >= 34 ? '注意高溫' : minT <= 10 ? '注意低溫' : '',
  };
}
