import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { CurrentObservations, SeriesHour } from '@/data/weatherBundle';
import { AppText } from '@/ui/AppText';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { RoundedCard } from '@/ui/views/RoundedCard';
import { SectionTitle } from '@/ui/views/SectionTitle';
import { ThinDivider } from '@/ui/views/ThinDivider';
import { useViewStyles } from '@/ui/views/ViewStyles';

import { HumidityBarChart, Past24hTemperatureChart, RainfallBarChart } from './lazyCards';
import { seriesHourText } from './currentWeatherTexts';

export const past24HoursTitle = '過去24小時天氣';
export const past24HoursCardSize = { width: 361, height: 481 } as const;
/** Every row's chart gets the same box, the width of the rule under it. */
export const past24HoursChartBox = { width: 345, height: 72 } as const;

/** The past 24 hours of the station: temperature, humidity and rainfall, one row each. */
export function Past24HoursCard({ observations }: { observations: CurrentObservations }) {
  const s = useScale();
  const { temp, humd, rain } = observations;
  return (
    <RoundedCard {...past24HoursCardSize}>
      <SectionTitle text={past24HoursTitle} />
      <View style={{ position: 'absolute', top: s(38), bottom: s(4), left: 0, right: 0, justifyContent: 'space-evenly' }}>
        <Past24HoursRow
          label="溫度"
          chart={<Past24hTemperatureChart values={temp.temps} {...past24HoursChartBox} />}
          start={temp.start}
          end={temp.end}
        />
        <Past24HoursRow
          label="濕度"
          chart={<HumidityBarChart values={humd.humds} {...past24HoursChartBox} />}
          start={humd.start}
          end={humd.end}
        />
        <Past24HoursRow
          label="雨量"
          chart={<RainfallBarChart values={rain.h24r} {...past24HoursChartBox} />}
          start={rain.start}
          end={rain.end}
        />
      </View>
    </RoundedCard>
  );
}

export interface Past24HoursRowProps {
  label: string;
  chart: ReactNode;
  /** The first and last hour of the series, not of its highs or lows. */
  start: SeriesHour;
  end: SeriesHour;
}

/** A labelled chart with the hours the series begins and ends along its foot. */
export function Past24HoursRow({ label, chart, start, end }: Past24HoursRowProps) {
  const s = useScale();
  const theme = useAppTheme();
  const styles = useViewStyles();
  return (
    <View testID={`past-24-hours-row-${label}`} style={{ paddingHorizontal: s(8) }}>
      <View
        style={[
          styles.filledPanelDecoration(),
          { width: s(51), height: s(22), alignItems: 'center', justifyContent: 'center' },
        ]}>
        <AppText style={{ fontSize: s(13), fontWeight: '500', color: theme.textOnColour }}>{label}</AppText>
      </View>
      <View style={{ alignItems: 'center', marginTop: s(2) }}>
        {chart}
        <ThinDivider width={345} />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: s(3) }}>
        <SeriesEnd hour={start} testID="series-start" />
        <SeriesEnd hour={end} testID="series-end" />
      </View>
    </View>
  );
}

function SeriesEnd({ hour, testID }: { hour: SeriesHour; testID: string }) {
  const s = useScale();
  const styles = useViewStyles();
  const text = { fontSize: s(12), fontWeight: '500', textAlign: 'center' } as const;
  return (
    <View testID={testID} style={{ alignItems: 'center' }}>
      <AppText font="roboto" style={text}>
        {seriesHourText(hour)}
      </AppText>
      <View
        style={[
          styles.outlinedCardDecoration,
          { width: s(40), height: s(17), alignItems: 'center', justifyContent: 'center' },
        ]}>
        <AppText font="roboto" numberOfLines={1} style={{ ...text, lineHeight: s(15) }}>
          {hour.date}
        </AppText>
      </View>
    </View>
  );
}
