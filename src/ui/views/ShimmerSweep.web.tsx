import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In a browser Animated runs every frame in JavaScript, which a screen of placeholders would keep
// busy while the page loads; a CSS animation of the transform runs off the main thread instead.

/** One sweep of the highlight across a shape. */
export const shimmerPeriodMs = 1500;

/** Every band runs the same CSS animation, so the shapes move in step without a shared value. */
export function ShimmerGroup({ children }: { children: ReactNode }) {
  return children;
}

/** The gradient box of one shape, three shapes wide, sliding by two shapes (a third of itself each way). */
export function SweepingBand({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return <View style={[styles.band, { left: -width, width: 3 * width, height }]}>{children}</View>;
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    // Styles only react-native-web knows.
    ...({
      animationKeyframes: [{ '0%': { transform: [{ translateX: '-33.3333%' }] }, '100%': { transform: [{ translateX: '33.3333%' }] } }],
      animationDuration: `${shimmerPeriodMs}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as object),
  },
});
