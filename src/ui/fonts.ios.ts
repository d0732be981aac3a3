import type { FontFamilyFor } from './fonts';
import { cssWeight } from './fontWeights';

// iOS has no Noto Sans TC of its own: the app carries the five weights its texts use (app.config.ts
// builds them in), each found by its PostScript name. A weight outside them takes the nearest one.
// Roboto is not carried: numbers take the system's face, as before.
export const notoSansTcFaces: Readonly<Record<number, string>> = {
  300: 'NotoSansTC-Light',
  400: 'NotoSansTC-Regular',
  500: 'NotoSansTC-Medium',
  600: 'NotoSansTC-SemiBold',
  700: 'NotoSansTC-Bold',
};

export const fontFamilyFor: FontFamilyFor = (font, weight) =>
  font === 'notoSansTC' ? notoSansTcFaces[Math.min(700, Math.max(300, cssWeight(weight)))] : undefined;
