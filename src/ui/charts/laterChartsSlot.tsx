import { createContext, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import type { Colour } from '@/ui/palette';
import { useTabVisible } from '@/ui/navigation/tabVisibility';
import { useScale } from '@/ui/scale';

import type { BarChartBoxProps } from './BarCharts';

// Charts drawn with the vector library come with the weather tab's later cards. The composition
// root hands them to the views of other chunks through this slot: importing them there would put
// the library, shared by two lazy chunks, in a chunk loaded before the first screen.

export interface StorageBarChartProps extends BarChartBoxProps {
  /** Storage in percent, oldest first. */
  values: readonly number[];
}

export interface PercentRingProps {
  /** Design units: the ring fills a square of twice this, its line inside it. */
  radius: number;
  /** Design units. */
  lineWidth: number;
  /** 0 to 1; anything outside is drawn at its edge. */
  progress: number;
  colour: Colour;
  backgroundColour: Colour;
  /** Semicircular line ends. */
  round?: boolean;
  /** Drawn centred over the ring. */
  children?: ReactNode;
  testID?: string;
}

export interface LaterCharts {
  StorageBarChart: ComponentType<StorageBarChartProps>;
  PercentRing: ComponentType<PercentRingProps>;
}

// Until a provider is found the charts keep their place, empty.
const none: LaterCharts = {
  StorageBarChart: function EmptyStorageBarChart({ width, height }) {
    const s = useScale();
    return <View style={{ width: s(width), height: s(height) }} />;
  },
  PercentRing: function EmptyPercentRing({ radius }) {
    const s = useScale();
    return <View style={{ width: s(radius * 2), height: s(radius * 2) }} />;
  },
};

export const LaterChartsContext = createContext<LaterCharts>(none);

export const useLaterCharts = (): LaterCharts => useContext(LaterChartsContext);

/** How long a ring or bar takes to fill when first shown. */
export const growMs = 1500;

// When the first growing view below it starts, for all of them.
const GrowthStartContext = createContext<{ began?: number } | undefined>(undefined);

/**
 * The views below that grow grow as one, from when the first of them is shown: one drawn a moment
 * later (a part of a page drawn after its first screenful) is as far grown as the others.
 */
export function SharedGrowth({ children }: { children: ReactNode }) {
  // One record for the provider's life, written once by the first view that starts.
  const [start] = useState<{ began?: number }>(() => ({}));
  return <GrowthStartContext.Provider value={start}>{children}</GrowthStartContext.Provider>;
}

const grown = (began: number, durationMs: number): number => (durationMs > 0 ? Math.min((Date.now() - began) / durationMs, 1) : 1);

/**
 * 0 on the first render (under a `SharedGrowth` that has started, as far as the others), rising
 * linearly to 1 over `durationMs`. The rings and the plain bars drawn beside them fill alike, so
 * they share it.
 */
export function useGrowth(durationMs: number = growMs): number {
  const shared = useContext(GrowthStartContext);
  const [growth, setGrowth] = useState(() => (shared?.began === undefined ? 0 : grown(shared.began, durationMs)));
  // The growth is for the eye: on a tab page out of sight it waits until the page is first shown.
  const visible = useTabVisible();
  const [seen, setSeen] = useState(visible);
  if (visible && !seen) setSeen(true);
  useEffect(() => {
    if (!seen) return;
    const began = shared ? (shared.began ??= Date.now()) : Date.now();
    let frame = 0;
    const step = () => {
      const t = grown(began, durationMs);
      setGrowth(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, seen, shared]);
  return growth;
}
