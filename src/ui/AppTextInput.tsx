import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useTextDefaults, type AppFont } from '@/ui/AppText';
import { noFocusRing } from '@/ui/noFocusRing';

// The app's own text field, apart from its text so that the first screen's code does not carry the
// field's: it keeps its designed size whatever the phone's font-size setting and types in the
// app's typeface and the theme's text colour.

/** What a field's ref reaches: focus, blur and clear. */
export type AppTextInputHandle = TextInput;

export type AppTextInputProps = Omit<TextInputProps, 'allowFontScaling'> & { font?: AppFont; ref?: Ref<AppTextInputHandle> };

export function AppTextInput({ font, style, ...props }: AppTextInputProps) {
  const defaults = useTextDefaults(font, style);
  return <TextInput {...props} style={[defaults, noFocusRing, style]} allowFontScaling={false} />;
}
