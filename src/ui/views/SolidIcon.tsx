import createIconSet from '@expo/vector-icons/createIconSet';
import type { ColorValue } from 'react-native';

import { useScale } from '@/ui/scale';

// The solid icon font, by code point. Only the glyphs the app uses are listed, so the font's
// whole name table stays out of the bundle; the font file itself loads when an icon first shows.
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

const Icon = createIconSet(
  solidGlyphs,
  'qelvora-solid-icons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);

/** An icon of the solid icon font, `size` in design units; it ignores the phone's font size. */
export function SolidIcon({ name, size, color }: { name: SolidIconName; size: number; color: ColorValue }) {
  const s = useScale();
  return <Icon name={name} size={s(size)} color={color as string} allowFontScaling={false} />;
}
