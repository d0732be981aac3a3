// Kept apart from the tables so that the themes, which every screen loads, need only this.

/** A colour as React Native takes it: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */
export type Colour = string;

/** Turns a 32-bit ARGB value (0xAARRGGBB, as the design writes colours) into a colour string. */
export function argbColour(argb: number): Colour {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** The palette's shared colours; `AppPalette` offers them as its statics. */
export const sharedColours = {
  darkTextColour: argbColour(0xff333333),
  greyTextColour: argbColour(0xffaaaaaa),
  shimmerBaseLight: argbColour(0xfff2f2f2),
  shimmerHighlightLight: argbColour(0xffe6e6e6),
  shimmerBaseDark: argbColour(0xff3a3a3a),
  shimmerHighlightDark: argbColour(0xff464646),
} as const;
