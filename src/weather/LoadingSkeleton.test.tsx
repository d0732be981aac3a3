import { act, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet } from 'react-native';

import { renderThemed } from '@/ui/testing/testRender';
import { AppTheme } from '@/ui/theme';

import { LoadingSkeleton } from './LoadingSkeleton';

type Node = ReturnType<typeof screen.getByTestId>;

// Every shape as a 375-wide screen shows it, measured from its card's top-left corner:
// [slot, card, left, top, width, height, corner radius], in drawing order.
const title = (card: string) => [`${card}1`, card, 10, 15, 40, 8, 6] as const;
const expectedShapes = [
  ...['A', 'B'].flatMap((card) => [
    title(card),
    [`${card}2`, card, 21, 73.5, 45, 8, 6] as const,
    [`${card}3`, card, 108.5, 73.5, 45, 8, 6] as const,
  ]),
  title('C'),
  ['C2', 'C', 45.5, 66, 55, 55, 27.5],
  ['C3', 'C', 148.5, 91, 130, 8, 6],
  ['C4', 'C', 45.5, 190, 55, 8, 6],
  ['C5', 'C', 148.5, 190, 180, 8, 6],
  ['C6', 'C', 16, 276, 30, 30, 15],
  ['C7', 'C', 61, 288, 30, 8, 6],
  ['C8', 'C', 196, 276, 30, 30, 15],
  ['C9', 'C', 241, 288, 30, 8, 6],
  ['D1', 'D', 40, 20, 70, 40, 15],
  ['D2', 'D', 148.5, 36, 65, 8, 6],
  title('E'),
  ...[56, 159].flatMap((top, row) =>
    [15, 75, 135, 195, 255, 315].map((left, i) => [`E${2 + 6 * row + i}`, 'E', left, top, 30, 12, 6] as const),
  ),
  ['E14', 'E', 55.5, 108.5, 250, 10, 6],
  title('F'),
] as const;

// [card, width, height, padding above and below its row]
const expectedCards = [
  ['A', 175, 120, 11],
  ['B', 175, 120, 11],
  ['C', 361, 328, 0],
  ['D', 361, 80, 11],
  ['E', 361, 191, 0],
  ['F', 361, 195, 11],
] as const;

/** The nearest drawn view around `node`. */
function hostParent(node: Node): Node {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no view around this one');
  return parent;
}

/** The sliding band inside a shape. */
function band(shape: Node): Node {
  let node = shape.children[0];
  while (typeof node !== 'string' && typeof node.type !== 'string') node = node.children[0];
  if (typeof node === 'string') throw new Error('a shape holds text');
  return node;
}

const style = (node: Node) => StyleSheet.flatten(node.props.style);
const cardOf = (name: string) => hostParent(screen.getByTestId(`skeleton-card-${name}`));
const shapes = () => screen.getAllByTestId('skeleton-shape');

function fakeLoop() {
  const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  const loopSpy = jest.spyOn(Animated, 'loop').mockReturnValue(loop);
  const timing = jest.spyOn(Animated, 'timing');
  return { loop, loopSpy, sweep: () => timing.mock.calls[0][0] as Animated.Value };
}

afterEach(() => jest.restoreAllMocks());

describe('LoadingSkeleton', () => {
  it.each([375, 750])('on a %d-wide screen draws the 32 shapes at their places, in order', (width) => {
    const k = width / 375;
    renderThemed(<LoadingSkeleton />, { width });
    const drawn = expectedCards.flatMap(([card]) =>
      within(screen.getByTestId(`skeleton-card-${card}`))
        .getAllByTestId('skeleton-shape')
        .map((shape) => {
          const { left, top, width: w, height: h, borderRadius } = style(shape);
          return [card, left, top, w, h, borderRadius];
        }),
    );
    expect(drawn).toEqual(
      expectedShapes.map(([, card, left, top, w, h, radius]) => [card, left * k, top * k, w * k, h * k, radius * k]),
    );
    expect(shapes()).toHaveLength(32);
  });

  it.each([375, 750])('on a %d-wide screen lays out the six cards in five rows, 980 high in all', (width) => {
    const k = width / 375;
    renderThemed(<LoadingSkeleton />, { width });
    for (const [card, w, h, padding] of expectedCards) {
      expect(cardOf(card)).toHaveStyle({ width: w * k, height: h * k });
      expect(hostParent(cardOf(card))).toHaveStyle({ paddingHorizontal: 7 * k, paddingVertical: padding * k });
    }
    const ids = screen.getAllByTestId(/^skeleton-card-/).map((node) => node.props.testID);
    expect(ids).toEqual(expectedCards.map(([card]) => `skeleton-card-${card}`));
    // A and B share a row, at its two ends.
    expect(hostParent(cardOf('A'))).toBe(hostParent(cardOf('B')));
    expect(hostParent(cardOf('A'))).toHaveStyle({ flexDirection: 'row', justifyContent: 'space-between' });
    const rows = [...new Set(expectedCards.map(([card]) => hostParent(cardOf(card))))];
    const cardsIn = (row: Node) => expectedCards.filter(([card]) => hostParent(cardOf(card)) === row);
    const tallest = (row: Node) => Math.max(...cardsIn(row).map(([card]) => Number(style(cardOf(card)).height)));
    const height = rows.reduce((sum, row) => sum + 2 * Number(style(row).paddingVertical) + tallest(row), 0);
    expect(rows).toHaveLength(5);
    expect(height).toBe(980 * k);
  });

  it('holds slot E14 as a 250 × 10 bar centred across the full width of card E', () => {
    renderThemed(<LoadingSkeleton />);
    expect(cardOf('C')).toHaveStyle({ width: 361, height: 328 });
    const e14 = within(screen.getByTestId('skeleton-card-E')).getAllByTestId('skeleton-shape')[13];
    expect(style(e14)).toMatchObject({ left: (361 - 250) / 2, top: 108.5, width: 250, height: 10 });
  });

  it('scrolls vertically when it is taller than its space', () => {
    renderThemed(<LoadingSkeleton />);
    const root = screen.getByTestId('loading-skeleton');
    expect(root.type).toBe('RCTScrollView');
    expect(root.props.horizontal).toBeFalsy();
  });

  it.each([
    [AppTheme.Light, '#ffffff', '#f2f2f2', '#e6e6e6'],
    [AppTheme.Dark, '#252525', '#3a3a3a', '#464646'],
  ])('in %s fills the shapes with %s and shimmers them between %s and %s', (theme, fill, base, highlight) => {
    renderThemed(<LoadingSkeleton />, { theme });
    expect(shapes().map((shape) => style(shape).backgroundColor)).toEqual(Array(32).fill(fill));
    const gradients = screen.UNSAFE_getAllByType(LinearGradient);
    expect(gradients).toHaveLength(32);
    for (const gradient of gradients) expect(gradient.props.colors).toEqual([base, base, highlight, base, base]);
  });

  it('runs one sweep for all 32 shapes, started once and stopped when it leaves', () => {
    const { loop, loopSpy, sweep } = fakeLoop();
    const view = renderThemed(<LoadingSkeleton />);
    expect(loopSpy).toHaveBeenCalledTimes(1);
    expect(loop.start).toHaveBeenCalledTimes(1);
    act(() => sweep().setValue(1));
    // At the end of a sweep every band has moved one shape's width to the right.
    expect(shapes().map((shape) => style(band(shape)).transform)).toEqual(
      shapes().map((shape) => [{ translateX: style(shape).width }]),
    );
    expect(loop.stop).not.toHaveBeenCalled();
    view.unmount();
    expect(loop.stop).toHaveBeenCalledTimes(1);
  });

  it('shows no text and reacts to no touch', () => {
    renderThemed(<LoadingSkeleton />);
    const root = screen.getByTestId('loading-skeleton');
    const inside: Node[] = [];
    const collect = (node: Node) => {
      for (const child of node.children) {
        if (typeof child === 'string') throw new Error(`text "${child}" is shown`);
        if (typeof child.type === 'string') inside.push(child);
        collect(child);
      }
    };
    collect(root);
    expect(inside.length).toBeGreaterThan(32);
    expect(inside.map((node) => node.type)).not.toContain('Text');
    const handlers = inside.flatMap((node) => Object.keys(node.props).filter((prop) => /^on[A-Z]/.test(prop)));
    expect(handlers).toEqual([]);
  });
});
