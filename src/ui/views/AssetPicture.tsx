import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture file of the app's own assets (an icon, an illustration), fitted inside its box. */
export interface AssetPictureProps {
  /** The asset, as its literal require gives it. */
  source: number;
  contentFit: 'contain';
  /** Replaces every colour of the picture. */
  tintColor?: string;
  /** The box's style. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function AssetPicture(props: AssetPictureProps) {
  return <Image {...props} />;
}
