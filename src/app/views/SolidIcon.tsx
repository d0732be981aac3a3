import createIconSet from '@expo/vector-icons/createIconSet';
import type { ColorValue } from 'react-native';

import { useScale } from '@/app/scale';

// The solid icon font, by code point. Only the glyphs the app uses are listed, so the font's
// whole name table stays out of the bundle; the font file itself loads when an icon first shows.
const glyphs = {
  'angle-left': 0xf104,
  'redo-alt': 0xf2f9,
} as const;

export type SolidIconName = keyof typeof glyphs;

const Icon = createIconSet(
  glyphs,
  'qelvora-solid-icons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);

/** An icon of the solid icon font, `size` in design units; it ignores the phone's font size. */
export function SolidIcon({ name, size, color }: { name: SolidIconName; size: number; color: ColorValue }) {
  const s = useScale();
  return <Icon name={name} size={s(size)} color={color as string} allowFontScaling={false} />;
}
