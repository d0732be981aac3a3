import { AppPalette, argbColour, type Colour } from '@/ui/palette';

const palette = new AppPalette();

/** Colours of the temperature charts that the palette does not already name. */
export const chartColours = {
  /** The three-hour line and its dots: a quiet grey, so the tiles' coloured boxes stand out. */
  hourlyLine: argbColour(0xffc9caca),
  /** The week's maximum line: the temperature scale's 28 °C. */
  weekMaximumLine: palette.temperatureScale[28],
  /** The week's minimum line: the temperature scale's 14 °C. */
  weekMinimumLine: palette.temperatureScale[14],
} as const satisfies Record<string, Colour>;
