import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';

/**
 * A flat card of exactly its size (design units), corners 8, in the theme's card colour; with
 * `minHeight` in place of `height` it grows when its content needs more room.
 */
export function RoundedCard({
  width,
  height,
  minHeight,
  testID,
  children,
}: { width: number; children?: ReactNode; testID?: string } & ({ height: number; minHeight?: never } | { height?: never; minHeight: number })) {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={{
        width: s(width),
        ...(height === undefined ? { minHeight: s(minHeight!) } : { height: s(height) }),
        borderRadius: s(8),
        backgroundColor: theme.card,
      }}>
      {children}
    </View>
  );
}

/** Every native ad is shown in a frame of this size. */
export const nativeAdSize = { width: 361, height: 80 } as const;

export interface NativeAdBoxProps {
  /** The slot a page reserves; the frame keeps the ad size whatever it is given. */
  width?: number;
  height?: number;
  /** The ad view for the slot's current state (nothing while there is no ad). */
  children?: ReactNode;
  testID?: string;
}

/** The frame of a native ad: 361 × 80, corners 16, grey in the light theme. */
export function NativeAdBox({ children, testID }: NativeAdBoxProps) {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={{
        width: s(nativeAdSize.width),
        height: s(nativeAdSize.height),
        borderRadius: s(16),
        // The ad draws its own square-cornered views; keep them inside the frame's corners.
        overflow: 'hidden',
        backgroundColor: theme.adBox,
      }}>
      {children}
    </View>
  );
}
