import { EventHolder } from '@/core/holders/holder';
import type { Preferences } from '@/core/preferences';

// The places the user picked in the search, oldest first and without repeats, kept under
// "searchRecord". Stores are started and never waited for: a failed write must not undo the list
// the user sees.

export type SearchRecordEvent =
  /** A place picked in the search. */
  | { type: 'SearchRecordAdded'; placeName: string }
  /** The whole list as the editor left it. */
  | { type: 'SearchRecordsReplaced'; places: readonly string[] };

export type SearchRecordState = { type: 'SearchRecordState'; places: readonly string[] };

export class SearchRecordBloc extends EventHolder<SearchRecordEvent, SearchRecordState> {
  constructor(readonly preferences: Preferences) {
    super({ type: 'SearchRecordState', places: preferences.readSearchRecords() ?? [] }, 'SearchRecordBloc');
    this.on('SearchRecordAdded', ({ placeName }) => {
      if (this.state.places.includes(placeName)) return;
      this.keep([...this.state.places, placeName]);
    });
    this.on('SearchRecordsReplaced', ({ places }) => this.keep([...places]));
  }

  private keep(places: readonly string[]): void {
    this.preferences.saveSearchRecords(places);
    this.emit({ type: 'SearchRecordState', places });
  }
}
