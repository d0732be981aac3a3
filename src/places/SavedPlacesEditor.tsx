import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useHolderAdd } from '@/core/holders/registry';
import type { LocationSummary } from '@/data/locationRepository';
import { AppText } from '@/ui/AppText';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';

import { LocationListBloc } from './LocationListBloc';
import { DragHandleIcon, EditablePlaceRow, SavedPlaceRow } from './placeRows';
import { ReorderableList } from './ReorderableList';
import { reorderedPlaces, withoutPlace } from './reorderRule';
import { SearchRecordBloc } from './SearchRecordBloc';

/** Reorders and deletes saved places on a working copy; nothing is kept until "儲存". */
export function SavedPlacesEditor({ summaries, background }: { summaries: readonly LocationSummary[]; background: string }) {
  const s = useScale();
  const theme = useAppTheme();
  const sendList = useHolderAdd(LocationListBloc);
  const sendRecords = useHolderAdd(SearchRecordBloc);
  // Made once: the editor's edits live here until they are saved or thrown away.
  const [working, setWorking] = useState(() => [...summaries]);
  const [shown, ...movable] = working;

  const save = () => {
    sendList({ type: 'LocationListSaved', summaries: working });
    sendRecords({ type: 'SearchRecordsReplaced', places: working.slice(1).map((summary) => summary.locationName) });
  };
  const cancel = () => sendList({ type: 'LocationListEditCancelled', summaries });

  const button = { width: s(60), height: s(40), alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }} testID="saved-places-editor">
      {shown && <SavedPlaceRow summary={shown} />}
      <ReorderableList
        items={movable}
        rowHeight={s(91)}
        onReorder={(from, to) => setWorking((list) => reorderedPlaces(list, from, to))}
        renderRow={(summary, position, handle) => (
          <EditablePlaceRow
            summary={summary}
            onDelete={() => setWorking((list) => withoutPlace(list, position))}
            handle={handle(<DragHandleIcon />)}
          />
        )}
      />
      <View style={{ width: s(280), alignSelf: 'center', marginBottom: s(12), flexDirection: 'row', justifyContent: 'space-evenly' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="取消"
          onPress={cancel}
          style={{ ...button, borderWidth: 1.5, borderColor: theme.button.foreground, borderRadius: s(11) }}>
          <AppText style={{ fontSize: s(16), color: theme.button.foreground }}>取消</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="儲存"
          onPress={save}
          style={{ ...button, backgroundColor: theme.button.foreground, borderRadius: s(11) }}>
          <AppText style={{ fontSize: s(16), color: background }}>儲存</AppText>
        </Pressable>
      </View>
    </View>
  );
}
