import type { ColorValue } from 'react-native';

// The solid icon font, by code point. Only the glyphs the app uses are listed, so the font's
// whole name table stays out of the bundle; the web build's copy of the font holds these alone
// (scripts/cutSolidIcons.ts).
export const solidGlyphs = {
  'angle-left': 0xf104,
  'angle-right': 0xf105,
  bars: 0xf0c9,
  'exclamation-circle': 0xf06a,
  'map-marker-alt': 0xf3c5,
  // The free font has no crossed-out marker for "no position"; the plain marker stands in for it.
  'map-marker': 0xf041,
  minus: 0xf068,
  'minus-circle': 0xf056,
  pen: 0xf304,
  plus: 0xf067,
  'redo-alt': 0xf2f9,
  search: 0xf002,
  'times-circle': 0xf057,
  // The free font has no heavy left arrow; the plain one stands in for it.
  'arrow-left': 0xf060,
  check: 0xf00c,
} as const;

export type SolidIconName = keyof typeof solidGlyphs;

/** The family the icons are drawn in. */
export const solidIconFamily = 'qelvora-solid-icons';

export interface SolidIconProps {
  name: SolidIconName;
  /** In design units. */
  size: number;
  color: ColorValue;
}
