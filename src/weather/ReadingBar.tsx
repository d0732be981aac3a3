import { View } from 'react-native';

import { useScale } from '@/ui/scale';

/** The coloured bar under a reading of the two detail buttons' cards (50 × 6, 105 from the top). */
export function ReadingBar({ testID, left, colour }: { testID: string; left: number; colour: string }) {
  const s = useScale();
  return (
    <View
      testID={testID}
      style={{
        position: 'absolute',
        left: s(left),
        top: s(105),
        width: s(50),
        height: s(6),
        borderRadius: s(2.9),
        backgroundColor: colour,
      }}
    />
  );
}
