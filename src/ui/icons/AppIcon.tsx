import { useScale } from '@/ui/scale';
import { AssetPicture } from '@/ui/views/AssetPicture';

import { iconAssets } from './iconAssets';
import { fallbackIconName } from '@/core/iconLookupTables';

export interface AppIconProps {
  /** A name from the icon lookup tables; any other name shows the fallback icon. */
  name: string;
  /** Width in design units. */
  size: number;
  /** Width ÷ height of the icon's box; square by default. */
  aspectRatio?: number;
  /** Replaces every colour of the picture (the wind icons take the theme's foreground). */
  tint?: string;
  /** Drawn in place of the name's own picture: the same picture from elsewhere (the air pages' rings). */
  picture?: number;
}

/** An icon picture of assets/images/, fitted inside its box. */
export function AppIcon({ name, size, aspectRatio = 1, tint, picture }: AppIconProps) {
  const s = useScale();
  const shown = Object.hasOwn(iconAssets, name) ? name : fallbackIconName;
  return (
    <AssetPicture
      // Names that share a picture share its file: the id says which icon this is.
      testID={`icon-${shown}`}
      source={picture ?? iconAssets[shown]}
      contentFit="contain"
      tintColor={tint}
      style={{ width: s(size), height: s(size) / aspectRatio }}
    />
  );
}
