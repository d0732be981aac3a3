/*
 * Fixes the form in which slot styling is expected to go to a native view: colours as hexadecimal
 * text, and the options as an object whose keys stand in a set order.
 */
import { adSlotOptions } from './styling';
import { colorText, encodeAdOptions } from './wire';

describe('colorText', () => {
  // The expected text is the bare hexadecimal number without padding, so leading zeros vanish:
  // 0x00ffcc66, with zero alpha, is written with six digits, and 0 with one.
  it.each([
    [0xffffeb3b, '#ffffeb3b'],
    [0xff000000, '#ff000000'],
    [0x00ffcc66, '#ffcc66'],
    [0x0000000f, '#f'],
    [0, '#0'],
  ])('writes %d as %s', (argb, text) => {
    expect(colorText(argb)).toBe(text);
  });
});

describe('encodeAdOptions', () => {
  it('sends the slot styling in the order and form the native view reads', () => {
    const wire = encodeAdOptions(adSlotOptions(0xff212121));
    expect(wire).toEqual({
      showMediaContent: true,
      ratingColor: '#ffffeb3b',
      backgroundColor: null,
      adLabelTextStyle: { backgroundColor: '#ffffcc66', fontSize: 12, color: '#ffffffff', isVisible: true },
      headlineTextStyle: { backgroundColor: null, fontSize: null, color: '#ff212121', isVisible: true },
      advertiserTextStyle: { backgroundColor: null, fontSize: 14, color: '#ff000000', isVisible: true },
      bodyTextStyle: { backgroundColor: null, fontSize: 12, color: '#ff9e9e9e', isVisible: true },
      storeTextStyle: { backgroundColor: null, fontSize: 12, color: '#ff000000', isVisible: true },
      priceTextStyle: { backgroundColor: null, fontSize: 12, color: '#ff000000', isVisible: true },
      callToActionStyle: { backgroundColor: '#ff4cbe99', fontSize: 15, color: '#ffffffff', isVisible: true },
    });
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(wire)).toEqual([
      'showMediaContent',
      'ratingColor',
      'backgroundColor',
      'adLabelTextStyle',
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    // Here the background comes first, unlike in NativeTextStyle, where fontSize leads.
    expect(Object.keys(wire.bodyTextStyle)).toEqual(['backgroundColor', 'fontSize', 'color', 'isVisible']);
  });
});
