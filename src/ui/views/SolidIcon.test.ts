import freeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import freeStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { solidGlyphs } from './SolidIcon';

// The font file is the free solid style; a code point outside it would draw an empty box.
describe('solidGlyphs', () => {
  const solid = new Set(freeStyles.solid);

  it.each(Object.entries(solidGlyphs))('%s is glyph %i of the free solid style', (name, codePoint) => {
    expect((freeGlyphs as Record<string, number>)[name]).toBe(codePoint);
    expect(solid.has(name)).toBe(true);
  });
});
