import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { NowPageBottomAdHolder } from '@/ads/NativeAdHolder';
import { NativeAdView } from '@/ads/NativeAdView';
import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { useHolder, useHolderAdd } from '@/core/holders/registry';
import { windDirectionIconName } from '@/core/iconLookupTables';
import type { StationObservation } from '@/data/weatherBundle';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons/AppIcon';
import { BackButton, useCloseCurrentRoute, usePageScroll } from '@/ui/navigation/pageViews';
import { fittedFontSize } from '@/ui/fittedFontSize';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { CommonAppBar } from '@/ui/views/CommonAppBar';
import { ErrorView, errorMessages } from '@/ui/views/ErrorView';
import { RoundedCard } from '@/ui/views/RoundedCard';
import { SectionCaption, SectionTitle } from '@/ui/views/SectionTitle';
import { useViewStyles } from '@/ui/views/ViewStyles';

import { currentWeatherTexts } from './currentWeatherTexts';
import { Past24HoursCard } from './Past24HoursCard';
import { temperatureColour } from './temperature';
import { currentWeatherDetailColours } from './weatherColours';
import { WeatherStateHolder } from './WeatherStateHolder';

export const detailScreenName = 'Now Weather Page';
export const detailTitle = (locationName: string) => `${locationName} - 天氣`;
export const nowCardTitle = '現在天氣';
export const nowCardSize = { width: 361, height: 241 } as const;

/**
 * The latest observation of the place's station and its past 24 hours. It shows the last bundle
 * that loaded, as it was when the page opened: a refresh that fails meanwhile leaves it in place.
 */
export function CurrentWeatherDetailPage() {
  const s = useScale();
  const theme = useAppTheme();
  const sendAnalytics = useHolderAdd(AnalyticsBloc);
  const close = useCloseCurrentRoute();
  const scroll = usePageScroll();
  const success = useHolder(WeatherStateHolder).lastSuccess;

  useEffect(() => {
    sendAnalytics({ type: 'ScreenViewReported', screenName: detailScreenName });
  }, [sendAnalytics]);

  if (!success) {
    // Only a loaded weather page links here; without a bundle there is nothing to show but a way back.
    return (
      <View testID="weather-detail-page" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
        <CommonAppBar title="天氣" leading={<BackButton size={27} />} />
        <ErrorView message={errorMessages.other} onRetry={close} />
      </View>
    );
  }
  const { now, nowBackups } = success.bundle;
  return (
    <View testID="weather-detail-page" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title={detailTitle(now.locationName)} leading={<BackButton size={27} />} />
      <ScrollView ref={scroll} testID="weather-detail-scroll">
        <View style={{ paddingHorizontal: s(7), paddingTop: s(11), paddingBottom: s(11), gap: s(11), alignItems: 'center' }}>
          <NowWeatherCard now={now} />
          <Past24HoursCard observations={nowBackups} />
          <NativeAdView holder={NowPageBottomAdHolder} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The "現在天氣" card: temperature and apparent temperature, then six readings in a row. */
export function NowWeatherCard({ now }: { now: StationObservation }) {
  const s = useScale();
  const theme = useAppTheme();
  const texts = currentWeatherTexts(now);
  return (
    <RoundedCard {...nowCardSize}>
      <SectionTitle text={nowCardTitle} />
      <SectionCaption text={now.datatime} />
      <View style={{ position: 'absolute', top: s(52), left: 0, right: 0, height: s(98), flexDirection: 'row', alignItems: 'center' }}>
        <TemperatureHalf label="溫度" value={texts.temperature} colour={temperatureColour(now.temp)} testID="temperature" />
        <View style={{ width: s(1), height: s(70), backgroundColor: currentWeatherDetailColours.halvesDivider }} />
        <TemperatureHalf label="體感溫度" value={texts.apparentText} colour={temperatureColour(texts.apparent)} testID="apparent-temperature" />
      </View>
      <View style={{ position: 'absolute', bottom: s(8), left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-evenly' }}>
        <WeatherValueTile label="濕度" value={texts.humidity} unit="%" />
        <WeatherValueTile label="雨量" value={texts.rainfall} unit="mm" />
        <WeatherValueTile label="紫外線" value={texts.uvIndex} unit={texts.uvLevel} />
        <WeatherValueTile label="平均風" value={texts.meanWind} unit="m/s" />
        <WeatherValueTile label="陣風" value={texts.gust} unit="m/s" />
        <WindDirectionTile word={now.wdir} text={texts.windDirection} tint={theme.foreground} />
      </View>
    </RoundedCard>
  );
}

function useLabelStyle() {
  const s = useScale();
  const styles = useViewStyles();
  return [styles.titleTextStyle, { fontSize: s(12), textAlign: 'center' as const }];
}

function TemperatureHalf({ label, value, colour, testID }: { label: string; value: string; colour: string; testID: string }) {
  const s = useScale();
  const labelStyle = useLabelStyle();
  return (
    <View testID={testID} style={{ flex: 1, alignItems: 'center' }}>
      <AppText style={labelStyle}>{label}</AppText>
      <AppText font="roboto" testID={`${testID}-value`} numberOfLines={1} style={{ fontSize: s(35) }}>
        {value}
      </AppText>
      <View testID={`${testID}-bar`} style={{ width: s(40), height: s(5), borderRadius: s(2.9), backgroundColor: colour }} />
    </View>
  );
}

const tileSize = { width: 60, height: 76 } as const;

/** One reading: its label on top, the value in the middle, its unit (or level word) below. */
export function WeatherValueTile({ label, value, unit }: { label: string; value: string; unit: string }) {
  const s = useScale();
  const labelStyle = useLabelStyle();
  return (
    <View testID={`tile-${label}`} style={{ width: s(tileSize.width), height: s(tileSize.height), alignItems: 'center', justifyContent: 'space-between' }}>
      <AppText style={labelStyle}>{label}</AppText>
      <AppText
        font="roboto"
        numberOfLines={2}
        testID={`tile-${label}-value`}
        style={{ fontSize: s(fittedFontSize(value, 24, tileSize.width)), textAlign: 'center', width: s(tileSize.width) }}>
        {value}
      </AppText>
      <AppText style={labelStyle}>{unit}</AppText>
    </View>
  );
}

function WindDirectionTile({ word, text, tint }: { word: string; text: string; tint: string }) {
  const s = useScale();
  const labelStyle = useLabelStyle();
  return (
    <View testID="tile-風向" style={{ width: s(tileSize.width), height: s(tileSize.height), alignItems: 'center', justifyContent: 'space-between' }}>
      <AppText style={labelStyle}>風向</AppText>
      <AppIcon name={windDirectionIconName(word)} size={26} tint={tint} />
      <AppText style={labelStyle}>{text}</AppText>
    </View>
  );
}
