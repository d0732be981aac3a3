import { memo } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { useHolderAdd } from '@/core/holders/registry';
import { internalScreenNames } from '@/core/routeNames';
import type { AirSiteRankEntry, WeatherBundle } from '@/data/weatherBundle';
import { AppText } from '@/ui/AppText';
import { fittedFontSize } from '@/ui/fittedFontSize';
import { useAppNavigator } from '@/ui/navigation/AppNavigator';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { scaleTextStyle, titleTextStyle } from '@/ui/theme/textStyles';

import { airLevels } from './sharedAirLevels';
import { readingText } from './StationDetailView';

// The national ranking of every station, in the order the backend sends it; the station of the
// chosen place is marked, and a row opens that station over the page.

export const RankingTab = memo(function RankingTab({ bundle }: { bundle: Pick<WeatherBundle, 'aqi' | 'allAirSites'> }) {
  const s = useScale();
  const theme = useAppTheme();
  const base = titleTextStyle(theme);
  const header = (text: string, left: number, top: number, roboto = false) => (
    <AppText
      font={roboto ? 'roboto' : undefined}
      style={[scaleTextStyle({ ...base, fontSize: 14, fontWeight: '500' }, s), { position: 'absolute', left: s(left), top: s(top) }]}>
      {text}
    </AppText>
  );
  return (
    <View testID="ranking-tab" style={{ flex: 1, paddingHorizontal: s(7), paddingVertical: s(11) }}>
      <View style={{ flex: 1, width: s(361), borderRadius: s(8), backgroundColor: theme.card, overflow: 'hidden' }}>
        <AppText
          font="roboto"
          style={[scaleTextStyle({ ...base, fontSize: 14, fontWeight: '600' }, s), { position: 'absolute', left: s(19), top: s(10) }]}>
          {bundle.aqi.time}
        </AppText>
        {header('排名', 26, 33)}
        {header('AQI', 102, 36, true)}
        {header('測站', 197, 33)}
        {header('縣市', 280, 33)}
        <RankingList entries={bundle.allAirSites} currentStation={bundle.aqi.siteName} />
      </View>
    </View>
  );
});

export function RankingList({ entries, currentStation }: { entries: readonly AirSiteRankEntry[]; currentStation: string }) {
  const s = useScale();
  return (
    <FlatList
      testID="ranking-list"
      style={{ position: 'absolute', left: 0, right: 0, top: s(55), bottom: 0 }}
      data={entries}
      keyExtractor={(entry, index) => `${index}-${entry.siteName}`}
      renderItem={({ item }) => <RankingRow entry={item} current={item.siteName === currentStation} />}
      initialNumToRender={14}
    />
  );
}

export function RankingRow({ entry, current }: { entry: AirSiteRankEntry; current: boolean }) {
  const s = useScale();
  const theme = useAppTheme();
  const { openScreen } = useAppNavigator();
  const report = useHolderAdd(AnalyticsBloc);
  const open = () => {
    void openScreen(internalScreenNames.stationPopup, { siteName: entry.siteName });
    report({ type: 'AnalyticsEventReported', name: 'showOtherAirsiteViewController', params: { sitename: entry.siteName } });
  };
  const nameSize = fittedFontSize(entry.siteName, 15, 106);
  return (
    <Pressable
      testID="ranking-row"
      accessibilityRole="button"
      accessibilityLabel={`${entry.rank} ${entry.siteName}`}
      accessibilityState={{ selected: current }}
      onPress={open}
      style={{ width: s(361), paddingVertical: s(4) }}>
      <View style={{ height: s(50), justifyContent: 'center' }}>
        {current ? (
          <View
            testID="ranking-current"
            style={{
              position: 'absolute',
              left: s(10),
              right: s(10),
              top: 0,
              bottom: 0,
              borderRadius: s(20),
              backgroundColor: theme.brightness === 'dark' ? '#3c3c3c' : '#efefef',
            }}
          />
        ) : null}
        <AppText font="roboto" style={{ position: 'absolute', left: s(31), fontSize: s(16), fontWeight: '500' }}>
          {String(entry.rank)}
        </AppText>
        <View
          testID="ranking-aqi"
          style={{
            position: 'absolute',
            left: s(95),
            width: s(40),
            height: s(21),
            borderRadius: s(8),
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: airLevels.aqiColourSlot(entry.aqiValue),
          }}>
          <AppText font="roboto" style={{ color: '#ffffff', fontSize: s(15), fontWeight: '500' }}>
            {readingText(entry.aqiValue)}
          </AppText>
        </View>
        <View style={{ position: 'absolute', left: s(158.5), width: s(106), height: s(18), alignItems: 'center', justifyContent: 'center' }}>
          <AppText numberOfLines={1} style={{ fontSize: s(nameSize), fontWeight: '500' }}>
            {entry.siteName}
          </AppText>
        </View>
        <AppText style={{ position: 'absolute', left: s(272), fontSize: s(15), fontWeight: '500' }}>{entry.county}</AppText>
      </View>
    </Pressable>
  );
}
