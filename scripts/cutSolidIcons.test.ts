import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { solidGlyphs } from '../src/ui/views/solidGlyphs';

import { cutSolidFont, wholeSolidFont } from './cutSolidIcons';

describe('the web build’s solid icon font', () => {
  it('holds every code point the app names, each glyph as the whole font draws it, and nothing else', async () => {
    const hb = await import('harfbuzzjs');
    const open = (file: string) => new hb.Font(new hb.Face(new hb.Blob(readFileSync(file))));
    const whole = open(wholeSolidFont);
    const cut = open(cutSolidFont);
    for (const [name, codePoint] of Object.entries(solidGlyphs)) {
      const inCut = cut.nominalGlyph(codePoint);
      const inWhole = whole.nominalGlyph(codePoint)!;
      assert.notEqual(inCut, undefined, `${name} (U+${codePoint.toString(16)}) is missing: run npx tsx scripts/cutSolidIcons.ts`);
      assert.equal(cut.glyphToPath(inCut!), whole.glyphToPath(inWhole), name);
      assert.equal(cut.glyphHAdvance(inCut!), whole.glyphHAdvance(inWhole), name);
    }
    const face = new hb.Face(new hb.Blob(readFileSync(cutSolidFont)));
    assert.deepEqual([...face.collectUnicodes()].sort((a, b) => a - b), Object.values(solidGlyphs).sort((a, b) => a - b));
  });
});
