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

// Kept, so that the browser keeps them ready.
const fetched: HTMLImageElement[] = [];

/**
 * Links Roboto at that weight, as its first text would, then loads its file for the digits: the
 * page's first frame then neither links a stylesheet nor waits for a font. Never rejects.
 */
async function readyRoboto(weight: (typeof robotoWeights)[number]): Promise<void> {
  fontFamilyFor('roboto', weight);
  const link = document.head.querySelector<HTMLLinkElement>(`link[href="${robotoStylesheet(weight)}"]`);
  if (!link) return;
  if (!link.sheet) {
    const loaded = await new Promise<boolean>((settle) => {
      link.addEventListener('load', () => settle(true), { once: true });
      link.addEventListener('error', () => settle(false), { once: true });
    });
    if (!loaded) return;
  }
  await document.fonts?.load(`${cssWeight(weight)} 16px Roboto`, '0123456789').catch(() => undefined);
}

/**
 * Fetches, once, what the air pages draw and the first screen has not: the rings, the tab
 * pictures, and Roboto at the weights of the chart labels and the ranking. The page's first frame then draws them,
 * where it would fetch them and draw them a moment later.
 */
export function readyAirPages(): void {
  if (fetched.length > 0 || typeof document === 'undefined') return;
  for (const asset of [...Object.values(rings), ...Object.values(airTabIcons)]) {
    const picture = document.createElement('img');
    picture.decoding = 'async';
    picture.src = (asset as { uri: string }).uri;
    fetched.push(picture);
  }
  for (const weight of robotoWeights) void readyRoboto(weight);
}
