import type { AppFont, FontFamilyFor } from './fonts';
import { cssWeight } from './fontWeights';

// In a browser the fonts come from the @fontsource packages, served beside the app under /fonts/
// with their folder layout kept (each stylesheet next to its files/). Noto Sans TC is one variable
// font for every weight, Roboto one stylesheet a weight; a stylesheet is linked the first time a
// text that needs it is drawn, and its unicode-range slices then load only for the characters on
// screen. Until they arrive (or if they never do) the browser draws
// with the installed Noto Sans CJK TC or PingFang SC, so fonts never hold up the first screen.

const fallbacks = '"Noto Sans CJK TC", "PingFang SC", sans-serif';
const families: Record<AppFont, string> = {
  notoSansTC: `"Noto Sans TC", ${fallbacks}`,
  roboto: `Roboto, "Noto Sans TC", ${fallbacks}`,
};

// Roboto only sets numbers and Latin letters, so its Latin subset is enough.
const stylesheetOf = (font: AppFont, weight: number): string =>
  font === 'roboto' ? `/fonts/roboto/latin-${weight}.css` : '/fonts/noto-sans-tc/index.css';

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
