import { useMemo } from 'react';

import { useAppTheme } from '@/ui/theme';

import { chartColours } from './chartColours';
import { hourlyChartPlan, past24hChartPlan, weekChartPlan } from './chartSpots';
import { TemperatureLineChart, useSameValues, type ChartBoxProps, type LineLook } from './TemperatureLineChart';

export type { ChartBoxProps } from './TemperatureLineChart';

const hourlyLooks: readonly LineLook[] = [{ colour: chartColours.hourlyLine, dotRadius: 4.2 }];

/** The line under the three-hour tiles: one grey dot per hour, each labelled with its degrees. */
export function HourlyTemperatureChart({ values, ...box }: ChartBoxProps & { values: readonly number[] }) {
  const same = useSameValues(values);
  const plan = useMemo(() => hourlyChartPlan(same), [same]);
  return <TemperatureLineChart plan={plan} looks={hourlyLooks} labelFontSize={9} {...box} />;
}

const past24hInset = { left: 15, right: 15, top: 5 } as const;

/** The past day's temperatures in the theme's foreground, with the first, last, high and low labelled. */
export function Past24hTemperatureChart({ values, ...box }: ChartBoxProps & { values: readonly number[] }) {
  const theme = useAppTheme();
  const same = useSameValues(values);
  const plan = useMemo(() => past24hChartPlan(same), [same]);
  const looks = useMemo(() => [{ colour: theme.foreground, dotRadius: 2 }], [theme.foreground]);
  return <TemperatureLineChart plan={plan} looks={looks} labelFontSize={9} inset={past24hInset} {...box} />;
}

const weekLooks: readonly LineLook[] = [
  { colour: chartColours.weekMaximumLine, dotRadius: 4.2 },
  { colour: chartColours.weekMinimumLine, dotRadius: 4.2 },
];
const weekInset = { top: 10 } as const;

export interface WeekTemperatureChartProps extends ChartBoxProps {
  maxima: readonly number[];
  minima: readonly number[];
}

/** The week's highs and lows as two lines, every point labelled with its degrees. */
export function WeekTemperatureChart({ maxima, minima, ...box }: WeekTemperatureChartProps) {
  const sameMaxima = useSameValues(maxima);
  const sameMinima = useSameValues(minima);
  const plan = useMemo(() => weekChartPlan(sameMaxima, sameMinima), [sameMaxima, sameMinima]);
  return <TemperatureLineChart plan={plan} looks={weekLooks} labelFontSize={10} inset={weekInset} {...box} />;
}
