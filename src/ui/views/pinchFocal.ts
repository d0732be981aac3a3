import type { FocalPoint, ViewOrigin } from './ZoomableImageTransform';

/** On phones the gesture library gives a pinch's focal point in the view's own coordinates already. */
export function focalInView(focalX: number, focalY: number, _origin: ViewOrigin): FocalPoint {
  'worklet';
  return { x: focalX, y: focalY };
}
