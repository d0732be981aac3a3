// Writes assets/fonts/solid-icons.ttf, the web build's solid icon font: the icon package's font cut
// to the glyphs of src/ui/views/solidGlyphs.ts, each kept as it is. Run again when that list changes:
//   npx tsx scripts/cutSolidIcons.ts
// (The file is in the repository so that its name in the build follows its content: a browser
// keeps an icon font it has fetched for a year.)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { solidGlyphs } from '../src/ui/views/solidGlyphs';

const root = join(__dirname, '..');
export const wholeSolidFont = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');
export const cutSolidFont = join(root, 'assets/fonts/solid-icons.ttf');

export function cutSolidIcons(): Promise<Buffer> {
  return subsetFont(readFileSync(wholeSolidFont), String.fromCodePoint(...Object.values(solidGlyphs)), { targetFormat: 'sfnt' });
}

if (require.main === module) {
  void cutSolidIcons().then((font) => {
    writeFileSync(cutSolidFont, font);
    console.log(`${cutSolidFont}: ${font.length} bytes`);
  });
}
