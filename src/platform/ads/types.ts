import type { StyleProp, ViewStyle } from 'react-native';

/** What the native side reports about a controller's ad. */
export type AdEvent = 'loading' | 'loadError' | 'loadCompleted';

export interface AdSubscription {
  remove(): void;
}

/** One per ad slot holder, for the whole run: the app's handle on one native ad. */
export interface NativeAdController {
  /** "[#" five lowercase hexadecimal digits "]", fixed for the controller's life. */
  readonly id: string;
  /** Unset until a slot first shows this controller's ad. */
  readonly adUnitId: string | undefined;
  /** Binds the ad unit and loads an ad for the place. */
  setNativeAdUnit(adUnitId: string, postCode: number, postCity: number): void;
  /** Replaces the ad in place with one for the place; does nothing before an ad unit is set. */
  reloadNativeAd(postCode: number, postCity: number): void;
  /** Several listeners may listen at once; each hears only this controller's events. */
  addListener(listener: (event: AdEvent) => void): AdSubscription;
}

export type CreateAdController = () => NativeAdController;

/** Colours are 32-bit ARGB numbers, such as 0xFFFFEB3B. */
export interface NativeTextStyle {
  fontSize: number | null;
  color: number | null;
  backgroundColor: number | null;
  isVisible: boolean;
}

export interface NativeAdOptions {
  showMediaContent: boolean;
  ratingColor: number;
  backgroundColor: number | null;
  adLabelTextStyle: NativeTextStyle;
  headlineTextStyle: NativeTextStyle;
  advertiserTextStyle: NativeTextStyle;
  bodyTextStyle: NativeTextStyle;
  storeTextStyle: NativeTextStyle;
  priceTextStyle: NativeTextStyle;
  callToActionStyle: NativeTextStyle;
}

export interface NativeAdSlotProps {
  controller: NativeAdController;
  adUnitId: string;
  postCode: number;
  postCity: number;
  options: NativeAdOptions;
  /** The slot's frame, size included; the ad fills it. */
  style?: StyleProp<ViewStyle>;
}
