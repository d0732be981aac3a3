// A browser fetches the font when the first icon is drawn, on the first screen: the cut of the
// glyphs the app uses is a few kilobytes, where the whole font is two hundred.
export const solidIconFont: number = require('../../../assets/fonts/solid-icons.ttf');
