import { createContext, useContext } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fontFamilyFor, type AppFont } from '@/ui/fonts';
import { useAppTheme } from '@/ui/theme';

export type { AppFont } from '@/ui/fonts';

// The app's own text components. Text keeps its designed size whatever the phone's font-size
// setting, takes the app's typeface for its weight, and is drawn in the theme's text colour unless
// the caller gives one.

// The typeface of the enclosing text, so that a nested text inherits its colour and typeface.
const EnclosingFont = createContext<AppFont | null>(null);

export type AppTextProps = Omit<TextProps, 'allowFontScaling'> & {
  /** Roboto for numbers; Noto Sans TC (the default) otherwise. */
  font?: AppFont;
};

// In the browser a style made by StyleSheet.create becomes a class once, where a new object would
// be worked out again for every text on every render; there are only a few of these.
const madeDefaults = new Map<string, TextStyle>();

function defaultsFor(color: string | undefined, fontFamily: string | undefined): TextStyle {
  const key = `${color ?? ''}|${fontFamily ?? ''}`;
  let made = madeDefaults.get(key);
  if (made === undefined) {
    const style: TextStyle = {};
    if (color !== undefined) style.color = color;
    if (fontFamily !== undefined) style.fontFamily = fontFamily;
    made = StyleSheet.create({ text: style }).text;
    madeDefaults.set(key, made);
  }
  return made;
}

/** The typeface and colour a text of the app starts from, before the caller's own style. */
export function useTextDefaults(font: AppFont | undefined, style: TextProps['style']): TextStyle {
  const theme = useAppTheme();
  const enclosing = useContext(EnclosingFont);
  const weight = (StyleSheet.flatten(style) as TextStyle | undefined)?.fontWeight;
  const fontFamily = fontFamilyFor(font ?? enclosing ?? 'notoSansTC', weight);
  // A caller's own family (an icon font) wins because the caller's style comes after these.
  return defaultsFor(enclosing === null ? (theme.text.body.color as string) : undefined, fontFamily);
}

export function AppText({ font, style, ...props }: AppTextProps) {
  const enclosing = useContext(EnclosingFont);
  const defaults = useTextDefaults(font, style);
  const text = <Text {...props} style={[defaults, style]} allowFontScaling={false} />;
  // Only a text nested inside reads the typeface around it: plain words need no provider.
  if (typeof props.children === 'string' || typeof props.children === 'number') return text;
  return <EnclosingFont.Provider value={font ?? enclosing ?? 'notoSansTC'}>{text}</EnclosingFont.Provider>;
}
