import { Pressable, ScrollView, View } from 'react-native';

import { MapPagesAdHolder, Pm25MapAdHolder } from '@/ads/NativeAdHolder';
import { useHolder } from '@/core/holders/registry';
import { routeNames, type RouteName } from '@/core/routeNames';
import { AppText } from '@/ui/AppText';
import { useAppNavigator } from '@/ui/navigation/AppNavigator';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { CommonAppBar } from '@/ui/views/CommonAppBar';
import { RoundedCard } from '@/ui/views/RoundedCard';
import { SectionTitle } from '@/ui/views/SectionTitle';

// The pictures tab: the reservoir tile on top, then the map tiles under their headings. Each tile
// opens its page on top of the home shell.

interface MapTile {
  label: string;
  route: RouteName;
  labelWeight: '500' | '600';
}

const tile = (label: string, route: RouteName, labelWeight: MapTile['labelWeight'] = '500'): MapTile => ({ label, route, labelWeight });

/** The map tiles by heading, two to a row; an empty place keeps the last tile at the left. */
export const mapTileGroups: readonly { heading: string; rows: readonly (readonly (MapTile | null)[])[] }[] = [
  {
    heading: '氣象',
    rows: [
      [tile('雷達回波', routeNames.radar), tile('降雨雷達', routeNames.rainfallRadar)],
      [tile('衛星雲圖', routeNames.satellite), tile('雨量', routeNames.rainfall)],
      [tile('溫度', routeNames.temp), null],
    ],
  },
  { heading: '空氣', rows: [[tile('PM2.5', routeNames.pm25IdwMap, '600')]] },
];

export const reservoirTileTitle = '水情與水庫';

const tileSize = { width: 175, height: 81 } as const;
const columnWidth = 361;

function MapTileView({ item, onPress }: { item: MapTile; onPress(): void }) {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={onPress}
      style={{ width: s(tileSize.width), height: s(tileSize.height), borderRadius: s(8), backgroundColor: theme.card }}>
      <AppText style={{ position: 'absolute', left: s(12), top: s(10), fontSize: s(16), fontWeight: item.labelWeight }}>
        {item.label}
      </AppText>
    </Pressable>
  );
}

/** Tab page 1 of the home shell. */
export function PicturesTabPage() {
  const s = useScale();
  const theme = useAppTheme();
  const { navigate } = useAppNavigator();
  const mapAd = useHolder(MapPagesAdHolder);
  const pm25Ad = useHolder(Pm25MapAdHolder);
  const open = (route: RouteName) => {
    // A map page's ad starts loading for the chosen place before the page is even pushed.
    if (route === routeNames.pm25IdwMap) pm25Ad.loadForCurrentPlace();
    else if (route !== routeNames.reservoir) mapAd.loadForCurrentPlace();
    void navigate(route);
  };
  return (
    <View testID="pictures-tab-page" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title="圖資" />
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingTop: s(8), paddingBottom: s(24) }}>
        <Pressable accessibilityRole="button" accessibilityLabel={reservoirTileTitle} onPress={() => open(routeNames.reservoir)}>
          <RoundedCard width={columnWidth} height={160}>
            <SectionTitle text={reservoirTileTitle} />
          </RoundedCard>
        </Pressable>
        {mapTileGroups.map(({ heading, rows }) => (
          <View key={heading} style={{ width: s(columnWidth) }}>
            <AppText accessibilityRole="header" style={{ fontSize: s(18), fontWeight: '500', marginTop: s(20), marginBottom: s(10) }}>
              {heading}
            </AppText>
            {rows.map((row) => (
              <View
                key={row.map((item) => item?.route ?? '').join()}
                style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: s(11) }}>
                {row.map((item, index) =>
                  item ? (
                    <MapTileView key={item.route} item={item} onPress={() => open(item.route)} />
                  ) : (
                    <View key={`empty-${index}`} style={{ width: s(tileSize.width) }} />
                  ),
                )}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
