import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import type { CoordinatePair } from '@/core/coordinatePair';
import { useHolderAdd, useHolderState } from '@/core/holders/registry';
import { hasPhonePosition } from '@/core/place';
import { internalScreenNames } from '@/core/routeNames';
import type { LocationSummary } from '@/data/locationRepository';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { AppText } from '@/ui/AppText';
import { useAppNavigator } from '@/ui/navigation/AppNavigator';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { AssetPicture } from '@/ui/views/AssetPicture';
import { SolidIcon, type SolidIconName } from '@/ui/views/SolidIcon';

import { LocationListBloc } from './LocationListBloc';
import { CurrentPlaceCard, SavedPlaceRow } from './placeRows';
import { usePlaceChoice } from './PlaceChoice';
import { useSavedPlacesEditor } from './savedPlacesEditorSlot';
import { placesPanelBackground, type SavedPlacesPanelProps } from './savedPlacesPanelSlot';


const failureText = '無法取得地區列表，請稍後再試。';
const retryText = '重新整理';
const somethingWrong = require('../../assets/images/something_wrong.png');

/** The weather page's drawer: the place shown and the saved places, each a tap away. */
export function SavedPlacesPanel({ position, onClose }: SavedPlacesPanelProps) {
  const state = useHolderState(LocationListBloc);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const background = placesPanelBackground(theme);
  const { Editor: SavedPlacesEditor } = useSavedPlacesEditor();

  let body;
  if (state.type === 'LocationListEditing') {
    body = <SavedPlacesEditor summaries={state.summaries} background={background} />;
  } else if (state.type === 'LocationListLoaded') {
    body = state.summaries.length > 0 ? <LoadedPlaces summaries={state.summaries} position={position} onClose={onClose} /> : <View style={{ flex: 1 }} />;
  } else if (state.type === 'LocationListFailure') {
    body = <FailedPlaces />;
  } else {
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <ActivityIndicator size="large" color={theme.foreground} />
      </View>
    );
  }
  return (
    <View testID="saved-places-panel" style={{ flex: 1, paddingTop: insets.top, backgroundColor: background, alignItems: 'center' }}>
      {body}
    </View>
  );
}

function LoadedPlaces({ summaries, position, onClose }: { summaries: readonly LocationSummary[]; position: CoordinatePair; onClose: () => void }) {
  const choice = usePlaceChoice();
  const sendAnalytics = useHolderAdd(AnalyticsBloc);
  const sendList = useHolderAdd(LocationListBloc);
  const addPlace = useAddPlace();
  const hasPosition = hasPhonePosition(position);
  const [shown, ...saved] = summaries as [LocationSummary, ...LocationSummary[]];

  // Item 0 is the phone's own position, even when it cannot be read right now.
  const chooseShown = () => {
    choice.phonePosition(shown.locationName);
    sendAnalytics({ type: 'AnalyticsEventReported', name: 'search', params: { searched_location: shown.locationName } });
    onClose();
  };
  const chooseSaved = (summary: LocationSummary) => {
    sendAnalytics({ type: 'AnalyticsEventReported', name: 'search', params: { searched_location: summary.locationName } });
    choice.township(summary.locationName);
    onClose();
  };

  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }}>
      <CurrentPlaceCard summary={shown} hasPosition={hasPosition} onPress={chooseShown} />
      <ScrollView style={{ flex: 1 }}>
        {saved.map((summary, index) => (
          <SavedPlaceRow key={index + 1} summary={summary} onPress={() => chooseSaved(summary)} />
        ))}
      </ScrollView>
      <ButtonBar edit={() => sendList({ type: 'LocationListEditStarted', summaries })} addPlace={addPlace} />
    </View>
  );
}

/** The list could not be had: say so, offer to ask again, and keep the way to add a place. */
function FailedPlaces() {
  const s = useScale();
  const theme = useAppTheme();
  const sendList = useHolderAdd(LocationListBloc);
  const addPlace = useAddPlace();
  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }}>
      <View style={{ flex: 110 }} />
      <AssetPicture source={somethingWrong} contentFit="contain" style={{ flex: 100 }} />
      <View style={{ flex: 35, justifyContent: 'center' }}>
        <AppText style={{ ...theme.text.primary, fontSize: s(17), fontWeight: '700', textAlign: 'center' }}>{failureText}</AppText>
      </View>
      <View style={{ flex: 100, alignItems: 'center', justifyContent: 'flex-start' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={retryText}
          onPress={() => sendList({ type: 'LocationListRetried' })}
          style={{ height: s(40), paddingHorizontal: s(16), flexDirection: 'row', alignItems: 'center' }}>
          <SolidIcon name="redo-alt" size={14} color={theme.button.foreground} />
          <AppText style={{ fontSize: s(14), color: theme.button.foreground, marginLeft: s(6) }}>{retryText}</AppText>
        </Pressable>
      </View>
      <ButtonBar addPlace={addPlace} />
    </View>
  );
}

/** Opens the township search page; coming back shows the panel again. */
function useAddPlace(): () => void {
  const { openScreen } = useAppNavigator();
  const sendAnalytics = useHolderAdd(AnalyticsBloc);
  return () => void openScreen(internalScreenNames.townshipSearch).then(() => sendAnalytics({ type: 'ScreenViewReported', screenName: 'Search Page' }));
}

/** 編輯 and 新增 under the list; without a list there is nothing to edit, and 編輯 waits. */
function ButtonBar({ edit, addPlace }: { edit?: () => void; addPlace: () => void }) {
  const s = useScale();
  return (
    <View style={{ width: s(280), alignSelf: 'center', marginBottom: s(12), flexDirection: 'row', justifyContent: 'space-evenly' }}>
      <BarButton label="編輯" icon="pen" onPress={edit} />
      <BarButton label="新增" icon="plus" onPress={addPlace} />
    </View>
  );
}

function BarButton({ label, icon, onPress }: { label: string; icon: SolidIconName; onPress?: () => void }) {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={onPress === undefined}
      onPress={onPress}
      style={{
        width: s(60),
        height: s(40),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: onPress === undefined ? 0.4 : 1,
      }}>
      <SolidIcon name={icon} size={14} color={theme.button.foreground} />
      <AppText style={{ fontSize: s(14), color: theme.button.foreground, marginLeft: s(4) }}>{label}</AppText>
    </Pressable>
  );
}
