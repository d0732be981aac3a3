import { argbColour, sharedColours } from '@/ui/palette/colour';
import type { Brightness } from '@/ui/theme';

// Colours of single weather cards that the shared palette does not hold, named after what they colour.

/** The sun-and-moon card: the "東"/"西" chips and the picture of the two arcs over the horizon. */
export const sunMoonColours: Readonly<
  Record<Brightness, { chip: string; sunArc: string; moonArc: string; horizon: string }>
> = Object.freeze({
  light: {
    chip: argbColour(0xfff4f4f4),
    sunArc: argbColour(0xfff2b33d),
    moonArc: argbColour(0xff9db2cc),
    horizon: argbColour(0xffe3e3e3),
  },
  dark: {
    chip: sharedColours.darkTextColour,
    sunArc: argbColour(0xffc99530),
    moonArc: argbColour(0xff5f7391),
    horizon: argbColour(0xff3a3a3a),
  },
});

/** The half-day card: the rain-chance boxes and the thin rules between its parts. */
export const halfDayColours: Readonly<Record<Brightness, { rainChanceBox: string; divider: string }>> = Object.freeze({
  light: { rainChanceBox: argbColour(0xfff4f4f4), divider: argbColour(0x33707070) },
  dark: { rainChanceBox: argbColour(0x80f4f4f4), divider: argbColour(0x33707070) },
});

/** The detail page's "現在天氣" card: the line between temperature and apparent temperature. */
export const currentWeatherDetailColours = Object.freeze({
  halvesDivider: argbColour(0x33707070),
});

/** The week card: the "早"/"晚" chips beside the morning and night rows. */
export const weekForecastColours: Readonly<Record<Brightness, { chip: string }>> = Object.freeze({
  light: { chip: argbColour(0xfff4f4f4) },
  dark: { chip: sharedColours.darkTextColour },
});
