import { createContext, useContext } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps, type TextStyle } from 'react-native';

import { fontFamilyFor, type AppFont } from '@/app/fonts';
import { useAppTheme } from '@/app/theme';

export type { AppFont } from '@/app/fonts';

// The app's own text components. Text keeps its designed size whatever the phone's font-size
// setting, takes the app's typeface for its weight, and is drawn in the theme's text colour unless
// the caller gives one.

// The typeface of the enclosing text, so that a nested text inherits its colour and typeface.
const EnclosingFont = createContext<AppFont | null>(null);

export type AppTextProps = Omit<TextProps, 'allowFontScaling'> & {
  /** Roboto for numbers; Noto Sans TC (the default) otherwise. */
  font?: AppFont;
};

export type AppTextInputProps = Omit<TextInputProps, 'allowFontScaling'> & { font?: AppFont };

function useTextDefaults(font: AppFont | undefined, style: TextProps['style']): TextStyle {
  const theme = useAppTheme();
  const enclosing = useContext(EnclosingFont);
  const weight = (StyleSheet.flatten(style) as TextStyle | undefined)?.fontWeight;
  const fontFamily = fontFamilyFor(font ?? enclosing ?? 'notoSansTC', weight);
  // A caller's own family (an icon font) wins because the caller's style comes after these.
  const defaults: TextStyle = fontFamily === undefined ? {} : { fontFamily };
  return enclosing === null ? { color: theme.text.body.color, ...defaults } : defaults;
}

export function AppText({ font, style, ...props }: AppTextProps) {
  const enclosing = useContext(EnclosingFont);
  const defaults = useTextDefaults(font, style);
  return (
    <EnclosingFont.Provider value={font ?? enclosing ?? 'notoSansTC'}>
      <Text {...props} style={[defaults, style]} allowFontScaling={false} />
    </EnclosingFont.Provider>
  );
}

// Fields draw their own frame; the browser's focus ring would be a second one inside it.
const noFocusRing = { outlineWidth: 0 } as const;

export function AppTextInput({ font, style, ...props }: AppTextInputProps) {
  const defaults = useTextDefaults(font, style);
  return <TextInput {...props} style={[defaults, noFocusRing, style]} allowFontScaling={false} />;
}
