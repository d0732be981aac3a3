import type { ComponentType, Ref } from 'react';
import { TurboModuleRegistry, type ImageProps, type TextProps, type ViewProps } from 'react-native';

/** What the app uses of the AppLovin MAX plugin. */
export interface AppLovinPlugin {
  AppLovinMAX: { initialize(sdkKey: string): Promise<unknown> };
  NativeAdView: ComponentType<
    ViewProps & {
      ref?: Ref<{ loadAd(): void }>;
      adUnitId: string;
      extraParameters?: Record<string, string>;
      onAdLoaded?: () => void;
      onAdLoadFailed?: () => void;
    }
  >;
  TitleView: ComponentType<TextProps>;
  AdvertiserView: ComponentType<TextProps>;
  BodyView: ComponentType<TextProps>;
  CallToActionView: ComponentType<TextProps>;
  IconView: ComponentType<Omit<ImageProps, 'source'>>;
  MediaView: ComponentType<ViewProps>;
  OptionsView: ComponentType<ViewProps>;
  StarRatingView: ComponentType<ViewProps & { color?: string; size?: number }>;
}

/**
 * The plugin, in a build that carries its native code; null otherwise (the plugin's own module
 * throws at import when its native half is missing, so it is only required once that is known).
 */
export function loadAppLovinPlugin(): AppLovinPlugin | null {
  if (!TurboModuleRegistry.get('AppLovinMAX')) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-applovin-max') as AppLovinPlugin;
}
