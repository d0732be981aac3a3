import type { TextStyle } from 'react-native';

import { argbColour, sharedColours, type Colour } from '@/ui/palette/colour';

/** The two looks of the app; each value is also its text form. */
export enum AppTheme {
  Light = 'AppTheme.Light',
  Dark = 'AppTheme.Dark',
}

export type Brightness = 'light' | 'dark';

/**
 * One look of the app. Text styles carry colours only: every page sets its own sizes and weights,
 * and `AppText` supplies the font family (Noto Sans TC, falling back to PingFang SC).
 */
export interface AppThemeData {
  readonly theme: AppTheme;
  readonly brightness: Brightness;
  /** Behind the cards of a page. */
  readonly pageBackground: Colour;
  /** Surfaces such as sheets; also the icon colour on the map pages. */
  readonly surface: Colour;
  /** Placeholder shapes of the loading skeleton. */
  readonly fill: Colour;
  /** Texts drawn on coloured panels. */
  readonly textOnColour: Colour;
  readonly thirdSurface: Colour;
  /** Icons, and texts that take the theme's foreground. */
  readonly foreground: Colour;
  /** Cards (`RoundedCard`). */
  readonly card: Colour;
  /** The frame of a native ad. */
  readonly adBox: Colour;
  /** The hairline under the app bar. */
  readonly barLine: Colour;
  readonly text: {
    readonly primary: TextStyle;
    /** Grey: page titles, labels and captions. */
    readonly secondary: TextStyle;
    /** Article bodies and small labels. */
    readonly body: TextStyle;
  };
  readonly appBar: {
    readonly background: Colour;
    readonly icon: Colour;
    readonly title: TextStyle;
    /** A light bar wants dark status-bar icons, a dark one light icons. */
    readonly brightness: Brightness;
  };
  /** Text buttons: the same foreground in every state, 16 units of padding left and right. */
  readonly button: {
    readonly foreground: Colour;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
  };
}

function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (typeof member === 'object' && member !== null) deepFreeze(member);
  }
  return Object.freeze(value);
}

const white = argbColour(0xffffffff);
const darkText = sharedColours.darkTextColour;
const greyText = sharedColours.greyTextColour;
const darkSurface = argbColour(0xff252525);
const darkPage = argbColour(0xff0d0d0d);

const light: AppThemeData = {
  theme: AppTheme.Light,
  brightness: 'light',
  pageBackground: argbColour(0xffeeeeef),
  surface: white,
  fill: white,
  textOnColour: white,
  thirdSurface: argbColour(0xff212122),
  foreground: darkText,
  card: white,
  adBox: argbColour(0xffe3e3e3),
  barLine: argbColour(0xff9e9e9e),
  text: { primary: { color: darkText }, secondary: { color: greyText }, body: { color: darkText } },
  appBar: { background: white, icon: darkText, title: { color: darkText, fontWeight: '500' }, brightness: 'light' },
  button: { foreground: darkText, paddingHorizontal: 16, paddingVertical: 0 },
};

const dark: AppThemeData = {
  theme: AppTheme.Dark,
  brightness: 'dark',
  pageBackground: darkPage,
  surface: darkSurface,
  fill: darkSurface,
  textOnColour: darkPage,
  thirdSurface: argbColour(0xff212122),
  foreground: white,
  card: darkSurface,
  adBox: darkSurface,
  barLine: argbColour(0xff4d4d4d),
  text: { primary: { color: white }, secondary: { color: greyText }, body: { color: white } },
  appBar: { background: darkSurface, icon: white, title: { color: white, fontWeight: '500' }, brightness: 'dark' },
  button: { foreground: white, paddingHorizontal: 16, paddingVertical: 0 },
};

/** Both looks, made once and never changed: a theme change only picks the other one. */
export const appThemes: Readonly<Record<AppTheme, AppThemeData>> = deepFreeze({
  [AppTheme.Light]: light,
  [AppTheme.Dark]: dark,
});
