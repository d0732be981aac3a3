import type { AdEvent, AdSubscription, NativeAdOptions, NativeTextStyle } from './types';

/** The name the native module and its view are registered under. */
export const nativeAdsModuleName = 'QelvoraNativeAds';

export const adEvents: readonly AdEvent[] = ['loading', 'loadError', 'loadCompleted'];

/** Every native event names the controller it belongs to. */
export interface AdEventPayload {
  controllerID: string;
}

/**
 * The local native module. Its functions may be plain or asynchronous; the app never waits for a
 * reply, and an error reply changes nothing.
 */
export interface QelvoraNativeAdsModule {
  initController(args: { controllerID: string }): void | Promise<void>;
  setAdUnitID(args: {
    controllerID: string;
    adUnitID: string;
    postCode: number;
    postCity: number;
    numberAds: number;
  }): void | Promise<void>;
  reloadAd(args: {
    controllerID: string;
    postCode: number;
    postCity: number;
    forceRefresh: boolean;
    numberAds: number;
  }): void | Promise<void>;
  addListener(event: AdEvent, listener: (payload: AdEventPayload) => void): AdSubscription;
}

/** The only layout the app asks for. */
export const nativeLayoutType = 'NativeMaxType.full';

/** Props of the native view. */
export interface NativeAdViewProps {
  controllerID: string;
  options: WireAdOptions;
  type: typeof nativeLayoutType;
}

export interface WireTextStyle {
  backgroundColor: string | null;
  fontSize: number | null;
  color: string | null;
  isVisible: boolean;
}

export interface WireAdOptions {
  showMediaContent: boolean;
  ratingColor: string;
  backgroundColor: string | null;
  adLabelTextStyle: WireTextStyle;
  headlineTextStyle: WireTextStyle;
  advertiserTextStyle: WireTextStyle;
  bodyTextStyle: WireTextStyle;
  storeTextStyle: WireTextStyle;
  priceTextStyle: WireTextStyle;
  callToActionStyle: WireTextStyle;
}

/** "#" and the ARGB value in lowercase hexadecimal without leading zeros: 0xFFFFEB3B is "#ffffeb3b". */
export function colorText(argb: number): string {
  return `#${(argb >>> 0).toString(16)}`;
}

function optionalColor(argb: number | null): string | null {
  return argb === null ? null : colorText(argb);
}

function textStyle(style: NativeTextStyle): WireTextStyle {
  return {
    backgroundColor: optionalColor(style.backgroundColor),
    fontSize: style.fontSize,
    color: optionalColor(style.color),
    isVisible: style.isVisible,
  };
}

export function encodeAdOptions(options: NativeAdOptions): WireAdOptions {
  return {
    showMediaContent: options.showMediaContent,
    ratingColor: colorText(options.ratingColor),
    backgroundColor: optionalColor(options.backgroundColor),
    adLabelTextStyle: textStyle(options.adLabelTextStyle),
    headlineTextStyle: textStyle(options.headlineTextStyle),
    advertiserTextStyle: textStyle(options.advertiserTextStyle),
    bodyTextStyle: textStyle(options.bodyTextStyle),
    storeTextStyle: textStyle(options.storeTextStyle),
    priceTextStyle: textStyle(options.priceTextStyle),
    callToActionStyle: textStyle(options.callToActionStyle),
  };
}
