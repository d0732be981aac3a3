import type { AppFont, FontFamilyFor } from './fonts';
import { cssWeight } from './fontWeights';

// In a browser the fonts come from the @fontsource packages, served beside the app under /fonts/
// with their folder layout kept (each stylesheet next to its files/). Noto Sans TC is one variable
// font for every weight, behind a cut of the app's own characters (one small file a weight, so the
// first screen does not touch a dozen slices); Roboto is one stylesheet a weight. A stylesheet is
// linked the first time a text that needs it is drawn, and its unicode-range files then load only
// for the characters on screen. Until they arrive (or if they never do) the browser draws
// with the installed Noto Sans CJK TC or PingFang SC, so fonts never hold up the first screen.

const notoSansTc = '"Noto Sans TC Texts", "Noto Sans TC", "Noto Sans CJK TC", "PingFang SC", sans-serif';
const families: Record<AppFont, string> = {
  notoSansTC: notoSansTc,
  roboto: `Roboto, ${notoSansTc}`,
};
const notoStylesheets = ['/fonts/noto-sans-tc/texts.css', '/fonts/noto-sans-tc/index.css'];

// Roboto only sets numbers and Latin letters, so its Latin subset is enough.
const stylesheetsOf = (font: AppFont, weight: number): string[] =>
  font === 'roboto' ? [`/fonts/roboto/latin-${weight}.css`] : notoStylesheets;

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
  for (const href of stylesheetsOf(font, cssWeight(weight))) linkStylesheet(href);
  return families[font];
};
