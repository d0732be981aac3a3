import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AirLevels } from '@/ui/airLevelRules';
import { Path, Svg } from '@/ui/charts/vector';
import { AppPalette, PaletteLookup } from '@/ui/palette';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';

import { storageHistoryBar } from './storageHistoryBar';

import {
  barBoxes,
  barCornerRadius,
  barGap,
  barPath,
  barColours,
  decimalLabel,
  hourlyBarWidth,
  humidityBars,
  labelRoom,
  pollutantBars,
  rainfallBars,
  storageBars,
  wholeLabel,
  type BarBox,
  type BarChartModel,
  type BarColour,
} from './barChart';

const animationMs = 150;

/** New bars grow or shrink from the old ones, linearly over 150 ms; a new number of bars just appears. */
function useLinearChange(target: readonly BarBox[]): readonly BarBox[] {
  const [shown, setShown] = useState(target);
  const latest = useRef(shown);
  // Runs before the effect below, so a change starts from what is on screen.
  useEffect(() => {
    latest.current = shown;
  });
  useEffect(() => {
    const from = latest.current;
    if (from === target) return;
    if (from.length !== target.length) {
      setShown(target);
      return;
    }
    const began = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min((Date.now() - began) / animationMs, 1);
      setShown(t >= 1 ? target : target.map((box, i) => ({ ...box, height: from[i].height + (box.height - from[i].height) * t })));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  // Until the effect runs, a list of another length is drawn as it is, never with the old bars.
  return shown.length === target.length ? shown : target;
}

export interface BarChartBoxProps {
  /** The chart's box in design units; the top `labelRoom` of it is kept for labels. */
  width: number;
  height: number;
}

interface BarChartProps extends BarChartBoxProps {
  model: BarChartModel;
  colourOf: BarColour;
  labelOf: (value: number) => string;
  /** Design units. */
  labelSize: number;
  /** Design units. */
  barWidth?: number;
  testID?: string;
}

// Wide enough for "100" or "12.35" at size 10; the text is centred in it over its bar.
const labelBoxWidth = 36;

/**
 * The bars with a height, by colour: the bars of one colour are one path, a closed outline each,
 * so a chart of 24 hours draws a few elements rather than 24. They never overlap.
 */
function barsByColour(boxes: readonly BarBox[], values: readonly number[], colourOf: BarColour): [string, BarBox[]][] {
  const byColour = new Map<string, BarBox[]>();
  boxes.forEach((box, i) => {
    if (box.height <= 0) return;
    const fill = colourOf(values[i]);
    const same = byColour.get(fill);
    if (same) same.push(box);
    else byColour.set(fill, [box]);
  });
  return [...byColour];
}

/** Bars from 0 to each value, with the values of a few telling bars written above them. */
export function BarChart({ model, colourOf, labelOf, labelSize, width, height, barWidth = hourlyBarWidth, testID }: BarChartProps) {
  const s = useScale();
  const theme = useAppTheme();
  const boxWidth = s(width);
  const plotHeight = Math.max(0, s(height) - s(labelRoom));
  const baseY = s(height);
  const target = useMemo(() => barBoxes(model, boxWidth, plotHeight, s(barWidth), s(barGap)), [model, boxWidth, plotHeight, s, barWidth]);
  const boxes = useLinearChange(target);
  const labelHeight = s(labelSize) * 1.3;
  return (
    <View testID={testID} style={{ width: boxWidth, height: s(height) }} pointerEvents="none">
      <Svg width={boxWidth} height={s(height)}>
        {barsByColour(boxes, model.values, colourOf).map(([fill, drawn]) => (
          <Path key={fill} testID="bar" d={drawn.map((box) => barPath(box, baseY, barCornerRadius)).join(' ')} fill={fill} />
        ))}
      </Svg>
      {model.labelled.map((i) => {
        const box = boxes[i];
        return (
          <AppText
            key={i}
            testID="bar-label"
            font="roboto"
            numberOfLines={1}
            style={{
              position: 'absolute',
              left: box.x + box.width / 2 - s(labelBoxWidth) / 2,
              top: baseY - box.height - labelHeight,
              width: s(labelBoxWidth),
              height: labelHeight,
              fontSize: s(labelSize),
              lineHeight: labelHeight,
              fontWeight: '700',
              textAlign: 'center',
              color: theme.text.primary.color,
            }}>
            {labelOf(model.values[i])}
          </AppText>
        );
      })}
    </View>
  );
}

const lookup = new PaletteLookup(new AppPalette());
const humidityColour: BarColour = (value) => lookup.scaleColour(value);
const rainfallColour: BarColour = () => barColours.rainfallBar;

/** Relative humidity per hour, each bar in the percentage scale's colour of its value. */
export function HumidityBarChart({ values, ...box }: BarChartBoxProps & { values: readonly number[] }) {
  const model = useMemo(() => humidityBars(values), [values]);
  return <BarChart testID="humidity-bar-chart" model={model} colourOf={humidityColour} labelOf={wholeLabel} labelSize={9} {...box} />;
}

/** Rainfall per hour in millimetres, every bar in the rain blue. */
export function RainfallBarChart({ values, ...box }: BarChartBoxProps & { values: readonly number[] }) {
  const model = useMemo(() => rainfallBars(values), [values]);
  return <BarChart testID="rainfall-bar-chart" model={model} colourOf={rainfallColour} labelOf={decimalLabel} labelSize={9} {...box} />;
}

const airLevels = new AirLevels(new AppPalette());

/** One pollutant per hour, each bar in the level colour of its value. */
export function PollutantBarChart({ pollutant, values, ...box }: BarChartBoxProps & { pollutant: string; values: readonly number[] }) {
  const model = useMemo(() => pollutantBars(values), [values]);
  const colourOf = useCallback((value: number) => airLevels.pollutantLevelColour(pollutant, value), [pollutant]);
  return <BarChart testID="pollutant-bar-chart" model={model} colourOf={colourOf} labelOf={decimalLabel} labelSize={10} {...box} />;
}

const storageColour: BarColour = (value) => storageHistoryBar(value).colour;

/** A reservoir's storage history in percent, on a fixed 0–100 axis. */
export function StorageBarChart({ values, ...box }: BarChartBoxProps & { values: readonly number[] }) {
  const model = useMemo(() => storageBars(values), [values]);
  return (
    <BarChart testID="storage-bar-chart" model={model} colourOf={storageColour} labelOf={wholeLabel} labelSize={9} barWidth={storageHistoryBar(0).width} {...box} />
  );
}
