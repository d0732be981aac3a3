import { useMemo } from 'react';
import { Gesture, type PinchGesture } from 'react-native-gesture-handler';
import { cancelAnimation, useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';

import { focalInView } from './pinchFocal';
import { pinchedTransform, settledTransform, type BoxSize, type PinchStart, type ViewOrigin, type ZoomLimits } from './ZoomableImageTransform';

// The two-finger zoom that the map frames and the picture viewer share.

const springBack = { damping: 20, stiffness: 200, overshootClamping: true } as const;

/** A zoomable picture's transform as the gestures move it, and what a pinch under way keeps. */
export interface PinchZoom {
  readonly scale: SharedValue<number>;
  readonly x: SharedValue<number>;
  readonly y: SharedValue<number>;
  /** Whether two fingers are zooming now: a drag then leaves the picture to them. */
  readonly pinching: SharedValue<boolean>;
  readonly start: SharedValue<PinchStart>;
  readonly origin: SharedValue<ViewOrigin>;
}

export function usePinchZoom(initialScale: number): PinchZoom {
  const scale = useSharedValue(initialScale);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const pinching = useSharedValue(false);
  const start = useSharedValue<PinchStart>({ scale: initialScale, x: 0, y: 0, focalX: 0, focalY: 0 });
  const origin = useSharedValue<ViewOrigin>({ x: 0, y: 0 });
  // One object for the view's life, so that the gestures built on it are not rebuilt on every draw.
  return useMemo(() => ({ scale, x, y, pinching, start, origin }), [scale, x, y, pinching, start, origin]);
}

export interface PinchOptions {
  testId: string;
  /** Runs on the UI thread as two fingers take over, before the zoom starts from where it is. */
  onStart?: () => void;
}

/**
 * Zooms around where the fingers meet, carried along as they move together, held to the limits'
 * stretch while they are down and springing back into the resting range when they lift.
 */
export function pinchGesture(zoom: PinchZoom, limits: ZoomLimits, box: BoxSize, { testId, onStart }: PinchOptions): PinchGesture {
  const { scale, x, y, pinching, start, origin } = zoom;
  return Gesture.Pinch()
    .withTestId(testId)
    .onTouchesDown((event) => {
      // Each touch comes both in the view's coordinates and the window's: their difference is where the view is.
      const touch = event.allTouches[0];
      if (touch !== undefined) origin.set({ x: touch.absoluteX - touch.x, y: touch.absoluteY - touch.y });
    })
    .onStart((event) => {
      onStart?.();
      pinching.set(true);
      for (const value of [scale, x, y]) cancelAnimation(value);
      const focal = focalInView(event.focalX, event.focalY, origin.get());
      start.set({ scale: scale.get(), x: x.get(), y: y.get(), focalX: focal.x - box.width / 2, focalY: focal.y - box.height / 2 });
    })
    .onUpdate((event) => {
      const pinched = pinchedTransform(start.get(), event.scale, focalInView(event.focalX, event.focalY, origin.get()), limits, box);
      scale.set(pinched.scale);
      x.set(pinched.x);
      y.set(pinched.y);
    })
    .onFinalize(() => {
      if (!pinching.get()) return;
      pinching.set(false);
      const settled = settledTransform({ scale: scale.get(), x: x.get(), y: y.get() }, limits, box);
      scale.set(withSpring(settled.scale, springBack));
      x.set(withSpring(settled.x, springBack));
      y.set(withSpring(settled.y, springBack));
    });
}
