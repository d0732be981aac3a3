import type { TextStyle } from 'react-native';

import type { Scale } from '@/ui/scale';

import type { AppThemeData } from './AppTheme';

// Styles here are in design units; a view scales them with `scaleTextStyle` before drawing.

/** The base of page labels and headings: the theme's grey text at size 14. */
export const titleTextStyle = (theme: AppThemeData): TextStyle => ({ ...theme.text.secondary, fontSize: 14 });

/** Captions under a section title: the title style at weight 600. */
export const captionTextStyle = (theme: AppThemeData): TextStyle => ({ ...titleTextStyle(theme), fontWeight: '600' });

/** The same style with its sizes in this screen's pixels. */
export function scaleTextStyle(style: TextStyle, s: Scale): TextStyle {
  const { fontSize, lineHeight, letterSpacing } = style;
  return {
    ...style,
    ...(fontSize === undefined ? {} : { fontSize: s(fontSize) }),
    ...(lineHeight === undefined ? {} : { lineHeight: s(lineHeight) }),
    ...(letterSpacing === undefined ? {} : { letterSpacing: s(letterSpacing) }),
  };
}
