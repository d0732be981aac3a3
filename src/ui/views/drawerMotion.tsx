import { useEffect, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';

import { nativeAnimationDriver } from '@/platform/animation';

/** How long the drawer takes to slide in or out. */
export const slideMs = 250;

/** The layer the drawer's backdrop and panel are drawn in, and their moving styles. */
export function useDrawerMotion(open: boolean, panelWidth: number) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: open ? 1 : 0, duration: slideMs, useNativeDriver: nativeAnimationDriver }).start();
  }, [open, progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return {
    Layer: Animated.View,
    backdrop: { opacity: progress } as Animated.WithAnimatedObject<ViewStyle>,
    panel: { transform: [{ translateX }] } as Animated.WithAnimatedObject<ViewStyle>,
  };
}
