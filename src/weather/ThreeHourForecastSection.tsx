import { View } from 'react-native';

import { weatherIconName } from '@/core/iconLookupTables';
import type { HourlyForecastItem } from '@/data/weatherBundle';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons/AppIcon';
import { AppPalette, wholeNumber } from '@/ui/palette';
import { useScale } from '@/ui/scale';

import { HourlyTemperatureChart } from './charts/TemperatureCharts';
import { isMissingTemperature } from './charts/chartSpots';
import { ScrollingChartCard } from './ScrollingChartCard';
import { temperatureColour } from './temperature';

export const threeHourForecastTitle = '三小時預報';
export const threeHourCardSize = { width: 361, height: 191 } as const;
const tileWidth = 60;
const rowPadding = { top: 35, bottom: 8 } as const;
// Where the temperature line lies over the row of tiles: its points fall on the tiles' middles.
const chartPlace = { side: tileWidth / 2, top: 88, bottom: 58 } as const;
const missingText = '--';
const dayMarks = ['今', '明', '後'];

/** The hour label gets a frame when it names a day ("明天") rather than a clock time. */
export const marksDay = (chineseTime: string): boolean => dayMarks.some((mark) => chineseTime.includes(mark));

/** The rain chance as a whole percentage; "--" for a missing (negative) chance. */
export const rainChanceText = (pop: number): string => (pop >= 0 ? `${wholeNumber(pop)}%` : missingText);

/** The hour's temperature in whole degrees; "--" for a missing one. */
export const hourTemperatureText = (temp: number): string =>
  isMissingTemperature(temp) ? missingText : `${wholeNumber(temp)}°`;

/** The next two days by three-hour steps: a scrolling row of tiles over the temperature line. */
export function ThreeHourForecastSection({ items }: { items: readonly HourlyForecastItem[] }) {
  return (
    <ScrollingChartCard
      size={threeHourCardSize}
      title={threeHourForecastTitle}
      padding={rowPadding}
      chartPlace={chartPlace}
      columnCount={items.length}
      columnWidth={tileWidth}
      columns={items.map((item, i) => (
        <HourlyForecastTile key={`${i}-${item.time}`} item={item} />
      ))}
      chart={(box) => <HourlyTemperatureChart values={items.map((item) => item.temp)} {...box} />}
    />
  );
}

/** One three-hour step: weather, rain chance, and at the foot its temperature and time. */
export function HourlyForecastTile({ item }: { item: HourlyForecastItem }) {
  const s = useScale();
  const missing = isMissingTemperature(item.temp);
  return (
    <View testID="hourly-tile" style={{ width: s(tileWidth), alignItems: 'center', justifyContent: 'space-between' }}>
      <View style={{ alignItems: 'center' }}>
        <AppIcon name={weatherIconName(item.wx, 't')} size={tileWidth} aspectRatio={1.875} />
        {/* A line as tall as its digits: the temperature line's labels rise to just below it. */}
        <AppText style={{ fontSize: s(12), lineHeight: s(12 * 1.15), fontWeight: '600' }}>{rainChanceText(item.pop)}</AppText>
      </View>
      <View style={{ alignItems: 'center' }}>
        <View
          testID="hour-temperature"
          style={{
            width: s(30),
            height: s(17),
            borderRadius: s(4),
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: temperatureColour(missing ? item.temp : wholeNumber(item.temp)),
          }}>
          <AppText style={{ fontSize: s(13), fontWeight: '500', color: white }}>{hourTemperatureText(item.temp)}</AppText>
        </View>
        <View
          testID="hour-label"
          style={{
            marginTop: s(3),
            paddingHorizontal: s(3),
            borderRadius: s(6),
            borderWidth: s(1.2),
            borderColor: marksDay(item.chineseTime) ? AppPalette.greyTextColour : 'transparent',
          }}>
          <AppText style={{ fontSize: s(12), fontWeight: '600' }}>{item.chineseTime}</AppText>
        </View>
      </View>
    </View>
  );
}

const white = '#ffffff';
