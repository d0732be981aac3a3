import { View } from 'react-native';

import { sharedColours } from '@/ui/palette/colour';
import { useScale } from '@/ui/scale';

/** A grey rule of the given width (design units), 0.5 high. */
export function ThinDivider({ width }: { width: number }) {
  const s = useScale();
  return <View style={{ width: s(width), height: s(0.5), backgroundColor: sharedColours.greyTextColour }} />;
}
