import { View, type ViewStyle } from 'react-native';

import type { SunMoonTimes } from '@/data/weatherBundle';
import { AppText } from '@/ui/AppText';
import { Line, Path, Svg } from '@/ui/charts/vector';
import { AppIcon } from '@/ui/icons/AppIcon';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { RoundedCard } from '@/ui/views/RoundedCard';
import { SectionTitle } from '@/ui/views/SectionTitle';

import {
  arcPath,
  bodyIconSize,
  bodyPosition,
  moonArc,
  sunArc,
  sunMoonCardHeight,
  sunMoonCardWidth,
  sunMoonInstants,
  sunMoonTimeTexts,
} from './sunMoonPosition';
import { sunMoonColours } from './weatherColours';

// The picture of the two arcs sits in this box of the card; its drawing uses card units, so the
// arcs pass exactly through the icons' centres.
const background = { left: 40.5, top: 40, width: 280, aspectRatio: 2.616822429906542 } as const;
const backgroundHeight = background.width / background.aspectRatio;
const horizonY = 145;

export interface SunMoonCardProps {
  sun: SunMoonTimes;
  /** The moment the icons are placed for; the present moment by default. */
  now?: number;
}

/** The day's sunrise, sunset, moonrise and moonset, with the sun and the moon on their arcs. */
export function SunMoonCard({ sun, now }: SunMoonCardProps) {
  // No timer: the icons are placed for the moment of each drawing, so they move whenever the page
  // draws the card again (a new weather state, a refresh) and stand still in between.
  // eslint-disable-next-line react-hooks/purity
  const at = now ?? Date.now();
  const s = useScale();
  const theme = useAppTheme();
  const colours = sunMoonColours[theme.brightness];
  const instants = sunMoonInstants(sun);
  const texts = sunMoonTimeTexts(sun, instants);
  const sunAt = bodyPosition(sunArc, instants.sunrise, instants.sunset, at);
  const moonAt = bodyPosition(moonArc, instants.moonrise, instants.moonset, at);

  const chip = (text: string, left: number) => (
    <View
      testID={`sunMoonChip-${text}`}
      style={{
        position: 'absolute',
        left: s(left),
        top: s(129),
        width: s(19),
        height: s(19),
        borderRadius: s(5),
        backgroundColor: colours.chip,
        alignItems: 'center',
        justifyContent: 'center',
      }}>
      <AppText style={{ fontSize: s(12), fontWeight: '500', color: theme.text.primary.color }}>{text}</AppText>
    </View>
  );

  // A label (38 × 16) or a time (40 × 16) from the card's left or right edge.
  const cell = (text: string, side: 'left' | 'right', offset: number, top: number, width: number, size: number) => (
    <AppText
      testID={`sunMoonText-${side}-${offset}-${top}`}
      numberOfLines={1}
      style={{
        position: 'absolute',
        [side]: s(offset),
        top: s(top),
        width: s(width),
        height: s(16),
        lineHeight: s(16),
        fontSize: s(size),
        fontWeight: '500',
        textAlign: 'center',
      }}>
      {text}
    </AppText>
  );

  const body = (testID: string, icon: string, at: { left: number; top: number } | undefined) => {
    if (at === undefined) return null;
    const style: ViewStyle = { position: 'absolute', left: s(at.left), top: s(at.top) };
    return (
      <View testID={testID} style={style}>
        <AppIcon name={icon} size={bodyIconSize} />
      </View>
    );
  };

  return (
    <RoundedCard width={sunMoonCardWidth} height={sunMoonCardHeight}>
      <SectionTitle text="日月出沒" />
      <Svg
        testID="sunMoonBackground"
        width={s(background.width)}
        height={s(backgroundHeight)}
        viewBox={`${background.left} ${background.top} ${background.width} ${backgroundHeight}`}
        style={{ position: 'absolute', left: s(background.left), top: s(background.top) }}>
        <Line
          x1={background.left}
          y1={horizonY}
          x2={background.left + background.width}
          y2={horizonY}
          stroke={colours.horizon}
          strokeWidth={1}
        />
        <Path d={arcPath(sunArc)} stroke={colours.sunArc} strokeWidth={1.5} strokeDasharray="4 3" fill="none" />
        <Path d={arcPath(moonArc)} stroke={colours.moonArc} strokeWidth={1.5} strokeDasharray="4 3" fill="none" />
      </Svg>
      {chip('東', 12)}
      {chip('西', 330)}
      {body('sunIcon', 'w1', sunAt)}
      {body('moonIcon', 'w1n', moonAt)}
      {cell('日出', 'left', 20, 151, 38, 13)}
      {cell('月出', 'left', 63, 151, 38, 13)}
      {cell('月沒', 'right', 63, 151, 38, 13)}
      {cell('日沒', 'right', 20, 151, 38, 13)}
      {cell(texts.sunrise, 'left', 19, 168, 40, 14)}
      {cell(texts.moonrise, 'left', 62, 168, 40, 14)}
      {cell(texts.moonset, 'right', 62, 168, 40, 14)}
      {cell(texts.sunset, 'right', 19, 168, 40, 14)}
    </RoundedCard>
  );
}
