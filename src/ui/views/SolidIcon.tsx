import createIconSet from '@expo/vector-icons/createIconSet';

import { useScale } from '@/ui/scale';

import { solidGlyphs, solidIconFamily, type SolidIconProps } from './solidGlyphs';
import { solidIconFont } from './solidIconFont';

export { solidGlyphs, type SolidIconName } from './solidGlyphs';

const Icon = createIconSet(solidGlyphs, solidIconFamily, solidIconFont);

/** An icon of the solid icon font, `size` in design units; it ignores the phone's font size. */
export function SolidIcon({ name, size, color }: SolidIconProps) {
  const s = useScale();
  return <Icon name={name} size={s(size)} color={color as string} allowFontScaling={false} />;
}
