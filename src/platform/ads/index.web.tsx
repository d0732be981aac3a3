import { View } from 'react-native';

import { adControllerFactory } from './controller';
import type { NativeAdSlotProps } from './types';

export type * from './types';
export { adSlotOptions } from './styling';

// The browser build has no ads: controllers send nothing and hear nothing, and a slot keeps its
// place on the page empty.
export const createAdController = adControllerFactory(null);

export const initializeAds = async (_sdkKey: string | undefined): Promise<boolean> => false;

export function NativeAdSlot({ style }: NativeAdSlotProps) {
  return <View style={style} />;
}
