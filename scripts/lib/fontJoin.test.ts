import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import subsetFont from 'subset-font';

import { joinCuts, readCmap, readSfnt } from './fontJoin';

type Hb = typeof import('harfbuzzjs');

const slices = join(__dirname, '..', '..', 'node_modules', '@fontsource-variable', 'noto-sans-tc', 'files');
// Latin with its kerning and ligatures, full-width punctuation with its half-width forms, and
// ideographs: three slices of the variable font, each with layout of its own.
const parts = [
  { file: 'noto-sans-tc-latin-wght-normal.woff2', text: 'AVAToWaPM2.5 fi°C%-,/' },
  { file: 'noto-sans-tc-123-wght-normal.woff2', text: '，、。：' },
  { file: 'noto-sans-tc-122-wght-normal.woff2', text: '！？「」（）天氣度區' },
];
const features = ['ccmp', 'locl', 'liga', 'kern', 'halt', 'calt', 'clig', 'rlig', 'mark', 'mkmk'];
const weights = [100, 250, 400, 500, 700, 900];

describe('joinCuts', () => {
  let hb: Hb;
  let joined: Buffer;
  const whole: Buffer[] = [];
  before(async () => {
    hb = await import('harfbuzzjs');
    const cuts = [];
    for (const p of parts) {
      const slice = readFileSync(join(slices, p.file));
      whole.push(await subsetFont(slice, '', { targetFormat: 'sfnt', keepAllGlyphs: true }));
      // Of the sample, what the slice has.
      const has = readCmap(readSfnt(whole[whole.length - 1]!).get('cmap')!);
      p.text = [...p.text].filter((c) => has.has(c.codePointAt(0)!)).join('');
      assert.ok([...p.text].length >= 4, p.file);
      cuts.push(await subsetFont(slice, p.text, { targetFormat: 'sfnt', keepFeatures: features }));
    }
    joined = joinCuts(cuts);
  });

  const font = (data: Buffer, weight: number) => {
    const f = new hb.Font(new hb.Face(new hb.Blob(data)));
    f.setVariations([new hb.Variation('wght', weight)]);
    return f;
  };
  const shape = (f: InstanceType<Hb['Font']>, text: string, halt: boolean, layout = true) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    buffer.setLanguage('zh-Hant');
    hb.shape(f, buffer, layout ? (halt ? [new hb.Feature('halt', 1)] : []) : features.map((tag) => new hb.Feature(tag, 0)));
    return buffer.getGlyphInfos().map((info, i) => [f.glyphToPath(info.codepoint), buffer.getGlyphPositions()[i]]);
  };

  it('maps every character of every cut, and no other', () => {
    const cmap = readCmap(readSfnt(joined).get('cmap')!);
    assert.deepEqual([...cmap.keys()].sort((a, b) => a - b), [...new Set(parts.flatMap((p) => [...p.text].map((c) => c.codePointAt(0)!)))].sort((a, b) => a - b));
  });

  it('draws each character at every weight as its slice does, with the same advance', () => {
    for (const weight of weights) {
      const j = font(joined, weight);
      parts.forEach((p, i) => {
        const s = font(whole[i]!, weight);
        for (const ch of p.text) {
          const c = ch.codePointAt(0)!;
          const [gj, gs] = [j.nominalGlyph(c)!, s.nominalGlyph(c)!];
          assert.equal(j.glyphToPath(gj), s.glyphToPath(gs), `${ch} at ${weight}`);
          assert.equal(j.glyphHAdvance(gj), s.glyphHAdvance(gs), `${ch} at ${weight}`);
        }
      });
    }
  });

  it('shapes every pair of a cut’s characters as its slice does: kerning, ligatures, half-width punctuation', () => {
    let changed = 0;
    for (const weight of [100, 400, 900]) {
      const j = font(joined, weight);
      parts.forEach((p, i) => {
        const s = font(whole[i]!, weight);
        const chars = [...p.text];
        for (const a of chars) {
          for (const b of chars) {
            for (const halt of [false, true]) {
              const mine = shape(j, a + b, halt);
              assert.deepEqual(mine, shape(s, a + b, halt), `${a}${b} at ${weight}${halt ? ' with halt' : ''}`);
              if (JSON.stringify(mine) !== JSON.stringify(shape(j, a + b, false, false))) changed += 1;
            }
          }
        }
      });
    }
    // The cuts' layout is there to be carried over: kerned, ligated and half-width pairs.
    assert.ok(changed > 50, `${changed} pairs moved by the layout`);
  });

  it('refuses cuts of different fonts', async () => {
    const roboto = readFileSync(join(__dirname, '..', '..', 'node_modules', '@fontsource', 'roboto', 'files', 'roboto-latin-400-normal.woff2'));
    const other = await subsetFont(roboto, 'A', { targetFormat: 'sfnt' });
    const mine = await subsetFont(readFileSync(join(slices, parts[0]!.file)), 'A', { targetFormat: 'sfnt' });
    assert.throws(() => joinCuts([mine, other]));
  });
});
