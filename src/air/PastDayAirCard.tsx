import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { useHolderAdd } from '@/core/holders/registry';
import { internalScreenNames } from '@/core/routeNames';
import type { AirQualityReading, BackupAirSite } from '@/data/weatherBundle';
import { AppText } from '@/ui/AppText';
import { useAppNavigator } from '@/ui/navigation/AppNavigator';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { scaleTextStyle, titleTextStyle } from '@/ui/theme/textStyles';
import { RoundedCard } from '@/ui/views/RoundedCard';
import { SectionTitle } from '@/ui/views/SectionTitle';
import { ThinDivider } from '@/ui/views/ThinDivider';
import { useViewStyles } from '@/ui/views/ViewStyles';
// The bar charts' code is one chunk with the weather tab's drawings; sharing it would put it up front.
import { PollutantBarChart } from '@/weather/lazyCards';

import { airLevels } from './sharedAirLevels';
import { readingText } from './StationDetailView';

// The station's past day, one row of 24 bars per measure, and the pollutant tiles of the current-air
// card. A row's name or a tile opens the measure's explanation over the page.

export const pastDayRows = [
  { label: 'AQI', member: 'aqiValue', code: undefined },
  { label: 'PM2.5', member: 'pm25', code: 'pm25' },
  { label: 'PM10', member: 'pm10', code: 'pm10' },
  { label: 'O₃', member: 'o3', code: 'o3' },
  { label: 'NO₂', member: 'no2', code: 'no2' },
  { label: 'SO₂', member: 'so2', code: 'so2' },
  { label: 'CO', member: 'co', code: 'co' },
] as const satisfies readonly { label: string; member: keyof AirQualityReading; code: string | undefined }[];

/** "2026-05-01" as "05/01"; "--" for a date that does not read as one. */
export function shortDate(date: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  return m ? `${m[2]}/${m[3]}` : '--';
}

export interface PastDayRow {
  label: (typeof pastDayRows)[number]['label'];
  code: string | undefined;
  values: number[];
  first: { time: string; date: string };
  last: { time: string; date: string };
  lastValue: number;
  mainPollutant: string;
}

/** The seven rows from the hourly records, oldest first; a short or empty list leaves "--" where hours are missing. */
export function pastDayRowsOf(records: readonly BackupAirSite[]): PastDayRow[] {
  const first = records[0];
  const last = records.at(-1);
  return pastDayRows.map(({ label, member, code }) => {
    const values = records.map((record) => record.content[member] as number);
    return {
      label,
      code,
      values,
      first: { time: first?.time || '--', date: shortDate(first?.date) },
      last: { time: last?.time || '--', date: shortDate(last?.date) },
      lastValue: values.at(-1) ?? -99,
      mainPollutant: last?.content.pollutant ?? '',
    };
  });
}

/** Opens the advice page (the AQI) or a pollutant's explanation, and reports which. */
function useOpenMeasure() {
  const { openScreen } = useAppNavigator();
  const report = useHolderAdd(AnalyticsBloc);
  return (label: string, value: number, mainPollutant = '') => {
    if (label === 'AQI') {
      void openScreen(internalScreenNames.activityAdvice, { aqi: value, pollutant: mainPollutant });
      report({ type: 'AnalyticsEventReported', name: 'showAqiDetailViewController' });
      return;
    }
    void openScreen(internalScreenNames.pollutantExplanation, { pollutant: label, value });
    const code = pastDayRows.find((row) => row.label === label)?.code ?? label;
    report({ type: 'AnalyticsEventReported', name: 'showpollutantDetailViewController', params: { pollutant: code } });
  };
}

/** A row's size, kept by a row not drawn yet so that the drawn ones stand where they will stay. */
const rowBox = { width: 361, height: 60 + 64 } as const;

/**
 * `drawnRows`: how many rows, from the top, are drawn; the others keep their place empty. Rows
 * already drawn are not drawn again as more come, nor do their bars move.
 */
export function PastDayAirCard({ records, drawnRows = pastDayRows.length }: { records: readonly BackupAirSite[]; drawnRows?: number }) {
  const s = useScale();
  const rows = useMemo(() => pastDayRowsOf(records), [records]);
  return (
    <RoundedCard width={361} height={1100}>
      <SectionTitle text="過去24小時空氣" />
      <View style={{ position: 'absolute', top: s(45), bottom: s(30), left: 0, right: 0, justifyContent: 'space-between' }}>
        {rows.map((row, i) =>
          i < drawnRows ? <PastDayAirRow key={row.label} row={row} /> : <View key={row.label} style={{ width: s(rowBox.width), height: s(rowBox.height) }} />,
        )}
      </View>
    </RoundedCard>
  );
}

const PastDayAirRow = memo(function PastDayAirRow({ row }: { row: PastDayRow }) {
  const s = useScale();
  const theme = useAppTheme();
  const styles = useViewStyles();
  const open = useOpenMeasure();
  const end = (hour: { time: string; date: string }, align: 'flex-start' | 'flex-end') => (
    <View style={{ alignItems: align }}>
      <AppText style={{ fontSize: s(12), fontWeight: '500' }}>{hour.time}</AppText>
      <View style={[styles.outlinedCardDecoration, { marginTop: s(2), width: s(40), height: s(34), alignItems: 'center', justifyContent: 'center' }]}>
        <AppText style={{ fontSize: s(12), fontWeight: '500' }}>{hour.date}</AppText>
      </View>
    </View>
  );
  return (
    <View testID={`past-day-row-${row.label}`} style={{ width: s(rowBox.width), height: s(rowBox.height) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.label}
        onPress={() => open(row.label, row.lastValue, row.mainPollutant)}
        style={{ position: 'absolute', left: s(18), top: 0, width: s(51), height: s(44), borderRadius: s(22), backgroundColor: theme.pageBackground, alignItems: 'center', justifyContent: 'center' }}>
        <AppText style={{ fontSize: s(13), fontWeight: '500' }}>{row.label}</AppText>
      </Pressable>
      {/* Over the chip, so that the first bars' labels stay readable; taps go through to the chip. */}
      <View pointerEvents="none" style={{ position: 'absolute', top: s(26), left: 0, right: 0, alignItems: 'center' }}>
        <PollutantBarChart pollutant={row.label} values={row.values} width={351} height={55} />
        <ThinDivider width={345} />
      </View>
      <View style={{ position: 'absolute', top: s(84), left: s(28), right: s(28), flexDirection: 'row', justifyContent: 'space-between' }}>
        {end(row.first, 'flex-start')}
        {end(row.last, 'flex-end')}
      </View>
    </View>
  );
});

/** One pollutant's value now, its level bar under it; a tap opens the pollutant's explanation. */
export function PollutantTile({ label, value }: { label: string; value: number }) {
  const s = useScale();
  const theme = useAppTheme();
  const open = useOpenMeasure();
  const width = s(60.166666666666664);
  return (
    <Pressable
      testID={`pollutant-tile-${label}`}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${readingText(value)}`}
      onPress={() => open(label, value)}
      style={{ width, height: width / 0.8955223880597015 }}>
      <View style={{ width: s(60), height: s(30), alignItems: 'center', justifyContent: 'center' }}>
        <AppText style={scaleTextStyle({ ...titleTextStyle(theme), fontSize: 12, fontWeight: '500' }, s)}>{label}</AppText>
      </View>
      <AppText style={{ position: 'absolute', top: s(30), left: 0, right: 0, textAlign: 'center', fontSize: s(24), lineHeight: s(28) }}>{readingText(value)}</AppText>
      <View
        testID="level-bar"
        style={{
          position: 'absolute',
          top: s(45) + s(14),
          left: s(13.5),
          right: s(13.5),
          aspectRatio: 6.6,
          borderRadius: s(2.25),
          backgroundColor: airLevels.pollutantLevelColour(label, value),
        }}
      />
    </Pressable>
  );
}
