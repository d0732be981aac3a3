import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import subsetFont from 'subset-font';

import { readCmap, readSfnt } from './fontJoin';
import { appCharacters, copyWebFonts, firstScreenCharacters, notoSlices, unicodeRange } from './webFonts';

const covers = (range: string, ch: string) => {
  const c = ch.codePointAt(0)!;
  return range.split(', ').some((part) => {
    const [from, to = from] = part.slice(2).split('-').map((h) => parseInt(h, 16));
    return c >= from! && c <= to!;
  });
};

describe('unicodeRange', () => {
  const cases: [number[], string][] = [
    [[0x41], 'U+41'],
    [[0x41, 0x42, 0x43], 'U+41-43'],
    [[0x41, 0x43], 'U+41, U+43'],
    [[0x20, 0x21, 0x4e00, 0x58eb, 0x58ec, 0x58ed], 'U+20-21, U+4E00, U+58EB-58ED'],
    [[], ''],
  ];
  for (const [codePoints, expected] of cases) {
    it(`writes ${JSON.stringify(codePoints)} as "${expected}"`, () => assert.equal(unicodeRange(codePoints), expected));
  }
});

describe('appCharacters', () => {
  it('takes the characters of source files, not of tests, and leaves pictographs to the emoji font', () => {
    const src = mkdtempSync(join(tmpdir(), 'chars-'));
    mkdirSync(join(src, 'weather'));
    writeFileSync(join(src, 'weather', 'card.tsx'), "const t = '體感溫度 25°';");
    writeFileSync(join(src, 'weather', 'card.test.tsx'), "expect('龘').toBe('龘');");
    writeFileSync(join(src, 'names.json'), '["士林區 🌧"]');
    writeFileSync(join(src, 'notes.md'), '鬱');
    const chars = String.fromCodePoint(...appCharacters(src));
    for (const ch of '體感溫度°士林區') assert.ok(chars.includes(ch), ch);
    for (const ch of ['龘', '鬱', '🌧']) assert.ok(!chars.includes(ch), ch);
    assert.ok(chars.includes('A') && chars.includes('~') && chars.includes(' '), 'printable ASCII');
    const codes = appCharacters(src);
    assert.deepEqual(codes, [...codes].sort((a, b) => a - b));
  });
});

// A web build of two chunks: the main bundle writes its texts escaped, as the minifier does.
function fakeBuild(main: string, laterCards: string): string {
  const build = mkdtempSync(join(tmpdir(), 'web-'));
  const js = join(build, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(js, 'index-0123abcd.js'), main);
  writeFileSync(join(js, 'laterCards-4567cdef.js'), laterCards);
  writeFileSync(join(js, 'laterPages-89abcdef.js'), '"\\u8a2d\\u5b9a"');
  writeFileSync(join(build, 'index.html'), '<!DOCTYPE html><html><head><title>x</title></head><body><script src="/_expo/static/js/web/index-0123abcd.js" defer></script></body></html>');
  return build;
}

describe('firstScreenCharacters', () => {
  it('keeps what the main bundle and the weather tab’s later cards write, printable ASCII and the ellipsis', () => {
    const build = fakeBuild('var a="\\u81fa\\u5317",b="12\\xb0C",c="\\u{2f8a6}";', 'var d="\\u6708\\u6c92"');
    const among = [0x20, 0x41, 0x7e, 0xb0, 0x2026, 0x5317, 0x6708, 0x6c92, 0x81fa, 0x8a2d, 0x5b9a, 0x9ad4];
    assert.deepEqual(firstScreenCharacters(build, among), [0x20, 0x41, 0x7e, 0xb0, 0x2026, 0x5317, 0x6708, 0x6c92, 0x81fa]);
  });
});

describe('copyWebFonts', () => {
  const root = join(__dirname, '..', '..');
  let build: string;
  let hb: typeof import('harfbuzzjs');
  let html: string;
  let slicesCss: string;
  const files = (name: string) => join(build, 'fonts', 'noto-sans-tc', 'files', name);
  const sfnt = async (name: string) => subsetFont(readFileSync(files(name)), '', { targetFormat: 'sfnt', keepAllGlyphs: true });
  before(async () => {
    hb = await import('harfbuzzjs');
    build = fakeBuild('var a="\\u81fa\\u5317\\u5e02\\u58eb\\u6797\\u5340",b="\\xb0";', 'var d="\\u6708\\u6c92"');
    await copyWebFonts(root, build);
    html = readFileSync(join(build, 'index.html'), 'utf8');
    slicesCss = readFileSync(join(build, 'fonts', 'noto-sans-tc', 'index.css'), 'utf8');
  });
  const facesOf = (css: string, family: string) => css.split('@font-face').slice(1).filter((f) => f.includes(`font-family: '${family}';`));

  it('declares in the page one variable face of the first screen’s texts, and the rest with the slices', () => {
    const [first, ...more] = facesOf(html, 'Noto Sans TC Texts');
    assert.equal(more.length, 0);
    assert.match(first!, /font-weight: 100 900;/);
    assert.match(first!, /font-display: swap;/);
    assert.match(first!, /url\(\/fonts\/noto-sans-tc\/files\/texts-first\.woff2\) format\('woff2'\)/);
    // Fetched as the page opens, not once the first text is drawn.
    assert.match(html, /<head>.*<link rel="preload" href="\/fonts\/noto-sans-tc\/files\/texts-first\.woff2" as="font" type="font\/woff2" crossorigin>.*<\/head>/s);
    // It covers every character: one it lacks falls through to the next family.
    assert.doesNotMatch(first!, /unicode-range/);
    const later = facesOf(slicesCss, 'Noto Sans TC Texts');
    assert.equal(later.length, 1);
    assert.match(later[0]!, /font-weight: 100 900;/);
    assert.match(later[0]!, /url\(\/fonts\/noto-sans-tc\/files\/texts-later\.woff2\)/);
    const range = /unicode-range: ([^;]+);/.exec(later[0]!)![1]!;
    for (const ch of '體感溫度設定') assert.ok(covers(range, ch), ch);
    for (const ch of '臺北市士林區月沒A9°') assert.ok(!covers(range, ch), ch);
    // The slices' own rules are still there, under the name the texts ask for.
    assert.match(slicesCss, /font-family: 'Noto Sans TC';/);
  });

  it('has every character the app writes in the variable cuts or the static ones, in every weight', async () => {
    const first = readCmap(readSfnt(await sfnt('texts-first.woff2')).get('cmap')!);
    const later = readCmap(readSfnt(await sfnt('texts-later.woff2')).get('cmap')!);
    // The ellipsis too: the browser cuts a line off with the one of the face it sets spaces in.
    for (const ch of '臺北市士林區月沒A9° …') assert.ok(first.has(ch.codePointAt(0)!), ch);
    for (const ch of '體感溫度設定') assert.ok(later.has(ch.codePointAt(0)!) && !first.has(ch.codePointAt(0)!), ch);
    const statics = facesOf(slicesCss, 'Noto Sans TC Texts Static');
    assert.deepEqual(
      statics.map((f) => Number(/font-weight: (\d+);/.exec(f)![1])),
      [100, 200, 300, 400, 500, 600, 700, 800, 900],
    );
    const staticChars = new Set<number>();
    for (const f of statics) {
      const cmap = readCmap(readSfnt(await sfnt(/texts-static-\d+\.woff2/.exec(f)![0])).get('cmap')!);
      for (const c of cmap.keys()) staticChars.add(c);
    }
    assert.ok(staticChars.has(0x3bc), 'μ');
    // Every character the app writes that Noto Sans TC has at all.
    const regular = new hb.Face(new hb.Blob(readFileSync(join(root, 'node_modules/@expo-google-fonts/noto-sans-tc/400Regular/NotoSansTC_400Regular.ttf'))));
    const inNoto = new Set(regular.collectUnicodes());
    const missing = appCharacters(join(root, 'src')).filter((c) => inNoto.has(c) && !first.has(c) && !later.has(c) && !staticChars.has(c));
    assert.deepEqual(missing.map((c) => String.fromCodePoint(c)), []);
  });

  it('draws the first screen’s texts at each weight as the variable font’s slices do', async () => {
    const font = (data: Buffer, weight: number) => {
      const f = new hb.Font(new hb.Face(new hb.Blob(data)));
      f.setVariations([new hb.Variation('wght', weight)]);
      return f;
    };
    const cut = await sfnt('texts-first.woff2');
    const axes = new hb.Face(new hb.Blob(cut)).getAxisInfos();
    assert.deepEqual([axes.wght?.min, axes.wght?.max], [100, 900]);
    const slices = notoSlices(root);
    for (const ch of ['臺', '區', '士', 'A', '°', '9']) {
      const c = ch.codePointAt(0)!;
      // The slice a browser would take it from: the last declared that covers it and has it.
      let slice: Buffer | undefined;
      for (const s of [...slices].reverse()) {
        if (!s.ranges.some(([from, to]) => c >= from && c <= to)) continue;
        const data = await subsetFont(readFileSync(s.file), '', { targetFormat: 'sfnt', keepAllGlyphs: true });
        if (readCmap(readSfnt(data).get('cmap')!).has(c)) {
          slice = data;
          break;
        }
      }
      for (const weight of [100, 200, 300, 400, 500, 600, 700, 800, 900]) {
        const [mine, theirs] = [font(cut, weight), font(slice!, weight)];
        const [a, b] = [mine.nominalGlyph(c)!, theirs.nominalGlyph(c)!];
        assert.equal(mine.glyphToPath(a), theirs.glyphToPath(b), `${ch} at ${weight}`);
        assert.equal(mine.glyphHAdvance(a), theirs.glyphHAdvance(b), `${ch} at ${weight}`);
      }
    }
    // One file for the first screen, a fraction of the font's: its slices are 4 MB.
    assert.ok(readFileSync(files('texts-first.woff2')).length < 250_000);
  });
});
