import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { appCharacters, copyWebFonts, unicodeRange } from './webFonts';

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

describe('copyWebFonts', () => {
  it("cuts one file a weight of the app's own characters and declares each with the exact range", async () => {
    const root = join(__dirname, '..', '..');
    const build = mkdtempSync(join(tmpdir(), 'web-'));
    await copyWebFonts(root, build);
    const css = readFileSync(join(build, 'fonts', 'noto-sans-tc', 'texts.css'), 'utf8');
    const faces = css.split('@font-face').slice(1);
    assert.deepEqual(
      faces.map((face) => Number(/font-weight: (\d+)/.exec(face)?.[1])),
      [100, 200, 300, 400, 500, 600, 700, 800, 900],
    );
    for (const face of faces) {
      assert.match(face, /font-family: 'Noto Sans TC Texts'/);
      assert.match(face, /font-display: swap/);
      const file = /url\(\.\/files\/(texts-\d+\.woff2)\)/.exec(face)![1]!;
      const bytes = readFileSync(join(build, 'fonts', 'noto-sans-tc', 'files', file));
      assert.equal(bytes.subarray(0, 4).toString('latin1'), 'wOF2');
      // A cut, not the whole font (several megabytes a weight).
      assert.ok(bytes.length < 400_000, `${file}: ${bytes.length} bytes`);
      const range = /unicode-range: ([^;]+);/.exec(face)![1]!;
      for (const ch of '臺北市士林區體感溫度A9') assert.ok(covers(range, ch), ch);
      assert.ok(!covers(range, '龘'));
    }
  });
});
