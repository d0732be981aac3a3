import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { ReservoirPageAdHolder } from '@/ads/NativeAdHolder';
import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { useHolder, useHolderAdd } from '@/core/holders/registry';
import { routeNames } from '@/core/routeNames';
import { useAppNavigator } from '@/ui/navigation/AppNavigator';
import { useScale } from '@/ui/scale';
import { RoundedCard } from '@/ui/views/RoundedCard';
import { SectionTitle } from '@/ui/views/SectionTitle';

export const reservoirTileTitle = '水情與水庫';

/** The pictures tab's preview of the reservoirs; a tap opens their page, unless it is still loading. */
export function ReservoirTile({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const s = useScale();
  const ad = useHolder(ReservoirPageAdHolder);
  const report = useHolderAdd(AnalyticsBloc);
  const { navigate } = useAppNavigator();
  const open = () => {
    if (!enabled) return;
    ad.loadForCurrentPlace();
    report({ type: 'AnalyticsEventReported', name: 'showReservoirDetail' });
    report({ type: 'ScreenViewReported', screenName: 'Reservoir Page' });
    void navigate(routeNames.reservoir).then(() => report({ type: 'ScreenViewReported', screenName: 'Picture Page' }));
  };
  return (
    <Pressable
      testID="reservoir-tile"
      accessibilityRole="button"
      accessibilityLabel={reservoirTileTitle}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={open}>
      <RoundedCard width={361} height={160}>
        <SectionTitle text={reservoirTileTitle} />
        {/* The title's line, then a gap of 15. */}
        <View style={{ flex: 1, marginTop: s(30) + s(15) }}>{children}</View>
      </RoundedCard>
    </Pressable>
  );
}
