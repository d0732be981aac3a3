import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { WeatherPageLowerAdHolder, WeatherPageUpperAdHolder } from '@/ads/NativeAdHolder';
import { NativeAdView } from '@/ads/NativeAdView';
import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { useHolder, useHolderAdd, useHolderState } from '@/core/holders/registry';
import { placeOfRequestedPair } from '@/core/place';
import { SidePanelSlot } from '@/core/sidePanel';
import { retryBackendAfresh } from '@/data/cloudBackend';
import type { WeatherBundle } from '@/data/weatherBundle';
import { LocationListBloc } from '@/places/LocationListBloc';
import { useSavedPlacesPanel, type SavedPlacesPanelProps } from '@/places/savedPlacesPanelSlot';
import { useSavedPlacesEditor } from '@/places/savedPlacesEditorSlot';
import { systemPages } from '@/platform/systemPages';
import { afterFrame, useAfterFirstDraw } from '@/ui/afterFrame';
import { usePageScroll } from '@/ui/navigation/pageViews';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import type { DialogButton } from '@/ui/views/AppDialog';
import { CommonAppBar } from '@/ui/views/CommonAppBar';
import { SlotDialog } from '@/ui/views/dialogSlot';
import { errorMessages } from '@/ui/views/ErrorView';
import { GuardedCard } from '@/ui/views/Guarded';
import { SideDrawer, type SideDrawerHandle } from '@/ui/views/SideDrawer';
import { SolidIcon } from '@/ui/views/SolidIcon';
import { usePullToRefresh } from '@/ui/views/pullToRefresh';

import { openAppUpdateLink } from './appUpdateLink';
import { DetailButtons } from './DetailButtons';
import { HalfDayForecastCard } from './HalfDayForecastCard';
import { LoadingSkeleton } from './LoadingSkeleton';
import { preloadLaterCards, SunMoonCard, ThreeHourForecastSection, WeekForecastSection } from './lazyCards';
import { WeatherErrorView } from './WeatherErrorView';
import { WeatherLoadSuccess, WeatherStateHolder, type WeatherState } from './WeatherStateHolder';
import { WeatherStatusIndicator } from './WeatherStatusIndicator';

export const clockMessage = '為了確保能正確取得即時天氣資訊\n請將您的手機時間調整為正確的當地時間';

interface Dialog {
  key: string;
  title: string;
  content?: string;
  buttons: (close: () => void) => DialogButton[];
}

const locationOffDialog: Dialog = {
  key: 'location-off',
  title: '未開啟定位',
  content: '請至設定頁面開啟',
  buttons: (close) => [
    { label: '好', onPress: close },
    {
      label: '前往設定',
      onPress: () => {
        systemPages.openLocationSettings().catch(() => undefined);
        close();
      },
    },
  ],
};

const gpsTimeoutDialog: Dialog = {
  key: 'gps-timeout',
  title: '取得「GPS定位」逾時',
  content: '自動跳轉至台北市中正區',
  buttons: (close) => [{ label: '好', onPress: close }],
};

const updateDialog = (message: string): Dialog => ({
  key: 'app-update',
  title: message,
  buttons: (close) => [
    { label: '下次再說', onPress: close },
    // The dialog stays open while the store opens.
    { label: '前往更新', onPress: () => void openAppUpdateLink() },
  ],
});

/** The dialogs a loaded place asks for, in the order they are shown. */
export function dialogsFor(state: WeatherLoadSuccess, offerUpdate: boolean): Dialog[] {
  const place = placeOfRequestedPair(state.requested);
  const outcome = place.kind === 'phonePosition' ? place.outcome : 'found';
  const dialogs: Dialog[] = [];
  if (outcome === 'none') dialogs.push(locationOffDialog);
  if (outcome === 'timedOut') dialogs.push(gpsTimeoutDialog);
  if (state.bundle.message !== '' && offerUpdate) dialogs.push(updateDialog(state.bundle.message));
  return dialogs;
}

/** The drawer's places, handed down by the composition root. */
function PlacesPanel(props: SavedPlacesPanelProps) {
  return useSavedPlacesPanel()(props);
}

/** The first tab: the chosen place's weather, or what keeps it from showing. */
export function WeatherPage() {
  const holder = useHolder(WeatherStateHolder);
  const state = useHolderState(WeatherStateHolder);
  const sendAnalytics = useHolderAdd(AnalyticsBloc);
  const [dialogs, setDialogs] = useState<Dialog[]>([]);
  const offerUpdate = useRef(true);

  useEffect(() => {
    sendAnalytics({ type: 'ScreenViewReported', screenName: 'Weather Page' });
  }, [sendAnalytics]);

  // Each success is answered once, when it arrives, not on every redraw. The first drawing waits a
  // while for a returning user's weather: a success that came before the page is answered as it mounts.
  useEffect(() => {
    const answer = (next: WeatherState) => {
      if (!(next.type === 'WeatherLoadSuccess')) return;
      const opened = dialogsFor(next, offerUpdate.current);
      if (opened.some((d) => d.key === 'app-update')) offerUpdate.current = false;
      if (opened.length > 0) setTimeout(() => setDialogs((shown) => [...shown, ...opened]), 0);
    };
    answer(holder.state);
    return holder.subscribe(answer);
  }, [holder]);

  const reload = useCallback(() => {
    retryBackendAfresh();
    holder.add({ type: 'WeatherRefreshRequested', showLoadingIndicator: false, showLoadingState: true });
  }, [holder]);
  const dialog = dialogs[0];
  const closeDialog = () => setDialogs((shown) => shown.slice(1));
  return (
    <View testID="weather-page" style={{ flex: 1 }}>
      <WeatherStateView state={state} reload={reload} />
      {dialog && (
        <SlotDialog title={dialog.title} content={dialog.content} buttons={dialog.buttons(closeDialog)} onDismiss={closeDialog} />
      )}
    </View>
  );
}

function WeatherStateView({ state, reload }: { state: WeatherState; reload: () => void }) {
  if (state.type === 'WeatherLoadTimeFailure') return <WeatherErrorView message={clockMessage} onRetry={reload} />;
  if (state.type === 'WeatherLoadFailure') return <WeatherErrorView message={errorMessages.other} onRetry={reload} />;
  if (state.type === 'WeatherLoadSuccess') return <LoadedWeather state={state} />;
  if (state.type === 'WeatherLoadInProgress') return <LoadingWeather />;
  return <WeatherErrorView message={errorMessages.network} onRetry={reload} />;
}

function LoadingWeather() {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title=" " />
      <LoadingSkeleton />
    </View>
  );
}

/** A card of the column, 7 in from the sides and 11 below the one above, as the skeleton lays them. */
function CardSlot({ name, children }: { name: string; children: ReactNode }) {
  const s = useScale();
  return (
    <View style={{ marginLeft: s(7), marginRight: s(7), marginTop: s(11) }}>
      <GuardedCard name={name}>{children}</GuardedCard>
    </View>
  );
}

/** The column of the loaded page; a card that fails collapses alone. */
function WeatherCards({ bundle }: { bundle: WeatherBundle }) {
  // On a slow phone the whole column takes long to draw; the place's name and the cards of the
  // first screenful come first, the rest (below the fold) right after, in one drawing with the
  // charts and the sun card once their code is in (or has failed: each card then fails alone).
  const [cardsIn, setCardsIn] = useState(false);
  useEffect(() => {
    // Asked for once the first drawing is on the screen: before it, its fetch and its code would
    // only compete with that drawing.
    let live = true;
    const cancel = afterFrame(() =>
      preloadLaterCards()
        .catch(() => undefined)
        .finally(() => live && setCardsIn(true)),
    );
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return (
    <>
      <CardSlot name="DetailButtons">
        <DetailButtons bundle={bundle} />
      </CardSlot>
      <CardSlot name="HalfDayForecastCard">
        <HalfDayForecastCard bundle={bundle} />
      </CardSlot>
      {cardsIn ? <BelowTheFold bundle={bundle} /> : null}
    </>
  );
}

function BelowTheFold({ bundle }: { bundle: WeatherBundle }) {
  return (
    <>
      <CardSlot name="WeatherPageUpperAd">
        <NativeAdView holder={WeatherPageUpperAdHolder} />
      </CardSlot>
      <CardSlot name="ThreeHourForecastSection">
        <ThreeHourForecastSection items={bundle.twoDays.twoDaysItems} />
      </CardSlot>
      <CardSlot name="WeekForecastSection">
        <WeekForecastSection days={bundle.week.weekItems} />
      </CardSlot>
      <CardSlot name="SunMoonCard">
        <SunMoonCard sun={bundle.sun} />
      </CardSlot>
      <CardSlot name="WeatherPageLowerAd">
        <NativeAdView holder={WeatherPageLowerAdHolder} />
      </CardSlot>
    </>
  );
}

function LoadedWeather({ state }: { state: WeatherLoadSuccess }) {
  const s = useScale();
  const theme = useAppTheme();
  const holder = useHolder(WeatherStateHolder);
  const locationList = useHolder(LocationListBloc);
  const sendAnalytics = useHolderAdd(AnalyticsBloc);
  const drawer = useRef<SideDrawerHandle>(null);
  const scroll = usePageScroll();
  // The closed drawer's places come after the first screenful.
  const panelDrawn = useAfterFirstDraw({ transition: true });

  const sidePanel = useHolder(SidePanelSlot);
  useEffect(() => {
    const controller = {
      open: () => drawer.current?.open(),
      close: () => drawer.current?.close(),
      isOpen: () => drawer.current?.isOpen() ?? false,
    };
    return sidePanel.put(controller);
  }, [sidePanel]);

  const editor = useSavedPlacesEditor();
  const onDrawerChange = useCallback(
    (open: boolean) => {
      if (open) {
        // The panel and its editor come with the later pages: an opening drawer wants them now.
        editor.preload().catch(() => undefined);
        sendAnalytics({ type: 'AnalyticsEventReported', name: 'showSearchDetail' });
        sendAnalytics({ type: 'ScreenViewReported', screenName: 'Search Page' });
        return;
      }
      const list = locationList.state;
      if (list.type === 'LocationListEditing') locationList.add({ type: 'LocationListEditCancelled', summaries: list.summaries });
      sendAnalytics({ type: 'ScreenViewReported', screenName: 'Weather Page' });
    },
    [editor, locationList, sendAnalytics],
  );

  const toggleDrawer = () => {
    const current = drawer.current;
    if (!current) return;
    if (current.isOpen()) current.close();
    else current.open();
  };

  // The spinner ends with the load, whatever it ends in (an equal answer notifies nobody). In a
  // browser React Native's pull-to-refresh cannot be pulled; there only this handler is tested.
  const { refreshing, refresh: onRefresh } = usePullToRefresh(holder, () => {
    holder.add({ type: 'WeatherRefreshRequested', showLoadingIndicator: false, showLoadingState: false });
    sendAnalytics({ type: 'AnalyticsEventReported', name: 'reloadWeatherViewController' });
  });

  return (
    <SideDrawer
      ref={drawer}
      width={300}
      onOpenChange={onDrawerChange}
      panel={panelDrawn ? <PlacesPanel position={state.position} onClose={() => drawer.current?.close()} /> : null}>
      <View style={{ flex: 1, backgroundColor: theme.pageBackground }}>
        <CommonAppBar
          title={state.bundle.now.locationName}
          leading={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="地區列表"
              onPress={toggleDrawer}
              hitSlop={8}
              style={{ paddingHorizontal: s(16) }}>
              <SolidIcon name="bars" size={20} color={theme.appBar.icon} />
            </Pressable>
          }
          actions={<WeatherStatusIndicator />}
        />
        <ScrollView
          ref={scroll}
          testID="weather-scroll"
          keyboardDismissMode="none"
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={40} tintColor={theme.foreground} />
          }
          contentContainerStyle={{ paddingBottom: s(11) }}>
          <WeatherCards bundle={state.bundle} />
        </ScrollView>
      </View>
    </SideDrawer>
  );
}

