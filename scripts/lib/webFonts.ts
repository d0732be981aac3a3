import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { joinCuts, readCmap, readSfnt } from './fontJoin';

// The web build loads its fonts as unicode-range slices from /fonts/, copied here from the font
// packages (the bundler cannot follow the url()s of their stylesheets). Noto Sans TC is the variable
// font: one stylesheet and one set of slices for every weight, so a screen of four weights loads
// each slice once, not four times.

const notoSansTc = {
  source: ['@fontsource-variable', 'noto-sans-tc'],
  target: 'noto-sans-tc',
  // The texts ask for "Noto Sans TC"; the package names its variable face apart.
  css: (text: string) => text.replaceAll("'Noto Sans TC Variable'", "'Noto Sans TC'"),
};
const roboto = { source: ['@fontsource', 'roboto'], target: 'roboto', weights: [400, 500, 600, 700], filePrefix: 'roboto-latin-' };

// The slices follow Google's split of the font, so a screen of Chinese touches a dozen of them. The
// app's own texts (labels, township names) are joined from the slices into two variable files,
// every weight in each, set first in the family list: one of what the first screen's code can show,
// declared by the page, and one of the rest, declared with the slices. The first screen loads one
// font file, and any character outside them (an article) still falls through to the slices.
export const appTextsFamily = 'Noto Sans TC Texts';
// A few of the app's characters (μ) are in the static weights but not in the variable font's
// slices: they get a family of their own, a small file a weight, so that they keep their weight.
// (A browser picks one set of faces in a family by weight: static faces beside the variable ones
// would hide them.)
export const staticTextsFamily = 'Noto Sans TC Texts Static';
const staticWeights = [
  [100, '100Thin'],
  [200, '200ExtraLight'],
  [300, '300Light'],
  [400, '400Regular'],
  [500, '500Medium'],
  [600, '600SemiBold'],
  [700, '700Bold'],
  [800, '800ExtraBold'],
  [900, '900Black'],
] as const;

// The features a browser applies to horizontal text by itself, and the half-width punctuation it
// uses to trim spacing; the vertical and opt-in ones would only add glyphs.
const horizontalFeatures = ['abvm', 'blwm', 'calt', 'ccmp', 'chws', 'clig', 'curs', 'dist', 'halt', 'kern', 'liga', 'locl', 'mark', 'mkmk', 'rclt', 'rlig', 'rvrn'];

// The web chunks whose texts count as the first screen's: the main bundle (the one the page
// loads) and the weather tab's later cards, drawn below the first screenful as it settles.
const firstScreenChunks = ['laterCards'];

/** Every character the app's own source writes outside plain ASCII, with printable ASCII, sorted. */
export function appCharacters(sourceRoot: string): number[] {
  const found = new Set<number>();
  for (let c = 0x20; c < 0x7f; c += 1) found.add(c);
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(tsx?|json)$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        for (const ch of readFileSync(path, 'utf8')) {
          const c = ch.codePointAt(0)!;
          // Pictographs are the emoji font's, not this one's.
          if (c >= 0xa0 && c < 0x1f000 && !(c >= 0xd800 && c < 0xe000)) found.add(c);
        }
      }
    }
  };
  walk(sourceRoot);
  return [...found].sort((a, b) => a - b);
}

/** The characters a bundle's code writes, its escapes read. */
function bundleCharacters(code: string): Set<number> {
  const found = new Set<number>();
  const text = code.replace(/\\u\{([0-9a-fA-F]+)\}|\\u([0-9a-fA-F]{4})|\\x([0-9a-fA-F]{2})/g, (_, ...hex: (string | undefined)[]) =>
    String.fromCodePoint(parseInt(hex.slice(0, 3).find((h) => h !== undefined)!, 16)),
  );
  for (const ch of text) found.add(ch.codePointAt(0)!);
  return found;
}

/**
 * Of `characters`, those the first screen's code can show (printable ASCII and the ellipsis always):
 * the ones written in the web build's main bundle or in its first screen's later chunks.
 */
export function firstScreenCharacters(webBuild: string, characters: readonly number[]): number[] {
  const html = readFileSync(join(webBuild, 'index.html'), 'utf8');
  const main = /<script[^>]*src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
  if (!main) throw new Error('no main bundle in index.html');
  const chunkDir = join(webBuild, '_expo', 'static', 'js', 'web');
  const chunks = firstScreenChunks.map((name) => {
    const file = readdirSync(chunkDir).find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
    if (!file) throw new Error(`no ${name} chunk in the web build`);
    return join(chunkDir, file);
  });
  const written = new Set<number>();
  for (const file of [join(webBuild, main), ...chunks]) for (const c of bundleCharacters(readFileSync(file, 'utf8'))) written.add(c);
  // The browser cuts a line off with the ellipsis of the face it sets spaces in: this one.
  written.add(0x2026);
  return characters.filter((c) => (c >= 0x20 && c < 0x7f) || written.has(c));
}

/** A CSS unicode-range covering exactly these (sorted) code points. */
export function unicodeRange(codePoints: readonly number[]): string {
  const parts: string[] = [];
  const hex = (c: number) => c.toString(16).toUpperCase();
  for (let i = 0; i < codePoints.length; ) {
    let j = i;
    while (j + 1 < codePoints.length && codePoints[j + 1] === codePoints[j]! + 1) j += 1;
    parts.push(i === j ? `U+${hex(codePoints[i]!)}` : `U+${hex(codePoints[i]!)}-${hex(codePoints[j]!)}`);
    i = j + 1;
  }
  return parts.join(', ');
}

const parseRange = (range: string): [number, number][] =>
  range.split(',').map((part) => {
    const [from, to = from] = part.trim().slice(2).split('-').map((h) => parseInt(h, 16));
    return [from!, to!];
  });

/** The slices of the variable font, in the order their stylesheet declares them. */
export function notoSlices(projectRoot: string): { file: string; ranges: [number, number][] }[] {
  const dir = join(projectRoot, 'node_modules', ...notoSansTc.source);
  const css = readFileSync(join(dir, 'index.css'), 'utf8');
  return [...css.matchAll(/url\(\.\/files\/([^)]+-wght-normal\.woff2)\)[^;]*;\s*unicode-range: ([^;]+);/g)].map((m) => ({
    file: join(dir, 'files', m[1]!),
    ranges: parseRange(m[2]!),
  }));
}

/**
 * The slice a browser draws each character from: of the slices whose range covers it, the last
 * declared that has it. Characters no slice has are left out.
 */
async function slicesFor(projectRoot: string, codePoints: readonly number[]): Promise<Map<string, number[]>> {
  const slices = notoSlices(projectRoot);
  const cmaps = new Map<string, Map<number, number>>();
  const cmapOf = async (file: string) => {
    let cmap = cmaps.get(file);
    if (!cmap) {
      cmap = readCmap(readSfnt(await subsetFont(readFileSync(file), '', { targetFormat: 'sfnt', keepAllGlyphs: true })).get('cmap')!);
      cmaps.set(file, cmap);
    }
    return cmap;
  };
  const bySlice = new Map<string, number[]>();
  for (const c of codePoints) {
    for (const slice of [...slices].reverse()) {
      if (!slice.ranges.some(([from, to]) => c >= from && c <= to) || !(await cmapOf(slice.file)).has(c)) continue;
      bySlice.set(slice.file, [...(bySlice.get(slice.file) ?? []), c]);
      break;
    }
  }
  return bySlice;
}

/** One variable woff2 (every weight) of these characters, each as its slice draws it. */
export async function variableCut(projectRoot: string, codePoints: readonly number[]): Promise<{ font: Buffer; codePoints: number[] }> {
  const bySlice = await slicesFor(projectRoot, codePoints);
  const cuts = await Promise.all(
    [...bySlice].map(([file, chars]) => subsetFont(readFileSync(file), String.fromCodePoint(...chars), { targetFormat: 'sfnt', keepFeatures: horizontalFeatures })),
  );
  const kept = [...bySlice.values()].flat().sort((a, b) => a - b);
  // The subsetter writes the joined font anew, as compact as it writes any cut.
  const font = await subsetFont(joinCuts(cuts), String.fromCodePoint(...kept), { targetFormat: 'woff2', keepFeatures: horizontalFeatures });
  return { font, codePoints: kept };
}

const face = (family: string, file: string, weight: string, range: string | null) =>
  `@font-face {\n  font-family: '${family}';\n  font-style: normal;\n  font-display: swap;\n  font-weight: ${weight};\n  src: url(/fonts/${notoSansTc.target}/files/${file}) format('woff2');\n${range === null ? '' : `  unicode-range: ${range};\n`}}\n`;

/**
 * Cuts the app's texts into `target`/files/ and gives their @font-face rules: the first screen's,
 * for the page itself, and the rest's, to come with the slices.
 */
async function cutAppTexts(projectRoot: string, webBuild: string, target: string): Promise<{ first: string; later: string; files: number }> {
  const all = appCharacters(join(projectRoot, 'src'));
  const firstChars = new Set(firstScreenCharacters(webBuild, all));
  const [first, later] = await Promise.all([all.filter((c) => firstChars.has(c)), all.filter((c) => !firstChars.has(c))].map((chars) => variableCut(projectRoot, chars)));
  writeFileSync(join(target, 'files', 'texts-first.woff2'), first!.font);
  writeFileSync(join(target, 'files', 'texts-later.woff2'), later!.font);
  // The first screen's face covers every character: the page loads it for its first text anyway,
  // and a character it lacks falls through to the next family once it has come. The rest's face,
  // declared after it, is asked first for the characters of its range.
  const faces = [face(appTextsFamily, 'texts-first.woff2', '100 900', null), face(appTextsFamily, 'texts-later.woff2', '100 900', unicodeRange(later!.codePoints))];
  const inSlices = new Set([...first!.codePoints, ...later!.codePoints]);
  const staticOnly = all.filter((c) => !inSlices.has(c));
  const staticCuts = await Promise.all(
    staticWeights.map(async ([weight, folder]) => {
      const source = join(projectRoot, 'node_modules', '@expo-google-fonts', 'noto-sans-tc', folder, `NotoSansTC_${folder}.ttf`);
      const font = await subsetFont(readFileSync(source), String.fromCodePoint(...staticOnly), { targetFormat: 'sfnt', keepFeatures: horizontalFeatures });
      return { weight, font, has: [...readCmap(readSfnt(font).get('cmap')!).keys()].sort((a, b) => a - b) };
    }),
  );
  const staticFaces = await Promise.all(
    staticCuts.map(async ({ weight, font, has }) => {
      if (has.length === 0) return '';
      const file = `texts-static-${weight}.woff2`;
      writeFileSync(join(target, 'files', file), await subsetFont(font, String.fromCodePoint(...has), { targetFormat: 'woff2', keepFeatures: horizontalFeatures }));
      return face(staticTextsFamily, file, String(weight), unicodeRange(has));
    }),
  );
  // With the page's own rules if the first screen shows one of them, with the slices otherwise.
  const statics = staticFaces.join('');
  const files = 2 + staticFaces.filter((f) => f !== '').length;
  return staticCuts.some(({ has }) => has.some((c) => firstChars.has(c)))
    ? { first: faces[0]! + statics, later: faces[1]!, files }
    : { first: faces[0]!, later: faces[1]! + statics, files };
}

// The page itself declares the first screen's texts, with no stylesheet to wait for, and asks for
// their font file at once: left to the first text drawn, it would be fetched only once the
// JavaScript has run and the weather come, and the paint would wait for it then.
const fontStyleId = 'app-texts';
const firstFontPreload = `<link rel="preload" href="/fonts/${notoSansTc.target}/files/texts-first.woff2" as="font" type="font/woff2" crossorigin>`;

function declareInPage(webBuild: string, css: string): void {
  const path = join(webBuild, 'index.html');
  const html = readFileSync(path, 'utf8')
    .replace(new RegExp(`<style id="${fontStyleId}">[\\s\\S]*?</style>`), '')
    .replace(firstFontPreload, '');
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  writeFileSync(path, html.replace('</head>', `${firstFontPreload}<style id="${fontStyleId}">\n${css}</style></head>`));
}

export async function copyWebFonts(projectRoot: string, webBuild: string): Promise<number> {
  let copied = 0;
  const modules = join(projectRoot, 'node_modules');

  const notoSource = join(modules, ...notoSansTc.source);
  const notoTarget = join(webBuild, 'fonts', notoSansTc.target);
  mkdirSync(join(notoTarget, 'files'), { recursive: true });
  for (const file of readdirSync(join(notoSource, 'files'))) {
    if (!file.endsWith('-wght-normal.woff2')) continue;
    copyFileSync(join(notoSource, 'files', file), join(notoTarget, 'files', file));
    copied += 1;
  }
  const texts = await cutAppTexts(projectRoot, webBuild, notoTarget);
  copied += texts.files;
  declareInPage(webBuild, texts.first);
  writeFileSync(join(notoTarget, 'index.css'), notoSansTc.css(readFileSync(join(notoSource, 'index.css'), 'utf8')) + texts.later);

  const robotoSource = join(modules, ...roboto.source);
  const robotoTarget = join(webBuild, 'fonts', roboto.target);
  mkdirSync(join(robotoTarget, 'files'), { recursive: true });
  const robotoFiles = readdirSync(join(robotoSource, 'files'));
  for (const weight of roboto.weights) {
    copyFileSync(join(robotoSource, `latin-${weight}.css`), join(robotoTarget, `latin-${weight}.css`));
    for (const file of robotoFiles) {
      if (file.startsWith(roboto.filePrefix) && file.endsWith(`-${weight}-normal.woff2`)) {
        copyFileSync(join(robotoSource, 'files', file), join(robotoTarget, 'files', file));
        copied += 1;
      }
    }
  }
  return copied;
}

if (require.main === module) {
  const root = join(__dirname, '..', '..');
  void copyWebFonts(root, join(root, process.argv[2] ?? 'dist/web')).then((n) => console.log(`${n} font files written`));
}
