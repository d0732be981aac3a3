import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { useHolderAdd } from '@/core/holders/registry';
import { SearchRecordBloc } from '@/places/SearchRecordBloc';
import { searchTownships } from '@/places/townshipSearch';
import { buildTownshipTable } from '@/places/townshipTable';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { AppText } from '@/ui/AppText';
import { AppTextInput, type AppTextInputHandle } from '@/ui/AppTextInput';
import { useCloseCurrentRoute } from '@/ui/navigation/pageViews';
import { sharedColours } from '@/ui/palette/colour';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { FixedRowList } from '@/ui/views/FixedRowList';
import { SolidIcon } from '@/ui/views/SolidIcon';

import { usePlaceChoice } from './PlaceChoice';

// The page the saved-places list opens to add a township: type part of its name, tap the match.

export const townshipSearchTexts = {
  placeholder: '搜尋地區',
  cancel: '取消',
  clear: '清除',
} as const;

/** The bar's height; it stays the same on every screen width. */
export const searchTopBarHeight = 44;

// The field is left to keep its own text, so a keystroke draws nothing at once (only the clear
// button comes and goes); the page hears of it in a transition and draws the results when it can.
function SearchInput({ onSearch }: { onSearch: (text: string) => void }) {
  const s = useScale();
  const field = useRef<AppTextInputHandle>(null);
  const [empty, setEmpty] = useState(true);
  const onChangeText = useCallback(
    (typed: string) => {
      setEmpty(typed === '');
      onSearch(typed);
    },
    [onSearch],
  );
  const clear = () => {
    field.current?.clear();
    onChangeText('');
  };
  // The same element on every render, so the clear button coming or going leaves the field alone.
  const input = useMemo(
    () => (
      <AppTextInput
        ref={field}
        defaultValue=""
        onChangeText={onChangeText}
        placeholder={townshipSearchTexts.placeholder}
        accessibilityHint={townshipSearchTexts.placeholder}
        autoFocus
        autoCorrect={false}
        returnKeyType="search"
        style={{ flex: 1, padding: 0, marginLeft: s(7), fontWeight: '400' }}
      />
    ),
    [onChangeText, s],
  );
  return (
    <>
      {input}
      {empty ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel={townshipSearchTexts.clear} onPress={clear} hitSlop={8}>
          <SolidIcon name="times-circle" size={16} color={sharedColours.greyTextColour} />
        </Pressable>
      )}
    </>
  );
}

const SearchTopBar = memo(function SearchTopBar({ onSearch }: { onSearch: (text: string) => void }) {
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
          // Off the screen's edge, as the cancel box keeps it off the other side.
          marginLeft: s(7),
        }}>
        <SolidIcon name="search" size={16} color={sharedColours.greyTextColour} />
        <SearchInput onSearch={onSearch} />
      </View>
      <View testID="search-cancel-box" style={{ width: s(60), alignItems: 'center', justifyContent: 'center' }}>
        <Pressable accessibilityRole="button" onPress={close} style={{ padding: 0, backgroundColor: 'transparent' }}>
          <AppText style={{ fontSize: s(16), color: theme.button.foreground }}>{townshipSearchTexts.cancel}</AppText>
        </Pressable>
      </View>
    </View>
  );
});

const ResultRow = memo(function ResultRow({ name, onPress }: { name: string; onPress: (name: string) => void }) {
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(name)}
      style={{ flex: 1, paddingHorizontal: s(16), justifyContent: 'center' }}>
      <AppText style={{ fontSize: s(16) }}>{name}</AppText>
    </Pressable>
  );
});

const nameKey = (name: string) => name;
const noResults: readonly string[] = [];

export function TownshipSearchPage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const close = useCloseCurrentRoute();
  const choice = usePlaceChoice();
  const addSearchRecord = useHolderAdd(SearchRecordBloc);
  const addAnalytics = useHolderAdd(AnalyticsBloc);
  const names = useMemo(() => buildTownshipTable().townshipNames, []);
  const s = useScale();
  const [query, setQuery] = useState('');
  const results = useMemo(() => searchTownships(names, query), [names, query]);
  const search = useCallback((typed: string) => startTransition(() => setQuery(typed)), []);

  useEffect(() => {
    addAnalytics({ type: 'ScreenViewReported', screenName: 'Add Location Page' });
  }, [addAnalytics]);

  // The holders are sent their events without waiting: the page closes whatever they do with them.
  const select = useCallback(
    (name: string) => {
      choice.township(name);
      addSearchRecord({ type: 'SearchRecordAdded', placeName: name });
      addAnalytics({ type: 'AnalyticsEventReported', name: 'search', params: { searched_location: name } });
      close();
    },
    [choice, addSearchRecord, addAnalytics, close],
  );
  const renderRow = useCallback((name: string) => <ResultRow name={name} onPress={select} />, [select]);

  return (
    <View testID="township-search-page" style={{ flex: 1, paddingTop: insets.top, backgroundColor: theme.surface }}>
      <SearchTopBar onSearch={search} />
      {/* Kept mounted while the field is empty, so the first keystroke only adds rows. */}
      <FixedRowList
        testID={query === '' ? 'township-search-empty' : 'township-search-results'}
        data={query === '' ? noResults : results}
        rowHeight={s(56)}
        keyOf={nameKey}
        renderRow={renderRow}
      />
    </View>
  );
}
