import { airBreakpoints, levelWords, type Breakpoints } from '@/ui/airLevelRules';

// The seven-colour scale of the advice and explanation pages, and where its marker stands. The two
// flexible spaces either side of the marker are whole pixels, worked out from the level's band.

export interface ScaleGeometry {
  /** One colour block and the whole row, in design units. */
  block: number;
  row: number;
  marker: number;
}

export const adviceScale: ScaleGeometry = { block: 44, row: 328, marker: 13.5 };
// The explanation page works its marker out on a grid twice as fine; only the spaces' ratio counts.
export const pollutantScale: ScaleGeometry = { block: 88, row: 656, marker: 13.5 };

/** The flex weights of the spaces left and right of the marker; 1 and 1 (centred) for maintenance. */
export function markerFlex(value: number, word: string, breakpoints: Breakpoints, geometry: ScaleGeometry, s: (units: number) => number) {
  const band = levelWords.indexOf(word as (typeof levelWords)[number]);
  if (band < 0 || band > 6) return { left: 1, right: 1 };
  const w = s(geometry.block);
  const row = s(geometry.row);
  const m = s(geometry.marker);
  let g = (row - 7 * w) / 2 + band * w;
  const lower = band === 0 ? 0 : breakpoints[band - 1]!;
  const upper = breakpoints[band];
  g += upper !== undefined && value < breakpoints[5] ? ((value - lower) / (upper - lower)) * w : w;
  const left = Math.trunc(g - m / 2);
  return { left, right: Math.trunc(row - left - m) };
}

/** The AQI's breakpoints, as the advice page prints them. */
export const aqiBreakpoints = airBreakpoints.AQI;

/** What the general public and sensitive groups should do at an AQI value, taken as a whole number. */
export function activityAdvice(aqi: number): readonly [general: string, sensitive: string] {
  const v = Math.trunc(aqi);
  if (v < 0) return ['設備維護，故無法提供正確建議', '設備維護，故無法提供正確建議'];
  if (v <= 50) return ['正常戶外活動', '正常戶外活動'];
  if (v <= 100) return ['正常戶外活動', '若有不適，考慮減少戶外運動'];
  if (v <= 150) return ['若有不適，考慮減少戶外運動', '減少體力消耗運動，外出配戴口罩'];
  if (v <= 200) return ['減少體力消耗運動，外出配戴口罩', '請特別減少戶外運動'];
  if (v <= 300) return ['請特別減少戶外運動', '請特別減少戶外活動，並配戴口罩、緊閉門窗'];
  return ['請特別減少戶外活動，並配戴口罩、緊閉門窗', '請特別減少戶外活動，並配戴口罩、緊閉門窗'];
}

export interface PollutantText {
  name: string;
  unit: string;
  explanation: string;
}

// The small comma "﹐" and enumeration comma "﹑" stand as written beside the ordinary ones.
export const pollutantTexts: Readonly<Record<string, PollutantText>> = {
  'PM2.5': { name: '細懸浮微粒(PM2.5)', unit: 'μg/m³', explanation: '極為細小的懸浮微粒，過量吸入對心血管﹑神經系統傷害大﹐通常含有重度污染物。' },
  PM10: { name: '懸浮微粒(PM10)', unit: 'μg/m³', explanation: '顆粒較大的懸浮微粒﹐大多為地表揚起的塵土，過量將使能見度大幅降低。' },
  'O₃': { name: '臭氧(O₃)', unit: 'ppb', explanation: '透過陽光照射的「光化學反應」生成，是光化學煙霧的成份之一，過度接觸將侵蝕眼睛、呼吸道。' },
  'NO₂': { name: '二氧化氮(NO₂)', unit: 'ppb', explanation: '來自於車輛廢氣﹑火力發電廠或其他工業燃料﹐過度接觸將傷害肺部。' },
  'SO₂': { name: '二氧化硫(SO₂)', unit: 'ppb', explanation: '工業活動、燃燒煤炭、石油皆會產生，與雨水結合，將形成酸雨。' },
  CO: { name: '一氧化碳(CO)', unit: 'ppm', explanation: '主要由燃燒化石燃料或火山爆發產生﹐少量存在於大氣中。' },
};

export const pollutantTextOf = (label: string): PollutantText =>
  Object.hasOwn(pollutantTexts, label) ? pollutantTexts[label]! : { name: '', unit: '', explanation: '' };

/** The weights of the fifteen cells under each scale; the labels stand in cells 2, 4, … 14. */
export const adviceLabelWeights = [10, 10, 20, 31, 11, 31, 15, 31, 9, 40, 4, 40, 3, 40, 34] as const;
export const pollutantLabelWeights = [10, 10, 20, 31, 11, 31, 13, 31, 8, 40, 8, 40, 3, 40, 32] as const;
