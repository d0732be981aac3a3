import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppPalette, type Colour } from '@/ui/palette';
import { useAppTheme, type Brightness } from '@/ui/theme';

import { ShimmerBand } from './ShimmerBand';
import { SweepingBand } from './ShimmerSweep';

export { ShimmerGroup, shimmerPeriodMs } from './ShimmerSweep';

export interface ShimmerColours {
  readonly base: Colour;
  readonly highlight: Colour;
}

const shimmerColours: Readonly<Record<Brightness, ShimmerColours>> = {
  light: { base: AppPalette.shimmerBaseLight, highlight: AppPalette.shimmerHighlightLight },
  dark: { base: AppPalette.shimmerBaseDark, highlight: AppPalette.shimmerHighlightDark },
};

/** The shimmer colours of the current look. */
export const useShimmerColours = (): ShimmerColours => shimmerColours[useAppTheme().brightness];

const bandColours = (base: Colour, highlight: Colour) => [base, base, highlight, base, base] as const;
const bandStops = [0, 0.35, 0.5, 0.65, 1] as const;

type Point = { x: number; y: number };

export interface ShimmerGradient {
  readonly start: Point;
  readonly end: Point;
  readonly locations: readonly [number, number, ...number[]];
}

/**
 * The gradient of the band, for a gradient box three shapes wide whose middle third lies on the
 * shape. The band runs from the shape's top-left corner to the middle of its right edge. Browsers
 * take only the angle from start and end and always stretch a gradient corner to corner, so start
 * and end are put where a browser would put them and the stops are moved to match: the band then
 * lands on the same pixels on every platform.
 */
export function shimmerGradient(width: number, height: number): ShimmerGradient {
  const boxWidth = 3 * width;
  // The band's direction, and the shape's top-left corner, in box coordinates.
  const dx = width;
  const dy = height / 2;
  const length = Math.hypot(dx, dy);
  const ux = dx / length;
  const uy = dy / length;
  const origin = { x: width, y: 0 };
  // The corner-to-corner gradient line of that angle, through the box's centre.
  const centre = { x: boxWidth / 2, y: height / 2 };
  const half = (boxWidth * ux + height * uy) / 2;
  const start = { x: centre.x - half * ux, y: centre.y - half * uy };
  const originAlong = (origin.x - start.x) * ux + (origin.y - start.y) * uy;
  const [first, ...rest] = bandStops.map((stop) => (originAlong + stop * length) / (2 * half));
  return {
    start: { x: start.x / boxWidth, y: start.y / height },
    end: { x: (centre.x + half * ux) / boxWidth, y: (centre.y + half * uy) / height },
    locations: [first, ...rest] as [number, number, ...number[]],
  };
}

export interface ShimmerProps {
  width: number;
  height: number;
  radius: number;
  /** The shape's own colour; the shimmer paints over all of it, so only its outline shows. */
  fill: Colour;
  base: Colour;
  highlight: Colour;
  /** Placement only (position, margins); the size comes from width and height. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A placeholder shape (sizes in pixels) with a highlight band sweeping across it from left to
 * right. Inside a `ShimmerGroup` it follows the group's sweep; on its own it runs its own.
 */
export function Shimmer({ width, height, radius, fill, base, highlight, style, testID }: ShimmerProps) {
  const gradient = shimmerGradient(width, height);
  return (
    <View
      testID={testID}
      style={[style, { width, height, borderRadius: radius, overflow: 'hidden', backgroundColor: fill }]}>
      <SweepingBand width={width} height={height}>
        <ShimmerBand
          colours={bandColours(base, highlight)}
          locations={gradient.locations}
          start={gradient.start}
          end={gradient.end}
          width={3 * width}
          height={height}
        />
      </SweepingBand>
    </View>
  );
}
