import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ScaleProvider } from '@/ui/scale';

import { FrameImage, resetMs, ZoomableImage } from './ZoomableImage';

const source = { uri: 'https://example.test/radar.png' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The picture's transform as drawn now: scale, then offset from the centre in pixels. */
function shown() {
  const { transform } = getAnimatedStyle(screen.getByTestId('zoomable-image-content')) as {
    transform: [{ translateX: number }, { translateY: number }, { scale: number }];
  };
  return { scale: transform[2].scale, x: transform[0].translateX, y: transform[1].translateY };
}

const frameMs = 16;
const settle = () => act(() => jest.advanceTimersByTime(2000));

// At twice the design width, so that design units and pixels differ.
const wrapper = ({ children }: { children: ReactNode }) => <ScaleProvider width={750}>{children}</ScaleProvider>;

function draw(initialScale: number, uri = source.uri) {
  const drawn = render(<ZoomableImage source={{ uri }} width={361} height={392} initialScale={initialScale} />, { wrapper });
  return {
    redraw: (nextScale: number, nextUri = uri) =>
      drawn.rerender(<ZoomableImage source={{ uri: nextUri }} width={361} height={392} initialScale={nextScale} />),
  };
}

function pinch(scale: number) {
  // Fingers meeting at the box's centre (361 × 392 at twice the design width).
  const focal = { focalX: 361, focalY: 392 };
  fireGestureHandler(getByGestureTestId('zoomable-image-pinch'), [
    { state: State.BEGAN, scale: 1, ...focal },
    { state: State.ACTIVE, scale: 1, ...focal },
    { state: State.ACTIVE, scale, ...focal },
    { state: State.END, scale, ...focal },
  ]);
}

function pan(translationX: number, translationY: number) {
  fireGestureHandler(getByGestureTestId('zoomable-image-pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX, translationY },
    { state: State.END, translationX, translationY, velocityX: 0, velocityY: 0 },
  ]);
}

describe('ZoomableImage', () => {
  it('lays the picture out at width × height scaled, fitted inside and resting at its initial scale', () => {
    draw(1.1);
    expect(screen.getByTestId('zoomable-image')).toHaveStyle({ width: 722, height: 784, overflow: 'hidden' });
    const image = screen.getByTestId('frame-image');
    expect(image).toHaveStyle({ width: 722, height: 784 });
    expect(image.props.source).toEqual([expect.objectContaining({ uri: source.uri })]);
    expect(image.props.contentFit).toBe('contain');
    expect(shown()).toEqual({ scale: 1.1, x: 0, y: 0 });
  });

  it.each([
    // pinch, the range of the first frame after the fingers lift, the scale it comes to rest at
    [3, [3.3, 3.3], 3.3],
    // Held at 6 while the fingers move (not 8.8), then springing back.
    [8, [5.5, 6], 5],
    [0.2, [0.64, 0.75], 0.8],
  ])('a pinch of %p is held to the overshoot range %p, then springs back to %p', (factor, [low, high], resting) => {
    draw(1.1);
    act(() => pinch(factor));
    act(() => jest.advanceTimersByTime(frameMs));
    const released = shown().scale;
    expect(released).toBeGreaterThanOrEqual(low - 1e-9);
    expect(released).toBeLessThanOrEqual(high + 1e-9);
    settle();
    expect(shown().scale).toBeCloseTo(resting, 6);
  });

  it('pans only as far as the zoomed picture overflows its box', () => {
    draw(2);
    act(() => pan(100, -1000));
    settle();
    // At 2× the 722 × 784 picture overflows by 361 and 392 each way.
    expect(shown()).toEqual({ scale: 2, x: 100, y: -392 });
  });

  it('returns to a new initial scale, centred, when the zoom segment changes', () => {
    const { redraw } = draw(1.1);
    act(() => pinch(3));
    act(() => pan(200, 150));
    settle();
    expect(shown()).toEqual({ scale: expect.closeTo(3.3, 9), x: 200, y: 150 });
    redraw(1.75);
    act(() => jest.advanceTimersByTime(resetMs / 2));
    const halfway = shown();
    expect(halfway.scale).toBeGreaterThan(1.75);
    expect(halfway.scale).toBeLessThan(3.3);
    act(() => jest.advanceTimersByTime(resetMs));
    expect(shown()).toEqual({ scale: 1.75, x: 0, y: 0 });
  });

  it('keeps its zoom when it draws again with the same initial scale', () => {
    const { redraw } = draw(1.1);
    act(() => pinch(2));
    settle();
    redraw(1.1, 'https://example.test/radar-2.png');
    settle();
    expect(screen.getByTestId('frame-image').props.source).toEqual([expect.objectContaining({ uri: 'https://example.test/radar-2.png' })]);
    expect(shown().scale).toBeCloseTo(2.2, 6);
  });

  it.each([
    ['FrameImage', <FrameImage key="plain" source={source} width={361} height={361} />],
    ['zoomable={false}', <ZoomableImage key="off" zoomable={false} source={source} width={361} height={361} initialScale={1} />],
  ])('%s draws the plain fitted picture, with no zoom', (_name, ui) => {
    render(ui, { wrapper });
    expect(screen.getByTestId('frame-image')).toHaveStyle({ width: 722, height: 722 });
    expect(screen.queryByTestId('zoomable-image')).toBeNull();
  });
});
