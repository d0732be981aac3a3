import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { Colour } from '@/ui/palette';

export interface ShimmerBandProps {
  colours: readonly [Colour, Colour, ...Colour[]];
  /** Where each colour lies along the gradient line, 0 to 1. */
  locations: readonly [number, number, ...number[]];
  /** The gradient line's ends, as fractions of the box. */
  start: { x: number; y: number };
  end: { x: number; y: number };
  /** The box the band fills, in pixels. */
  width: number;
  height: number;
}

/** The gradient filling a shimmer's sweeping box. */
export function ShimmerBand({ colours, locations, start, end }: ShimmerBandProps) {
  return <LinearGradient style={StyleSheet.absoluteFill} colors={colours} locations={locations} start={start} end={end} />;
}
