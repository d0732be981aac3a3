import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScale } from '@/ui/scale';
import { RoundedCard } from '@/ui/views/RoundedCard';
import { SectionTitle } from '@/ui/views/SectionTitle';

export interface ScrollingChartCardProps {
  /** The card's size in design units; the row of columns is as high as the card. */
  size: { readonly width: number; readonly height: number };
  title: string;
  /** Space above and below the columns. */
  padding: { readonly top: number; readonly bottom: number };
  /** Where the chart lies over the columns: in from both ends, from the top and from the bottom. */
  chartPlace: { readonly side: number; readonly top: number; readonly bottom: number };
  columnCount: number;
  columnWidth: number;
  columns: ReactNode;
  /** The chart for the box it is given, in design units; drawn only when there are columns. */
  chart: (box: { width: number; height: number }) => ReactNode;
}

/** A card with a sideways-scrolling row of columns and a chart laid over them (three-hour and week forecasts). */
export function ScrollingChartCard({ size, title, padding, chartPlace, columnCount, columnWidth, columns, chart }: ScrollingChartCardProps) {
  const s = useScale();
  return (
    <RoundedCard {...size}>
      <SectionTitle text={title} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={StyleSheet.absoluteFill}>
        <View style={{ flexDirection: 'row', height: s(size.height), paddingTop: s(padding.top), paddingBottom: s(padding.bottom) }}>
          {columns}
          {columnCount > 0 ? (
            <View
              testID="chart-place"
              pointerEvents="none"
              style={{ position: 'absolute', left: s(chartPlace.side), top: s(chartPlace.top) }}>
              {chart({
                width: Math.max(columnCount * columnWidth - 2 * chartPlace.side, 0),
                height: size.height - chartPlace.top - chartPlace.bottom,
              })}
            </View>
          ) : null}
        </View>
      </ScrollView>
    </RoundedCard>
  );
}
