import { View } from 'react-native';

import { appLovinNativeAds } from './appLovin';
import { adControllerFactory } from './controller';
import { loadAppLovinPlugin } from './plugin';
import { mayTargetAds } from './targeting';
import type { NativeAdSlotProps } from './types';

export type * from './types';
export { adSlotOptions } from './styling';

// A build without the plugin's native code shows empty ad frames rather than failing.
const plugin = loadAppLovinPlugin();
const appLovin = plugin ? appLovinNativeAds(plugin, mayTargetAds) : null;

export const createAdController = adControllerFactory(appLovin?.nativeAds ?? null);

/** Starts the ad SDK once, at start-up; resolves whether ads can load. */
export function initializeAds(sdkKey: string | undefined): Promise<boolean> {
  if (!appLovin) return Promise.resolve(false);
  if (sdkKey === undefined) {
    if (__DEV__) console.log('No valid ad SDK key is set; the ad slots stay empty');
    return Promise.resolve(false);
  }
  return appLovin.initialize(sdkKey);
}

export function NativeAdSlot(props: NativeAdSlotProps) {
  return appLovin ? <appLovin.NativeAdSlot {...props} /> : <View style={props.style} />;
}
