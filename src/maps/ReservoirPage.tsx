import { Image } from 'expo-image';
import { memo, useEffect, useRef } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { ReservoirPageAdHolder } from '@/ads/NativeAdHolder';
import { NativeAdView } from '@/ads/NativeAdView';
import { useHolder, useHolderState } from '@/core/holders/registry';
import { settings } from '@/core/settings';
import { pictureUrl } from '@/data/pictureTimeRepository';
import type { ReservoirData } from '@/data/reservoirReport';
import { crashReporter } from '@/platform/crash';
import { AppText } from '@/ui/AppText';
import { useDrawnInSteps } from '@/ui/afterFrame';
import { SharedGrowth } from '@/ui/charts/laterChartsSlot';
import { BackButton } from '@/ui/navigation/pageViews';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { appBarHeight, CommonAppBar } from '@/ui/views/CommonAppBar';
import { errorMessages, ErrorView } from '@/ui/views/ErrorView';
import { nativeAdSize, RoundedCard } from '@/ui/views/RoundedCard';
import { SectionTitle } from '@/ui/views/SectionTitle';
import { useViewStyles } from '@/ui/views/ViewStyles';
import { LoadingView } from '@/ui/views/LoadingView';

import { recordOf, ReservoirLegendRow, ReservoirListItem, ReservoirOverviewRow, WarningStatusChip } from './reservoirViews';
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

/**
 * The main card is drawn in parts, in their order: each region's label with its overview rows and
 * legend (an island's label with its one item), then each of its list items.
 */
const partsOfRegion = reservoirRegions.map(({ region, reservoirs }) => (region === undefined ? 1 : 1 + reservoirs.length));
const partsBeforeRegion = partsOfRegion.map((_, index) => partsOfRegion.slice(0, index).reduce((sum, n) => sum + n, 0));
export const reservoirParts = partsOfRegion.reduce((sum, n) => sum + n, 0);

// Heights in design units, each at most what it takes on the page, so that the parts counted to
// fill a window are never fewer than those that show in it.
const aboveRegions = (groups: number) => appBarHeight + 11 + warningCardSize(groups).card + 11 + nativeAdSize.height + 11 + 30;
const regionLabelHeight = 22;
const overviewRowHeight = 40;
const legendHeight = 36;
const listItemHeight = 133;
const islandItemHeight = 118;

/** The parts that can show in a window `height` design units high when the page opens. */
export function firstScreenfulParts(data: ReservoirData, height: number): number {
  let top = aboveRegions(data.warning.data.length);
  let parts = 0;
  for (const [index, { region, reservoirs }] of reservoirRegions.entries()) {
    if (top >= height) return parts;
    parts += 1;
    top += (index === 0 ? 10 : 20) + regionLabelHeight;
    if (region === undefined) {
      top += recordOf(data, reservoirs[0]![0]) ? islandItemHeight : 0;
      continue;
    }
    const rows = Object.hasOwn(data.maxCapacity, region) ? reservoirs.filter(([id]) => recordOf(data, id)).length : 0;
    top += 20 + overviewRowHeight * rows + legendHeight;
    for (const [id] of reservoirs) {
      if (top >= height) return parts;
      parts += 1;
      if (recordOf(data, id)) top += listItemHeight;
    }
  }
  return parts;
}

/** Parts drawn together after the first screenful, each step in a task of its own. */
const partsPerStep = 3;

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
  // The 23 items with their charts take long to draw on a slow phone: the first screenful comes
  // first, the rest below it right after, part by part and in order.
  const { height } = useWindowDimensions();
  const drawn = useDrawnInSteps(reservoirParts, firstScreenfulParts(data, height / s(1)), partsPerStep);
  return (
    <RoundedCard testID="reservoir-main-card" width={361} minHeight={4280}>
      <SectionTitle text="主要水庫概況" />
      <SharedGrowth>
        <View style={{ paddingTop: s(30) }}>
          {reservoirRegions.map((block, index) =>
            drawn > partsBeforeRegion[index]! ? (
              <RegionBlock
                key={block.label}
                data={data}
                block={block}
                first={index === 0}
                parts={Math.min(drawn - partsBeforeRegion[index]!, partsOfRegion[index]!)}
              />
            ) : null,
          )}
        </View>
      </SharedGrowth>
    </RoundedCard>
  );
}

const islandInset = { top: 5, bottom: 5 };

/**
 * A region's label, overview rows, legend and the first `parts` − 1 of its items; an island's label
 * and item. A region already whole is not drawn again as the next ones come.
 */
const RegionBlock = memo(function RegionBlock({
  data,
  block,
  first,
  parts,
}: {
  data: ReservoirData;
  block: (typeof reservoirRegions)[number];
  first: boolean;
  parts: number;
}) {
  const s = useScale();
  const styles = useViewStyles();
  const { label, region, reservoirs } = block;
  return (
    <View testID={`reservoir-region-${label}`}>
      <View
        style={[
          styles.outlinedPanelDecoration,
          { width: s(69), height: s(22), marginLeft: s(9), marginTop: s(first ? 10 : 20), alignItems: 'center', justifyContent: 'center' },
        ]}>
        <AppText style={{ fontSize: s(13), fontWeight: '500' }}>{label}</AppText>
      </View>
      {region === undefined ? (
        <ReservoirListItem data={data} id={reservoirs[0]![0]} nameLength={reservoirs[0]![1]} inset={islandInset} />
      ) : (
        <>
          <View style={{ marginTop: s(20) }}>
            {reservoirs.map(([id, nameLength]) => (
              <ReservoirOverviewRow key={id} data={data} id={id} region={region} nameLength={nameLength} />
            ))}
          </View>
          <ReservoirLegendRow />
          {reservoirs.slice(0, parts - 1).map(([id, nameLength]) => (
            <ReservoirListItem key={id} data={data} id={id} nameLength={nameLength} />
          ))}
        </>
      )}
    </View>
  );
});
