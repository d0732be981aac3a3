import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useHolder, useHolderState } from '@/core/holders/registry';
import type { HolderClass } from '@/core/holders/registry';
import { adSlotOptions, NativeAdSlot } from '@/platform/ads';
import { useAppTheme } from '@/ui/theme';
import { NativeAdBox } from '@/ui/views/RoundedCard';

import type { NativeAdHolder } from './NativeAdHolder';

const headlineColours = { light: 0xff333333, dark: 0xffffffff } as const;

/** The ad of one placement in its frame; the frame stays empty until the slot has an ad. */
export function NativeAdView({ holder }: { holder: HolderClass<NativeAdHolder> }) {
  const slot = useHolderState(holder);
  const ad = useHolder(holder);
  const { placeNumbers } = ad;
  const { brightness } = useAppTheme();
  const options = useMemo(() => adSlotOptions(headlineColours[brightness]), [brightness]);
  return (
    <NativeAdBox testID={`ad-slot-${String(ad)}`}>
      {slot && (
        <NativeAdSlot
          controller={slot.controller}
          adUnitId={slot.adUnitId}
          postCode={placeNumbers.postCode}
          postCity={placeNumbers.postCity}
          options={options}
          style={StyleSheet.absoluteFill}
        />
      )}
    </NativeAdBox>
  );
}
