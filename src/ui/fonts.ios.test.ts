import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iosNotoSansTcFiles } from '../../app.config';

import { fontFamilyFor, notoSansTcFaces } from './fonts.ios';

/** The PostScript name (name ID 6) of a TrueType file, as iOS finds the face by. */
function postScriptName(file: string): string {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) !== 'name') continue;
    const table = font.readUInt32BE(record + 8);
    const count = font.readUInt16BE(table + 2);
    const strings = table + font.readUInt16BE(table + 4);
    for (let n = 0; n < count; n += 1) {
      const entry = table + 6 + n * 12;
      const [platform, , , nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((at) => font.readUInt16BE(entry + at));
      if (nameId !== 6) continue;
      const bytes = font.subarray(strings + offset, strings + offset + length);
      // Windows names are UTF-16 big-endian; Macintosh ones are single bytes.
      return platform === 3 ? Buffer.from(bytes).swap16().toString('utf16le') : bytes.toString('latin1');
    }
  }
  throw new Error(`${file} has no PostScript name`);
}

describe('Noto Sans TC on iOS', () => {
  it('carries a file for every face the texts ask for, by the name the texts use', () => {
    const carried = iosNotoSansTcFiles.map((file) => postScriptName(join(__dirname, '../..', file)));
    expect(carried.sort()).toEqual(Object.values(notoSansTcFaces).sort());
  });

  it.each([
    [undefined, 'NotoSansTC-Regular'],
    ['normal', 'NotoSansTC-Regular'],
    ['300', 'NotoSansTC-Light'],
    ['500', 'NotoSansTC-Medium'],
    ['600', 'NotoSansTC-SemiBold'],
    ['bold', 'NotoSansTC-Bold'],
    ['100', 'NotoSansTC-Light'],
    ['900', 'NotoSansTC-Bold'],
  ] as const)('draws weight %s in %s', (weight, face) => {
    expect(fontFamilyFor('notoSansTC', weight)).toBe(face);
  });

  it('leaves numbers in Roboto to the system face', () => {
    expect(fontFamilyFor('roboto', '400')).toBeUndefined();
  });
});
