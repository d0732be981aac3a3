/*
 * Checks the shimmer in two parts: the arithmetic that places its gradient, without drawing
 * anything, and the drawn shape with its moving band. The drawing tests call `fakeLoop` before
 * rendering, because the loop is made in an effect on mounting. They then set the sweep's value by
 * hand and read the band's shift from its style, so no test waits for real time to pass.
 */
import { act, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Shimmer, ShimmerGroup, shimmerGradient } from './Shimmer';
import { renderThemed } from '@/ui/testing/testRender';

const base = '#3a3a3a';
const highlight = '#464646';

function shape(testID: string, width: number, height: number) {
  return (
    <Shimmer
      testID={testID}
      width={width}
      height={height}
      radius={6}
      fill="#252525"
      base={base}
      highlight={highlight}
    />
  );
}

/** Stands in for the loop so a test can see it start and stop and move the sweep by hand. */
function fakeLoop() {
  // Only the loop is replaced. `Animated.timing` is merely watched, since its first argument is
  // the value that drives the band; with the loop faked nothing starts that timing, and the value
  // moves only when a test sets it.
  const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  const loopSpy = jest.spyOn(Animated, 'loop').mockReturnValue(loop);
  const timing = jest.spyOn(Animated, 'timing');
  // Looked up on each call, because the timing exists only once the render's effects have run.
  const sweep = () => timing.mock.calls[0][0] as Animated.Value;
  return { loop, loopSpy, timing, sweep };
}

/** The flattened style of the sliding band inside a shape. */
function band(testID: string) {
  // The testID sits on the clipping outer view, so its first child leads to the band.
  let node = screen.getByTestId(testID).children[0];
  // Down from Animated.View to the view it draws.
  while (typeof node !== 'string' && typeof node.type !== 'string') node = node.children[0];
  if (typeof node === 'string') throw new Error(`${testID} holds text, not a band`);
  return StyleSheet.flatten(node.props.style);
}
const bandShift = (testID: string) => (band(testID).transform as { translateX: number }[])[0].translateX;

// Puts the real `Animated` functions back, so `calls[0]` in the next test is that test's own
// timing.
afterEach(() => jest.restoreAllMocks());

describe('shimmerGradient', () => {
  // The gradient box is three shapes wide, its middle third on the shape.
  const line = (width: number, height: number) => {
    const g = shimmerGradient(width, height);
    const boxWidth = 3 * width;
    const start = { x: g.start.x * boxWidth, y: g.start.y * height };
    const d = { x: g.end.x * boxWidth - start.x, y: g.end.y * height - start.y };
    // Projects a point onto the gradient line, giving 0 at its start and 1 at its end. Points on
    // one perpendicular share a value, and so a colour.
    const at = (p: { x: number; y: number }) => ((p.x - start.x) * d.x + (p.y - start.y) * d.y) / (d.x ** 2 + d.y ** 2);
    return { g, boxWidth, start, d, at };
  };

  it.each([
    [40, 8],
    [55, 55],
    [250, 10],
    [70, 40],
  ])('for a %d × %d shape puts the stops from its top-left corner to the middle of its right edge', (w, h) => {
    const { g, start, d } = line(w, h);
    // Along the shape's own diagonal to the middle of its right edge (shape origin at box x = w).
    const alongShape = (loc: number) => {
      const p = { x: start.x + loc * d.x - w, y: start.y + loc * d.y };
      // For 40 × 8, the point (20, 2) lies halfway to the middle of the right edge and gives (800
      // + 8) / 1616 = 0.5.
      return (p.x * w + (p.y * h) / 2) / (w ** 2 + h ** 2 / 4);
    };
    expect(g.locations.map((loc) => alongShape(loc))).toEqual(
      [0, 0.35, 0.5, 0.65, 1].map((stop) => expect.closeTo(stop, 9)),
    );
    // Slanted as that diagonal is.
    expect(d.x * (h / 2) - d.y * w).toBeCloseTo(0, 9);
  });

  it.each([
    [40, 8],
    [55, 55],
  ])('for a %d × %d shape runs corner to corner, as a browser draws any gradient', (w, h) => {
    const { boxWidth, at, g } = line(w, h);
    expect(at({ x: 0, y: 0 })).toBeCloseTo(0, 9);
    expect(at({ x: boxWidth, y: h })).toBeCloseTo(1, 9);
    for (const loc of g.locations) {
      expect(loc).toBeGreaterThanOrEqual(0);
      expect(loc).toBeLessThanOrEqual(1);
    }
  });
});

describe('Shimmer', () => {
  it('is a shape of its size and corners that clips the band to its outline', () => {
    fakeLoop();
    renderThemed(shape('bar', 40, 8));
    expect(screen.getByTestId('bar')).toHaveStyle({
      width: 40,
      height: 8,
      borderRadius: 6,
      overflow: 'hidden',
      backgroundColor: '#252525',
    });
    expect(band('bar')).toMatchObject({ position: 'absolute', top: 0, left: -40, width: 120, height: 8 });
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    expect(gradient.colors).toEqual([base, base, highlight, base, base]);
    expect(gradient.locations).toEqual(shimmerGradient(40, 8).locations);
  });

  // The box is 120 wide and rests at -40, so a shift of -40 has it span -80 to 40, and a shift of
  // 40 has it span 0 to 120.
  it.each([
    [0, -40],
    [0.5, 0],
    [1, 40],
  ])('at %d of the sweep has moved the band to %d, left to right', (progress, shift) => {
    const { sweep } = fakeLoop();
    renderThemed(shape('bar', 40, 8));
    act(() => sweep().setValue(progress));
    expect(bandShift('bar')).toBe(shift);
  });

  it('on its own sweeps once every 1.5 s, linearly and natively, from mounting until unmounting', () => {
    const { loop, loopSpy, timing } = fakeLoop();
    const view = renderThemed(shape('bar', 40, 8));
    expect(loopSpy).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toEqual({
      toValue: 1,
      duration: 1500,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    expect(loop.start).toHaveBeenCalledTimes(1);
    expect(loop.stop).not.toHaveBeenCalled();
    view.unmount();
    expect(loop.stop).toHaveBeenCalledTimes(1);
  });

  it('in a group follows the one sweep of the group', () => {
    const { loop, loopSpy, sweep } = fakeLoop();
    const view = renderThemed(
      <ShimmerGroup>
        {shape('a', 40, 8)}
        {shape('b', 250, 10)}
        {shape('c', 55, 55)}
      </ShimmerGroup>,
    );
    // Each shape still calls the sweep hook, but finding a value in the context keeps it from
    // making a loop, so three shapes add none to the group's one.
    expect(loopSpy).toHaveBeenCalledTimes(1);
    act(() => sweep().setValue(1));
    // The progress is shared but the distance is not: at 1 each band has shifted by the width of
    // its own shape.
    expect(['a', 'b', 'c'].map(bandShift)).toEqual([40, 250, 55]);
    view.unmount();
    expect(loop.stop).toHaveBeenCalledTimes(1);
  });
});
