import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, AppTextInput } from '@/app/AppText';
import { useHolderAdd } from '@/app/holders/registry';
import { sharedColours } from '@/app/palette/colour';
import { useScale } from '@/app/scale';
import { useAppTheme } from '@/app/theme';
import { useCloseCurrentRoute } from '@/app/views/navigation';
import { SolidIcon } from '@/app/views/SolidIcon';
import { SearchRecordAdded, SearchRecordBloc } from '@/places/SearchRecordBloc';
import { searchTownships } from '@/places/townshipSearch';
import { buildTownshipTable, townshipMarker } from '@/places/townshipTable';
import { AnalyticsBloc, AnalyticsEventReported, ScreenViewReported } from '@/settings/AnalyticsBloc';
import { PlaceSelected, WeatherStateHolder } from '@/weather/WeatherStateHolder';

// The page the saved-places list opens to add a township: type part of its name, tap the match.

export const townshipSearchTexts = {
  placeholder: '搜尋地區',
  cancel: '取消',
  clear: '清除',
} as const;

/** The bar's height; it stays the same on every screen width. */
/** The search page's name among the pages opened without a route name. */
export const townshipSearchScreen = 'townshipSearch';

export const searchTopBarHeight = 44;

function SearchTopBar({ text, onChangeText, onClear }: { text: string; onChangeText: (text: string) => void; onClear: () => void }) {
  const s = useScale();
  const theme = useAppTheme();
  const close = useCloseCurrentRoute();
  return (
    <View
      testID="search-top-bar"
      style={{
        height: searchTopBarHeight,
        flexDirection: 'row',
        alignItems: 'center',
        borderBottomWidth: 0.3,
        borderBottomColor: theme.barLine,
      }}>
      <View
        testID="search-field"
        style={{
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: s(8),
          borderWidth: 1,
          borderColor: theme.barLine,
          padding: s(7),
        }}>
        <SolidIcon name="search" size={16} color={sharedColours.greyTextColour} />
        <AppTextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={townshipSearchTexts.placeholder}
          accessibilityHint={townshipSearchTexts.placeholder}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          style={{ flex: 1, padding: 0, marginLeft: s(7), fontWeight: '400' }}
        />
        {text === '' ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel={townshipSearchTexts.clear} onPress={onClear} hitSlop={8}>
            <SolidIcon name="times-circle" size={16} color={sharedColours.greyTextColour} />
          </Pressable>
        )}
      </View>
      <View testID="search-cancel-box" style={{ width: s(60), alignItems: 'center', justifyContent: 'center' }}>
        <Pressable accessibilityRole="button" onPress={close} style={{ padding: 0, backgroundColor: 'transparent' }}>
          <AppText style={{ fontSize: s(16), color: theme.button.foreground }}>{townshipSearchTexts.cancel}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

function ResultRow({ name, onPress }: { name: string; onPress: (name: string) => void }) {
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(name)}
      style={{ minHeight: s(56), paddingHorizontal: s(16), justifyContent: 'center' }}>
      <AppText style={{ fontSize: s(16) }}>{name}</AppText>
    </Pressable>
  );
}

export function TownshipSearchPage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const close = useCloseCurrentRoute();
  const addWeather = useHolderAdd(WeatherStateHolder);
  const addSearchRecord = useHolderAdd(SearchRecordBloc);
  const addAnalytics = useHolderAdd(AnalyticsBloc);
  const names = useMemo(() => buildTownshipTable().townshipNames, []);
  const [query, setQuery] = useState('');
  const results = useMemo(() => searchTownships(names, query), [names, query]);

  useEffect(() => {
    addAnalytics(new ScreenViewReported('Add Location Page'));
  }, [addAnalytics]);

  // The holders are sent their events without waiting: the page closes whatever they do with them.
  const select = (name: string) => {
    addWeather(new PlaceSelected(townshipMarker, name));
    addSearchRecord(new SearchRecordAdded(name));
    addAnalytics(new AnalyticsEventReported('search', { searched_location: name }));
    close();
  };

  return (
    <View testID="township-search-page" style={{ flex: 1, paddingTop: insets.top, backgroundColor: theme.surface }}>
      <SearchTopBar text={query} onChangeText={setQuery} onClear={() => setQuery('')} />
      {query === '' ? (
        <View testID="township-search-empty" />
      ) : (
        <FlatList
          testID="township-search-results"
          data={results}
          keyExtractor={(name) => name}
          keyboardShouldPersistTaps="handled"
          // A screenful of rows at once; the rest come as the list scrolls.
          initialNumToRender={16}
          renderItem={({ item }) => <ResultRow name={item} onPress={select} />}
        />
      )}
    </View>
  );
}
