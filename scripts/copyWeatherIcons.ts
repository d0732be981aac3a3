// Writes the icon files under assets/images/ and src/ui/icons/iconAssets.ts, the one static
// require map that lets Metro find them, and for the browser the sprite assets/images/icons.svg of
// those pictures and the tab bar's, with its map src/ui/icons/iconAssets.web.ts. Run again when a
// lookup table or a picture changes:
//   npx tsx scripts/copyWeatherIcons.ts
// Weather, umbrella, wind, UV and thermometer pictures are Meteocons; the rest are drawn in
// scripts/lib/iconArt.ts. assets/images/ICONS.md says which is which.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { levelWords } from '../src/ui/airLevelRules';
import { AppPalette } from '../src/ui/palette';
import {
  allIconNames,
  fallbackIconName,
  IconLookupTables,
  weatherIconPrefixes,
  type WeatherIconCode,
} from '../src/core/iconLookupTables';

import { joinIconSprite, type SpritePicture } from './lib/iconSprite';
import { aqiBadge, garment, meteocon, noWind, unknownIcon, windArrow, withSign, type Garment } from './lib/iconArt';

const root = join(__dirname, '..');
// The tab bar's pictures, outlined and filled (src/ui/icons/tabIcons.ts).
const tabBarIconNames = ['home', 'home1', 'picture', 'picture1', 'article', 'article1', 'setting', 'setting1'] as const;
const imagesDir = join(root, 'assets', 'images');
const tables = new IconLookupTables();

// Meteocons picture by day and by night for each weather code. 晴 is clear, 多雲 partly cloudy,
// 陰 overcast; rain under a sky with sun in it (多雲, 晴, or 午後, since afternoon showers follow a
// fair morning) shows the sun or moon, rain under 陰 does not; 短暫 (brief) rain is drizzle;
// any 雷 is a thunderstorm. The "w" and "t" sets share these pictures.
const weatherArtwork: Record<WeatherIconCode, readonly [day: string, night: string]> = {
  '1': ['clear-day', 'clear-night'], // 晴天
  '2': ['partly-cloudy-day', 'partly-cloudy-night'], // 多雲
  '3': ['overcast', 'overcast'], // 陰天
  '4_1': ['rain', 'rain'], // 有雨
  '4_2': ['rain', 'rain'], // 陣雨
  '4_3': ['rain', 'rain'], // 陰有雨
  '4_4': ['rain', 'rain'], // 陰陣雨
  '4_5': ['rain', 'rain'], // 陰有陣雨
  '5': ['overcast-day', 'overcast-night'], // 多雲時陰
  '6': ['overcast-day', 'overcast-night'], // 陰時多雲
  '7': ['partly-cloudy-day', 'partly-cloudy-night'], // 多雲時晴
  '8': ['partly-cloudy-day', 'partly-cloudy-night'], // 晴時多雲
  '12_1': ['rain', 'rain'], // 多雲時陰有雨
  '12_2': ['partly-cloudy-day-drizzle', 'partly-cloudy-night-drizzle'], // 多雲短暫雨
  '12_3': ['drizzle', 'drizzle'], // 多雲時陰短暫雨
  '12_4': ['rain', 'rain'], // 多雲時陰陣雨
  '12_5': ['partly-cloudy-day-rain', 'partly-cloudy-night-rain'], // 多雲陣雨
  '12_6': ['partly-cloudy-day-drizzle', 'partly-cloudy-night-drizzle'], // 多雲短暫陣雨
  '12_7': ['drizzle', 'drizzle'], // 多雲時陰短暫陣雨
  '13_1': ['partly-cloudy-day-rain', 'partly-cloudy-night-rain'], // 多雲午後陣雨
  '13_2': ['partly-cloudy-day-drizzle', 'partly-cloudy-night-drizzle'], // 午後短暫陣雨
  '13_3': ['partly-cloudy-day-drizzle', 'partly-cloudy-night-drizzle'], // 多雲午後短暫陣雨
  '17_1': ['thunderstorms-rain', 'thunderstorms-rain'], // 多雲時陰陣雨或雷雨
  '17_2': ['thunderstorms-day-rain', 'thunderstorms-night-rain'], // 多雲短暫陣雨或雷雨
  '17_3': ['thunderstorms-rain', 'thunderstorms-rain'], // 多雲時陰短暫陣雨或雷雨
  '17_4': ['thunderstorms-day-rain', 'thunderstorms-night-rain'], // 多雲局部陣雨或雷雨
  '17_5': ['thunderstorms-rain', 'thunderstorms-rain'], // 多雲時陰局部陣雨或雷雨
  '18_1': ['thunderstorms-day-rain', 'thunderstorms-night-rain'], // 多雲午後雷陣雨
  '18_2': ['thunderstorms-day-rain', 'thunderstorms-night-rain'], // 多雲午後短暫雷陣雨
  '24_1': ['partly-cloudy-day-rain', 'partly-cloudy-night-rain'], // 午後陣雨
  '24_2': ['partly-cloudy-day-rain', 'partly-cloudy-night-rain'], // 晴午後陣雨
  '24_3': ['partly-cloudy-day-drizzle', 'partly-cloudy-night-drizzle'], // 晴午後短暫陣雨
  '26_1': ['drizzle', 'drizzle'], // 短暫雨
  '26_2': ['drizzle', 'drizzle'], // 短暫陣雨
  '26_3': ['rain', 'rain'], // 陰時多雲有雨
  '26_4': ['drizzle', 'drizzle'], // 陰時多雲短暫雨
  '26_5': ['drizzle', 'drizzle'], // 陰短暫雨
  '26_6': ['rain', 'rain'], // 陰時多雲陣雨
  '26_7': ['drizzle', 'drizzle'], // 陰時多雲短暫陣雨
  '26_8': ['drizzle', 'drizzle'], // 陰短暫陣雨
  '29_1': ['thunderstorms-day-rain', 'thunderstorms-night-rain'], // 午後雷陣雨
  '29_2': ['thunderstorms-day-rain', 'thunderstorms-night-rain'], // 晴午後雷陣雨
  '31': ['thunderstorms-rain', 'thunderstorms-rain'], // 陰陣雨或雷雨
  '34': ['thunderstorms-day-rain', 'thunderstorms-night-rain'], // 晴午後短暫雷陣雨
  '36_1': ['thunderstorms-rain', 'thunderstorms-rain'], // 陣雨或雷雨
  '36_2': ['thunderstorms-rain', 'thunderstorms-rain'], // 短暫陣雨或雷雨
  '36_3': ['thunderstorms-day-rain', 'thunderstorms-night-rain'], // 午後短暫雷陣雨
  '36_4': ['thunderstorms-rain', 'thunderstorms-rain'], // 陰時多雲陣雨或雷雨
  '36_5': ['thunderstorms-rain', 'thunderstorms-rain'], // 陰時多雲短暫陣雨或雷雨
  '36_6': ['thunderstorms-rain', 'thunderstorms-rain'], // 陰短暫陣雨或雷雨
  '36_7': ['thunderstorms-rain', 'thunderstorms-rain'], // 陰時多雲局部陣雨或雷雨
  '36_8': ['thunderstorms-rain', 'thunderstorms-rain'], // 陰局部陣雨或雷雨
};

// Bearing (degrees clockwise from north) the wind comes from, per wind icon.
const windBearings: Record<string, number> = {
  n: 0,
  nne: 22.5,
  en: 45,
  ene: 67.5,
  e: 90,
  ese: 112.5,
  es: 135,
  sse: 157.5,
  s: 180,
  ssw: 202.5,
  ws: 225,
  wsw: 247.5,
  w: 270,
  wnw: 292.5,
  wn: 315,
  nnw: 337.5,
  n_1: 0,
  e_1: 90,
  s_1: 180,
  w_1: 270,
};

const tops = { long: true, ribbed: true } as const;
const coats = { long: true, zip: true } as const;
const adviceArtwork: Record<string, () => string> = {
  umbrella: () => meteocon('umbrella'),
  wind: () => meteocon('wind'),
  uvi: () => meteocon('uv-index'),
  temp_high: () => meteocon('thermometer-warmer'),
  temp_low: () => meteocon('thermometer-colder'),
  dryingclothes: () => withSign('laundry', 'sun'),
  dryingclothes_rain: () => withSign('laundry', 'rain'),
  dryingclothes_aqi: () => withSign('laundry', 'dust'),
  dryingclothes_not: () => withSign('laundry', 'not'),
  sport: () => withSign('runner', 'sun'),
  sport_rain: () => withSign('runner', 'rain'),
  sport_aqi: () => withSign('runner', 'smoke'),
  sport_not: () => withSign('runner', 'not'),
  t_shirt: () => garment({ long: false, fill: '#7dd3fc', ink: '#0284c7' }),
  light_long_sleeved: () => garment({ long: true, fill: '#93c5fd', ink: '#2563eb' }),
  long_sleeved: () => garment({ ...tops, fill: '#3b82f6', ink: '#1e40af' }),
  thick_long_sleeved: () => garment({ ...tops, highNeck: true, fill: '#1d4ed8', ink: '#172554' }),
  thin_jacket: () => garment({ ...coats, lapels: true, fill: '#6ee7b7', ink: '#047857' }),
  cotton_jacket: () => garment({ ...coats, lapels: true, pockets: true, fill: '#fbbf24', ink: '#b45309' }),
  light_down_coat: () => garment({ ...coats, quilts: 2, fill: '#c4b5fd', ink: '#6d28d9' }),
  heavy_down_coat: () => garment({ ...coats, quilts: 4, highNeck: true, fill: '#8b5cf6', ink: '#4c1d95' }),
  fully: () => garment({ ...coats, quilts: 4, scarf: true, fill: '#8b5cf6', ink: '#4c1d95' } satisfies Garment),
};

const files = new Map<string, string>();
const add = (name: string, text: string) => {
  if (files.has(name)) throw new Error(`${name} drawn twice`);
  files.set(name, text);
};

for (const code of Object.values(tables.weatherIconCodes)) {
  const [day, night] = weatherArtwork[code];
  for (const prefix of weatherIconPrefixes) {
    add(`${prefix}${code}`, meteocon(day));
    add(`${prefix}${code}n`, meteocon(night));
  }
}
for (const name of Object.values(tables.windDirectionIconNames)) {
  add(name, name === 'no_wind' ? noWind() : windArrow(windBearings[name], name.endsWith('_1')));
}
for (const name of Object.values(tables.adviceIconNames)) {
  const draw = adviceArtwork[name];
  if (!draw) throw new Error(`no picture for the advice icon ${name}`);
  add(name, draw());
}
const palette = new AppPalette();
for (const [word, name] of Object.entries(tables.aqiLevelColourAssets)) {
  add(name, aqiBadge(palette.aqiLevelColours[levelWords.indexOf(word as (typeof levelWords)[number])]));
}
add(fallbackIconName, unknownIcon());

const expected = allIconNames();
const missing = expected.filter((name) => !files.has(name));
if (missing.length > 0 || files.size !== expected.length) throw new Error(`icons out of step: ${missing.join(', ')}`);

for (const [name, text] of files) writeFileSync(join(imagesDir, `${name}.svg`), text);

// Many names share a picture (every rain code shows the same rain cloud): each name is required
// through the first file with its picture, so a screen of icons fetches each picture once.
const firstWithPicture = new Map<string, string>();
for (const [name, text] of files) if (!firstWithPicture.has(text)) firstWithPicture.set(text, name);
const entries = expected.map(
  (name) => `  ${name}: require('../../../assets/images/${firstWithPicture.get(files.get(name)!)}.svg'),`,
);
const map = `// Generated by scripts/copyWeatherIcons.ts; do not edit.
// Metro finds assets only through literal requires, so every icon file is named here once. Each
// value is an asset reference: the pictures stay files, fetched when an icon is first shown. Names
// that share a picture share the first file that has it.
export const iconAssets: Readonly<Record<string, number>> = Object.freeze({
${entries.join('\n')}
});
`;
writeFileSync(join(root, 'src', 'ui', 'icons', 'iconAssets.ts'), map);

// The browser fetches the first screen's icons as one file: every picture of the map, and the tab
// bar's, which are drawn by hand.
const spritePictures: SpritePicture[] = [
  ...[...firstWithPicture.values()].map((name): SpritePicture => [name, files.get(name)!]),
  ...tabBarIconNames.map((name): SpritePicture => [name, readFileSync(join(imagesDir, `${name}.svg`), 'utf8')]),
];
writeFileSync(join(imagesDir, 'icons.svg'), joinIconSprite(spritePictures));
// Most names show a picture of their own name; the rest are listed with the picture they share.
const shared = expected
  .map((name) => [name, firstWithPicture.get(files.get(name)!)!] as const)
  .filter(([name, picture]) => name !== picture)
  .map(([name, picture]) => `${name}:${picture}`);
const webMap = `// Generated by scripts/copyWeatherIcons.ts; do not edit.
// In the browser every icon is a view of one sprite file, fetched once for the whole screen.
import { allIconNames } from '@/core/iconLookupTables';

import { spriteIcon } from './spriteIcon';

/** "name:picture" for each name whose picture is another name's. */
const shared = new Map(
  '${shared.join(' ')}'.split(' ').map((pair) => pair.split(':') as [string, string]),
);

export const iconAssets: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(allIconNames().map((name) => [name, spriteIcon(shared.get(name) ?? name)])),
);
`;
writeFileSync(join(root, 'src', 'ui', 'icons', 'iconAssets.web.ts'), webMap);
console.log(`${files.size} icons written`);
