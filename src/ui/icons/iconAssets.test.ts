import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconAssets } from './iconAssets';
import { requiredFile as fileOfAsset } from './testing/requiredFile';
import {
  adviceIconPath,
  allIconNames,
  aqiLevelIconPath,
  IconLookupTables,
  nightMark,
  weatherIconName,
  windDirectionIconPath,
} from '@/core/iconLookupTables';

const root = join(__dirname, '..', '..', '..');
const imagesDir = join(root, 'assets', 'images');
const tables = new IconLookupTables();
const names = allIconNames();

const requiredFile = (name: string) => fileOfAsset(iconAssets[name]!);

describe('iconAssets', () => {
  it('has exactly one entry for each name the tables can give', () => {
    expect(Object.keys(iconAssets).sort()).toEqual([...new Set(names)].sort());
    expect(names).toHaveLength(52 * 4 + 21 + 22 + 8 + 1);
  });

  it.each(names)('%s requires a file with its own picture', (name) => {
    const file = requiredFile(name);
    expect(file).toMatch(/(^|\/)assets\/images\/[a-z0-9_]+\.svg$/);
    const own = readFileSync(join(imagesDir, `${name}.svg`), 'utf8');
    expect(readFileSync(join(__dirname, file), 'utf8')).toBe(own);
  });

  it('requires each picture through one file only, so that a screen fetches it once', () => {
    const fileOf = new Map<string, string>();
    for (const name of names) {
      const picture = readFileSync(join(imagesDir, `${name}.svg`), 'utf8');
      const file = requiredFile(name);
      expect(fileOf.get(picture) ?? file).toBe(file);
      fileOf.set(picture, file);
    }
    expect(new Set(fileOf.values()).size).toBeLessThan(names.length / 3);
  });

  it.each(Object.values(tables.weatherIconCodes))(
    'code %s has a "w" and a "t" picture by day and by night',
    (code) => {
      for (const name of [`w${code}`, `w${code}n`, `t${code}`, `t${code}n`]) {
        expect(names).toContain(name);
        expect(existsSync(join(imagesDir, `${name}.svg`))).toBe(true);
      }
    },
  );

  it('finds a file for every path the resolvers give', () => {
    const paths = [
      ...Object.keys(tables.weatherIconCodes).flatMap((description) =>
        (['w', 't'] as const).flatMap((prefix) => [
          `assets/images/${weatherIconName(description, prefix)}.svg`,
          `assets/images/${weatherIconName(description + nightMark, prefix)}.svg`,
        ]),
      ),
      ...Object.keys(tables.windDirectionIconNames).map(windDirectionIconPath),
      ...Object.keys(tables.adviceIconNames).map(adviceIconPath),
      ...Object.keys(tables.aqiLevelColourAssets).map(aqiLevelIconPath),
      aqiLevelIconPath('不在表中'),
    ];
    expect(paths.filter((path) => !existsSync(join(root, path)))).toEqual([]);
  });
});

describe('the icon files', () => {
  const read = (name: string) => readFileSync(join(imagesDir, `${name}.svg`), 'utf8');

  it.each(names)('%s.svg exists and looks like a whole SVG picture', (name) => {
    const svg = read(name).trim();
    expect(svg).toMatch(/^(<svg[\s>]|<\?xml\s)/);
    expect(svg).toMatch(/<svg\b[^>]*\sviewBox\s*=\s*["'][^"']+["']/);
    expect(svg).toMatch(/<\/svg>$/);
  });

  // A picture is shown from a file the app ships; it must not run code or fetch anything.
  it.each(names)('%s.svg has no script, event handler or outside reference', (name) => {
    const svg = read(name);
    expect(svg).not.toMatch(/<script/i);
    expect(svg).not.toMatch(/\son[a-z]+\s*=/i);
    const hrefs = [...svg.matchAll(/href\s*=\s*["']([^"']*)["']/gi)].map((m) => m[1]);
    expect(hrefs.filter((href) => /^\s*([a-z][a-z0-9+.-]*:|\/\/)/i.test(href))).toEqual([]);
    expect(svg).not.toMatch(/url\(\s*["']?\s*(https?:|\/\/)/i);
  });
});
