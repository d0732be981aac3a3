import { View } from 'react-native';

import type { StationObservation } from '@/data/weatherBundle';
import { AppText } from '@/ui/AppText';
import { wholeNumber, type Colour } from '@/ui/palette';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { SectionTitle } from '@/ui/views/SectionTitle';
import { useViewStyles } from '@/ui/views/ViewStyles';

import { apparentTemperature, temperatureColour } from './temperature';
import { ReadingBar } from './ReadingBar';

// The left half of the first row of the weather page: what the thermometer says and what it feels
// like. Everything is in design units of the 175 × 120 card.

const missing = -99;

/** The observed temperature as received (20.05 stays 20.05, 20.0 shows 20); "--" when missing. */
function observedTemperatureText(celsius: number): string {
  return celsius === missing ? '--' : String(celsius);
}

/** The felt temperature as a whole number, halves away from zero (−27.5 shows −28); "--" when missing. */
function apparentTemperatureText(celsius: number): string {
  return celsius === missing ? '--' : String(wholeNumber(celsius));
}

const half = 175 / 2;

function TemperatureColumn({
  left,
  barLeft,
  label,
  value,
  colour,
  testID,
}: {
  left: number;
  barLeft: number;
  label: string;
  value: string;
  colour: Colour;
  testID: string;
}) {
  const s = useScale();
  const styles = useViewStyles();
  return (
    <>
      <AppText
        style={[
          styles.titleTextStyle,
          { position: 'absolute', left: s(left), top: s(37), width: s(half), height: s(15) },
          { fontSize: s(12.5), fontWeight: '400', lineHeight: s(15), textAlign: 'center' },
        ]}>
        {label}
      </AppText>
      <AppText
        testID={`${testID}-value`}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{
          position: 'absolute',
          left: s(left),
          top: s(50),
          width: s(half),
          height: s(40),
          fontSize: s(35),
          lineHeight: s(40),
          fontWeight: '300',
          textAlign: 'center',
        }}>
        {value}
      </AppText>
      <ReadingBar testID={`${testID}-bar`} left={barLeft} colour={colour} />
    </>
  );
}

/** The face of the weather-detail button: "溫度" and "體感溫度" with their colour bars. */
export function CurrentWeatherCard({ now }: { now: StationObservation }) {
  const s = useScale();
  const theme = useAppTheme();
  const felt = apparentTemperature(now);
  return (
    // Rounder than the shared card: this one is drawn as the face of a button.
    <View testID="current-weather-card" style={{ width: s(175), height: s(120), borderRadius: s(16), backgroundColor: theme.card }}>
      <SectionTitle text="天氣" />
      <TemperatureColumn
        left={0}
        // The bars line up with those of the air card beside it.
        barLeft={18.5}
        label="溫度"
        value={observedTemperatureText(now.temp)}
        colour={temperatureColour(now.temp)}
        testID="temperature"
      />
      <TemperatureColumn
        left={half}
        barLeft={106.5}
        label="體感溫度"
        value={apparentTemperatureText(felt)}
        // The unrounded value, as the detail page colours it.
        colour={temperatureColour(felt)}
        testID="apparent-temperature"
      />
    </View>
  );
}
