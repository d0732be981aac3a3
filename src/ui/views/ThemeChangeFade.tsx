import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { nativeAnimationDriver } from '@/platform/animation';

/** How long a change of theme takes to show. */
export const themeChangeMs = 200;

/**
 * On a change of theme, lays the old page colour over the new look and fades it out, so the whole
 * screen crosses over in 200 ms instead of jumping. Touches pass through.
 */
export function ThemeChangeFade({ colour }: { colour: string }) {
  const shown = useRef(colour);
  const [opacity] = useState(() => new Animated.Value(0));
  const [from, setFrom] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (shown.current === colour) return;
    setFrom(shown.current);
    shown.current = colour;
    opacity.setValue(1);
    const fade = Animated.timing(opacity, { toValue: 0, duration: themeChangeMs, useNativeDriver: nativeAnimationDriver });
    fade.start(({ finished }) => finished && setFrom(undefined));
    return () => fade.stop();
  }, [colour, opacity]);

  if (from === undefined) return null;
  return <Animated.View testID="theme-change-fade" pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: from, opacity }]} />;
}
