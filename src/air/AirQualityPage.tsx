import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AirPageAdHolder } from '@/ads/NativeAdHolder';
import { NativeAdView } from '@/ads/NativeAdView';
import { AnalyticsBloc, type ScreenName } from '@/analytics/AnalyticsBloc';
import { useHolder, useHolderAdd, useHolderState } from '@/core/holders/registry';
import { aqiLevelIconName } from '@/core/iconLookupTables';
import { internalScreenNames, routeNames } from '@/core/routeNames';
import type { WeatherBundle } from '@/data/weatherBundle';
import { LoadedMap } from '@/maps/MapImagePage';
import { MapPictureBloc } from '@/maps/MapPictureBloc';
import { crashReporter } from '@/platform/crash';
import { afterFrame, useAfterFirstDraw } from '@/ui/afterFrame';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons/AppIcon';
import { useAppNavigator } from '@/ui/navigation/AppNavigator';
import { BackButton } from '@/ui/navigation/pageViews';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { AssetPicture } from '@/ui/views/AssetPicture';
import { CommonAppBar } from '@/ui/views/CommonAppBar';
import { errorMessages, ErrorView } from '@/ui/views/ErrorView';
import { RoundedCard } from '@/ui/views/RoundedCard';
import { SectionCaption, SectionTitle } from '@/ui/views/SectionTitle';
import { TabPager } from '@/ui/views/TabPager';
import { LoadingView } from '@/ui/views/LoadingView';
import { WeatherStateHolder } from '@/weather/WeatherStateHolder';

import { aqiRingPicture } from './airPictures';
import { airTabIcons } from './airTabIcons';
import { airLevels } from './sharedAirLevels';
import { RankingTab } from './RankingTab';
import { PastDayAirCard, PollutantTile } from './PastDayAirCard';
import { readingText } from './StationDetailView';

// "/nowAir": the chosen place's air in three tabs, the overview, the PM2.5 map and the national
// ranking, swiped between or chosen in the header. Every tab stays drawn while another is shown,
// so each keeps its place; a tab change draws again only the header, not the tabs' contents.

const pm25Path = 'pm25/idw_map';

export const airTabs = [
  { label: '概況', icon: 'air_now', screen: 'Now Air Detail Page' },
  { label: '地圖', icon: 'air_map', screen: 'Now Air Map Page' },
  { label: '排名', icon: 'air_rank', screen: 'Now Air Rank Page' },
] as const satisfies readonly { label: string; icon: string; screen: ScreenName }[];

// The header's height, and the pill under the chosen tab: a box 30 wide and 6 high, 3 heights
// above the tab's foot, narrowed by 5 on each side.
const indicator = { tab: 43, width: 30, height: 6, inset: 5 } as const;

/** The loaded weather; the last one while a refresh runs. */
function useShownBundle(): WeatherBundle | undefined {
  const success = useHolderState(WeatherStateHolder, (state) => (state.type === 'WeatherLoadSuccess' ? state : undefined));
  const [last, setLast] = useState(success?.bundle);
  if (success && success.bundle !== last) setLast(success.bundle);
  return success?.bundle ?? last;
}

export function AirQualityPage() {
  const theme = useAppTheme();
  const s = useScale();
  const pictures = useHolder(MapPictureBloc);
  const report = useHolderAdd(AnalyticsBloc);
  const weather = useHolder(WeatherStateHolder);
  const bundle = useShownBundle();
  const [tab, setTab] = useState(0);

  useEffect(() => {
    report({ type: 'ScreenViewReported', screenName: airTabs[0].screen });
    // Once the overview is on the screen: the request's setting off does not hold its frame back.
    return afterFrame(() => pictures.add({ type: 'MapPicturesRequested', path: pm25Path, forced: true }));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without any weather to show, the failure is recorded once per opening.
  const recorded = useRef(false);
  useEffect(() => {
    if (bundle || recorded.current) return;
    recorded.current = true;
    const name = weather.state.type;
    crashReporter.log(`AirPageLoadFailure ${name}`);
    void crashReporter.recordError(new Error(`No weather for the air page: ${name}`), { fatal: false, reason: 'AirPageLoadFailure' });
  }, [bundle, weather]);

  const choose = (index: number) => {
    if (index === tab) return;
    setTab(index);
    report({ type: 'ScreenViewReported', screenName: airTabs[index]!.screen });
  };

  if (!bundle) {
    return (
      <View testID="air-quality-page" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
        <CommonAppBar title="空氣" leading={<BackButton size={27} />} />
        <ErrorView message={errorMessages.other} onRetry={() => weather.add({ type: 'WeatherRefreshRequested', showLoadingIndicator: false, showLoadingState: true })} />
      </View>
    );
  }
  return (
    <View testID="air-quality-page" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title={`${bundle.now.locationName} - 空氣`} leading={<BackButton size={27} />} />
      <View
        accessibilityRole="tablist"
        style={{
          height: s(indicator.tab),
          flexDirection: 'row',
          borderBottomWidth: 0.35,
          borderBottomColor: theme.brightness === 'dark' ? '#4d4d4d' : '#9e9e9e',
        }}>
        {airTabs.map((item, index) => (
          <AirQualityTabItem key={item.label} index={index} selected={index === tab} onPress={() => choose(index)} />
        ))}
      </View>
      <TabPager testID="air-tabs" index={tab} onIndexChange={choose}>
        <AirOverviewTab bundle={bundle} />
        <PmMapTab />
        <RankingTab bundle={bundle} />
      </TabPager>
    </View>
  );
}

export function AirQualityTabItem({ index, selected, onPress }: { index: number; selected: boolean; onPress(): void }) {
  const s = useScale();
  const theme = useAppTheme();
  const item = airTabs[index]!;
  const icon = selected ? item.icon : (`${item.icon}_selected` as const);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: s(60) + s(46), flexDirection: 'row', alignItems: 'center' }}>
        <AssetPicture testID={`air-tab-icon-${icon}`} source={airTabIcons[icon]} contentFit="contain" style={{ width: s(46), height: s(46) }} />
        <AppText style={{ flex: 1, textAlign: 'right', fontSize: s(16), fontWeight: '500', color: selected ? theme.foreground : '#aaaaaa' }}>
          {item.label}
        </AppText>
      </View>
      {selected ? (
        <View
          testID="air-tab-indicator"
          style={{
            position: 'absolute',
            top: s(indicator.tab - 3 * indicator.height),
            width: s(indicator.width - 2 * indicator.inset),
            height: s(indicator.height),
            borderRadius: 3,
            backgroundColor: theme.foreground,
          }}
        />
      ) : null}
    </Pressable>
  );
}

/** Tab 0: the current air of the place's station, its ad, and its past day. */
export const AirOverviewTab = memo(function AirOverviewTab({ bundle }: { bundle: WeatherBundle }) {
  const s = useScale();
  const theme = useAppTheme();
  const { openScreen } = useAppNavigator();
  const report = useHolderAdd(AnalyticsBloc);
  const record = bundle.aqi;
  const aqi = record.content.aqiValue;
  const word = airLevels.aqiLevelText(aqi);
  const ring = aqiLevelIconName(word);
  const openAdvice = () => {
    void openScreen(internalScreenNames.activityAdvice, { aqi, pollutant: record.content.pollutant });
    report({ type: 'AnalyticsEventReported', name: 'showAqiDetailViewController' });
  };
  const pollutants = [
    ['PM2.5', record.content.pm25],
    ['PM10', record.content.pm10],
    ['O₃', record.content.o3],
    ['NO₂', record.content.no2],
    ['SO₂', record.content.so2],
    ['CO', record.content.co],
  ] as const;
  return (
    <ScrollView testID="air-overview" contentContainerStyle={{ paddingHorizontal: s(7), alignItems: 'center' }}>
      <View style={{ height: s(22) }} />
      <RoundedCard width={361} height={333}>
        <SectionTitle text="現在空氣" />
        <SectionCaption text={record.time} />
        <Pressable
          testID="air-aqi-circle"
          accessibilityRole="button"
          accessibilityLabel={`AQI ${readingText(aqi)} ${word}`}
          onPress={openAdvice}
          style={{ position: 'absolute', top: s(68), left: 0, right: 0, alignItems: 'center' }}>
          <View style={{ width: s(173), height: s(173), alignItems: 'center', justifyContent: 'center' }}>
            <View style={{ position: 'absolute' }}>
              <AppIcon name={ring} picture={aqiRingPicture(ring)} size={173} />
            </View>
            <View style={{ width: s(163), height: s(163), borderRadius: s(81.5), backgroundColor: theme.card, alignItems: 'center' }}>
              <AppText style={{ marginTop: s(20), fontSize: s(16) }}>AQI</AppText>
              <AppText style={{ fontSize: s(83), lineHeight: s(90), fontWeight: '300' }}>{aqi === -99 ? '--' : String(Math.trunc(aqi))}</AppText>
              <AppText style={{ fontSize: s(15) }}>{word}</AppText>
            </View>
          </View>
        </Pressable>
        <View style={{ position: 'absolute', top: s(262), left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-evenly' }}>
          {pollutants.map(([name, value]) => (
            <PollutantTile key={name} label={name} value={value} />
          ))}
        </View>
      </RoundedCard>
      <View style={{ height: s(22) }} />
      <NativeAdView holder={AirPageAdHolder} />
      <View style={{ height: s(22) }} />
      <PastDayInSteps records={bundle.aqiBackups} />
      <View style={{ height: s(40) }} />
    </ScrollView>
  );
});

/**
 * The page opens with what a phone's screen shows of it: the past day's rows below its first two
 * come once that is drawn, and only the card draws again for them.
 */
function PastDayInSteps({ records }: { records: WeatherBundle['aqiBackups'] }) {
  const drawnRows = useAfterFirstDraw({ transition: true }) ? undefined : 2;
  return <PastDayAirCard records={records} drawnRows={drawnRows} />;
}

/** Tab 1: the PM2.5 map, stepped through as on its own page. */
export const PmMapTab = memo(function PmMapTab() {
  const pictures = useHolder(MapPictureBloc);
  const state = useHolderState(MapPictureBloc);
  if (state.type === 'MapPicturesLoaded') {
    return (
      <ScrollView testID="pm-map-tab">
        <LoadedMap loaded={state} route={routeNames.pm25IdwMap} withAd={false} />
      </ScrollView>
    );
  }
  if (state.type === 'MapPicturesInitial' || state.type === 'MapPicturesLoading') {
    return (
      <LoadingView testID="pm-map-loading" />
    );
  }
  return <ErrorView message={errorMessages.other} onRetry={() => pictures.add({ type: 'MapPicturesRequested', path: pm25Path, forced: true })} />;
});
