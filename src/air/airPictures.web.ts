import { fontSlicesStylesheet } from '@/ui/fontSlices.web';
import { fontFamilyFor, robotoStylesheet } from '@/ui/fonts.web';
import { cssWeight } from '@/ui/fontWeights';

import { airTabIcons } from './airTabIcons';

// In the browser the rings are their own small files, not views of the icon sprite the first
// screen fetches: a view of the sprite is painted by laying the whole sprite out again, several
// times the cost of a file of one circle. They come with the air pages' code, not the first
// screen's.
const rings: Readonly<Record<string, number>> = {
  aqi_blue: require('../../assets/images/aqi_blue.svg'),
  aqi_green: require('../../assets/images/aqi_green.svg'),
  aqi_yellow: require('../../assets/images/aqi_yellow.svg'),
  aqi_orange: require('../../assets/images/aqi_orange.svg'),
  aqi_red: require('../../assets/images/aqi_red.svg'),
  aqi_purple: require('../../assets/images/aqi_purple.svg'),
  aqi_brown: require('../../assets/images/aqi_brown.svg'),
  aqi_grey: require('../../assets/images/aqi_grey.svg'),
};

/** The picture of the ring of that icon name. */
export const aqiRingPicture = (name: string): number | undefined => rings[name];

// The chart labels' weight, and the ranking's.
const robotoWeights = ['700', '600', '500'] as const;
// In the whole typeface the later pages link: the pollutants' subscripts (O₃, NO₂, SO₂), and the
// PM2.5 map legend's μg/m³, bold.
const laterTexts = [
  ['500', '₂₃'],
  ['700', 'μ'],
] as const;

// Kept, so that the browser keeps them ready.
const fetched: HTMLImageElement[] = [];

/** True once the linked stylesheet at that address is in; false if it is not linked, or fails while waited for. */
async function stylesheetIn(href: string): Promise<boolean> {
  const link = document.head.querySelector<HTMLLinkElement>(`link[href="${href}"]`);
  if (!link) return false;
  if (link.sheet) return true;
  return new Promise<boolean>((settle) => {
    link.addEventListener('load', () => settle(true), { once: true });
    link.addEventListener('error', () => settle(false), { once: true });
  });
}

/** Loads the font's files for the text, once its stylesheet is in. Never rejects. */
async function readyFont(stylesheet: string, font: string, text: string): Promise<void> {
  if (await stylesheetIn(stylesheet)) await document.fonts?.load(font, text).catch(() => undefined);
}

/**
 * Fetches, once, what the air pages draw and the first screen has not: the rings, the tab
 * pictures, Roboto at the weights of the chart labels and the ranking, and the few characters
 * beyond the app's own cut of its typeface. The page's first frame then draws them, where it would
 * fetch them and draw them a moment later.
 */
export function readyAirPages(): void {
  if (fetched.length > 0 || typeof document === 'undefined') return;
  for (const asset of [...Object.values(rings), ...Object.values(airTabIcons)]) {
    const picture = document.createElement('img');
    picture.decoding = 'async';
    picture.src = (asset as { uri: string }).uri;
    fetched.push(picture);
  }
  // Linked as its first text would link it, then loaded for the digits.
  for (const weight of robotoWeights) {
    fontFamilyFor('roboto', weight);
    void readyFont(robotoStylesheet(weight), `${cssWeight(weight)} 16px Roboto`, '0123456789');
  }
  for (const [weight, text] of laterTexts) void readyFont(fontSlicesStylesheet, `${weight} 16px ${fontFamilyFor('notoSansTC', weight)}`, text);
}
