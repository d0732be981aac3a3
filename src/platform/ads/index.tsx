import { requireNativeViewManager, requireOptionalNativeModule } from 'expo-modules-core';
import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { adControllerFactory } from './controller';
import type { AdEvent, NativeAdSlotProps } from './types';
import {
  encodeAdOptions,
  nativeAdsModuleName,
  nativeLayoutType,
  type NativeAdViewProps,
  type QelvoraNativeAdsModule,
} from './wire';

export type * from './types';
export { adSlotOptions } from './styling';

// A build without the native code shows no ads rather than failing.
const nativeAds = requireOptionalNativeModule<QelvoraNativeAdsModule>(nativeAdsModuleName);

export const createAdController = adControllerFactory(nativeAds);

const NativeAdView: ComponentType<NativeAdViewProps & ViewProps> | null = nativeAds
  ? requireNativeViewManager<NativeAdViewProps & ViewProps>(nativeAdsModuleName)
  : null;

export function NativeAdSlot({ controller, adUnitId, postCode, postCity, options, style }: NativeAdSlotProps) {
  const [lastEvent, setLastEvent] = useState<AdEvent | null>(null);
  const wireOptions = useMemo(() => encodeAdOptions(options), [options]);

  useEffect(() => {
    // Listen before asking, so that the first "loading" is not missed.
    const subscription = controller.addListener(setLastEvent);
    controller.setNativeAdUnit(adUnitId, postCode, postCity);
    if (__DEV__) console.log(`${adUnitId} init`);
    return () => subscription.remove();
  }, [controller, adUnitId, postCode, postCity]);

  // While an ad loads, and after one failed, the slot stays empty.
  const showAd = lastEvent === null || lastEvent === 'loadCompleted';
  return (
    <View style={style}>
      {NativeAdView && showAd && (
        <NativeAdView
          style={StyleSheet.absoluteFill}
          controllerID={controller.id}
          options={wireOptions}
          type={nativeLayoutType}
        />
      )}
    </View>
  );
}
