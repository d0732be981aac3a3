import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withDecay, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { systemBars } from '@/platform/systemBars';
import { useCloseCurrentRoute } from '@/ui/navigation/pageViews';
import type { PageProps } from '@/ui/navigation/stack';
import { contentWidth, useScale } from '@/ui/scale';
import { SolidIcon } from '@/ui/views/SolidIcon';
import { pinchGesture, usePinchZoom } from '@/ui/views/pinchZoom';
import { useWheel } from '@/ui/views/ZoomableImageWheel';
import { clampOffset, panBounds, wheelZoom, type BoxSize, type FocalPoint } from '@/ui/views/ZoomableImageTransform';

import {
  backgroundOpacity,
  doubleTapMs,
  doubleTapTransform,
  isZoomed,
  slideDismisses,
  viewerZoomLimits,
} from './imageViewerGestures';

// One network picture over the page it was opened from: a tap or the close button closes it, a
// slide far or fast enough too; a pinch or a double tap zooms it, and a drag then pans it.

/** How long the viewer takes to fade in. */
export const openFadeMs = 150;
// An overdamped spring; reanimated runs it for 1.5 times its perceptual duration, 450 ms.
const slideBack = { duration: 300, dampingRatio: 1 } as const;

// What the one-finger drag under way moves.
const Drag = { None: 0, Slide: 1, Pan: 2 } as const;

export function ImageViewerPage({ route }: PageProps) {
  const s = useScale();
  const close = useCloseCurrentRoute();
  const src = String(route.params?.src ?? '');
  const window = useWindowDimensions();
  const box: BoxSize = useMemo(() => ({ width: contentWidth(window.width), height: window.height }), [window.width, window.height]);
  const [buttonShown, setButtonShown] = useState(true);

  useEffect(() => {
    systemBars.hide();
    return () => systemBars.show();
  }, []);

  const opened = useSharedValue(0);
  useEffect(() => opened.set(withTiming(1, { duration: openFadeMs })), [opened]);

  const zoom = usePinchZoom(1);
  const { scale, x, y, pinching } = zoom;
  const slideX = useSharedValue(0);
  const slideY = useSharedValue(0);
  const drag = useSharedValue<number>(Drag.None);
  const panBase = useSharedValue({ x: 0, y: 0 });

  const gesture = useMemo(() => {
    const slideHome = () => {
      'worklet';
      slideX.set(withSpring(0, slideBack));
      slideY.set(withSpring(0, slideBack));
      scheduleOnRN(setButtonShown, true);
    };

    const pan = Gesture.Pan()
      .withTestId('image-viewer-pan')
      .maxPointers(1)
      .onStart((event) => {
        if (pinching.get() || isZoomed(scale.get())) {
          drag.set(Drag.Pan);
          cancelAnimation(x);
          cancelAnimation(y);
          panBase.set({ x: x.get() - event.translationX, y: y.get() - event.translationY });
          return;
        }
        drag.set(Drag.Slide);
        cancelAnimation(slideX);
        cancelAnimation(slideY);
        scheduleOnRN(setButtonShown, false);
      })
      .onUpdate((event) => {
        if (drag.get() === Drag.Slide) {
          slideX.set(event.translationX);
          slideY.set(event.translationY);
        } else if (drag.get() === Drag.Pan && !pinching.get()) {
          const moved = clampOffset({ scale: scale.get(), x: panBase.get().x + event.translationX, y: panBase.get().y + event.translationY }, box);
          x.set(moved.x);
          y.set(moved.y);
        }
      })
      .onEnd((event, success) => {
        const was = drag.get();
        drag.set(Drag.None);
        if (was === Drag.Slide) {
          if (success && slideDismisses(event, box.height)) scheduleOnRN(close);
          else slideHome();
        } else if (was === Drag.Pan && !pinching.get()) {
          const bounds = panBounds(scale.get(), box);
          x.set(withDecay({ velocity: event.velocityX, clamp: [-bounds.x, bounds.x] }));
          y.set(withDecay({ velocity: event.velocityY, clamp: [-bounds.y, bounds.y] }));
        }
      });

    const pinch = pinchGesture(zoom, viewerZoomLimits, box, {
      testId: 'image-viewer-pinch',
      onStart: () => {
        'worklet';
        // Two fingers zoom: a slide begun with one goes home.
        if (drag.get() === Drag.Slide) {
          drag.set(Drag.None);
          slideHome();
        }
      },
    });

    const doubleTap = Gesture.Tap()
      .withTestId('image-viewer-double-tap')
      .numberOfTaps(2)
      .onEnd((event, success) => {
        if (!success) return;
        for (const value of [scale, x, y]) cancelAnimation(value);
        const focal = { x: event.x - box.width / 2, y: event.y - box.height / 2 };
        const target = doubleTapTransform({ scale: scale.get(), x: x.get(), y: y.get() }, focal, box);
        scale.set(withTiming(target.scale, { duration: doubleTapMs }));
        x.set(withTiming(target.x, { duration: doubleTapMs }));
        y.set(withTiming(target.y, { duration: doubleTapMs }));
      });

    const tap = Gesture.Tap()
      .withTestId('image-viewer-tap')
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(close);
      });

    return Gesture.Race(Gesture.Simultaneous(pinch, pan), Gesture.Exclusive(doubleTap, tap));
  }, [box, close, drag, panBase, pinching, scale, slideX, slideY, x, y, zoom]);

  const boxView = useRef<View>(null);
  useWheel(boxView, (wheel, focal: FocalPoint) => {
    for (const value of [scale, x, y]) cancelAnimation(value);
    const zoomed = wheelZoom({ scale: scale.get(), x: x.get(), y: y.get() }, wheel, focal, viewerZoomLimits, box);
    scale.set(zoomed.scale);
    x.set(zoomed.x);
    y.set(zoomed.y);
  });

  const backgroundStyle = useAnimatedStyle(() => ({ opacity: opened.get() * backgroundOpacity(slideX.get(), slideY.get(), box.height) }));
  const slideStyle = useAnimatedStyle(() => ({ opacity: opened.get(), transform: [{ translateX: slideX.get() }, { translateY: slideY.get() }] }));
  const zoomStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }] }));

  return (
    <GestureHandlerRootView testID="image-viewer" style={{ flex: 1 }}>
      <Animated.View testID="image-viewer-background" style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(33, 33, 34, 0.3)' }, backgroundStyle]} />
      <View ref={boxView} testID="image-viewer-box" style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]}>
        <GestureDetector gesture={gesture}>
          <View collapsable={false} style={{ width: box.width, height: box.height }}>
            {/* The gestures' view takes every touch; a browser would otherwise start dragging the <img> away. */}
            <Animated.View testID="image-viewer-slide" pointerEvents="none" style={[{ width: box.width, height: box.height }, slideStyle]}>
              <Animated.View testID="image-viewer-content" style={[{ width: box.width, height: box.height }, zoomStyle]}>
                <Image testID="image-viewer-image" source={{ uri: src }} contentFit="contain" style={{ width: box.width, height: box.height }} />
              </Animated.View>
            </Animated.View>
          </View>
        </GestureDetector>
      </View>
      {buttonShown ? (
        <Pressable
          testID="image-viewer-close"
          accessibilityRole="button"
          accessibilityLabel="關閉"
          onPress={close}
          hitSlop={8}
          style={{ position: 'absolute', left: s(10), top: s(40) }}>
          <SolidIcon name="times-circle" size={23} color="#ffffff" />
        </Pressable>
      ) : null}
    </GestureHandlerRootView>
  );
}
