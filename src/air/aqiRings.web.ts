// In the browser the rings are their own small files, not views of the icon sprite the first
// screen fetches: a view of the sprite is painted by laying the whole sprite out again, several
// times the cost of a file of one circle. They come with the air pages' code, not the first
// screen's, and are fetched with it, so that a ring is drawn in its page's first frame.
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

// Kept, so that the browser keeps them ready.
const fetched: HTMLImageElement[] = [];

/** Fetches the rings ahead of the pages that draw them, once. */
export function readyAqiRings(): void {
  if (fetched.length > 0 || typeof document === 'undefined') return;
  for (const asset of Object.values(rings)) {
    const picture = document.createElement('img');
    picture.decoding = 'async';
    picture.src = (asset as unknown as { uri: string }).uri;
    fetched.push(picture);
  }
}
