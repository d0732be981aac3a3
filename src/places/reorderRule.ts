// Where a dragged saved place lands. Item 0 is the place on the weather page and never moves;
// positions count from the first movable row, which is list index 1.

/**
 * Moves the row at position `from` to before the row at position `to`, where `to` is counted in
 * the list as it was before the row was taken out (so moving down names the row below the drop).
 */
export function reorderedPlaces<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  if (from < 0 || from + 1 >= copy.length) return copy;
  const target = from >= to ? to + 1 : to;
  const [moved] = copy.splice(from + 1, 1);
  copy.splice(Math.max(1, target), 0, moved as T);
  return copy;
}

/** The `to` of `reorderedPlaces` for a drop that leaves the row at position `finalPosition`. */
export const targetBeforeRemoval = (from: number, finalPosition: number): number =>
  finalPosition > from ? finalPosition + 1 : finalPosition;

/** Deletes the movable row at position `position`. */
export function withoutPlace<T>(list: readonly T[], position: number): T[] {
  return list.filter((_, index) => index !== position + 1);
}
