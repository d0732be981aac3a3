import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { useHolder, useHolderState } from '@/core/holders/registry';
import { AppText } from '@/ui/AppText';
import { useCloseCurrentRoute } from '@/ui/navigation/pageViews';
import type { PageProps } from '@/ui/navigation/stack';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { errorMessages } from '@/ui/views/ErrorView';

import { AirSiteBloc, AirSiteFailed, AirSiteLoaded, AirSiteRequested } from './AirSiteBloc';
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
  const close = useCloseCurrentRoute();
  useEffect(() => sites.add(new AirSiteRequested(siteName)), [sites, siteName]);

  const loaded = state instanceof AirSiteLoaded && state.record.siteName === siteName ? state.record : undefined;
  const failed = state instanceof AirSiteFailed && state.siteName === siteName;
  return (
    <Pressable testID="station-popup" accessibilityLabel="關閉" onPress={close} style={{ flex: 1, backgroundColor: 'rgba(50, 51, 51, 0.8)', justifyContent: 'center', alignItems: 'center' }}>
      <View style={{ width: s(297), maxHeight: '90%', borderRadius: s(40), overflow: 'hidden', backgroundColor: theme.card }}>
        <View
          style={{
            height: s(41),
            borderTopLeftRadius: s(20),
            borderTopRightRadius: s(20),
            backgroundColor: theme.brightness === 'dark' ? '#404040' : '#333333',
            alignItems: 'center',
            justifyContent: 'center',
          }}>
          <AppText accessibilityRole="header" style={{ color: '#ffffff', fontWeight: '700', fontSize: s(15) }}>
            {siteName}
          </AppText>
        </View>
        <View style={{ height: s(26) }} />
        {loaded ? (
          <ScrollView>
            {/* Taps on the card close the popup too; the scroll view would otherwise keep them. */}
            <Pressable onPress={close} accessible={false}>
              <StationDetailView record={loaded} />
            </Pressable>
          </ScrollView>
        ) : failed ? (
          <View style={{ alignItems: 'center', paddingBottom: s(26) }}>
            <AppText style={{ fontSize: s(14), fontWeight: '700' }}>{errorMessages.other}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={retryLabel}
              onPress={() => sites.add(new AirSiteRequested(siteName))}
              style={{ marginTop: s(14), paddingHorizontal: s(16), height: s(34), borderRadius: s(10), justifyContent: 'center', backgroundColor: theme.foreground }}>
              <AppText style={{ color: theme.surface, fontSize: s(15) }}>{retryLabel}</AppText>
            </Pressable>
          </View>
        ) : (
          <View style={{ alignItems: 'center', paddingBottom: s(26) }}>
            <ActivityIndicator testID="station-loading" color={theme.foreground} />
          </View>
        )}
      </View>
    </Pressable>
  );
}
