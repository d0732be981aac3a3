import { ScrollView, StyleSheet, View } from 'react-native';

import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { RoundedCard } from '@/ui/views/RoundedCard';
import { Shimmer, ShimmerGroup, useShimmerColours } from '@/ui/views/Shimmer';

// Everything below is in design units; the whole skeleton scales with the screen width.

interface Shape {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** A shape at its place in the card, measured from the card's top-left corner. */
interface PlacedShape extends Shape {
  readonly left: number;
  readonly top: number;
}

const bar = (width: number, height: number): Shape => ({ width, height, radius: 6 });
const circle = (diameter: number): Shape => ({ width: diameter, height: diameter, radius: diameter / 2 });

/** A shape in a slot: centred in it, or against its left edge and centred vertically. */
function inSlot(
  left: number,
  top: number,
  slotWidth: number,
  slotHeight: number,
  shape: Shape,
  align: 'centre' | 'left' = 'centre',
): PlacedShape {
  return {
    ...shape,
    left: align === 'left' ? left : left + (slotWidth - shape.width) / 2,
    top: top + (slotHeight - shape.height) / 2,
  };
}

interface Card {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** In drawing order. */
  readonly shapes: readonly PlacedShape[];
}

// Where the real cards show their title.
const title = inSlot(10, 8, 40, 22, bar(40, 8));

const small = (name: string): Card => ({
  name,
  width: 175,
  height: 120,
  shapes: [title, inSlot(18, 70, 51, 15, bar(45, 8)), inSlot(94, 70, 74, 15, bar(45, 8))],
});

const current: Card = {
  name: 'C',
  width: 361,
  height: 328,
  shapes: [
    title,
    inSlot(27, 47.5, 92, 92, circle(55)),
    inSlot(148.5, 80, 154, 30, bar(130, 8), 'left'),
    inSlot(38, 185, 70, 18, bar(55, 8)),
    inSlot(148.5, 185, 180, 18, bar(180, 8), 'left'),
    inSlot(16, 276, 30, 30, circle(30)),
    inSlot(61, 283, 30, 18, bar(30, 8), 'left'),
    inSlot(196, 276, 30, 30, circle(30)),
    inSlot(241, 283, 30, 18, bar(30, 8), 'left'),
  ],
};

const bannerHeight = 80;
const bannerBox: Shape = { width: 70, height: 40, radius: 15 };
const banner: Card = {
  name: 'D',
  width: 361,
  height: bannerHeight,
  shapes: [
    { ...bannerBox, left: 40, top: (bannerHeight - bannerBox.height) / 2 },
    inSlot(148.5, 25, 154, 30, bar(65, 8), 'left'),
  ],
};

const columns = [0, 60, 120, 180, 240, 300];
const hourly: Card = {
  name: 'E',
  width: 361,
  height: 191,
  shapes: [
    title,
    ...columns.map((left) => inSlot(left, 56, 60, 12, bar(30, 12))),
    ...columns.map((left) => inSlot(left, 159, 60, 12, bar(30, 12))),
    inSlot(0, 108.5, 361, 10, bar(250, 10)),
  ],
};

const daily: Card = { name: 'F', width: 361, height: 195, shapes: [title] };

/** The rows of the column with the space above and below each (the space left and right is 7). */
const rows: readonly { readonly cards: readonly Card[]; readonly paddingVertical: number }[] = [
  { cards: [small('A'), small('B')], paddingVertical: 11 },
  { cards: [current], paddingVertical: 0 },
  { cards: [banner], paddingVertical: 11 },
  { cards: [hourly], paddingVertical: 0 },
  { cards: [daily], paddingVertical: 11 },
];

/** What the weather page shows while a place's weather loads: the cards' outlines, shimmering. */
export function LoadingSkeleton() {
  const s = useScale();
  const { fill } = useAppTheme();
  const { base, highlight } = useShimmerColours();
  return (
    <ScrollView testID="loading-skeleton">
      <ShimmerGroup>
        {rows.map((row, r) => (
          <View key={r} style={[styles.row, { paddingHorizontal: s(7), paddingVertical: s(row.paddingVertical) }]}>
            {row.cards.map((card) => (
              <RoundedCard key={card.name} width={card.width} height={card.height}>
                <View testID={`skeleton-card-${card.name}`} style={StyleSheet.absoluteFill}>
                  {card.shapes.map((shape, i) => (
                    <Shimmer
                      key={i}
                      testID="skeleton-shape"
                      width={s(shape.width)}
                      height={s(shape.height)}
                      radius={s(shape.radius)}
                      fill={fill}
                      base={base}
                      highlight={highlight}
                      style={{ position: 'absolute', left: s(shape.left), top: s(shape.top) }}
                    />
                  ))}
                </View>
              </RoundedCard>
            ))}
          </View>
        ))}
      </ShimmerGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The two small cards sit at the two ends of their row.
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
