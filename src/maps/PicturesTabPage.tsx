import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { MapPagesAdHolder, PicturesTabAdHolder, Pm25MapAdHolder } from '@/ads/NativeAdHolder';
import { NativeAdView } from '@/ads/NativeAdView';
import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { useHolder, useHolderAdd, useHolderState } from '@/core/holders/registry';
import { routeNames, type RouteName } from '@/core/routeNames';
import { emptyImageCaches } from '@/platform/imageCache';
import { canPullToRefresh } from '@/platform/screen';
import { AppText } from '@/ui/AppText';
import { useAppNavigator } from '@/ui/navigation/AppNavigator';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { CommonAppBar } from '@/ui/views/CommonAppBar';
import { useBarReload, usePullToRefresh } from '@/ui/views/pullToRefresh';
import { LoadingView } from '@/ui/views/LoadingView';

import { ReservoirStorageRing } from './reservoirViews';
import { ReservoirBloc, type ReservoirState } from './ReservoirBloc';
import { ReservoirTile } from './ReservoirTile';

// The pictures tab: the reservoir tile on top, the tab's ad, then the map tiles under their
// headings. Each map page opens on top of the home shell, and coming back from one empties the
// picture caches, so that its frames do not pile up in memory or on disk.

interface MapTile {
  label: string;
  route: RouteName;
  icon: number;
  /** Design units; the height is the picture's own. */
  iconWidth: number;
  /** The PM2.5 page has an ad of its own; the five weather pages share one. */
  pm25Ad: boolean;
}

const tile = (label: string, route: RouteName, icon: number, iconWidth: number, pm25Ad = false): MapTile => ({ label, route, icon, iconWidth, pm25Ad });

/** The map tiles by heading, two to a row; an empty place keeps the last tile at the left. */
export const mapTileGroups: readonly { heading: string; rows: readonly (readonly (MapTile | null)[])[] }[] = [
  {
    heading: '氣象',
    rows: [
      [
        tile('雷達回波', routeNames.radar, require('../../assets/images/radar_picture_icon.svg'), 50),
        tile('降雨雷達', routeNames.rainfallRadar, require('../../assets/images/rainfall_radar_picture_icon.svg'), 49),
      ],
      [
        tile('衛星雲圖', routeNames.satellite, require('../../assets/images/satellite_picture_icon.svg'), 47),
        tile('雨量', routeNames.rainfall, require('../../assets/images/rain_picture_icon.svg'), 54),
      ],
      [tile('溫度', routeNames.temp, require('../../assets/images/temp_picture_icon.svg'), 54), null],
    ],
  },
  { heading: '空氣', rows: [[tile('PM2.5', routeNames.pm25IdwMap, require('../../assets/images/pm25_picture_icon.svg'), 54, true)]] },
];

/** The reservoirs the tile previews, in order. */
export const tileReservoirs = ['10205', '10201', '20502', '30502'] as const;

const tileSize = { width: 175, height: 81 } as const;
const iconHeight = 44;
const columnWidth = 361;

function MapTileView({ item, onPress }: { item: MapTile; onPress(): void }) {
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={onPress}
      style={{ width: s(tileSize.width), height: s(tileSize.height), borderRadius: s(8), backgroundColor: 'transparent' }}>
      <AppText style={{ position: 'absolute', left: s(12), top: s(10), fontSize: s(16), fontWeight: item.pm25Ad ? '600' : '500' }}>
        {item.label}
      </AppText>
      <Image
        source={item.icon}
        contentFit="contain"
        style={{ position: 'absolute', right: s(14), bottom: s(8), width: s(item.iconWidth), height: s(iconHeight) }}
      />
    </Pressable>
  );
}

/** The reservoir tile as the report stands: its four rings, a spinner while loading, nothing after a failure. */
function ReservoirPreview({ state }: { state: ReservoirState }) {
  if (state.type === 'ReservoirLoadFailure') return null;
  if (state.type === 'ReservoirLoadSuccess') {
    return (
      <ReservoirTile enabled>
        <View style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
          {tileReservoirs.map((id) => (
            <ReservoirStorageRing key={id} data={state.data} id={id} />
          ))}
        </View>
      </ReservoirTile>
    );
  }
  return (
    <ReservoirTile enabled={false}>
      <LoadingView testID="reservoir-tile-loading" size="large" />
    </ReservoirTile>
  );
}

/** Tab page 1 of the home shell. */
export function PicturesTabPage() {
  const s = useScale();
  const theme = useAppTheme();
  const { navigate } = useAppNavigator();
  const reservoirs = useHolder(ReservoirBloc);
  const state = useHolderState(ReservoirBloc);
  const mapAd = useHolder(MapPagesAdHolder);
  const pm25Ad = useHolder(Pm25MapAdHolder);
  const report = useHolderAdd(AnalyticsBloc);
  // A pull keeps the rings on show and spins until the load ends, with a report or a failure.
  const { refreshing, refresh } = usePullToRefresh(reservoirs, () => reservoirs.add({ type: 'ReservoirLoadRequested', showLoading: false }));

  useEffect(() => {
    reservoirs.add({ type: 'ReservoirLoadRequested', showLoading: true });
  }, [reservoirs]);

  const open = (item: MapTile) => {
    // A map page's ad starts loading for the chosen place before the page is even pushed.
    if (item.pm25Ad) pm25Ad.loadForCurrentPlace();
    else mapAd.loadForCurrentPlace();
    void navigate(item.route).then(() => {
      report({ type: 'ScreenViewReported', screenName: 'Picture Page' });
      void emptyImageCaches();
    });
  };

  const reload = useBarReload(refresh);
  return (
    <View testID="pictures-tab-page" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title="圖資" actions={reload} />
      <ScrollView
        testID="pictures-tab-scroll"
        alwaysBounceVertical
        refreshControl={
          canPullToRefresh ? <RefreshControl refreshing={refreshing} onRefresh={refresh} progressViewOffset={40} tintColor={theme.foreground} /> : undefined
        }
        contentContainerStyle={{ flexGrow: 1, alignItems: 'center', paddingTop: s(8), paddingBottom: s(24) }}>
        <ReservoirPreview state={state} />
        <View style={{ marginTop: s(11) }}>
          <NativeAdView holder={PicturesTabAdHolder} />
        </View>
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
                  item ? <MapTileView key={item.route} item={item} onPress={() => open(item)} /> : <View key={`empty-${index}`} style={{ width: s(tileSize.width) }} />,
                )}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
