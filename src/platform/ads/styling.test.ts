/*
 * Checks the way from slot options to React Native styles: cssColour turns ARGB numbers into
 * rgba() text, and textStyleOf turns each text style of adSlotOptions into a style object.
 */
import { cssColour, textStyleOf } from './appLovin';
import { adSlotOptions } from './styling';

describe('ad styling', () => {
  // Alpha is the top byte, divided by 255 and rounded to three places: 0x80 is 128, and 128 / 255
  // gives 0.502.
  it.each([
    [0xffffeb3b, 'rgba(255, 235, 59, 1)'],
    [0xff000000, 'rgba(0, 0, 0, 1)'],
    [0x80ffcc66, 'rgba(255, 204, 102, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('draws the ARGB colour %d as %s', (argb, css) => {
    expect(cssColour(argb)).toBe(css);
  });

  it('styles each text of the ad as the slot options say; only the headline follows the theme', () => {
    const options = adSlotOptions(0xff212121);
    expect(options.showMediaContent).toBe(true);
    expect(cssColour(options.ratingColor)).toBe('rgba(255, 235, 59, 1)');
    expect(options.backgroundColor).toBeNull();
    expect(textStyleOf(options.adLabelTextStyle)).toEqual({ fontSize: 12, color: 'rgba(255, 255, 255, 1)', backgroundColor: 'rgba(255, 204, 102, 1)' });
    // The headline's font size is null, so no fontSize is set and the slot's own layout decides;
    // 0x21 is 33 in each channel.
    expect(textStyleOf(options.headlineTextStyle)).toEqual({ color: 'rgba(33, 33, 33, 1)' });
    expect(textStyleOf(options.advertiserTextStyle)).toEqual({ fontSize: 14, color: 'rgba(0, 0, 0, 1)' });
    expect(textStyleOf(options.bodyTextStyle)).toEqual({ fontSize: 12, color: 'rgba(158, 158, 158, 1)' });
    expect(textStyleOf(options.callToActionStyle)).toEqual({ fontSize: 15, color: 'rgba(255, 255, 255, 1)', backgroundColor: 'rgba(76, 190, 153, 1)' });
  });

  it('hides a text that is not to be shown', () => {
    expect(textStyleOf({ fontSize: null, color: null, backgroundColor: null, isVisible: false })).toEqual({ display: 'none' });
  });
});
