import { View } from 'react-native';

import { weatherIconName, windDirectionIconName } from '@/core/iconLookupTables';
import type { HalfDayWeather, WeekForecastDay } from '@/data/weatherBundle';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons/AppIcon';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';

import { WeekTemperatureChart } from './charts/TemperatureCharts';
import { ScrollingChartCard } from './ScrollingChartCard';
import { weekForecastColours } from './weatherColours';

export const weekForecastTitle = '一週預報';
export const weekCardSize = { width: 361, height: 416 } as const;
const columnWidth = 45;
const listPadding = { top: 36, bottom: 11 } as const;
// Where the two temperature lines lie over the columns: their points fall on the columns' middles.
const chartPlace = { side: 23.5, top: 160, bottom: 85 } as const;
const missingText = '--';

/** The first column's day: "今天" gives "今", while a text without 昨 or 今 loses its first character. */
export function labelColumnDay(chineseTime: string): string {
  const chars = Array.from(chineseTime);
  return chineseTime.includes('昨') || chineseTime.includes('今') ? (chars[0] ?? '') : chars.slice(1).join('');
}

/** A day column's day: "週六" gives "六", "明天" gives "明". */
export const dayColumnDay = (chineseTime: string): string => chineseTime.replace(/[天週]/g, '');

/** The wind level with "級"; "--" when the bundle has no level (empty, or a negative mark). */
export function windLevelText(ws: string): string {
  const level = ws.trim();
  return level === '' || Number(level) < 0 ? missingText : `${level}級`;
}

/** The week: a day per column with its morning and night weather, over the highs and lows. */
export function WeekForecastSection({ days }: { days: readonly WeekForecastDay[] }) {
  return (
    <ScrollingChartCard
      size={weekCardSize}
      title={weekForecastTitle}
      padding={listPadding}
      chartPlace={chartPlace}
      columnCount={days.length}
      columnWidth={columnWidth}
      columns={days.map((day, i) =>
        i === 0 ? <WeekLabelColumn key={`${i}-${day.time}`} day={day} /> : <WeekDayColumn key={`${i}-${day.time}`} day={day} />,
      )}
      chart={(box) => <WeekTemperatureChart maxima={days.map((day) => day.maxT)} minima={days.map((day) => day.minT)} {...box} />}
    />
  );
}

function DayHeading({ label, date, weight }: { label: string; date: string; weight: '500' | '700' }) {
  const s = useScale();
  return (
    <>
      <AppText style={{ fontSize: s(15), fontWeight: weight }}>{label}</AppText>
      <AppText style={{ fontSize: s(11), fontWeight: '700' }}>{date}</AppText>
    </>
  );
}

const columnStyle = { alignItems: 'center', justifyContent: 'space-between' } as const;

/** The first column: which day the list starts on, and the "早"/"晚" row names. */
export function WeekLabelColumn({ day }: { day: WeekForecastDay }) {
  const s = useScale();
  return (
    <View testID="week-column" style={[columnStyle, { width: s(columnWidth) }]}>
      <View style={{ alignItems: 'center' }}>
        <DayHeading label={labelColumnDay(day.chineseTime)} date={day.date} weight="500" />
        <RowChip text="早" />
      </View>
      <RowChip text="晚" />
    </View>
  );
}

function RowChip({ text }: { text: string }) {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <View style={{ width: s(columnWidth), height: (s(columnWidth) * 22) / 15, alignItems: 'center', justifyContent: 'center' }}>
      <View
        testID="row-chip"
        style={{
          width: s(22),
          height: s(22),
          borderRadius: s(7),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: weekForecastColours[theme.brightness].chip,
        }}>
        <AppText style={{ fontSize: s(14) }}>{text}</AppText>
      </View>
    </View>
  );
}

/** One day of the week: its name and date, the morning at the top and the night at the foot. */
export function WeekDayColumn({ day }: { day: WeekForecastDay }) {
  const s = useScale();
  return (
    <View testID="week-column" style={[columnStyle, { width: s(columnWidth) }]}>
      <View style={{ alignItems: 'center' }}>
        <DayHeading label={dayColumnDay(day.chineseTime)} date={day.date} weight="700" />
        <HalfDayWeatherCell weather={day.morning} />
      </View>
      <HalfDayWeatherCell weather={day.night} />
    </View>
  );
}

/** Half a day: the weather, the wind's direction in the theme's foreground, and its level. */
export function HalfDayWeatherCell({ weather }: { weather: HalfDayWeather }) {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <View testID="half-day-cell" style={{ width: s(columnWidth), alignItems: 'center' }}>
      <View style={{ marginTop: s(6) }}>
        <AppIcon name={weatherIconName(weather.wx, 'w')} size={columnWidth} aspectRatio={1.40625} />
      </View>
      <View style={{ marginTop: s(2) }}>
        <AppIcon name={windDirectionIconName(weather.wd)} size={columnWidth} aspectRatio={3} tint={theme.foreground} />
      </View>
      <AppText style={{ marginTop: s(3), fontSize: s(11), fontWeight: '700' }}>{windLevelText(weather.ws)}</AppText>
    </View>
  );
}
