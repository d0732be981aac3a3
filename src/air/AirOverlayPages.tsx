import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { SafeAreaView } from '@/platform/safeArea';
import { AppText } from '@/ui/AppText';
import { airBreakpoints, type AirIndexName, type Breakpoints } from '@/ui/airLevelRules';
import { useCloseCurrentRoute } from '@/ui/navigation/pageViews';
import { usePageEntered, type PageProps } from '@/ui/navigation/stack';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { scaleTextStyle, titleTextStyle } from '@/ui/theme/textStyles';
import { ThinDivider } from '@/ui/views/ThinDivider';

import {
  activityAdvice,
  adviceLabelWeights,
  adviceScale,
  aqiBreakpoints,
  markerFlex,
  pollutantLabelWeights,
  pollutantScale,
  pollutantTextOf,
} from './airScale';
import { airLevels } from './sharedAirLevels';
import { noReading, readingText } from './StationDetailView';

// The two explanation overlays of the air-quality screens: what an AQI value means for activities,
// and what a pollutant's value means. Each opens over the page and closes on any tap.

const marker = require('../../assets/images/rank_drop.svg');

/** A card over the dimmed page, with a title bar; a tap anywhere that no control takes closes it. */
export function OverlayCard({ title, titleRadius, width = 328, children }: { title: string; titleRadius: number; width?: number; children: ReactNode }) {
  const s = useScale();
  const theme = useAppTheme();
  const close = useCloseCurrentRoute();
  // Until it is fully in, a tap is most likely the second of a double tap on what opened it.
  const fadingIn = !usePageEntered();
  return (
    <Pressable
      testID="air-overlay"
      accessibilityLabel="關閉"
      disabled={fadingIn}
      onPress={close}
      style={{ flex: 1, backgroundColor: 'rgba(50, 51, 51, 0.8)' }}>
      <SafeAreaView style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
        <View style={{ width: s(width), maxWidth: '100%', maxHeight: '100%', borderRadius: s(40), overflow: 'hidden', backgroundColor: theme.card }}>
          <View
            style={{
              height: s(41),
              borderTopLeftRadius: s(titleRadius),
              borderTopRightRadius: s(titleRadius),
              backgroundColor: theme.brightness === 'dark' ? '#404040' : '#333333',
              alignItems: 'center',
              justifyContent: 'center',
            }}>
            <AppText accessibilityRole="header" style={{ color: '#ffffff', fontWeight: '700', fontSize: s(15) }}>
              {title}
            </AppText>
          </View>
          <ScrollView contentContainerStyle={{ alignItems: 'center' }}>
            <Pressable onPress={close} disabled={fadingIn} accessible={false} style={{ alignItems: 'center', alignSelf: 'stretch' }}>
              {children}
            </Pressable>
          </ScrollView>
        </View>
      </SafeAreaView>
    </Pressable>
  );
}

/** The marker over the scale, the seven blocks and the breakpoints under them. */
function LevelScale({ value, word, colour, breakpoints, weights, geometry, gapAbove }: {
  value: number;
  word: string;
  colour: string;
  breakpoints: Breakpoints;
  weights: readonly number[];
  geometry: typeof adviceScale;
  gapAbove: number;
}) {
  const s = useScale();
  const { left, right } = markerFlex(value, word, breakpoints, geometry, s);
  const labels = ['0', ...breakpoints.map(String)];
  return (
    <View style={{ width: s(328) }}>
      <View testID="level-marker-row" style={{ flexDirection: 'row', height: s(20) }}>
        {value === noReading ? null : (
          <>
            <View style={{ flex: left }} />
            <Image testID="level-marker" source={marker} tintColor={colour} contentFit="contain" style={{ width: s(13.5), height: s(20) }} />
            <View style={{ flex: right }} />
          </>
        )}
      </View>
      <View style={{ height: s(gapAbove) }} />
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        {airLevels.palette.aqiLevelColours.slice(0, 7).map((c) => (
          <View key={c} style={{ width: s(44), height: s(8.5), backgroundColor: c }} />
        ))}
      </View>
      <View style={{ flexDirection: 'row' }}>
        {weights.map((weight, i) => (
          <View key={i} style={{ flex: weight, alignItems: 'center' }}>
            {i % 2 === 1 ? <AppText numberOfLines={1} style={{ fontSize: s(13) }}>{labels[(i - 1) / 2]}</AppText> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

export function ActivityAdvicePage({ route }: PageProps) {
  const s = useScale();
  const theme = useAppTheme();
  const value = Number(route.params?.aqi ?? noReading);
  const main = String(route.params?.pollutant ?? '');
  const word = airLevels.aqiLevelText(value);
  const [general, sensitive] = activityAdvice(value);
  const small = scaleTextStyle({ ...titleTextStyle(theme), fontSize: 12 }, s);
  return (
    <OverlayCard title="活動建議" titleRadius={40}>
      <View style={{ height: s(40) }} />
      <AppText style={{ fontSize: s(16) }}>空氣品質AQI</AppText>
      <View style={{ height: s(16) }} />
      <AppText style={{ fontSize: s(50), fontWeight: '100' }}>{readingText(value)}</AppText>
      <AppText style={{ fontSize: s(16) }}>{word}</AppText>
      <View style={{ height: s(38) }} />
      <LevelScale value={value} word={word} colour={airLevels.aqiColourSlot(value)} breakpoints={aqiBreakpoints} weights={adviceLabelWeights} geometry={adviceScale} gapAbove={2} />
      <View style={{ height: s(12) }} />
      <AppText style={small}>指標污染物</AppText>
      <View style={{ height: s(16) }} />
      <AppText style={{ fontSize: s(14) }}>{main === '' ? '無' : main}</AppText>
      <View style={{ height: s(22) }} />
      <ThinDivider width={304} />
      <View style={{ height: s(26) }} />
      <AppText style={small}>一般族群</AppText>
      <View style={{ height: s(8) }} />
      <AppText style={{ fontSize: s(14) }}>{general}</AppText>
      <View style={{ height: s(32) }} />
      <AppText style={small}>敏感族群</AppText>
      <View style={{ height: s(8) }} />
      <AppText style={{ fontSize: s(14) }}>{sensitive}</AppText>
      <View style={{ height: s(32) }} />
    </OverlayCard>
  );
}

export function PollutantExplanationPage({ route }: PageProps) {
  const s = useScale();
  const theme = useAppTheme();
  const label = String(route.params?.pollutant ?? '');
  const value = Number(route.params?.value ?? noReading);
  const texts = pollutantTextOf(label);
  const breakpoints = Object.hasOwn(airBreakpoints, label) && label !== 'AQI' ? airBreakpoints[label as AirIndexName] : undefined;
  return (
    <OverlayCard title="污染物說明" titleRadius={20}>
      <View style={{ height: s(40) }} />
      <AppText style={{ fontSize: s(15) }}>{texts.name}</AppText>
      <AppText style={{ fontSize: s(50), fontWeight: '100' }}>{readingText(value)}</AppText>
      <AppText style={scaleTextStyle({ ...titleTextStyle(theme), fontSize: 12 }, s)}>{texts.unit}</AppText>
      <View style={{ height: s(38) }} />
      {breakpoints ? (
        <LevelScale
          value={value}
          word={airLevels.pollutantLevelText(label, value)}
          colour={airLevels.pollutantLevelColour(label, value)}
          breakpoints={breakpoints}
          weights={pollutantLabelWeights}
          geometry={pollutantScale}
          gapAbove={1}
        />
      ) : null}
      <View style={{ height: s(40) }} />
      <ThinDivider width={304} />
      <View style={{ height: s(28) }} />
      <AppText style={{ width: s(298), fontSize: s(14), textAlign: 'center' }}>{texts.explanation}</AppText>
      <View style={{ height: s(30) }} />
    </OverlayCard>
  );
}
