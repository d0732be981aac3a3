import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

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
// app's own texts (labels, township names) are cut from the static weights into one small file a
// weight, set first in the family list: the first screen loads one file a weight it uses, and any
// character outside it (a forecast word, an article) still falls through to the slices.
export const appTextsFamily = 'Noto Sans TC Texts';
const appTextWeights = [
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

async function subsetAppTexts(projectRoot: string, target: string): Promise<number> {
  const codePoints = appCharacters(join(projectRoot, 'src'));
  const text = String.fromCodePoint(...codePoints);
  const range = unicodeRange(codePoints);
  const faces = await Promise.all(
    appTextWeights.map(async ([weight, folder]) => {
      const source = join(projectRoot, 'node_modules', '@expo-google-fonts', 'noto-sans-tc', folder, `NotoSansTC_${folder}.ttf`);
      const file = `texts-${weight}.woff2`;
      writeFileSync(join(target, 'files', file), await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' }));
      return `@font-face {\n  font-family: '${appTextsFamily}';\n  font-style: normal;\n  font-display: swap;\n  font-weight: ${weight};\n  src: url(./files/${file}) format('woff2');\n  unicode-range: ${range};\n}\n`;
    }),
  );
  writeFileSync(join(target, 'texts.css'), faces.join(''));
  return faces.length;
}

export async function copyWebFonts(projectRoot: string, webBuild: string): Promise<number> {
  let copied = 0;
  const modules = join(projectRoot, 'node_modules');

  const notoSource = join(modules, ...notoSansTc.source);
  const notoTarget = join(webBuild, 'fonts', notoSansTc.target);
  mkdirSync(join(notoTarget, 'files'), { recursive: true });
  writeFileSync(join(notoTarget, 'index.css'), notoSansTc.css(readFileSync(join(notoSource, 'index.css'), 'utf8')));
  for (const file of readdirSync(join(notoSource, 'files'))) {
    if (!file.endsWith('-wght-normal.woff2')) continue;
    copyFileSync(join(notoSource, 'files', file), join(notoTarget, 'files', file));
    copied += 1;
  }
  copied += await subsetAppTexts(projectRoot, notoTarget);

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
