import type { NativeAdOptions, NativeTextStyle } from './types';

function text(fontSize: number | null, color: number | null, backgroundColor: number | null = null): NativeTextStyle {
  return { fontSize, color, backgroundColor, isVisible: true };
}

/** The one look every ad slot has; only the headline follows the theme, so it reads in both. */
export function adSlotOptions(headlineColor: number): NativeAdOptions {
  return {
    showMediaContent: true,
    ratingColor: 0xffffeb3b,
    backgroundColor: null,
    adLabelTextStyle: text(12, 0xffffffff, 0xffffcc66),
    headlineTextStyle: text(null, headlineColor),
    advertiserTextStyle: text(14, 0xff000000),
    bodyTextStyle: text(12, 0xff9e9e9e),
    storeTextStyle: text(12, 0xff000000),
    priceTextStyle: text(12, 0xff000000),
    callToActionStyle: text(15, 0xffffffff, 0xff4cbe99),
  };
}
