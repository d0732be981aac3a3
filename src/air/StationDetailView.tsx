import { Image } from 'expo-image';
import { View } from 'react-native';

import { aqiLevelIconName } from '@/core/iconLookupTables';
import type { AirQualityReading, AirSiteRank, AirSiteRecord } from '@/data/weatherBundle';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons/AppIcon';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { scaleTextStyle, titleTextStyle } from '@/ui/theme/textStyles';
import { ThinDivider } from '@/ui/views/ThinDivider';

import { aqiRingPicture } from './airPictures';
import { airLevels } from './sharedAirLevels';
import { stationAreasFor, unknownStationAreas, type StationArea } from './stationAreas';

// One monitoring station: its index in a coloured circle, its national rank and how it moved since
// the hour before, its six pollutants, and the counties and townships it stands for.

/** −99 is no reading at all. */
export const noReading = -99;

/** A reading as the pages write it: "--" for no reading, whole numbers without a decimal part. */
export const readingText = (value: number): string => (value === noReading ? '--' : String(value));

const rankIcons = {
  rise: require('../../assets/images/rank_rise.svg'),
  drop: require('../../assets/images/rank_drop.svg'),
  flat: require('../../assets/images/rank_flat.svg'),
} as const;

/** The ranking sentence and which way the station moved since the hour before. */
export function rankSentence({ current, last, total }: Pick<AirSiteRank, 'current' | 'last' | 'total'>): {
  text: string;
  move: keyof typeof rankIcons;
} {
  const moved = Math.abs(current - last);
  if (current < last) return { text: `共${total}名，比前一小時上升${moved}名`, move: 'rise' };
  if (last < current) return { text: `共${total}名，比前一小時下降${moved}名`, move: 'drop' };
  return { text: `共${total}名`, move: 'flat' };
}

const pollutants: readonly { name: string; member: keyof AirQualityReading }[] = [
  { name: 'PM2.5', member: 'pm25' },
  { name: 'PM10', member: 'pm10' },
  { name: 'O₃', member: 'o3' },
  { name: 'NO₂', member: 'no2' },
  { name: 'SO₂', member: 'so2' },
  { name: 'CO', member: 'co' },
];

export function StationDetailView({ record }: { record: AirSiteRecord }) {
  const s = useScale();
  const theme = useAppTheme();
  const base = titleTextStyle(theme);
  const aqi = record.content.aqiValue;
  const word = airLevels.aqiLevelText(aqi);
  const ring = aqiLevelIconName(word);
  const { text, move } = rankSentence(record.rank);
  const areas = stationAreasFor(record.siteName) ?? unknownStationAreas;
  return (
    <View testID="station-detail" style={{ alignSelf: 'stretch', alignItems: 'center' }}>
      <View style={{ width: s(113), height: s(113), alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ position: 'absolute' }}>
          <AppIcon name={ring} picture={aqiRingPicture(ring)} size={113} />
        </View>
        <View style={{ width: s(107), height: s(107), borderRadius: s(53.5), backgroundColor: theme.card }}>
          <AppText style={{ position: 'absolute', top: s(38 - 55 * 0.6), left: 0, right: 0, textAlign: 'center', fontSize: s(55), fontWeight: '300' }}>
            {readingText(aqi)}
          </AppText>
          <AppText style={{ position: 'absolute', top: s(78), left: 0, right: 0, textAlign: 'center', fontSize: s(12) }}>{word}</AppText>
        </View>
      </View>
      <View style={{ height: s(42) }} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Image testID={`rank-${move}`} source={rankIcons[move]} contentFit="contain" style={{ width: s(26), height: s(20) }} />
        <AppText style={{ fontSize: s(17) }}>{`全國排名：第 ${record.rank.current} 名`}</AppText>
      </View>
      <View style={{ height: s(12) }} />
      <AppText style={scaleTextStyle({ ...base, fontWeight: '400', fontSize: 13 }, s)}>{text}</AppText>
      <View style={{ height: s(22) }} />
      <ThinDivider width={275} />
      <View style={{ height: s(36) }} />
      <AppText style={scaleTextStyle({ ...base, fontSize: 13 }, s)}>各項污染物數值</AppText>
      <View style={{ height: s(28) }} />
      <View style={{ flexDirection: 'row', alignSelf: 'stretch' }}>
        {pollutants.map(({ name, member }) => (
          <StationPollutantTile key={name} name={name} value={record.content[member] as number} />
        ))}
      </View>
      <View style={{ height: s(40) }} />
      <AppText style={scaleTextStyle({ ...base, fontSize: 12 }, s)}>對照行政區域</AppText>
      {areas.map((area) => (
        <StationAreaBox key={area.county} area={area} />
      ))}
      <View style={{ height: s(40) }} />
    </View>
  );
}

export function StationPollutantTile({ name, value }: { name: string; value: number }) {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <View testID={`station-pollutant-${name}`} style={{ flex: 1, alignItems: 'center' }}>
      <View style={{ width: s(60), height: s(32), alignItems: 'center', justifyContent: 'center' }}>
        <AppText style={scaleTextStyle({ ...titleTextStyle(theme), fontWeight: '500', fontSize: 12 }, s)}>{name}</AppText>
      </View>
      <View style={{ height: s(6) }} />
      <AppText style={{ fontSize: s(20), fontWeight: '300' }}>{readingText(value)}</AppText>
      <View style={{ height: s(12) }} />
      <View
        testID="level-bar"
        style={{ width: s(33), height: s(10), borderRadius: s(2.25), backgroundColor: airLevels.pollutantLevelColour(name, value) }}
      />
    </View>
  );
}

export function StationAreaBox({ area }: { area: StationArea }) {
  const s = useScale();
  return (
    <View style={{ alignItems: 'center' }}>
      <View style={{ height: s(28) }} />
      <AppText style={{ fontSize: s(14), fontWeight: '700' }}>{area.county}</AppText>
      <View style={{ height: s(10) }} />
      <AppText style={{ width: s(224), fontSize: s(12), textAlign: 'center' }}>{area.township.join('、')}</AppText>
    </View>
  );
}
