import { Image } from 'expo-image';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { MapPagesAdHolder, Pm25MapAdHolder } from '@/ads/NativeAdHolder';
import { NativeAdView } from '@/ads/NativeAdView';
import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { useHolder, useHolderAdd, useHolderState } from '@/core/holders/registry';
import { routeNames } from '@/core/routeNames';
import { haptics } from '@/platform/haptics';
import { startPictureLoad } from '@/platform/pictureLoad';
import { canPullToRefresh } from '@/platform/screen';
import { AppText } from '@/ui/AppText';
import { BackButton } from '@/ui/navigation/pageViews';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { scaleTextStyle, titleTextStyle } from '@/ui/theme/textStyles';
import { CommonAppBar } from '@/ui/views/CommonAppBar';
import { useBarReload, usePullToRefresh } from '@/ui/views/pullToRefresh';
import { SolidIcon } from '@/ui/views/SolidIcon';
import { errorMessages, ErrorView } from '@/ui/views/ErrorView';
import { RoundedCard } from '@/ui/views/RoundedCard';
import { SectionCaption, SectionTitle } from '@/ui/views/SectionTitle';
import { SegmentedControl } from '@/ui/views/SegmentedControl';
import { mapLegends, type MapLegendName } from '@/ui/views/mapLegends';
import { ZoomableImage } from '@/ui/views/ZoomableImage';
import { LoadingView } from '@/ui/views/LoadingView';

import { mapPageLayouts, radarInitialScales, satelliteCardHeightWithoutLegend } from './mapPageLayout';
import { FrameLoads } from './frameLoads';
import { frameAt, followLoaded, stepFrames, type ShownFrames } from './mapFrames';
import { MapPictureBloc, RadarZoomHolder, type MapPictureState, type MapPicturesLoaded } from './MapPictureBloc';
import {
  enhancementBand,
  pictureKinds,
  radarStations,
  RainfallRadarStationHolder,
  satelliteAreas,
  satelliteBands,
  SatelliteOptionHolder,
  type MapPictureRoute,
} from './pictureKinds';

// One map page: the newest frames of its picture category, stepped through with the arrows over
// the picture, with the page's options, its legend and its ad.

const adHolderOf = (route: MapPictureRoute) => (route === routeNames.pm25IdwMap ? Pm25MapAdHolder : MapPagesAdHolder);

/** The category the page asks for now: fixed, or built from the page's option holder. */
function usePicturePath(route: MapPictureRoute): () => string {
  const station = useHolder(RainfallRadarStationHolder);
  const satellite = useHolder(SatelliteOptionHolder);
  return () => {
    if (route === routeNames.rainfallRadar) return station.stationPath(station.state);
    if (route === routeNames.satellite) return satellite.satellitePath(satellite.selection);
    return pictureKinds[route].path!;
  };
}

export function MapImagePage({ route }: { route: MapPictureRoute }) {
  const theme = useAppTheme();
  const kind = pictureKinds[route];
  const pictures = useHolder(MapPictureBloc);
  const analytics = useHolderAdd(AnalyticsBloc);
  const ad = useHolder(adHolderOf(route));
  const pathNow = usePicturePath(route);
  const state = useHolderState(MapPictureBloc);

  useEffect(() => {
    pictures.add({ type: 'MapPicturesRequested', path: pathNow(), forced: true });
    analytics({ type: 'ScreenViewReported', screenName: kind.screenName });
    analytics({ type: 'AnalyticsEventReported', name: kind.showEvent });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pull spins until the pictures' next load has ended, also when it brought the list shown.
  const { refreshing, refresh } = usePullToRefresh(pictures, () => {
    pictures.add({ type: 'MapPicturesRequested', path: pathNow(), forced: false });
    ad.loadForCurrentPlace();
    analytics({ type: 'AnalyticsEventReported', name: kind.reloadEvent });
  });
  const retry = () => {
    pictures.add({ type: 'MapPicturesRequested', path: pathNow(), forced: true });
    ad.loadForCurrentPlace();
  };

  const titleStyle = { ...titleTextStyle(theme), fontSize: 16, fontWeight: '700' as const };
  const reload = useBarReload(refresh);
  // The picture's gestures need a root of their own; kept to this page, so that the gesture code
  // stays out of the app's first load.
  return (
    <GestureHandlerRootView testID={`map-page${route}`} style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar
        title={kind.title}
        titleStyle={titleStyle}
        leading={<BackButton size={23.5} color={titleStyle.color as string | undefined} />}
        actions={state.type === 'MapPicturesLoaded' ? reload : undefined}
      />
      <MapBody state={state} route={route} refreshing={refreshing} onRefresh={refresh} onRetry={retry} />
    </GestureHandlerRootView>
  );
}

interface BodyProps {
  state: MapPictureState;
  route: MapPictureRoute;
  refreshing: boolean;
  onRefresh(): void;
  onRetry(): void;
}

function MapBody({ state, route, refreshing, onRefresh, onRetry }: BodyProps) {
  const theme = useAppTheme();
  if (state.type === 'MapPicturesLoaded') {
    return (
      <ScrollView
        testID="map-scroll"
        refreshControl={
          canPullToRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={40} tintColor={theme.foreground} /> : undefined
        }>
        <LoadedMap loaded={state} route={route} />
      </ScrollView>
    );
  }
  if (state.type === 'MapPicturesInitial' || state.type === 'MapPicturesLoading') {
    return (
      <LoadingView testID="map-loading" />
    );
  }
  return <ErrorView message={errorMessages.other} onRetry={onRetry} />;
}

/** The card of a loaded map: its frames with their time, arrows, options and legend, and below it the ad. */
export function LoadedMap({ loaded, route, withAd = true }: { loaded: MapPicturesLoaded; route: MapPictureRoute; withAd?: boolean }) {
  const s = useScale();
  const theme = useAppTheme();
  const layout = mapPageLayouts[route];
  const kind = pictureKinds[route];
  const pictures = useHolder(MapPictureBloc);
  const zoom = useHolderState(RadarZoomHolder);
  const satellite = useHolderState(SatelliteOptionHolder);
  // Every load the pictures end counts, so a reload that brought the list shown is still a new one.
  const generation = useSyncExternalStore(pictures.onSettled, () => pictures.settled);
  const [shown, setShown] = useState<{ from: MapPicturesLoaded; page: ShownFrames }>(() => ({
    from: loaded,
    page: followLoaded(undefined, loaded, generation),
  }));
  // A new state or load from the holder: React draws again at once with the followed frames.
  if (shown.from !== loaded || shown.page.generation !== generation) {
    setShown({ from: loaded, page: followLoaded(shown.page, loaded, generation) });
  }
  const { page } = shown;
  const setPage = (next: ShownFrames) => setShown({ from: loaded, page: next });

  const step = (by: -1 | 1) => {
    const next = stepFrames(page, by);
    if (next.page !== page) {
      setPage(next.page);
      if (next.askMore) pictures.add({ type: 'MapPicturesMoreRequested' });
    }
    haptics.impact('light').catch(() => undefined);
  };

  const withLegend = route !== routeNames.satellite || satellite[0] === enhancementBand;
  const cardHeight = route === routeNames.satellite && !withLegend ? satelliteCardHeightWithoutLegend : layout.cardHeight;
  const initialScale = route === routeNames.radar ? radarInitialScales[zoom] ?? radarInitialScales[1] : layout.initialScale;
  const frame = frameAt(page, page.shown);
  // The frames either side are fetched ahead, so a step shows its picture at once.
  const neighbours = [frameAt(page, page.shown - 1), frameAt(page, page.shown + 1)].flatMap((f) => (f ? [f] : []));

  return (
    <View style={{ paddingTop: s(11), alignItems: 'center' }}>
      <RoundedCard width={361} height={cardHeight}>
        <SectionTitle text={kind.title} />
        <SectionCaption text={page.times[page.shown] ?? ''} />
        <OptionControls route={route} />
        <View testID="map-image-box" style={{ position: 'absolute', top: s(layout.imageBox.top), width: s(361), height: s(layout.imageBox.height), overflow: 'hidden' }}>
          <FramePicture
            uri={frame}
            prefetch={neighbours}
            generation={page.generation}
            width={layout.image.width}
            height={layout.image.height}
            initialScale={initialScale}
          />
          <StepRow showOlder={page.shown > 0} showNewer={page.shown < page.times.length - 1} onStep={step} />
        </View>
        {withLegend ? (
          <>
            <AppText style={[scaleTextStyle({ ...titleTextStyle(theme), fontSize: 14, fontWeight: '700' }, s), { position: 'absolute', left: s(9), top: s(layout.legend.titleTop) }]}>
              {layout.legend.title}
            </AppText>
            <View style={{ position: 'absolute', left: s(10), right: s(10), top: s(layout.legend.top) }}>
              <Legend name={layout.legend.name} tint={theme.foreground} />
            </View>
          </>
        ) : null}
      </RoundedCard>
      {withAd ? (
        <View style={{ marginVertical: s(11), marginHorizontal: s(7) }}>
          <NativeAdView holder={adHolderOf(route)} />
        </View>
      ) : (
        <View style={{ height: s(11) }} />
      )}
    </View>
  );
}

const somethingWrong = require('../../assets/images/something_wrong.png');

/**
 * The frames a page is after now, loaded through loads the page can stop; `generation` is the
 * load they come from, and a new one (a reload) asks the host again for every frame, failed too.
 */
function useFrameLoads(wanted: readonly string[], generation: number): FrameLoads {
  const [, redraw] = useState(0);
  const [loads] = useState(() => new FrameLoads(startPictureLoad, () => redraw((n) => n + 1)));
  const seen = useRef(generation);
  const key = wanted.join('\n');
  useEffect(() => {
    const renewed = seen.current !== generation;
    if (renewed) {
      seen.current = generation;
      loads.reset();
    }
    loads.want(key === '' ? [] : key.split('\n'));
    // The results drawn were the old load's: show the frames loading again.
    if (renewed) redraw((n) => n + 1);
  }, [loads, key, generation]);
  // Nothing the page left goes on loading.
  useEffect(() => () => loads.reset(), [loads]);
  return loads;
}

/**
 * The frame on show, and its neighbours fetched ahead. A frame the host cannot give, or does not
 * give in time, shows the "something wrong" picture in its place; the arrows still step.
 */
function FramePicture({
  uri,
  prefetch,
  generation,
  width,
  height,
  initialScale,
}: {
  uri: string | undefined;
  prefetch: readonly string[];
  generation: number;
  width: number;
  height: number;
  initialScale: number | undefined;
}) {
  const theme = useAppTheme();
  const loads = useFrameLoads(uri ? [uri, ...prefetch] : prefetch, generation);
  if (!uri) return null;
  const status = loads.status(uri) ?? 'loading';
  if (status === 'failed') return <ZoomableImage zoomable={false} source={somethingWrong} width={width} height={height} initialScale={1} />;
  // The picture stays in place while the next one loads, empty, so that a zoom survives a step.
  return (
    <>
      <ZoomableImage zoomable={initialScale !== undefined} source={status === 'loaded' ? { uri } : {}} width={width} height={height} initialScale={initialScale ?? 1} />
      {status === 'loading' ? (
        <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator testID="map-frame-loading" color={theme.foreground} />
        </View>
      ) : null}
    </>
  );
}

function Legend({ name, tint }: { name: MapLegendName; tint: string }) {
  const s = useScale();
  const { bar, numbers, width, height } = mapLegends[name];
  const box = { position: 'absolute' as const, left: 0, top: 0, width: s(width), height: s(height) };
  return (
    <View testID={`map-legend-${name}`} style={{ width: s(width), height: s(height) }}>
      <Image source={bar} contentFit="contain" style={box} />
      <Image source={numbers} contentFit="contain" tintColor={tint} style={box} />
    </View>
  );
}

// The arrows sit over the picture; only they take presses, so that the picture under them can still
// be pinched, dragged and wheeled.
function StepRow({ showOlder, showNewer, onStep }: { showOlder: boolean; showNewer: boolean; onStep(by: -1 | 1): void }) {
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row' }}>
      <StepArrow side="left" visible={showOlder} onPress={() => onStep(-1)} />
      <StepArrow side="right" visible={showNewer} onPress={() => onStep(1)} />
    </View>
  );
}

function StepArrow({ side, visible, onPress }: { side: 'left' | 'right'; visible: boolean; onPress(): void }) {
  const s = useScale();
  const reach = s(24);
  return (
    <View
      pointerEvents="box-none"
      style={{ flex: 1, justifyContent: 'center', alignItems: side === 'left' ? 'flex-start' : 'flex-end', paddingHorizontal: s(7) }}>
      {visible ? (
        <Pressable
          testID={`map-step-${side}`}
          accessibilityRole="button"
          accessibilityLabel={side === 'left' ? '上一張' : '下一張'}
          onPress={onPress}
          hitSlop={{ top: reach, bottom: reach, left: reach, right: reach }}
          style={{
            width: s(23),
            height: s(23),
            borderRadius: s(11.5),
            backgroundColor: '#333333',
            alignItems: 'center',
            justifyContent: 'center',
            ...(side === 'left' ? { paddingRight: s(2) } : { paddingLeft: s(2) }),
          }}>
          <SolidIcon name={side === 'left' ? 'angle-left' : 'angle-right'} size={17} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

function OptionControls({ route }: { route: MapPictureRoute }) {
  const s = useScale();
  const zoom = useHolder(RadarZoomHolder);
  const zoomValue = useHolderState(RadarZoomHolder);
  const station = useHolder(RainfallRadarStationHolder);
  const stationValue = useHolderState(RainfallRadarStationHolder);
  const satellite = useHolder(SatelliteOptionHolder);
  const [band, area] = useHolderState(SatelliteOptionHolder);
  const tick = () => haptics.impact('light').catch(() => undefined);
  const at = (left: number | undefined, top: number, children: ReactNode, right?: number) => (
    <View style={{ position: 'absolute', top: s(top), ...(right === undefined ? { left: s(left ?? 0) } : { right: s(right) }) }}>{children}</View>
  );
  const theme = useAppTheme();
  if (route === routeNames.radar) {
    return at(
      undefined,
      12,
      <SegmentedControl
        testID="radar-zoom"
        selectedIndex={zoomValue}
        onChange={(index) => {
          zoom.set(index);
          void tick();
        }}
        segments={[
          { key: 'plus', icon: <SolidIcon name="plus" size={14} color={theme.foreground} />, accessibilityLabel: '放大', width: 40, height: 20 },
          { key: 'minus', icon: <SolidIcon name="minus" size={14} color={theme.foreground} />, accessibilityLabel: '縮小', width: 40, height: 20 },
        ]}
      />,
      12,
    );
  }
  if (route === routeNames.rainfallRadar) {
    return at(
      25,
      65,
      <SegmentedControl
        testID="radar-station"
        selectedIndex={stationValue}
        onChange={(index) => {
          station.selectStation(index);
          void tick();
        }}
        segments={radarStations.map(({ piece, label }) => ({ key: piece, label, width: 85, height: 20 }))}
      />,
    );
  }
  if (route === routeNames.satellite) {
    const areaWidths = [86, 86.35, 86];
    return (
      <>
        {at(
          22,
          65,
          <SegmentedControl
            testID="satellite-band"
            selectedIndex={band}
            onChange={(index) => {
              satellite.selectBand(index);
              void tick();
            }}
            segments={satelliteBands.map(({ piece, label }) => ({ key: piece, label, width: 60, height: 20 }))}
          />,
        )}
        {at(
          22,
          105,
          <SegmentedControl
            testID="satellite-area"
            selectedIndex={area}
            onChange={(index) => {
              satellite.selectArea(index);
              void tick();
            }}
            segments={satelliteAreas.map(({ piece, label }, i) => ({ key: piece, label, width: areaWidths[i]!, height: 20 }))}
          />,
        )}
      </>
    );
  }
  return null;
}
