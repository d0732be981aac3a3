// The only place where the backend's Chinese words become icon names. Keys match exactly: the
// backend sends these words verbatim, and a near-miss must not borrow another word's icon.

/** Air-quality level word (as `aqiLevelText` gives it) to its coloured level badge. */
const aqiLevelColourAssets = Object.freeze({
  非常良好: 'aqi_blue',
  良好: 'aqi_green',
  普通: 'aqi_yellow',
  稍差: 'aqi_orange',
  不良: 'aqi_red',
  非常不良: 'aqi_purple',
  危害: 'aqi_brown',
  維護中: 'aqi_grey',
} as const);

/** Daily-life advice, with any bracketed reason, to its icon. */
const adviceIconNames = Object.freeze({
  攜帶雨具: 'umbrella',
  注意強風: 'wind',
  注意防曬: 'uvi',
  注意高溫: 'temp_high',
  注意低溫: 'temp_low',
  適合曬衣: 'dryingclothes',
  減少曬衣: 'dryingclothes_rain',
  '減少曬衣(沙塵)': 'dryingclothes_aqi',
  避免曬衣: 'dryingclothes_not',
  適合運動: 'sport',
  '減少運動(下雨)': 'sport_rain',
  '減少運動(空污)': 'sport_aqi',
  避免運動: 'sport_not',
  全副武裝: 'fully',
  厚長袖: 'long_sleeved',
  厚重長袖: 'thick_long_sleeved',
  重羽絨: 'heavy_down_coat',
  棉外套: 'cotton_jacket',
  短袖: 't_shirt',
  輕羽絨: 'light_down_coat',
  薄外套: 'thin_jacket',
  薄長袖: 'light_long_sleeved',
} as const);

/** Wind direction word to its icon; the letters follow the Chinese word order ("西北" is "wn"). */
const windDirectionIconNames = Object.freeze({
  北: 'n',
  北北西: 'nnw',
  北北東: 'nne',
  西: 'w',
  西北: 'wn',
  西北西: 'wnw',
  西南: 'ws',
  西南西: 'wsw',
  東: 'e',
  東北: 'en',
  東北東: 'ene',
  東南: 'es',
  東南東: 'ese',
  南: 's',
  南南西: 'ssw',
  南南東: 'sse',
  偏北: 'n_1',
  偏西: 'w_1',
  偏東: 'e_1',
  偏南: 's_1',
  // The backend's word for a direction it could not measure.
  錯誤: 'no_wind',
} as const);

/** Weather description, without the night mark, to its icon code. */
const weatherIconCodes = Object.freeze({
  晴天: '1',
  多雲: '2',
  陰天: '3',
  有雨: '4_1',
  陣雨: '4_2',
  陰有雨: '4_3',
  陰陣雨: '4_4',
  陰有陣雨: '4_5',
  多雲時陰: '5',
  陰時多雲: '6',
  多雲時晴: '7',
  晴時多雲: '8',
  多雲時陰有雨: '12_1',
  多雲短暫雨: '12_2',
  多雲時陰短暫雨: '12_3',
  多雲時陰陣雨: '12_4',
  多雲陣雨: '12_5',
  多雲短暫陣雨: '12_6',
  多雲時陰短暫陣雨: '12_7',
  多雲午後陣雨: '13_1',
  午後短暫陣雨: '13_2',
  多雲午後短暫陣雨: '13_3',
  多雲時陰陣雨或雷雨: '17_1',
  多雲短暫陣雨或雷雨: '17_2',
  多雲時陰短暫陣雨或雷雨: '17_3',
  多雲局部陣雨或雷雨: '17_4',
  多雲時陰局部陣雨或雷雨: '17_5',
  多雲午後雷陣雨: '18_1',
  多雲午後短暫雷陣雨: '18_2',
  午後陣雨: '24_1',
  晴午後陣雨: '24_2',
  晴午後短暫陣雨: '24_3',
  短暫雨: '26_1',
  短暫陣雨: '26_2',
  陰時多雲有雨: '26_3',
  陰時多雲短暫雨: '26_4',
  陰短暫雨: '26_5',
  陰時多雲陣雨: '26_6',
  陰時多雲短暫陣雨: '26_7',
  陰短暫陣雨: '26_8',
  午後雷陣雨: '29_1',
  晴午後雷陣雨: '29_2',
  陰陣雨或雷雨: '31',
  晴午後短暫雷陣雨: '34',
  陣雨或雷雨: '36_1',
  短暫陣雨或雷雨: '36_2',
  午後短暫雷陣雨: '36_3',
  陰時多雲陣雨或雷雨: '36_4',
  陰時多雲短暫陣雨或雷雨: '36_5',
  陰短暫陣雨或雷雨: '36_6',
  陰時多雲局部陣雨或雷雨: '36_7',
  陰局部陣雨或雷雨: '36_8',
} as const);

export type AqiLevelColourAssets = typeof aqiLevelColourAssets;
export type AdviceIconNames = typeof adviceIconNames;
export type WindDirectionIconNames = typeof windDirectionIconNames;
export type WeatherIconCodes = typeof weatherIconCodes;
export type WeatherIconCode = WeatherIconCodes[keyof WeatherIconCodes];

/** "w" for the half-day, week and saved-places icons, "t" for the three-hour forecast. */
export type WeatherIconPrefix = 'w' | 't';
export const weatherIconPrefixes: readonly WeatherIconPrefix[] = Object.freeze(['w', 't']);

/** What an icon place shows for a word no table knows; never a name made from the word itself. */
export const fallbackIconName = 'unknown';

/** Only this exact text marks night, wherever it stands in the description. */
export const nightMark = '(晚上)';
const nightSuffix = 'n';

// `Object.hasOwn`, so that words such as "constructor" find nothing rather than Object's own members.
function lookup(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The file of an icon: "assets/images/" + name + ".svg". */
export const iconAssetPath = (name: string): string => `assets/images/${name}.svg`;

/** The weather icon of a description, e.g. "多雲時晴(晚上)" with "w" gives "w7n". */
export function weatherIconName(description: string, prefix: WeatherIconPrefix): string {
  const dayForm = description.split(nightMark).join('');
  const code = lookup(weatherIconCodes, dayForm);
  if (code === undefined) return fallbackIconName;
  return description.includes(nightMark) ? `${prefix}${code}${nightSuffix}` : `${prefix}${code}`;
}

/** The wind icon of a direction word ("錯誤" gives "no_wind"). */
export const windDirectionIconName = (word: string): string =>
  lookup(windDirectionIconNames, word) ?? fallbackIconName;

/** The icon of a full advice text, bracketed reason included. */
export const adviceIconName = (text: string): string => lookup(adviceIconNames, text) ?? fallbackIconName;

/** The coloured badge of an air-quality level word. */
export const aqiLevelIconName = (word: string): string => lookup(aqiLevelColourAssets, word) ?? fallbackIconName;

export const windDirectionIconPath = (word: string): string => iconAssetPath(windDirectionIconName(word));
export const adviceIconPath = (text: string): string => iconAssetPath(adviceIconName(text));
export const aqiLevelIconPath = (word: string): string => iconAssetPath(aqiLevelIconName(word));

/**
 * The four word-to-icon maps and the rules over them. Every instance holds the same frozen maps,
 * so each page or record may build its own and any two are interchangeable.
 */
export class IconLookupTables {
  readonly aqiLevelColourAssets: AqiLevelColourAssets = aqiLevelColourAssets;
  readonly adviceIconNames: AdviceIconNames = adviceIconNames;
  readonly windDirectionIconNames: WindDirectionIconNames = windDirectionIconNames;
  readonly weatherIconCodes: WeatherIconCodes = weatherIconCodes;

  iconAssetPath(name: string): string {
    return iconAssetPath(name);
  }

  weatherIconName(description: string, prefix: WeatherIconPrefix): string {
    return weatherIconName(description, prefix);
  }

  windDirectionIconPath(word: string): string {
    return windDirectionIconPath(word);
  }

  adviceIconPath(text: string): string {
    return adviceIconPath(text);
  }

  aqiLevelIconPath(word: string): string {
    return aqiLevelIconPath(word);
  }
}

/** Every name the tables can give, both weather sets by day and by night, and the fallback. */
export function allIconNames(): string[] {
  const weather = Object.values(weatherIconCodes).flatMap((code) =>
    weatherIconPrefixes.flatMap((prefix) => [`${prefix}${code}`, `${prefix}${code}${nightSuffix}`]),
  );
  return [
    ...weather,
    ...Object.values(windDirectionIconNames),
    ...Object.values(adviceIconNames),
    ...Object.values(aqiLevelColourAssets),
    fallbackIconName,
  ];
}
