import type { TextStyle } from 'react-native';

import type { AppFont, FontFamilyFor } from './fonts';

// In a browser the fonts come from the @fontsource packages, served beside the app under /fonts/
// with their folder layout kept (each weight's CSS next to its files/). Each weight's stylesheet
// is linked the first time a text of that weight is drawn; its unicode-range slices then load
// only for the characters on screen. Until they arrive (or if they never do) the browser draws
// with the installed Noto Sans CJK TC or PingFang SC, so fonts never hold up the first screen.

const fallbacks = '"Noto Sans CJK TC", "PingFang SC", sans-serif';
const families: Record<AppFont, string> = {
  notoSansTC: `"Noto Sans TC", ${fallbacks}`,
  roboto: `Roboto, "Noto Sans TC", ${fallbacks}`,
};

// Roboto only sets numbers and Latin letters, so its Latin subset is enough.
const stylesheetOf = (font: AppFont, weight: number): string =>
  font === 'roboto' ? `/fonts/roboto/latin-${weight}.css` : `/fonts/noto-sans-tc/${weight}.css`;

const namedWeights: Record<string, number> = {
  thin: 100,
  ultralight: 200,
  light: 300,
  normal: 400,
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  heavy: 800,
  black: 900,
  condensed: 400,
  condensedBold: 700,
};

/** The CSS weight (100…900) of a React Native font weight; 400 when unset or unknown. */
export function cssWeight(weight: TextStyle['fontWeight']): number {
  const n = typeof weight === 'number' ? weight : (namedWeights[weight ?? 'normal'] ?? Number(weight));
  return Number.isInteger(n) && n >= 100 && n <= 900 && n % 100 === 0 ? n : 400;
}

const linked = new Set<string>();

function linkStylesheet(href: string): void {
  if (linked.has(href) || typeof document === 'undefined') return;
  linked.add(href);
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.appendChild(link);
}

export const fontFamilyFor: FontFamilyFor = (font, weight) => {
  linkStylesheet(stylesheetOf(font, cssWeight(weight)));
  return families[font];
};
