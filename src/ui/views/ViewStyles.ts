import { useMemo } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import type { Colour } from '@/ui/palette/colour';
import { useScale } from '@/ui/scale';
import { captionTextStyle, scaleTextStyle, titleTextStyle, useAppTheme } from '@/ui/theme';

/** The shared text styles and box decorations, scaled to this screen and following the active theme. */
export interface ViewStyles {
  /** The theme's grey text at size 14; copy it at other sizes (12 for detail labels). */
  readonly titleTextStyle: TextStyle;
  /** The title style at weight 600. */
  readonly captionTextStyle: TextStyle;
  /** An outline in the foreground colour, corners 17. */
  readonly outlinedPanelDecoration: ViewStyle;
  /** An outline in the foreground colour, corners 7. */
  readonly outlinedCardDecoration: ViewStyle;
  /** Filled with the given colour, or the foreground colour, corners 17. */
  filledPanelDecoration(colour?: Colour): ViewStyle;
}

export function useViewStyles(): ViewStyles {
  const theme = useAppTheme();
  const s = useScale();
  return useMemo(() => {
    const outlined = (radius: number): ViewStyle => ({
      borderWidth: s(1),
      borderColor: theme.foreground,
      borderRadius: s(radius),
    });
    return {
      titleTextStyle: scaleTextStyle(titleTextStyle(theme), s),
      captionTextStyle: scaleTextStyle(captionTextStyle(theme), s),
      outlinedPanelDecoration: outlined(17),
      outlinedCardDecoration: outlined(7),
      filledPanelDecoration: (colour) => ({ backgroundColor: colour ?? theme.foreground, borderRadius: s(17) }),
    };
  }, [theme, s]);
}
