import { StyleSheet, View } from 'react-native';

import type { ShimmerBandProps } from './ShimmerBand';

// In a browser the band is a CSS gradient of the box's own size, drawn at once: the gradient
// library's web view would first draw it for a 1 × 1 box, measure itself, and draw it again.
// The CSS is the library's, so the band lands on the same pixels.

/** A #rrggbb or #rrggbbaa colour as CSS rgba(), its alpha to two places; any other CSS colour as it is. */
function cssColour(colour: string): string {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (!hex) return colour;
  const rgb = parseInt(hex[1]!, 16);
  const alpha = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
  return `rgba(${(rgb >> 16) & 255},${(rgb >> 8) & 255},${rgb & 255},${alpha.toFixed(2)})`;
}

/** The CSS background of a gradient from `start` to `end` (fractions of a `width` × `height` box). */
export function bandBackground({ colours, locations, start, end, width, height }: ShimmerBandProps): string {
  const angle = 90 + (Math.atan2((end.y - start.y) * height, (end.x - start.x) * width) * 180) / Math.PI;
  // A stop at 0 is left to the browser, which puts the first colour there anyway.
  const stops = colours.map((colour, index) => {
    const at = locations[index];
    return at ? `${cssColour(colour)} ${Math.max(0, Math.min(1, at)) * 100}%` : cssColour(colour);
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

export function ShimmerBand(props: ShimmerBandProps) {
  return <View style={[StyleSheet.absoluteFill, { backgroundImage: bandBackground(props) } as object]} />;
}
