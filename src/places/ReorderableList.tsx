import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, ScrollView, View } from 'react-native';

import { targetBeforeRemoval } from './reorderRule';

interface Drag {
  from: number;
  /** The position the row would take if dropped now. */
  over: number;
}

export interface ReorderableListProps<T> {
  items: readonly T[];
  /** Every row's height in pixels, margins included; rows of one height keep the drop rule simple. */
  rowHeight: number;
  renderRow: (item: T, position: number, handle: (icon: ReactNode) => ReactNode) => ReactNode;
  /** `to` is counted before the dragged row is taken out, as `reorderedPlaces` wants it. */
  onReorder: (from: number, to: number) => void;
}

/**
 * A list whose rows move by dragging their handle. The other rows step aside while a row is held;
 * the drop reports where it lands. Built on the responder system so it also works with a mouse.
 */
export function ReorderableList<T>({ items, rowHeight, renderRow, onReorder }: ReorderableListProps<T>) {
  const [offset] = useState(() => new Animated.Value(0));
  const [drag, setDrag] = useState<Drag | null>(null);
  const current = useRef<Drag | null>(null);
  // The handlers read the newest props through this, so the responders need not be rebuilt.
  const latest = useRef({ count: items.length, rowHeight, onReorder });
  useLayoutEffect(() => {
    latest.current = { count: items.length, rowHeight, onReorder };
  });

  const show = (next: Drag | null) => {
    current.current = next;
    setDrag(next);
  };

  const handlers = useMemo(
    () => ({
      start(from: number) {
        offset.setValue(0);
        show({ from, over: from });
      },
      move(dy: number) {
        const held = current.current;
        if (!held) return;
        offset.setValue(dy);
        const { count, rowHeight: height } = latest.current;
        const over = Math.min(count - 1, Math.max(0, Math.round(held.from + dy / height)));
        if (over !== held.over) show({ from: held.from, over });
      },
      end(drop: boolean) {
        const held = current.current;
        offset.setValue(0);
        show(null);
        if (drop && held && held.over !== held.from) {
          latest.current.onReorder(held.from, targetBeforeRemoval(held.from, held.over));
        }
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `offset` and `show` never change what they do
    [],
  );

  const shift = (position: number): number => {
    if (!drag) return 0;
    if (drag.from < position && position <= drag.over) return -rowHeight;
    if (drag.over <= position && position < drag.from) return rowHeight;
    return 0;
  };

  return (
    <ScrollView scrollEnabled={drag === null} style={{ flex: 1 }}>
      {items.map((item, position) => {
        const held = drag?.from === position;
        return (
          <Animated.View
            key={position}
            style={{
              zIndex: held ? 1 : 0,
              transform: [{ translateY: held ? offset : shift(position) }],
              opacity: held ? 0.9 : 1,
            }}>
            {renderRow(item, position, (icon) => (
              <DragHandle position={position} handlers={handlers}>
                {icon}
              </DragHandle>
            ))}
          </Animated.View>
        );
      })}
    </ScrollView>
  );
}

interface Handlers {
  start(from: number): void;
  move(dy: number): void;
  end(drop: boolean): void;
}

function DragHandle({ position, handlers, children }: { position: number; handlers: Handlers; children: ReactNode }) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => handlers.start(position),
        onPanResponderMove: (_, gesture) => handlers.move(gesture.dy),
        onPanResponderRelease: () => handlers.end(true),
        onPanResponderTerminate: () => handlers.end(false),
      }),
    [position, handlers],
  );
  return (
    <View accessibilityLabel="拖曳排序" testID={`drag-handle-${position}`} {...responder.panHandlers}>
      {children}
    </View>
  );
}
