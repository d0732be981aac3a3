import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

// A scrolling list whose rows all have one height, so it can work out which rows are in view from
// the scroll offset alone. Only those (and a few beyond each edge) are drawn. Unlike FlatList it
// never measures anything, itself included (it takes the window's height as its own, which at
// worst draws a few rows too many): in the browser each measurement forces a layout of the page,
// which made every keystroke of a search a long task.

export interface FixedRowListProps<T> {
  testID?: string;
  data: readonly T[];
  rowHeight: number;
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
  /** Rows drawn past each edge of the view, so a quick flick does not show blank space. */
  overscan?: number;
}

/** The rows [start, end) to draw for a scroll offset and a view height. */
export function rowWindow(
  count: number,
  rowHeight: number,
  offset: number,
  viewHeight: number,
  overscan: number,
): { start: number; end: number } {
  const first = Math.max(0, Math.floor(offset / rowHeight));
  const visible = Math.ceil(viewHeight / rowHeight) + 1;
  return { start: Math.max(0, Math.min(count, first - overscan)), end: Math.min(count, first + visible + overscan) };
}

const Row = memo(function Row<T>({ item, height, renderRow }: { item: T; height: number; renderRow: (item: T) => ReactElement }) {
  return <View style={{ height }}>{renderRow(item)}</View>;
}) as <T>(props: { item: T; height: number; renderRow: (item: T) => ReactElement }) => ReactElement;

export function FixedRowList<T>({ testID, data, rowHeight, keyOf, renderRow, overscan = 3 }: FixedRowListProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const scrolledTo = useRef(0);
  const viewHeight = useWindowDimensions().height;
  const [offset, setOffset] = useState(0);
  const [listed, setListed] = useState(data);

  // A new list is read from its top.
  if (listed !== data) {
    setListed(data);
    setOffset(0);
  }
  useEffect(() => {
    // Scrolling forces a layout in the browser, so only when there is somewhere to go.
    if (scrolledTo.current > 0) scroller.current?.scrollTo({ y: 0, animated: false });
    scrolledTo.current = 0;
  }, [data]);

  // Only the first row in view matters, so scrolling within a row draws nothing again.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolledTo.current = event.nativeEvent.contentOffset.y;
      setOffset(Math.floor(scrolledTo.current / rowHeight) * rowHeight);
    },
    [rowHeight],
  );

  const { start, end } = rowWindow(data.length, rowHeight, offset, viewHeight, overscan);
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled">
      <View style={{ height: start * rowHeight }} />
      {data.slice(start, end).map((item) => (
        <Row key={keyOf(item)} item={item} height={rowHeight} renderRow={renderRow} />
      ))}
      <View style={{ height: (data.length - end) * rowHeight }} />
    </ScrollView>
  );
}
