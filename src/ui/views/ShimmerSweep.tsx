import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { nativeAnimationDriver } from '@/platform/animation';

/** One sweep of the highlight across a shape. */
export const shimmerPeriodMs = 1500;

const useNativeDriver = nativeAnimationDriver;

/** A value running 0 → 1 once per period, over and over, while `running` and the caller is mounted. */
function useSweep(running: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: shimmerPeriodMs, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [running, progress]);
  return progress;
}

const SweepContext = createContext<Animated.Value | null>(null);

/**
 * Runs one sweep for every shimmer inside it, so a screen full of placeholders drives a single
 * animation instead of one per shape, and they all move in step.
 */
export function ShimmerGroup({ children }: { children: ReactNode }) {
  const progress = useSweep(true);
  return <SweepContext.Provider value={progress}>{children}</SweepContext.Provider>;
}

/**
 * The gradient box of one shape, three shapes wide, sliding by two shapes per sweep: it covers
 * the shape all the way, with the band entering beyond the left edge and leaving beyond the right.
 */
export function SweepingBand({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  const shared = useContext(SweepContext);
  const own = useSweep(shared === null);
  const progress = shared ?? own;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <Animated.View style={[styles.band, { left: -width, width: 3 * width, height, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0 },
});
