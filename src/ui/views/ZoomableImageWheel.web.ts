import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { View } from 'react-native';

import type { FocalPoint, WheelInput } from './ZoomableImageTransform';

/**
 * Hands the box's wheel events, a touchpad's pinch among them, to `onWheel` with the pointer
 * relative to the box's centre. The listener is not passive, so that the page neither scrolls nor
 * zooms itself while the picture does.
 */
export function useWheel(box: RefObject<View | null>, onWheel: (wheel: WheelInput, focal: FocalPoint) => void): void {
  const handle = useEffectEvent(onWheel);
  useEffect(() => {
    // react-native-web's view is the element itself.
    const element = box.current as unknown as HTMLElement | null;
    if (element === null) return;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const rect = element.getBoundingClientRect();
      handle(
        { deltaY: event.deltaY, deltaMode: event.deltaMode, ctrlKey: event.ctrlKey },
        { x: event.clientX - rect.left - rect.width / 2, y: event.clientY - rect.top - rect.height / 2 },
      );
    };
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, [box]);
}
