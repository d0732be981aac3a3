import { argbColour, sharedColours, type Colour } from './colour';
import { wholeNumber } from './wholeNumber';

export { argbColour, type Colour } from './colour';
export { wholeNumber } from './wholeNumber';

const colours = (values: readonly number[]): readonly Colour[] => Object.freeze(values.map(argbColour));

// Slot by slot: 非常良好, 良好, 普通, 稍差, 不良, 非常不良, 危害, then 維護中 for a station under maintenance.
const aqiLevelColours = colours([
  0xff64b8e2, 0xff4fb99f, 0xfff0c419, 0xffd9881d, 0xffc44f4b, 0xff8d5385, 0xff925c57, 0xff575757,
]);

// Entry i is the colour of i °C.
const temperatureScale = colours([
  0xff344e67, 0xff32506c, 0xff305272, 0xff2e5377, 0xff2c557d, 0xff2a5782, 0xff285987, 0xff265b8d, 0xff286296, 0xff2d6da1,
  0xff3277ac, 0xff3781b7, 0xff3c8bc2, 0xff4195cd, 0xff459fd8, 0xff4aa9e1, 0xff52add0, 0xff59b1c0, 0xff61b5af, 0xff69b99e,
  0xff7fc284, 0xff93ca6c, 0xffa9d352, 0xffbfdb38, 0xffd1d51d, 0xffe3ce01, 0xffe0b30b, 0xffdb9517, 0xffd47a28, 0xffcb623c,
  0xffc24d4a, 0xffbc4547, 0xffb63e43, 0xffb03640, 0xffaa2e3d, 0xffa42e43, 0xff9f3251, 0xff9a3760, 0xff953c6e, 0xff90407c,
  0xff8d4385,
]);

// Entry i is the colour of the value 100 − i. Hand-picked, not a gradient, so it is kept entry by
// entry; the entry for 1 is black on purpose.
const percentScale = colours([
  0xff334f69, 0xff32506c, 0xff31506f, 0xff2f5375, 0xff2e5378, 0xff2d5470, 0xff2c557d, 0xff2b567f, 0xff2a5781, 0xff295884,
  0xff285986, 0xff285a89, 0xff295d8c, 0xff2a5f8f, 0xff2a6292, 0xff2b6496, 0xff2b6799, 0xff2c699c, 0xff2d6c9f, 0xff2e6fa3,
  0xff3073a7, 0xff3276ab, 0xff347ab0, 0xff357eb4, 0xff3782b8, 0xff3986bc, 0xff3b89c0, 0xff3d8dc5, 0xff3f92c9, 0xff4196cd,
  0xff439ad1, 0xff459ecc, 0xff47a3db, 0xff49a7df, 0xff4caadc, 0xff51addc, 0xff56afc8, 0xff5ab1be, 0xff5fb4b4, 0xff64b6ac,
  0xff69b8a5, 0xff6eba9e, 0xff73bc97, 0xff77be91, 0xff7cc18a, 0xff82c383, 0xff87c57d, 0xff8cc776, 0xff91c96f, 0xff9acb63,
  0xffa6cd53, 0xffb2d044, 0xffbfd233, 0xffcbd424, 0xffd3d41a, 0xffd7d314, 0xffdad10f, 0xffded009, 0xffe1cf03, 0xffe3cb02,
  0xffe2c604, 0xffe1c006, 0xffe1bb08, 0xffe0b60a, 0xffdfb00c, 0xffdeaa0f, 0xffdea411, 0xffdd9e13, 0xffdb9816, 0xffda9219,
  0xffd98d1c, 0xffd78720, 0xffd68223, 0xffd57c26, 0xffd3782a, 0xffd1732e, 0xffcf6e32, 0xffce6936, 0xffcc643a, 0xffca603e,
  0xffc85b40, 0xffc65743, 0xffc55346, 0xffc34f49, 0xffc14c4a, 0xffc04a49, 0xffbf4949, 0xffbe4748, 0xffbd4647, 0xffbb4447,
  0xffbb4346, 0xffb94145, 0xffb84044, 0xffb73f43, 0xffb53d43, 0xffb43c42, 0xffb33a42, 0xffb23841, 0xffb13740, 0xff000000,
]);

const black = argbColour(0xff000000);
// A missing temperature (−99) has no place on the scale.
const missingTemperatureColour = argbColour(0xff9e9e9e);

/**
 * The app's colour tables. Every instance holds the same frozen tables, so making one per page
 * costs nothing and any two are interchangeable.
 */
export class AppPalette {
  /** Eight level colours; the air-quality levels decide which slot a value takes. */
  readonly aqiLevelColours = aqiLevelColours;
  /** 41 colours, entry i for i °C. */
  readonly temperatureScale = temperatureScale;
  /** 100 colours, entry i for the whole value 100 − i. */
  readonly percentScale = percentScale;

  static readonly darkTextColour: Colour = sharedColours.darkTextColour;
  static readonly greyTextColour: Colour = sharedColours.greyTextColour;
  static readonly shimmerBaseLight: Colour = sharedColours.shimmerBaseLight;
  static readonly shimmerHighlightLight: Colour = sharedColours.shimmerHighlightLight;
  static readonly shimmerBaseDark: Colour = sharedColours.shimmerBaseDark;
  static readonly shimmerHighlightDark: Colour = sharedColours.shimmerHighlightDark;
}

/** Turns values into colours (and the UV index into its word) from one palette; air levels have their own rules. */
export class PaletteLookup {
  constructor(readonly palette: AppPalette) {}

  /** Colour of a percentage or chart value; black outside 1…100 (the entry for 1 is black too). */
  scaleColour(value: number): Colour {
    const scale = this.palette.percentScale;
    const i = scale.length - wholeNumber(value);
    return i >= 0 && i < scale.length ? scale[i] : black;
  }

  /** Colour of a temperature in °C: clamped to 0…40, grey below −49 (where −99 marks "missing"). */
  temperatureColour(celsius: number): Colour {
    const scale = this.palette.temperatureScale;
    const n = wholeNumber(celsius);
    if (n >= 0 && n < scale.length) return scale[n];
    if (n >= scale.length) return scale[scale.length - 1];
    if (n >= -49) return scale[0];
    return missingTemperatureColour;
  }

  /** Level word of a UV index; "--" for a negative (missing) index. */
  uvLevelText(index: number): string {
    if (index === 0) return '無';
    if (index > 0 && index <= 2) return '低量';
    if (index > 2 && index <= 5) return '中量';
    if (index > 5 && index <= 7) return '高量';
    if (index > 7 && index <= 10) return '過量';
    if (index > 10) return '危險';
    return '--';
  }
}
