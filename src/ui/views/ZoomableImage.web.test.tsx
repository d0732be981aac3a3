import { drawInBrowser } from '@/ui/testing/drawInBrowser';
import { wheelProbe } from '@/ui/testing/wheelProbe';

import { ZoomableImage } from './ZoomableImage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Draws a 361 × 392 picture at the design width, its box placed so that its centre is at (190, 216). */
function draw(initialScale = 1.1) {
  const root = drawInBrowser(<ZoomableImage source={{ uri: 'https://example.test/radar.png' }} width={361} height={392} initialScale={initialScale} />);
  const box = root.querySelector<HTMLElement>('[data-testid="zoomable-image"]')!;
  box.getBoundingClientRect = () => ({ left: 9.5, top: 20, width: 361, height: 392, right: 370.5, bottom: 412, x: 9.5, y: 20 }) as DOMRect;
  const content = root.querySelector<HTMLElement>('[data-testid="zoomable-image-content"]')!;
  return wheelProbe(box, content);
}

describe('ZoomableImage in a browser', () => {
  it.each([
    ['a wheel turned up', { deltaY: -100 }, 1.1 * Math.exp(0.2)],
    ['a wheel turned down', { deltaY: 100 }, 1.1 * Math.exp(-0.2)],
    ['a touchpad spread (a wheel with ctrlKey)', { deltaY: -10, ctrlKey: true }, 1.1 * Math.exp(0.1)],
    ['a touchpad pinch', { deltaY: 10, ctrlKey: true }, 1.1 * Math.exp(-0.1)],
  ])('zooms with %s and keeps the page from scrolling or zooming', (_name, init, scale) => {
    const { wheel, shown } = draw();
    const event = wheel({ clientX: 190, clientY: 216, ...init });
    expect(event.defaultPrevented).toBe(true);
    expect(shown().scale).toBeCloseTo(scale, 6);
  });

  it.each([
    ['in', -400, 5],
    ['out', 400, 0.8],
  ])('zooming %s with the wheel stops at the limit', (_name, deltaY, limit) => {
    const { wheel, shown } = draw();
    for (let step = 0; step < 20; step += 1) wheel({ deltaY, clientX: 190, clientY: 216 });
    expect(shown().scale).toBeCloseTo(limit, 9);
  });

  it('zooms around the pointer, the picture still covering its box', () => {
    const { wheel, shown } = draw(1);
    // Doubling with the pointer 80 right of and 100 above the centre.
    wheel({ deltaY: (-100 * Math.log(2)) / 0.2, clientX: 190 + 80, clientY: 216 - 100 });
    expect(shown()).toEqual({ scale: expect.closeTo(2, 6), x: expect.closeTo(-80, 6), y: expect.closeTo(100, 6) });
    // Back towards 1× around a corner: the offset shrinks to what 1.25× allows.
    wheel({ deltaY: (100 * Math.log(1.6)) / 0.2, clientX: 10, clientY: 20 });
    const { scale, x, y } = shown();
    expect(scale).toBeCloseTo(1.25, 6);
    expect(Math.abs(x)).toBeLessThanOrEqual((361 * 1.25 - 361) / 2 + 1e-6);
    expect(Math.abs(y)).toBeLessThanOrEqual((392 * 1.25 - 392) / 2 + 1e-6);
  });
});
