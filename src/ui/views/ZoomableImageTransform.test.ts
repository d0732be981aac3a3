import {
  afterInitialScale,
  canPan,
  clampOffset,
  mapZoomLimits,
  pinchedScale,
  pinchedTransform,
  settledTransform,
  wheelZoom,
  zoomAround,
} from './ZoomableImageTransform';

const box = { width: 200, height: 100 };

describe('a pinch on the map pages', () => {
  it.each([
    // start scale, pinch, scale while the fingers are down, scale they spring back to
    [1, 1.5, 1.5, 1.5],
    [1, 0.9, 0.9, 0.9],
    [1, 0.75, 0.75, 0.8],
    [1, 0.5, 0.64, 0.8],
    [4, 1.4, 5.6, 5],
    [4, 2, 6, 5],
    [5, 1, 5, 5],
    [0.8, 1, 0.8, 0.8],
  ])('from %p by %p stretches to %p and settles at %p', (start, pinch, moving, settled) => {
    const during = pinchedScale(start, pinch, mapZoomLimits);
    expect(during).toBeCloseTo(moving, 10);
    expect(settledTransform({ scale: during, x: 0, y: 0 }, mapZoomLimits, box).scale).toBeCloseTo(settled, 10);
  });

  it('springs back into the box, the picture covering it where it overflows and centred where it does not', () => {
    // At 2× the 200 × 100 picture may move 100 across and 50 down from the centre.
    expect(settledTransform({ scale: 2, x: 130, y: -10 }, mapZoomLimits, box)).toEqual({ scale: 2, x: 100, y: -10 });
    // From 6× back to 5× the offset shrinks with the scale, then is held to 5×'s bounds (400, 200).
    expect(settledTransform({ scale: 6, x: 600, y: -120 }, mapZoomLimits, box)).toEqual({ scale: 5, x: 400, y: -100 });
    expect(settledTransform({ scale: 0.7, x: 30, y: 30 }, mapZoomLimits, box)).toEqual({ scale: 0.8, x: 0, y: 0 });
  });
});

describe('pinchedTransform', () => {
  // Fingers that met 50 right of the centre of the 200 × 100 box (at 150, 50).
  const start = { scale: 1, x: 0, y: 0, focalX: 50, focalY: 0 };
  it.each([
    // pinch, where the fingers are now, the transform
    [2, { x: 150, y: 50 }, { scale: 2, x: -50, y: 0 }],
    [2, { x: 130, y: 60 }, { scale: 2, x: -70, y: 10 }],
    [1, { x: 170, y: 50 }, { scale: 1, x: 20, y: 0 }],
    // Held to the stretch limit (6), still around the fingers.
    [10, { x: 150, y: 50 }, { scale: 6, x: -250, y: 0 }],
  ])('by %p with the fingers at %j → %j', (pinch, focal, transform) => {
    const moved = pinchedTransform(start, pinch, focal, mapZoomLimits, box);
    expect(moved.scale).toBeCloseTo(transform.scale, 10);
    expect(moved.x).toBeCloseTo(transform.x, 10);
    expect(moved.y).toBeCloseTo(transform.y, 10);
  });
});

describe('zoomAround', () => {
  it('keeps the picture point under the focal point where it was', () => {
    const before = { scale: 1.5, x: 10, y: -4 };
    const focal = { x: 60, y: 20 };
    const after = zoomAround(before, 3, focal);
    // The picture point under the focus, in the picture's own units, is the same before and after.
    expect((focal.x - after.x) / after.scale).toBeCloseTo((focal.x - before.x) / before.scale, 10);
    expect((focal.y - after.y) / after.scale).toBeCloseTo((focal.y - before.y) / before.scale, 10);
    expect(zoomAround(before, 3, { x: 0, y: 0 })).toEqual({ scale: 3, x: 20, y: -8 });
  });
});

describe('clampOffset and canPan', () => {
  it.each([
    [{ scale: 1, x: 30, y: 30 }, { scale: 1, x: 0, y: 0 }],
    [{ scale: 1.5, x: 60, y: -60 }, { scale: 1.5, x: 50, y: -25 }],
    [{ scale: 1.5, x: -20, y: 10 }, { scale: 1.5, x: -20, y: 10 }],
  ])('holds %p to %p', (transform, held) => {
    expect(clampOffset(transform, box)).toEqual(held);
  });

  it.each([
    // transform, drag, whether the picture takes it
    [{ scale: 1, x: 0, y: 0 }, [30, 0], false],
    [{ scale: 1, x: 0, y: 0 }, [0, -30], false],
    [{ scale: 2, x: 0, y: 0 }, [30, 5], true],
    [{ scale: 2, x: 100, y: 0 }, [30, 5], false],
    [{ scale: 2, x: 100, y: 0 }, [-30, 5], true],
    [{ scale: 2, x: 0, y: 50 }, [3, 40], false],
    [{ scale: 2, x: 0, y: 50 }, [3, -40], true],
  ] as const)('at %p a drag of %p is the picture’s: %p', (transform, [dx, dy], taken) => {
    expect(canPan(transform, box, dx, dy)).toBe(taken);
  });
});

describe('afterInitialScale', () => {
  const zoomed = { scale: 3.2, x: 40, y: -12 };

  it.each([
    [1.1, 1.1, zoomed],
    [1.1, 1.75, { scale: 1.75, x: 0, y: 0 }],
    [1.75, 1.1, { scale: 1.1, x: 0, y: 0 }],
  ])('from %p to %p leaves the picture at %p', (previous, next, expected) => {
    expect(afterInitialScale(previous, next, zoomed)).toEqual(expected);
  });
});

describe('wheelZoom', () => {
  const rest = { scale: 1, x: 0, y: 0 };
  const centre = { x: 0, y: 0 };

  it.each([
    // wheel, the scale it gives from 1
    [{ deltaY: -100, deltaMode: 0, ctrlKey: false }, Math.exp(0.2)],
    [{ deltaY: 100, deltaMode: 0, ctrlKey: false }, Math.exp(-0.2)],
    [{ deltaY: -3, deltaMode: 1, ctrlKey: false }, Math.exp(0.096)],
    [{ deltaY: -10, deltaMode: 0, ctrlKey: true }, Math.exp(0.1)],
    [{ deltaY: -5000, deltaMode: 0, ctrlKey: false }, 5],
    [{ deltaY: 5000, deltaMode: 0, ctrlKey: true }, 0.8],
  ])('%p zooms to %p, never past the resting range', (wheel, scale) => {
    expect(wheelZoom(rest, wheel, centre, mapZoomLimits, box).scale).toBeCloseTo(scale, 10);
  });

  it('zooms around the pointer and keeps the box covered', () => {
    const zoomIn = { deltaY: -100 * Math.log(2) / 0.2, deltaMode: 0, ctrlKey: false };
    // Doubling around a point 40 right of the centre moves the centre 40 left.
    const doubled = wheelZoom(rest, zoomIn, { x: 40, y: 0 }, mapZoomLimits, box);
    expect(doubled.scale).toBeCloseTo(2, 10);
    expect(doubled.x).toBeCloseTo(-40, 10);
    expect(doubled.y).toBeCloseTo(0, 10);
    const out = wheelZoom({ scale: 2, x: -50, y: 25 }, { deltaY: 100 * Math.log(1.6) / 0.2, deltaMode: 0, ctrlKey: false }, centre, mapZoomLimits, box);
    expect(out.scale).toBeCloseTo(1.25, 10);
    // Around the centre the offset would be (-31.25, 15.625); 1.25× allows 25 and 12.5.
    expect(out.x).toBeCloseTo(-25, 10);
    expect(out.y).toBeCloseTo(12.5, 10);
  });
});
