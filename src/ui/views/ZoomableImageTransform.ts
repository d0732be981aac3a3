// The zoom view's rules as plain functions: the gestures call them on the UI thread (hence the
// 'worklet' marks) and tests call them directly.

/** Scale, then an offset of the picture's centre from the box's centre, in pixels. */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The resting range, and the wider one the fingers may stretch to before it springs back. */
export interface ZoomLimits {
  readonly min: number;
  readonly max: number;
  readonly overshootMin: number;
  readonly overshootMax: number;
}

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** A point relative to the box's centre, in pixels. */
export interface FocalPoint {
  readonly x: number;
  readonly y: number;
}

/** Where the box's top-left corner sits in the window, in pixels. */
export interface ViewOrigin {
  readonly x: number;
  readonly y: number;
}

/** The map pages' settings. */
export const mapZoomLimits: ZoomLimits = { min: 0.8, max: 5, overshootMin: 0.64, overshootMax: 6 };

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

/** The picture at rest at a scale: centred. */
export function restingTransform(scale: number): ZoomTransform {
  'worklet';
  return { scale, x: 0, y: 0 };
}

/** A pinch's scale while the fingers are down: the start scale times the pinch, held to the overshoot range. */
export function pinchedScale(startScale: number, pinch: number, limits: ZoomLimits): number {
  'worklet';
  return clamp(startScale * pinch, limits.overshootMin, limits.overshootMax);
}

/** How far the centre may move each way: only as far as the zoomed picture overflows the box. */
export function panBounds(scale: number, box: BoxSize): { x: number; y: number } {
  'worklet';
  return { x: Math.max(0, (box.width * scale - box.width) / 2), y: Math.max(0, (box.height * scale - box.height) / 2) };
}

/** Keeps the box covered where the picture overflows it, and the picture centred where it does not. */
export function clampOffset(transform: ZoomTransform, box: BoxSize): ZoomTransform {
  'worklet';
  const bounds = panBounds(transform.scale, box);
  return { scale: transform.scale, x: clamp(transform.x, -bounds.x, bounds.x), y: clamp(transform.y, -bounds.y, bounds.y) };
}

/** Rescales so that the picture's point under `focal` stays under it. */
export function zoomAround(transform: ZoomTransform, scale: number, focal: FocalPoint): ZoomTransform {
  'worklet';
  const ratio = scale / transform.scale;
  return { scale, x: focal.x - (focal.x - transform.x) * ratio, y: focal.y - (focal.y - transform.y) * ratio };
}

/** The transform when a pinch began, with where its fingers met, relative to the box's centre. */
export interface PinchStart extends ZoomTransform {
  focalX: number;
  focalY: number;
}

/**
 * The transform during a pinch: scaled around where the fingers first met, and carried along as
 * they move together. `focal` is where they are now, in the box's own coordinates.
 */
export function pinchedTransform(start: PinchStart, pinch: number, focal: FocalPoint, limits: ZoomLimits, box: BoxSize): ZoomTransform {
  'worklet';
  const zoomed = zoomAround(start, pinchedScale(start.scale, pinch, limits), { x: start.focalX, y: start.focalY });
  return { scale: zoomed.scale, x: zoomed.x + focal.x - box.width / 2 - start.focalX, y: zoomed.y + focal.y - box.height / 2 - start.focalY };
}

/** Where the picture springs back to when the fingers lift: into the resting range, the box covered. */
export function settledTransform(transform: ZoomTransform, limits: ZoomLimits, box: BoxSize): ZoomTransform {
  'worklet';
  const scale = clamp(transform.scale, limits.min, limits.max);
  return clampOffset(zoomAround(transform, scale, { x: 0, y: 0 }), box);
}

/**
 * Whether a drag of (dx, dy) can move the picture: a drag the picture cannot follow is left to the
 * page around it, so the page still scrolls over an unzoomed picture or one at its edge.
 */
export function canPan(transform: ZoomTransform, box: BoxSize, dx: number, dy: number): boolean {
  'worklet';
  const bounds = panBounds(transform.scale, box);
  const horizontal = Math.abs(dx) >= Math.abs(dy);
  const [offset, bound, delta] = horizontal ? [transform.x, bounds.x, dx] : [transform.y, bounds.y, dy];
  return delta > 0 ? offset < bound : offset > -bound;
}

/** What the view does when its initial scale may have changed: a new one resets the picture. */
export function afterInitialScale(previous: number, next: number, current: ZoomTransform): ZoomTransform {
  'worklet';
  return previous === next ? current : restingTransform(next);
}

export interface WheelInput {
  readonly deltaY: number;
  /** 0 pixels, 1 lines, 2 pages, as DOM wheel events give it. */
  readonly deltaMode: number;
  /** A touchpad pinch arrives as a wheel with ctrlKey, in much smaller steps than a wheel's. */
  readonly ctrlKey: boolean;
}

const lineHeight = 16;
const pinchSpeed = 0.01;
const wheelSpeed = 0.002;

/** A wheel step zooms around the pointer, straight into the resting range: there is no finger to let go. */
export function wheelZoom(transform: ZoomTransform, wheel: WheelInput, focal: FocalPoint, limits: ZoomLimits, box: BoxSize): ZoomTransform {
  const pixels = wheel.deltaY * (wheel.deltaMode === 1 ? lineHeight : wheel.deltaMode === 2 ? box.height : 1);
  const scale = clamp(transform.scale * Math.exp(-pixels * (wheel.ctrlKey ? pinchSpeed : wheelSpeed)), limits.min, limits.max);
  return clampOffset(zoomAround(transform, scale, focal), box);
}
