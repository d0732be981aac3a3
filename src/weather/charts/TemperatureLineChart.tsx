import { useEffect, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Circle, Path, Svg } from '@/ui/charts/vector';
import type { Colour } from '@/ui/palette';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';

import { placeChart } from './chartGeometry';
import type { ChartPlan, ChartSpot } from './chartSpots';

/** How one line of a chart looks; sizes in design units. */
export interface LineLook {
  readonly colour: Colour;
  readonly dotRadius: number;
}

/** Room a chart keeps free inside its box, in design units. */
export interface ChartInset {
  readonly left?: number;
  readonly right?: number;
  readonly top?: number;
}

export interface ChartBoxProps {
  /** The box in design units; without them the chart fills its parent and measures it. */
  width?: number;
  height?: number;
}

interface TemperatureLineChartProps extends ChartBoxProps {
  plan: ChartPlan;
  /** One look per series of the plan, in the same order. */
  looks: readonly LineLook[];
  labelFontSize: number;
  inset?: ChartInset;
}

const lineWidth = 1.6;
const labelWidth = 120;
const labelGap = 5;
const animationMs = 150;

/**
 * The same list as last time while its numbers are the same, so that a parent handing over a
 * freshly mapped list on every render neither rebuilds the chart nor restarts its motion.
 */
export function useSameValues<T extends readonly number[]>(values: T): T {
  const [kept, setKept] = useState(values);
  if (kept !== values && (kept.length !== values.length || kept.some((value, i) => !Object.is(value, values[i])))) {
    setKept(values);
    return values;
  }
  return kept;
}

interface Motion {
  readonly from: ChartPlan;
  readonly to: ChartPlan;
  /** 0 at the start of a change, 1 once it has arrived. */
  readonly progress: number;
}

/**
 * Moves a chart to its new values linearly over 150 ms. Only a change that keeps the same points
 * (a refresh of the numbers) moves; any other change simply appears.
 */
function useLinearChange(target: ChartPlan): ChartPlan {
  const [motion, setMotion] = useState<Motion>({ from: target, to: target, progress: 1 });
  let current = motion;
  if (motion.to !== target) {
    // A change in the middle of a move starts from where the points are now.
    const now = shownPlan(motion);
    current = samePoints(now, target) ? { from: now, to: target, progress: 0 } : { from: target, to: target, progress: 1 };
    setMotion(current);
  }

  const moving = current.progress < 1;
  const movingTo = current.to;
  useEffect(() => {
    if (!moving) return;
    const began = Date.now();
    let frame = 0;
    const step = () => {
      const progress = Math.min((Date.now() - began) / animationMs, 1);
      setMotion((old) => (old.to === movingTo ? { ...old, progress } : old));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [moving, movingTo]);

  return shownPlan(current);
}

const shownPlan = (motion: Motion): ChartPlan =>
  motion.progress >= 1 ? motion.to : planBetween(motion.from, motion.to, motion.progress);

function samePoints(a: ChartPlan, b: ChartPlan): boolean {
  return (
    a.count === b.count &&
    a.series.length === b.series.length &&
    a.series.every(
      (series, i) =>
        series.spots.length === b.series[i].spots.length &&
        series.spots.every((spot, j) => spot.x === b.series[i].spots[j].x),
    )
  );
}

function planBetween(from: ChartPlan, to: ChartPlan, t: number): ChartPlan {
  const mix = (a: number, b: number) => a + (b - a) * t;
  const moved = (a: ChartSpot | undefined, b: ChartSpot): ChartSpot => ({ x: b.x, y: mix(a?.y ?? b.y, b.y) });
  return {
    count: to.count,
    range: { min: mix(from.range.min, to.range.min), max: mix(from.range.max, to.range.max) },
    series: to.series.map((series, i) => {
      const old = from.series[i].spots;
      const oldAt = (x: number) => old.find((spot) => spot.x === x);
      return {
        spots: series.spots.map((spot, j) => moved(old[j], spot)),
        labels: series.labels.map((label) => ({ ...label, spot: moved(oldAt(label.spot.x), label.spot) })),
      };
    }),
  };
}

/** A line chart of temperatures: dots on every point, labels floating above the chosen ones. */
export function TemperatureLineChart({
  plan,
  looks,
  labelFontSize,
  inset = {},
  width,
  height,
}: TemperatureLineChartProps) {
  const s = useScale();
  const theme = useAppTheme();
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const boxWidth = width === undefined ? (measured?.width ?? 0) : s(width);
  const boxHeight = height === undefined ? (measured?.height ?? 0) : s(height);
  const left = s(inset.left ?? 0);
  const top = s(inset.top ?? 0);
  const plotWidth = Math.max(boxWidth - left - s(inset.right ?? 0), 0);
  const plotHeight = Math.max(boxHeight - top, 0);

  const moving = useLinearChange(plan);
  const shown = useMemo(() => placeChart(moving, plotWidth, plotHeight), [moving, plotWidth, plotHeight]);

  // Dots on the edges would be cut off by the drawing's bounds, so it reaches a little past the box.
  const margin = s(Math.max(...looks.map((look) => look.dotRadius), 0) + lineWidth);
  const onLayout =
    width === undefined || height === undefined
      ? (event: LayoutChangeEvent) => {
          const { width: w, height: h } = event.nativeEvent.layout;
          setMeasured((old) => (old?.width === w && old.height === h ? old : { width: w, height: h }));
        }
      : undefined;

  return (
    <View
      testID="temperature-chart"
      pointerEvents="none"
      onLayout={onLayout}
      style={width === undefined || height === undefined ? { flex: 1 } : { width: boxWidth, height: boxHeight }}>
      <Svg
        width={plotWidth + 2 * margin}
        height={plotHeight + 2 * margin}
        style={{ position: 'absolute', left: left - margin, top: top - margin }}>
        {shown.map((series, i) =>
          series.path === null ? null : (
            <Path
              key={`line${i}`}
              d={series.path}
              transform={`translate(${margin},${margin})`}
              stroke={looks[i].colour}
              strokeWidth={s(lineWidth)}
              fill="none"
            />
          ),
        )}
        {shown.map((series, i) =>
          series.points.map((point, j) => (
            <Circle
              key={`dot${i}-${j}`}
              cx={point.x + margin}
              cy={point.y + margin}
              r={s(looks[i].dotRadius)}
              fill={looks[i].colour}
            />
          )),
        )}
      </Svg>
      {shown.map((series, i) =>
        series.labels.map((label, j) => (
          <View
            key={`label${i}-${j}`}
            testID="chart-label"
            style={{
              position: 'absolute',
              left: left + label.x - s(labelWidth) / 2,
              width: s(labelWidth),
              bottom: boxHeight - (top + label.y) + s(labelGap),
              alignItems: 'center',
            }}>
            <AppText
              style={{
                fontSize: s(labelFontSize),
                // The gap to the point is the text's own: a CJK font's tall line box would lift the
                // label into the rain chance above the highest point.
                lineHeight: s(labelFontSize * 1.1),
                fontWeight: '700',
                textAlign: 'center',
                color: theme.foreground,
              }}>
              {label.text}
            </AppText>
          </View>
        )),
      )}
    </View>
  );
}
