import { StyleSheet, View } from 'react-native';

import { Circle, Path, Svg } from '@/ui/charts/vector';
import { useScale } from '@/ui/scale';

import { useGrowth, type PercentRingProps } from './laterChartsSlot';

/** 0 to 1; a value outside is taken at its edge, and one that is not a number as 0. */
export const clampProgress = (progress: number): number => (progress > 0 ? Math.min(progress, 1) : 0);

export interface RingArc {
  /** The drawn share of the ring, 0 to 1. */
  progress: number;
  /** Centre of the square on both axes. */
  centre: number;
  /** Radius of the line's middle, so that the whole line stays inside the square. */
  lineRadius: number;
  /** Clockwise from the top; none when nothing is filled. */
  path: string | undefined;
}

// Three decimals keep the path short and the same on every engine.
const at = (value: number): number => Number(value.toFixed(3));

/** The filled arc of a ring of outer `radius` whose line is `lineWidth` wide. */
export function ringArc(progress: number, radius: number, lineWidth: number): RingArc {
  const p = clampProgress(progress);
  const c = radius;
  const r = Math.max(0, radius - lineWidth / 2);
  const top = `M${at(c)},${at(c - r)}`;
  if (p === 0) return { progress: p, centre: c, lineRadius: r, path: undefined };
  // An arc that ends where it starts draws nothing: a full ring is two halves.
  if (p === 1) {
    const half = (y: number) => `A${at(r)},${at(r)} 0 1 1 ${at(c)},${at(y)}`;
    return { progress: p, centre: c, lineRadius: r, path: `${top} ${half(c + r)} ${half(c - r)}` };
  }
  const angle = 2 * Math.PI * p;
  const end = `${at(c + r * Math.sin(angle))},${at(c - r * Math.cos(angle))}`;
  return { progress: p, centre: c, lineRadius: r, path: `${top} A${at(r)},${at(r)} 0 ${p > 0.5 ? 1 : 0} 1 ${end}` };
}

/** A ring filled clockwise from the top to `progress`, filling from empty when first shown. */
export function PercentRing({ radius, lineWidth, progress, colour, backgroundColour, round = false, children, testID }: PercentRingProps) {
  const s = useScale();
  const growth = useGrowth();
  const size = s(radius * 2);
  const width = s(lineWidth);
  const arc = ringArc(clampProgress(progress) * growth, s(radius), width);
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle testID="ring-track" cx={arc.centre} cy={arc.centre} r={arc.lineRadius} fill="none" stroke={backgroundColour} strokeWidth={width} />
        {arc.path ? (
          <Path testID="ring-progress" d={arc.path} fill="none" stroke={colour} strokeWidth={width} strokeLinecap={round ? 'round' : 'butt'} />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
