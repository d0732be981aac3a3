import type { TextStyle } from 'react-native';

import type { AppFont, FontFamilyFor } from './fonts';
import { cssWeight } from './fontWeights';

// In a browser the fonts come from the @fontsource packages, served beside the app under /fonts/
// with their folder layout kept (each stylesheet next to its files/). Noto Sans TC is one variable
// font for every weight, behind two cuts of the app's own characters: one file of what the first
// screen's code can show, which the page itself declares, and one of the rest, declared with the
// whole font's slices once the later pages come (fontSlices.web.ts). The few of the app's
// characters that the variable font lacks come in static weights, as a family of their own.
// Roboto is one stylesheet a weight, linked the first time a text that needs it is drawn. A face's
// files load only for the characters on screen. Until they arrive (or if they never do) the browser draws with the
// installed Noto Sans CJK TC or PingFang SC, so fonts never hold up the first screen.

const notoSansTc = '"Noto Sans TC Texts", "Noto Sans TC Texts Static", "Noto Sans TC", "Noto Sans CJK TC", "PingFang SC", sans-serif';
const families: Record<AppFont, string> = {
  notoSansTC: notoSansTc,
  roboto: `Roboto, ${notoSansTc}`,
};

const linked = new Set<string>();

function linkStylesheet(href: string): void {
  if (linked.has(href) || typeof document === 'undefined') return;
  linked.add(href);
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.appendChild(link);
}

// Roboto only sets numbers and Latin letters, so its Latin subset is enough.
export const robotoStylesheet = (weight: TextStyle['fontWeight']) => `/fonts/roboto/latin-${cssWeight(weight)}.css`;

export const fontFamilyFor: FontFamilyFor = (font, weight) => {
  if (font === 'roboto') linkStylesheet(robotoStylesheet(weight));
  return families[font];
};
