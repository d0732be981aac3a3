import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import type { ReservoirData, ReservoirRecord, WarningGroup } from '@/data/reservoirReport';
import { AppText } from '@/ui/AppText';
import { useGrowth, useLaterCharts } from '@/ui/charts/laterChartsSlot';
import { AppPalette, argbColour, PaletteLookup, type Colour } from '@/ui/palette';
import { useScale } from '@/ui/scale';
import { useAppTheme, type Brightness } from '@/ui/theme';
import { ThinDivider } from '@/ui/views/ThinDivider';
import { useViewStyles } from '@/ui/views/ViewStyles';

import {
  latestPercent,
  overviewBar,
  percentText,
  ringProgress,
  shortName,
  storageChange,
  storageMillionsText,
  type ChangeIcon,
} from './reservoirGeometry';

// The reservoir page's pieces of a report: the supply-status chips, the overview bars of a region,
// their legend, and each reservoir's storage history and ring.

const statusColours: Readonly<Record<string, Colour>> = {
  正常: argbColour(0xff64b8e2),
  水情提醒: argbColour(0xff4fb99f),
  減壓供水: argbColour(0xfff0c419),
  減量供水: argbColour(0xffd9881d),
  分區供水: argbColour(0xffc44f4b),
};
const transparent = argbColour(0x00000000);

/** The colour of a supply status as sent; any other text (even with a space) is transparent. */
export const statusColour = (status: string): Colour => (Object.hasOwn(statusColours, status) ? statusColours[status]! : transparent);

/** Behind the storage: the empty part of a bar and of a ring. */
export const barBackgroundColour = (brightness: Brightness): Colour => argbColour(brightness === 'dark' ? 0xff595959 : 0xffeeeeee);

const white = argbColour(0xffffffff);
const grey = AppPalette.greyTextColour;
const legendFrame = argbColour(0xffeeeeee);
const lookup = new PaletteLookup(new AppPalette());

const changeIcons: Readonly<Record<ChangeIcon, number>> = {
  rise: require('../../assets/images/rank_rise.svg') as number,
  drop: require('../../assets/images/rank_drop.svg') as number,
  flat: require('../../assets/images/rank_flat.svg') as number,
};

// A report is keyed by text; an id such as "constructor" must not reach the object's own members.
export const recordOf = (data: ReservoirData, id: string): ReservoirRecord | undefined => (Object.hasOwn(data.datas, id) ? data.datas[id] : undefined);

/** One supply status: its word on its colour, and the areas under it. */
export function WarningStatusChip({ group, single }: { group: WarningGroup; single: boolean }) {
  const s = useScale();
  const styles = useViewStyles();
  return (
    <View testID={`warning-chip-${group.status}`}>
      <View
        testID="warning-chip-label"
        style={[styles.filledPanelDecoration(statusColour(group.status)), { width: s(69), height: s(22), marginLeft: s(9), alignItems: 'center', justifyContent: 'center' }]}>
        <AppText style={{ fontSize: s(13), fontWeight: '500', color: white }}>{group.status}</AppText>
      </View>
      {/* At least its line or two; a longer list of areas grows the box rather than being cut off. */}
      <View style={{ minHeight: s(single ? 18 : 36), marginLeft: s(26), marginTop: s(5), marginBottom: s(13), paddingRight: s(15) }}>
        <AppText style={{ fontSize: s(13), fontWeight: '500' }}>{group.areas.join(' , ')}</AppText>
      </View>
    </View>
  );
}

export interface ReservoirOverviewRowProps {
  data: ReservoirData;
  id: string;
  /** A region code of `data.maxCapacity`: the bars of a region share its largest capacity. */
  region: string;
  /** How many characters of the name to show. */
  nameLength: number;
}

/**
 * The storage part of an overview bar, `length` design units when grown. It alone follows the
 * growth, so that a frame of it draws this one view again rather than the whole row.
 */
function OverviewBarFill({ length, colour }: { length: number; colour: Colour }) {
  const s = useScale();
  const growth = useGrowth();
  return <View testID="overview-bar-fill" style={{ width: s(length * growth), height: s(10), backgroundColor: colour }} />;
}

/** A reservoir's capacity and storage as one bar against its region's largest. */
export function ReservoirOverviewRow({ data, id, region, nameLength }: ReservoirOverviewRowProps) {
  const s = useScale();
  const theme = useAppTheme();
  const record = recordOf(data, id);
  const maxCapacity = Object.hasOwn(data.maxCapacity, region) ? data.maxCapacity[region] : undefined;
  if (!record || maxCapacity === undefined) return null;
  const bar = overviewBar(record.effectiveCapacity, record.latestStorage, maxCapacity);
  return (
    <View testID={`reservoir-overview-${id}`} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ width: s(75), alignItems: 'center' }}>
        <AppText style={{ fontSize: s(13), fontWeight: '500' }}>{shortName(record.name, nameLength)}</AppText>
      </View>
      <View style={{ width: s(1), height: s(40), backgroundColor: theme.foreground }} />
      <View style={{ width: s(285), height: s(35) }}>
        <View
          testID="overview-bar"
          style={{ position: 'absolute', left: 0, top: s(12.5), width: s(bar.length), height: s(10), backgroundColor: barBackgroundColour(theme.brightness) }}>
          <OverviewBarFill length={bar.length * bar.fill} colour={theme.foreground} />
        </View>
        <View style={{ position: 'absolute', top: s(23), left: s(bar.labelX), width: s(34), height: s(13) }}>
          <AppText testID="overview-storage" numberOfLines={1} style={{ fontSize: s(11), fontWeight: '700', textAlign: 'left' }}>
            {storageMillionsText(record.latestStorage)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/** What the overview bars' two colours mean, and their unit. */
export function ReservoirLegendRow() {
  const s = useScale();
  const theme = useAppTheme();
  const label = { fontSize: s(12), fontWeight: '400', color: grey } as const;
  const swatch = (colour: Colour) => ({ width: s(25), height: s(7), marginLeft: s(20), backgroundColor: colour });
  return (
    <View
      testID="reservoir-legend"
      style={{
        alignSelf: 'flex-end',
        marginTop: s(12),
        marginRight: s(10),
        borderWidth: s(1),
        borderStyle: 'dashed',
        borderColor: legendFrame,
        borderRadius: s(8),
        padding: s(2),
      }}>
      <View style={{ width: s(280), height: s(20), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <AppText style={label}>單位：百萬噸</AppText>
        <View testID="legend-storage" style={swatch(theme.foreground)} />
        <AppText style={[label, { marginLeft: s(5) }]}>有效蓄水</AppText>
        <View testID="legend-capacity" style={swatch(barBackgroundColour(theme.brightness))} />
        <AppText style={[label, { marginLeft: s(5) }]}>有效容量</AppText>
      </View>
    </View>
  );
}

export interface ReservoirListItemProps {
  data: ReservoirData;
  id: string;
  nameLength: number;
  /** Design units above and below the item. */
  inset?: { top: number; bottom: number };
}

const defaultInset = { top: 20, bottom: 5 };

/**
 * A reservoir's storage now, its change since the entry before, and its history as bars. The
 * reservoir page draws its items a few at a time: those drawn are not drawn again for the next.
 */
export const ReservoirListItem = memo(function ReservoirListItem({ data, id, nameLength, inset = defaultInset }: ReservoirListItemProps) {
  const s = useScale();
  const theme = useAppTheme();
  const styles = useViewStyles();
  const { StorageBarChart } = useLaterCharts();
  const record = recordOf(data, id);
  if (!record) return null;
  const percent = percentText(record.histories);
  const change = storageChange(record.histories);
  const date = (text: string, marginLeft: number) => (
    <View style={[styles.outlinedCardDecoration, { width: s(40), height: s(18), marginLeft: s(marginLeft), marginTop: s(5), alignItems: 'center', justifyContent: 'center' }]}>
      <AppText style={{ fontSize: s(12), fontWeight: '500' }}>{text}</AppText>
    </View>
  );
  return (
    <View
      testID={`reservoir-item-${id}`}
      accessible
      accessibilityLabel={`${record.name} ${percent}`}
      style={{ paddingTop: s(inset.top), paddingBottom: s(inset.bottom) }}>
      <View
        testID="reservoir-name-chip"
        style={[styles.filledPanelDecoration(), { width: s(69), height: s(22), marginLeft: s(9), alignItems: 'center', justifyContent: 'center' }]}>
        <AppText style={{ fontSize: s(13), fontWeight: '500', color: theme.textOnColour }}>{shortName(record.name, nameLength)}</AppText>
      </View>
      <View style={{ width: s(361), height: s(60), marginTop: s(3), flexDirection: 'row' }}>
        <View style={{ flex: 75, alignItems: 'center', justifyContent: 'center' }}>
          <AppText testID="reservoir-percent" style={{ fontSize: s(26), fontWeight: '600' }}>
            {percent}
          </AppText>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Image
              testID={`reservoir-change-${change.icon}`}
              source={changeIcons[change.icon]}
              contentFit="contain"
              tintColor={theme.foreground}
              style={{ width: s(15), height: s(8) }}
            />
            <AppText testID="reservoir-change" style={{ fontSize: s(11), fontWeight: '600' }}>
              {change.text}
            </AppText>
          </View>
        </View>
        <View style={{ flex: 286, paddingRight: s(4) }}>
          <StorageBarChart values={record.histories} width={282} height={60} />
        </View>
      </View>
      <View style={{ alignItems: 'center' }}>
        <ThinDivider width={361} />
      </View>
      <View style={{ flexDirection: 'row' }}>
        {date(record.startDate, 79)}
        {date(record.endDate, 194)}
      </View>
    </View>
  );
});

/** A reservoir's name over a ring filled to its latest storage percentage. */
export function ReservoirStorageRing({ data, id }: { data: ReservoirData; id: string }) {
  const s = useScale();
  const theme = useAppTheme();
  const { PercentRing } = useLaterCharts();
  const record = recordOf(data, id);
  if (!record) return null;
  const percent = latestPercent(record.histories);
  const radius = 37;
  return (
    <View
      testID={`reservoir-ring-${id}`}
      accessible
      accessibilityLabel={`${record.name} ${percentText(record.histories)}`}
      style={{ alignItems: 'center' }}>
      <AppText style={{ fontSize: s(12), fontWeight: '400', color: grey }}>{record.name}</AppText>
      <View style={{ marginTop: s(5) }}>
        <PercentRing
          radius={radius}
          lineWidth={7}
          round
          progress={ringProgress(record.histories)}
          colour={lookup.scaleColour(percent ?? 0)}
          backgroundColour={barBackgroundColour(theme.brightness)}>
          {/* Tight lines, so that the "%" sits under the digits, not over them. */}
          <View style={{ width: s(radius * 2), height: s(radius * 2) }}>
            <AppText testID="ring-percent" style={{ position: 'absolute', top: s(19), left: 0, right: 0, textAlign: 'center', fontSize: s(25), lineHeight: s(26), fontWeight: '500' }}>
              {percent === undefined ? '--' : String(percent)}
            </AppText>
            <AppText style={{ position: 'absolute', top: s(42), left: 0, right: 0, textAlign: 'center', fontSize: s(12), lineHeight: s(14), fontWeight: '700' }}>%</AppText>
          </View>
        </PercentRing>
      </View>
    </View>
  );
}
