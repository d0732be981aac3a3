import { useEffect } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { useHolder, useHolderState } from '@/core/holders/registry';
import { AppText } from '@/ui/AppText';
import type { PageProps } from '@/ui/navigation/stack';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { errorMessages } from '@/ui/views/ErrorView';

import { OverlayCard } from './AirOverlayPages';
import { AirSiteBloc } from './AirSiteBloc';
import { StationDetailView } from './StationDetailView';

// Another station's air quality over the page it was opened from. A tap anywhere that no control
// takes closes it. Only a record of this popup's own station is shown; a failure offers a retry.

const retryLabel = '重新整理';

export function StationPopup({ route }: PageProps) {
  const s = useScale();
  const theme = useAppTheme();
  const siteName = String(route.params?.siteName ?? '');
  const sites = useHolder(AirSiteBloc);
  const state = useHolderState(AirSiteBloc);
  useEffect(() => sites.add({ type: 'AirSiteRequested', siteName }), [sites, siteName]);

  const loaded = state.type === 'AirSiteLoaded' && state.record.siteName === siteName ? state.record : undefined;
  const failed = state.type === 'AirSiteFailed' && state.siteName === siteName;
  return (
    <View testID="station-popup" style={{ flex: 1 }}>
      <OverlayCard title={siteName} titleRadius={20} width={297}>
        <View style={{ height: s(26) }} />
        {loaded ? (
          <StationDetailView record={loaded} />
        ) : failed ? (
          <View style={{ alignItems: 'center', paddingBottom: s(26) }}>
            <AppText style={{ fontSize: s(14), fontWeight: '700' }}>{errorMessages.other}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={retryLabel}
              onPress={() => sites.add({ type: 'AirSiteRequested', siteName })}
              style={{ marginTop: s(14), paddingHorizontal: s(16), height: s(34), borderRadius: s(10), justifyContent: 'center', backgroundColor: theme.foreground }}>
              <AppText style={{ color: theme.surface, fontSize: s(15) }}>{retryLabel}</AppText>
            </Pressable>
          </View>
        ) : (
          <View style={{ alignItems: 'center', paddingBottom: s(26) }}>
            <ActivityIndicator testID="station-loading" color={theme.foreground} />
          </View>
        )}
      </OverlayCard>
    </View>
  );
}
