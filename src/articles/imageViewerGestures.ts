import { clampOffset, zoomAround, type BoxSize, type FocalPoint, type ZoomLimits, type ZoomTransform } from '@/ui/views/ZoomableImageTransform';

// The picture viewer's rules as plain functions: the gestures call them on the UI thread (hence
// the 'worklet' marks) and tests call them directly.

/** From 1 to 3 at rest; a pinch may stretch a little beyond before springing back. */
export const viewerZoomLimits: ZoomLimits = { min: 1, max: 3, overshootMin: 0.9, overshootMax: 3.3 };

/** The scale a double tap on the unzoomed picture goes to. */
export const doubleTapScale = 2;
export const doubleTapMs = 150;

/** A slide at least this share of the screen's height away closes the viewer. */
export const dismissShare = 1 / 4;
/** Or a fling away from where it started at least this fast, in pixels a second. */
export const dismissSpeed = 1000;

// A scale this close to 1 counts as 1: what is left of an animation's last step.
const unzoomedWithin = 1e-6;

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

/** Whether the picture is zoomed in, so that a drag pans it rather than sliding the page. */
export function isZoomed(scale: number): boolean {
  'worklet';
  return scale - 1 > unzoomedWithin;
}

/** Where a double tap zooms to: in from 1, back to 1 from any other scale, within the resting range. */
export function doubleTapTarget(currentScale: number): number {
  'worklet';
  const target = Math.abs(currentScale - 1) <= unzoomedWithin ? doubleTapScale : 1;
  return clamp(target, viewerZoomLimits.min, viewerZoomLimits.max);
}

/** The transform a double tap at `focal` animates to from wherever the picture is now. */
export function doubleTapTransform(current: ZoomTransform, focal: FocalPoint, box: BoxSize): ZoomTransform {
  'worklet';
  return clampOffset(zoomAround(current, doubleTapTarget(current.scale), focal), box);
}

export interface SlideRelease {
  readonly translationX: number;
  readonly translationY: number;
  readonly velocityX: number;
  readonly velocityY: number;
}

/** Whether a slide let go of closes the viewer: far enough, or flung on away from where it began. */
export function slideDismisses(release: SlideRelease, screenHeight: number): boolean {
  'worklet';
  const distance = Math.hypot(release.translationX, release.translationY);
  if (distance >= screenHeight * dismissShare) return true;
  if (distance === 0) return false;
  // Only the speed along the slide counts: a fling back towards the start keeps the viewer.
  const outward = (release.velocityX * release.translationX + release.velocityY * release.translationY) / distance;
  return outward >= dismissSpeed;
}

/** The background's opacity as the picture slides: clear once it is half the screen's height away. */
export function backgroundOpacity(translationX: number, translationY: number, screenHeight: number): number {
  'worklet';
  if (screenHeight <= 0) return 1;
  return clamp(1 - Math.hypot(translationX, translationY) / (screenHeight / 2), 0, 1);
}
