import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// In a browser the fade is a CSS animation, off the main thread, and the page does not carry a
// JavaScript animation library for it.

/** How long a change of theme takes to show. */
export const themeChangeMs = 200;

const styles = StyleSheet.create({
  // Styles only react-native-web knows.
  fadeOut: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationDuration: `${themeChangeMs}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'forwards',
  } as ViewStyle,
});

/**
 * On a change of theme, lays the old page colour over the new look and fades it out, so the whole
 * screen crosses over in 200 ms instead of jumping. Touches pass through.
 */
export function ThemeChangeFade({ colour }: { colour: string }) {
  const shown = useRef(colour);
  // Each change draws a new overlay, so a change mid-fade starts again from the look on screen.
  const [fade, setFade] = useState<{ from: string; n: number } | undefined>(undefined);

  useEffect(() => {
    if (shown.current === colour) return;
    const from = shown.current;
    shown.current = colour;
    setFade((last) => ({ from, n: (last?.n ?? 0) + 1 }));
    const timer = setTimeout(() => setFade(undefined), themeChangeMs);
    return () => clearTimeout(timer);
  }, [colour]);

  if (fade === undefined) return null;
  return (
    <View
      key={fade.n}
      testID="theme-change-fade"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: fade.from }, styles.fadeOut]}
    />
  );
}
