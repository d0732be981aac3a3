/*
 * Compares the CSS text made for the browser's band with what the gradient library makes from the
 * same colours, stops and box, for every pairing of look and shape. The match is exact, so the way
 * numbers are written counts too.
 */
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

import { AppPalette } from '@/ui/palette';

import { shimmerGradient } from './Shimmer';
import { bandBackground } from './ShimmerBand.web';

// The band's CSS must be what the gradient library's web view gives once it has measured its box.
describe('ShimmerBand in a browser', () => {
  // The last look has eight-digit colours to bring in the alpha: 80 is 128 / 255, written as 0.50.
  const looks = [
    ['light', AppPalette.shimmerBaseLight, AppPalette.shimmerHighlightLight],
    ['dark', AppPalette.shimmerBaseDark, AppPalette.shimmerHighlightDark],
    ['see-through', '#11223380', '#ffffff00'],
  ] as const;
  const shapes = [
    [40, 8],
    [120, 120],
    [333.5, 17.25],
  ] as const;

  it.each(looks.flatMap(([look, base, highlight]) => shapes.map(([width, height]) => [look, width, height, base, highlight] as const)))(
    '%s, for a %d × %d shape, is the library’s gradient for its box',
    (_look, width, height, base, highlight) => {
      const { start, end, locations } = shimmerGradient(width, height);
      const colours = [base, base, highlight, base, base] as const;
      const band = { colours, locations, start, end, width: 3 * width, height };
      const library = getLinearGradientBackgroundImage(colours, locations, [start.x, start.y], [end.x, end.y], 3 * width, height);
      expect(bandBackground(band)).toBe(library);
    },
  );
});
