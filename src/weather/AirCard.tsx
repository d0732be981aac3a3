import type { AirQualityReading } from '@/data/weatherBundle';
import { AppText } from '@/ui/AppText';
import { AirLevels } from '@/ui/airLevelRules';
import { AppPalette, type Colour } from '@/ui/palette';
import { useScale } from '@/ui/scale';
import { RoundedCard } from '@/ui/views/RoundedCard';
import { SectionTitle } from '@/ui/views/SectionTitle';
import { useViewStyles } from '@/ui/views/ViewStyles';

import { ReadingBar } from './ReadingBar';

// The right half of the first row of the weather page. Everything is in design units of the
// 175 × 120 card, one half for the AQI and one for PM2.5.

const levels = new AirLevels(new AppPalette());
const half = 175 / 2;

/** A reading as received (12.0 shows 12); "--" for a station that sent none. */
function readingText(value: number): string {
  return value === -99 ? '--' : String(value);
}

function ReadingColumn({
  left,
  barLeft,
  heading,
  value,
  level,
  colour,
  testID,
}: {
  left: number;
  barLeft: number;
  heading: string;
  value: string;
  level: string;
  colour: Colour;
  testID: string;
}) {
  const s = useScale();
  const styles = useViewStyles();
  const box = (top: number, height: number) => ({
    position: 'absolute' as const,
    left: s(left),
    top: s(top),
    width: s(half),
    height: s(height),
    lineHeight: s(height),
    textAlign: 'center' as const,
  });
  return (
    <>
      <AppText style={[styles.titleTextStyle, box(37, 15), { fontSize: s(13), fontWeight: '400' }]}>{heading}</AppText>
      <AppText
        testID={`${testID}-value`}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[box(50, 40), { fontSize: s(35), fontWeight: '300' }]}>
        {value}
      </AppText>
      <AppText testID={`${testID}-level`} style={[box(87, 17), { fontSize: s(12) }]}>
        {level}
      </AppText>
      <ReadingBar testID={`${testID}-bar`} left={barLeft} colour={colour} />
    </>
  );
}

/** The face of the air-detail button: the AQI and PM2.5 of the nearest station, with their levels. */
export function AirCard({ reading }: { reading: AirQualityReading }) {
  const { aqiValue, pm25 } = reading;
  return (
    <RoundedCard width={175} height={120}>
      <SectionTitle text="空氣" />
      <ReadingColumn
        left={0}
        barLeft={18.5}
        heading="AQI"
        value={readingText(aqiValue)}
        level={levels.aqiLevelText(aqiValue)}
        colour={levels.aqiColourSlot(aqiValue)}
        testID="aqi"
      />
      <ReadingColumn
        left={half}
        barLeft={106.5}
        heading="PM2.5"
        value={readingText(pm25)}
        level={levels.pollutantLevelText('PM2.5', pm25)}
        colour={levels.pollutantLevelColour('PM2.5', pm25)}
        testID="pm25"
      />
    </RoundedCard>
  );
}
