import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/app/AppText';
import { useHolderAdd, useHolderState } from '@/app/holders/registry';
import { useScale } from '@/app/scale';
import { useAppTheme } from '@/app/theme';
import type { CoordinatePair } from '@/data/coordinatePair';
import type { LocationSummary } from '@/data/locationRepository';
import { openInternalScreen } from '@/app/router/internalScreens';
import { SolidIcon } from '@/app/views/SolidIcon';
import { AnalyticsBloc, AnalyticsEventReported, ScreenViewReported } from '@/settings/AnalyticsBloc';
import { PlaceSelected, WeatherStateHolder } from '@/weather/WeatherStateHolder';

import { LocationListBloc, LocationListEditing, LocationListFailure, LocationListLoaded } from './LocationListBloc';
import { townshipSearchScreen } from './TownshipSearchPage';
import { townshipMarker } from './townshipTable';

const failureText = '無法取得地區列表，請稍後再試。';

/** The weather page's drawer: the place shown and the saved places, each a tap away. */
export function SavedPlacesPanel({ position, onClose }: { position: CoordinatePair; onClose: () => void }) {
  const state = useHolderState(LocationListBloc);
  const theme = useAppTheme();
  const s = useScale();
  const sendWeather = useHolderAdd(WeatherStateHolder);
  const sendAnalytics = useHolderAdd(AnalyticsBloc);
  const insets = useSafeAreaInsets();
  const background = theme.brightness === 'light' ? '#ffffff' : theme.pageBackground;

  const choose = (summary: LocationSummary, marker: number) => {
    sendAnalytics(new AnalyticsEventReported('search', { searched_location: summary.locationName }));
    sendWeather(new PlaceSelected(marker, summary.locationName));
    onClose();
  };

  let body;
  if (state instanceof LocationListLoaded || state instanceof LocationListEditing) {
    const hasPosition = position.latitude !== 0 && position.longitude !== 0;
    body = (
      <ScrollView contentContainerStyle={{ paddingVertical: s(12) }}>
        {state.summaries.map((summary, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => choose(summary, index === 0 ? 0 : townshipMarker)}
            style={{ height: s(56), justifyContent: 'center', paddingHorizontal: s(20) }}>
            <AppText style={{ ...theme.text.primary, fontSize: s(18) }}>
              {index === 0 && !hasPosition ? '未開啟定位' : summary.locationName}
            </AppText>
            {index === 0 && <AppText style={{ ...theme.text.secondary, fontSize: s(12) }}>現在位置</AppText>}
          </Pressable>
        ))}
      </ScrollView>
    );
  } else if (state instanceof LocationListFailure) {
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <AppText style={{ ...theme.text.primary, fontSize: s(17), fontWeight: '700', textAlign: 'center' }}>{failureText}</AppText>
      </View>
    );
  } else {
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <ActivityIndicator color={theme.foreground} />
      </View>
    );
  }
  // The search page is a page of its own; coming back shows the panel again.
  const addPlace = () => {
    void openInternalScreen(townshipSearchScreen).then(() => sendAnalytics(new ScreenViewReported('Search Page')));
  };
  return (
    <View testID="saved-places-panel" style={{ flex: 1, paddingTop: insets.top, backgroundColor: background }}>
      {body}
      <View style={{ alignItems: 'center', paddingBottom: s(12) }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="新增"
          onPress={addPlace}
          style={{ width: s(60), height: s(40), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          <SolidIcon name="plus" size={14} color={theme.button.foreground} />
          <AppText style={{ fontSize: s(14), color: theme.button.foreground, marginLeft: s(4) }}>新增</AppText>
        </Pressable>
      </View>
    </View>
  );
}
