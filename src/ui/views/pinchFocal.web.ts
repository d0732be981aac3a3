import type { FocalPoint, ViewOrigin } from './ZoomableImageTransform';

/**
 * In a browser the gesture library gives a pinch's focal point in the window's coordinates, not
 * the view's: a picture lower down the page would zoom around a point above the fingers.
 */
export function focalInView(focalX: number, focalY: number, origin: ViewOrigin): FocalPoint {
  'worklet';
  return { x: focalX - origin.x, y: focalY - origin.y };
}
