import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { ReservoirPageAdHolder } from '@/ads/NativeAdHolder';
import { NativeAdView } from '@/ads/NativeAdView';
import { useHolder, useHolderState } from '@/core/holders/registry';
import { settings } from '@/core/settings';
import { pictureUrl } from '@/data/pictureTimeRepository';
import type { ReservoirData } from '@/data/reservoirReport';
import { crashReporter } from '@/platform/crash';
import { AppText } from '@/ui/AppText';
import { BackButton } from '@/ui/navigation/pageViews';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { CommonAppBar } from '@/ui/views/CommonAppBar';
import { errorMessages, ErrorView } from '@/ui/views/ErrorView';
import { RoundedCard } from '@/ui/views/RoundedCard';
import { SectionTitle } from '@/ui/views/SectionTitle';
import { useViewStyles } from '@/ui/views/ViewStyles';
import { LoadingView } from '@/ui/views/LoadingView';

import { ReservoirLegendRow, ReservoirListItem, ReservoirOverviewRow, WarningStatusChip } from './reservoirViews';
import { ReservoirBloc } from './ReservoirBloc';

// "/reservoir": the water-regime warning, an ad, and the main reservoirs by region. It follows the
// holder: its last report stays on screen while a refresh runs, and after one that fails.

export const reservoirPageTitle = '水情與水庫';

/** The regions in order: their bar scale in "max_capacity", and their reservoirs with the length of their short names. */
export const reservoirRegions: readonly { label: string; region?: string; reservoirs: readonly (readonly [string, number])[] }[] = [
  { label: '北區', region: 'north', reservoirs: [['10204', 2], ['10205', 2], ['10201', 2], ['10401', 2], ['10405', 4]] },
  {
    label: '中區',
    region: 'central',
    reservoirs: [['10501', 3], ['10601', 2], ['20101', 3], ['20201', 2], ['20202', 3], ['20502', 3], ['20501', 2], ['20509', 2]],
  },
  {
    label: '南區',
    region: 'south',
    reservoirs: [['30301', 3], ['30302', 2], ['30401', 2], ['30502', 2], ['30501', 3], ['30503', 2], ['30802', 3], ['31201', 2]],
  },
  { label: '澎湖', reservoirs: [['31301', 2]] },
  { label: '金門', reservoirs: [['50207', 2]] },
];

/**
 * The warning picture of a period such as "2026-12-01至今": "至今" and "-" dropped, then trimmed.
 * Only a date of exactly eight digits names a picture; anything else gives none.
 */
export function warningPictureUrl(host: string, date: string): string | undefined {
  const day = date.replaceAll('至今', '').replaceAll('-', '').trim();
  if (!/^\d{8}$/.test(day)) return undefined;
  try {
    return pictureUrl(host, `reservoir/reservoir_warning${day}.png`);
  } catch {
    return undefined;
  }
}

/** The warning card's height and its picture box's, for n groups. */
export function warningCardSize(groups: number): { card: number; picture: number } {
  return groups === 1 ? { card: 70 + 53, picture: 35 } : { card: 70 + 76 * groups, picture: 72 * groups };
}

export function ReservoirPage() {
  const theme = useAppTheme();
  const bloc = useHolder(ReservoirBloc);
  const state = useHolderState(ReservoirBloc);
  const shown = state.type === 'ReservoirLoadSuccess' ? state.data : bloc.lastData;
  const failed = state.type === 'ReservoirLoadFailure' && !shown;

  // A failure with nothing to show is recorded once per opening.
  const recorded = useRef(false);
  useEffect(() => {
    if (!failed || recorded.current) return;
    recorded.current = true;
    crashReporter.log('ReservoirPageLoadFailure ReservoirLoadFailure');
    void crashReporter.recordError(new Error('No reservoir report for the reservoir page'), { fatal: false, reason: 'ReservoirPageLoadFailure' });
  }, [failed]);

  return (
    <View testID="map-page/reservoir" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title={reservoirPageTitle} leading={<BackButton size={27} />} />
      {shown ? (
        <ReservoirReport data={shown} />
      ) : failed ? (
        <ErrorView message={errorMessages.other} onRetry={() => bloc.add({ type: 'ReservoirLoadRequested', showLoading: true })} />
      ) : (
        <LoadingView testID="reservoir-loading" />
      )}
    </View>
  );
}

function ReservoirReport({ data }: { data: ReservoirData }) {
  const s = useScale();
  return (
    <ScrollView testID="reservoir-page" contentContainerStyle={{ alignItems: 'center' }}>
      <View style={{ paddingHorizontal: s(7), paddingVertical: s(11) }}>
        <WarningCard data={data} />
      </View>
      <View style={{ paddingHorizontal: s(7), paddingBottom: s(11) }}>
        <NativeAdView holder={ReservoirPageAdHolder} />
      </View>
      <View style={{ paddingBottom: s(22) }}>
        <MainReservoirsCard data={data} />
      </View>
    </ScrollView>
  );
}

function WarningCard({ data }: { data: ReservoirData }) {
  const s = useScale();
  const groups = data.warning.data;
  const size = warningCardSize(groups.length);
  const picture = warningPictureUrl(settings.pictureHost, data.warning.date);
  return (
    // Its height grows only when a long list of areas needs more lines than the card has.
    <RoundedCard testID="reservoir-warning-card" width={361} minHeight={size.card}>
      <SectionTitle text="水情燈號" />
      <AppText style={{ marginTop: s(30), marginLeft: s(10), marginBottom: s(10), fontSize: s(14), fontWeight: '600' }}>{data.warning.date}</AppText>
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 65 }}>
          {groups.map((group, index) => (
            <WarningStatusChip key={`${index}-${group.status}`} group={group} single={groups.length === 1} />
          ))}
        </View>
        <View style={{ flex: 35, paddingTop: s(5), paddingRight: s(5), paddingBottom: s(5) }}>
          {picture ? (
            <Image testID="reservoir-warning-picture" source={{ uri: picture }} contentFit="contain" style={{ width: '100%', height: s(size.picture) }} />
          ) : null}
        </View>
      </View>
    </RoundedCard>
  );
}

function MainReservoirsCard({ data }: { data: ReservoirData }) {
  const s = useScale();
  const styles = useViewStyles();
  return (
    <RoundedCard testID="reservoir-main-card" width={361} minHeight={4280}>
      <SectionTitle text="主要水庫概況" />
      <View style={{ paddingTop: s(30) }}>
        {reservoirRegions.map(({ label, region, reservoirs }, index) => (
          <View key={label} testID={`reservoir-region-${label}`}>
            <View
              style={[
                styles.outlinedPanelDecoration,
                { width: s(69), height: s(22), marginLeft: s(9), marginTop: s(index === 0 ? 10 : 20), alignItems: 'center', justifyContent: 'center' },
              ]}>
              <AppText style={{ fontSize: s(13), fontWeight: '500' }}>{label}</AppText>
            </View>
            {region === undefined ? (
              <ReservoirListItem data={data} id={reservoirs[0]![0]} nameLength={reservoirs[0]![1]} inset={{ top: 5, bottom: 5 }} />
            ) : (
              <>
                <View style={{ marginTop: s(20) }}>
                  {reservoirs.map(([id, nameLength]) => (
                    <ReservoirOverviewRow key={id} data={data} id={id} region={region} nameLength={nameLength} />
                  ))}
                </View>
                <ReservoirLegendRow />
                {reservoirs.map(([id, nameLength]) => (
                  <ReservoirListItem key={id} data={data} id={id} nameLength={nameLength} />
                ))}
              </>
            )}
          </View>
        ))}
      </View>
    </RoundedCard>
  );
}
