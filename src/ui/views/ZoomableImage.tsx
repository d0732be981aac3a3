import { Image, type ImageSource } from 'expo-image';
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withDecay, withTiming } from 'react-native-reanimated';

import { useScale } from '@/ui/scale';

import { pinchGesture, usePinchZoom } from './pinchZoom';
import { useWheel } from './ZoomableImageWheel';
import {
  afterInitialScale,
  canPan,
  clampOffset,
  mapZoomLimits,
  panBounds,
  wheelZoom,
  type BoxSize,
  type FocalPoint,
  type ZoomLimits,
} from './ZoomableImageTransform';

/** How long the picture takes to return to a new initial scale. */
export const resetMs = 300;
// A drag shorter than this is neither the picture's nor the page's yet.
const dragSlop = 10;

export interface FrameImageProps {
  /** An expo-image source: an address, a cached picture or an asset. */
  source: ImageSource | string | number;
  /** Design units; the picture is fitted inside width × height. */
  width: number;
  height: number;
}

/** A map frame that does not zoom, fitted inside its box. */
export function FrameImage({ source, width, height }: FrameImageProps) {
  const s = useScale();
  return <Image testID="frame-image" source={source} contentFit="contain" style={{ width: s(width), height: s(height) }} />;
}

export interface ZoomableImageProps extends FrameImageProps {
  /** The scale the picture rests at; a new value brings it back there, centred. */
  initialScale: number;
  /** The resting range: 0.8 to 5 unless given. */
  minScale?: number;
  maxScale?: number;
  /** How far a pinch may stretch beyond them before the picture springs back: 0.64 and 6 unless given. */
  minOvershootScale?: number;
  maxOvershootScale?: number;
  /** false draws the plain frame. */
  zoomable?: boolean;
}

/**
 * A map frame that pinches from 0.8 to 5 times around the fingers and pans while it overflows its
 * box; in a browser the wheel (a touchpad's pinch too) zooms around the pointer and a drag pans.
 */
export function ZoomableImage({ zoomable = true, ...props }: ZoomableImageProps) {
  return zoomable ? <Zoomable {...props} /> : <FrameImage source={props.source} width={props.width} height={props.height} />;
}

function Zoomable({
  source,
  width,
  height,
  initialScale,
  minScale = mapZoomLimits.min,
  maxScale = mapZoomLimits.max,
  minOvershootScale = mapZoomLimits.overshootMin,
  maxOvershootScale = mapZoomLimits.overshootMax,
}: Omit<ZoomableImageProps, 'zoomable'>) {
  const s = useScale();
  const box: BoxSize = useMemo(() => ({ width: s(width), height: s(height) }), [s, width, height]);
  const limits: ZoomLimits = useMemo(
    () => ({ min: minScale, max: maxScale, overshootMin: minOvershootScale, overshootMax: maxOvershootScale }),
    [minScale, maxScale, minOvershootScale, maxOvershootScale],
  );

  const zoom = usePinchZoom(initialScale);
  const { scale, x, y, pinching } = zoom;
  // A pan that saw a pinch leaves the ending to the pinch's spring-back.
  const pinchedDuringPan = useSharedValue(false);
  const panBase = useSharedValue({ x: 0, y: 0 });
  const touchStart = useSharedValue({ x: 0, y: 0 });

  const shownInitial = useRef(initialScale);
  useEffect(() => {
    const previous = shownInitial.current;
    shownInitial.current = initialScale;
    const target = afterInitialScale(previous, initialScale, { scale: scale.get(), x: x.get(), y: y.get() });
    if (target.scale === scale.get() && target.x === x.get() && target.y === y.get()) return;
    for (const value of [scale, x, y]) cancelAnimation(value);
    scale.set(withTiming(target.scale, { duration: resetMs }));
    x.set(withTiming(target.x, { duration: resetMs }));
    y.set(withTiming(target.y, { duration: resetMs }));
  }, [initialScale, scale, x, y]);

  const gesture = useMemo(() => {
    const pinch = pinchGesture(zoom, limits, box, {
      testId: 'zoomable-image-pinch',
      onStart: () => {
        'worklet';
        pinchedDuringPan.set(true);
      },
    });

    const pan = Gesture.Pan()
      .withTestId('zoomable-image-pan')
      .manualActivation(true)
      .onTouchesDown((event) => {
        const touch = event.allTouches[0];
        if (touch !== undefined) touchStart.set({ x: touch.absoluteX, y: touch.absoluteY });
      })
      .onTouchesMove((event, manager) => {
        const touch = event.allTouches[0];
        if (touch === undefined) return;
        const dx = touch.absoluteX - touchStart.get().x;
        const dy = touch.absoluteY - touchStart.get().y;
        if (Math.hypot(dx, dy) < dragSlop) return;
        // A drag the picture cannot follow goes to the page, which may scroll.
        if (pinching.get() || canPan({ scale: scale.get(), x: x.get(), y: y.get() }, box, dx, dy)) manager.activate();
        else manager.fail();
      })
      .onStart((event) => {
        pinchedDuringPan.set(pinching.get());
        cancelAnimation(x);
        cancelAnimation(y);
        panBase.set({ x: x.get() - event.translationX, y: y.get() - event.translationY });
      })
      .onUpdate((event) => {
        if (pinching.get()) {
          // The pinch moves the picture; the pan takes over from wherever it is left.
          panBase.set({ x: x.get() - event.translationX, y: y.get() - event.translationY });
          return;
        }
        const moved = clampOffset(
          { scale: scale.get(), x: panBase.get().x + event.translationX, y: panBase.get().y + event.translationY },
          box,
        );
        x.set(moved.x);
        y.set(moved.y);
      })
      .onEnd((event) => {
        if (pinchedDuringPan.get() || pinching.get()) return;
        const bounds = panBounds(scale.get(), box);
        x.set(withDecay({ velocity: event.velocityX, clamp: [-bounds.x, bounds.x] }));
        y.set(withDecay({ velocity: event.velocityY, clamp: [-bounds.y, bounds.y] }));
      });

    return Gesture.Simultaneous(pinch, pan);
  }, [box, limits, zoom, pinching, pinchedDuringPan, panBase, touchStart, scale, x, y]);

  const boxView = useRef<View>(null);
  useWheel(boxView, (wheel, focal: FocalPoint) => {
    for (const value of [scale, x, y]) cancelAnimation(value);
    const zoomed = wheelZoom({ scale: scale.get(), x: x.get(), y: y.get() }, wheel, focal, limits, box);
    scale.set(zoomed.scale);
    x.set(zoomed.x);
    y.set(zoomed.y);
  });

  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <View ref={boxView} testID="zoomable-image" style={{ width: box.width, height: box.height, overflow: 'hidden' }}>
      <GestureDetector gesture={gesture}>
        <View collapsable={false} style={{ width: box.width, height: box.height }}>
          {/* The gestures' view takes every touch; a browser would otherwise start dragging the <img> away. */}
          <Animated.View testID="zoomable-image-content" pointerEvents="none" style={[{ width: box.width, height: box.height }, transform]}>
            <Image testID="frame-image" source={source} contentFit="contain" style={{ width: box.width, height: box.height }} />
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
}
