import {
  backgroundOpacity,
  doubleTapTarget,
  doubleTapTransform,
  isZoomed,
  slideDismisses,
  viewerZoomLimits,
} from './imageViewerGestures';

const box = { width: 400, height: 800 };

describe('doubleTapTarget', () => {
  it.each([
    // current scale, target
    [1, 2],
    [1 + 1e-9, 2],
    [2, 1],
    [2.7, 1],
    [3, 1],
    // Stopped halfway through zooming in or out: back to 1 either way.
    [1.5, 1],
    [1.01, 1],
  ])('from %p goes to %p', (current, target) => {
    expect(doubleTapTarget(current)).toBe(target);
  });

  it('stays within the resting range', () => {
    for (const current of [0.5, 1, 1.2, 2.7, 4]) {
      const target = doubleTapTarget(current);
      expect(target).toBeGreaterThanOrEqual(viewerZoomLimits.min);
      expect(target).toBeLessThanOrEqual(viewerZoomLimits.max);
    }
  });
});

describe('doubleTapTransform', () => {
  it.each([
    // from, tap relative to the centre, to
    ['the centre from rest', { scale: 1, x: 0, y: 0 }, { x: 0, y: 0 }, { scale: 2, x: 0, y: 0 }],
    // The tapped point stays under the finger: 2 × 100 − 100.
    ['a point from rest', { scale: 1, x: 0, y: 0 }, { x: 100, y: -150 }, { scale: 2, x: -100, y: 150 }],
    // Near a corner the picture still covers the screen: at 2× it may move 200 and 400 each way.
    ['a corner from rest', { scale: 1, x: 0, y: 0 }, { x: 200, y: 400 }, { scale: 2, x: -200, y: -400 }],
    ['anywhere from a pinch to 2.7', { scale: 2.7, x: 120, y: -300 }, { x: 50, y: 50 }, { scale: 1, x: 0, y: 0 }],
    // Restarted halfway through zooming in: out from where it is, not from 2.
    ['a point mid-zoom at 1.5', { scale: 1.5, x: -40, y: 60 }, { x: 80, y: 0 }, { scale: 1, x: 0, y: 0 }],
  ])('a double tap at %s', (_name, from, focal, to) => {
    const result = doubleTapTransform(from, focal, box);
    expect(result.scale).toBe(to.scale);
    expect(result.x).toBeCloseTo(to.x, 9);
    expect(result.y).toBeCloseTo(to.y, 9);
  });
});

describe('isZoomed', () => {
  it.each([
    [1, false],
    [1 + 1e-9, false],
    [0.95, false],
    [1.01, true],
    [3, true],
  ])('at %p: %p', (scale, zoomed) => {
    expect(isZoomed(scale)).toBe(zoomed);
  });
});

describe('slideDismisses', () => {
  const release = (translationX: number, translationY: number, velocityX = 0, velocityY = 0) => ({ translationX, translationY, velocityX, velocityY });

  it.each([
    // slide and speed in pixels on an 800-high screen, whether it closes
    ['no move at all', release(0, 0), false],
    ['a short slow slide', release(0, 150), false],
    ['a quarter of the height down', release(0, 200), true],
    ['a quarter of the height up', release(0, -200), true],
    ['a quarter of the height aslant', release(120, 160), true],
    ['just short of a quarter aslant', release(119, 159), false],
    ['a short fling away', release(0, 40, 0, 1200), true],
    ['a short sideways fling away', release(-30, 0, -1000, 0), true],
    ['a short fling back towards the start', release(0, 40, 0, -2000), false],
    ['a short fling across the slide', release(0, 40, 3000, 0), false],
    ['a short slide let go slowly', release(0, 40, 0, 900), false],
    ['a fling without a slide', release(0, 0, 0, 3000), false],
  ])('%s: %p', (_name, slide, closes) => {
    expect(slideDismisses(slide, box.height)).toBe(closes);
  });
});

describe('backgroundOpacity', () => {
  it.each([
    [0, 0, 1],
    [0, 200, 0.5],
    [-240, -320, 0],
    [0, -100, 0.75],
    [0, 2000, 0],
  ])('at a slide of (%p, %p) is %p', (x, y, opacity) => {
    expect(backgroundOpacity(x, y, box.height)).toBeCloseTo(opacity, 9);
  });
});
