import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

// The temperature charts are a chunk of their own: the weather page starts fetching it while the
// weather answer is on its way, so the first screen's script stays smaller and nothing waits.

type Charts = typeof import('./TemperatureCharts');
type ChartName = 'HourlyTemperatureChart' | 'WeekTemperatureChart' | 'Past24hTemperatureChart';
type ChartProps<K extends ChartName> = ComponentProps<Charts[K]> & object;

let pending: Promise<Charts> | undefined;
let loaded: Charts | undefined;

/** Starts loading the charts (once); the loading weather page calls it. */
export function preloadCharts(): Promise<Charts> {
  pending ??= import('./TemperatureCharts').then((charts) => (loaded = charts));
  return pending;
}

function lazyChart<K extends ChartName>(name: K) {
  const Waiting = lazy(() => preloadCharts().then((charts) => ({ default: charts[name] as unknown as ComponentType<ChartProps<K>> })));
  return function LazyChart(props: ChartProps<K>) {
    // Once the chunk is here the chart draws at once; before, its place stays empty and the
    // cards around it keep their size.
    const Chart = loaded?.[name] as ComponentType<ChartProps<K>> | undefined;
    if (Chart) return <Chart {...props} />;
    return (
      <Suspense fallback={null}>
        <Waiting {...props} />
      </Suspense>
    );
  };
}

export const HourlyTemperatureChart = lazyChart('HourlyTemperatureChart');
export const WeekTemperatureChart = lazyChart('WeekTemperatureChart');
export const Past24hTemperatureChart = lazyChart('Past24hTemperatureChart');
