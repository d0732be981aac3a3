import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { FocalPoint, WheelInput } from './ZoomableImageTransform';

/** Phones have no wheel: the fingers zoom. The browser's form listens to the box's wheel events. */
export function useWheel(_box: RefObject<View | null>, _onWheel: (wheel: WheelInput, focal: FocalPoint) => void): void {}
