import { View } from 'react-native';

import { adviceIconName } from '@/core/iconLookupTables';
import type { HalfDayForecast, WeatherBundle } from '@/data/weatherBundle';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons/AppIcon';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { RoundedCard } from '@/ui/views/RoundedCard';
import { SectionTitle } from '@/ui/views/SectionTitle';

import {
  adviceCaption,
  clothingAdvice,
  halfDayIconName,
  lifeAdvice,
  periodLabel,
  rainChanceText,
  weatherWords,
} from './halfDayRules';
import { halfDayColours } from './weatherColours';

export const halfDayCardSize = { width: 361, height: 328 } as const;

// Room the absolutely placed section title takes above the first period's rows.
const titleSpace = 32;

function Divider({ height }: { height: number }) {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <View
      testID="half-day-divider"
      style={{ width: s(1), height: s(height), backgroundColor: halfDayColours[theme.brightness].divider }}
    />
  );
}

function RainChanceBox({ pop, width, height, radius, fontSize, fontWeight }: {
  pop: number;
  width: number;
  height: number;
  radius: number;
  fontSize: number;
  fontWeight: '500' | '700';
}) {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <View
      testID="half-day-rain-chance"
      style={{
        width: s(width),
        height: s(height),
        borderRadius: s(radius),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: halfDayColours[theme.brightness].rainChanceBox,
      }}>
      <AppText style={{ fontSize: s(fontSize), fontWeight }}>{rainChanceText(pop)}</AppText>
    </View>
  );
}

/** One advice: its icon (looked up with the whole text) over its caption. */
export function AdviceItem({ text }: { text: string }) {
  const s = useScale();
  return (
    <View testID="half-day-advice" style={{ alignItems: 'center' }}>
      <AppIcon name={adviceIconName(text)} size={42} />
      <AppText style={{ marginTop: s(4), fontSize: s(12), fontWeight: '500' }}>{adviceCaption(text)}</AppText>
    </View>
  );
}

function AdviceRow({ texts, flex }: { texts: readonly string[]; flex: number }) {
  return (
    <View style={{ flex, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' }}>
      {texts.map((text, i) => (
        <AdviceItem key={`${i}:${text}`} text={text} />
      ))}
    </View>
  );
}

function FirstPeriod({ forecast }: { forecast: HalfDayForecast }) {
  const s = useScale();
  return (
    <View testID="half-day-first" style={{ flex: 1 }}>
      <SectionTitle text={forecast.chineseTime} />
      <View style={{ flex: 1, paddingTop: s(titleSpace), justifyContent: 'space-evenly' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 148, alignItems: 'center' }}>
            <AppIcon name={halfDayIconName(forecast)} size={80} />
          </View>
          <View style={{ flex: 213 }}>
            <AppText style={{ fontSize: s(23) }}>{forecast.temp}</AppText>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <RainChanceBox pop={forecast.pop} width={43} height={20} radius={7} fontSize={15} fontWeight="500" />
              <AppText style={{ marginLeft: s(8), fontSize: s(14), fontWeight: '500' }}>
                {weatherWords(forecast.wx)}
              </AppText>
            </View>
          </View>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <AdviceRow texts={clothingAdvice(forecast.lifeSuggest)} flex={4} />
          <Divider height={37} />
          <AdviceRow texts={lifeAdvice(forecast.lifeSuggest)} flex={6} />
        </View>
      </View>
    </View>
  );
}

function HalfDayCell({ forecast, index }: { forecast: HalfDayForecast | undefined; index: number }) {
  const s = useScale();
  if (forecast === undefined) return <View testID={`half-day-cell-${index}`} style={{ flex: 1 }} />;
  return (
    // Its lines are taller than 61 together; centred, the excess spills evenly into the gaps above
    // and below instead of past the card's bottom edge.
    <View
      testID={`half-day-cell-${index}`}
      style={{ flex: 1, height: s(61), alignItems: 'center', justifyContent: 'center' }}>
      <AppText style={{ fontSize: s(13), fontWeight: '700' }}>{periodLabel(forecast.chineseTime)}</AppText>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppIcon name={halfDayIconName(forecast)} size={35} />
        <View style={{ alignItems: 'center' }}>
          <AppText style={{ fontSize: s(15), fontWeight: '600' }}>{forecast.temp}</AppText>
          <View style={{ height: s(8) }} />
          <RainChanceBox pop={forecast.pop} width={35} height={16} radius={6} fontSize={12} fontWeight="700" />
        </View>
      </View>
      <AppText style={{ fontSize: s(12), fontWeight: '500' }}>{clothingAdvice(forecast.lifeSuggest).join(' , ')}</AppText>
    </View>
  );
}

export interface HalfDayForecastCardProps {
  bundle: Pick<WeatherBundle, 'halfDayForecast'>;
}

/** The next three half-day periods: the first large with its advice, the next two side by side. */
export function HalfDayForecastCard({ bundle }: HalfDayForecastCardProps) {
  const s = useScale();
  // The backend sends three periods; a shorter list leaves the missing places empty.
  const [first, second, third] = [0, 1, 2].map((i) => bundle.halfDayForecast.at(i));
  return (
    <RoundedCard width={halfDayCardSize.width} height={halfDayCardSize.height}>
      <View testID="half-day-card" style={{ flex: 1 }}>
        {first === undefined ? <View style={{ flex: 1 }} /> : <FirstPeriod forecast={first} />}
        <View style={{ height: s(28) }} />
        <View style={{ width: s(361), height: s(59), flexDirection: 'row', alignItems: 'center' }}>
          <HalfDayCell forecast={second} index={1} />
          <Divider height={55} />
          <HalfDayCell forecast={third} index={2} />
        </View>
        <View style={{ height: s(17) }} />
      </View>
    </RoundedCard>
  );
}
